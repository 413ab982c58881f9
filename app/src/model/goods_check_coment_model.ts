import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, lenient } from 'mivo_common_utils/utils/json_reader';
import { int, listOrNone, declareRecord, req, str } from 'mivo_common_utils/utils/record_schema';

/** One review of a product, with the folding state of its text (not part of the reply). */
export class GoodsReviewListModel extends declareRecord({
  id: int(0),
  userName: str(''),
  avatar: str(''),
  commentTime: int(0),
  myCommentFlag: int(),
  productInfo: str(''),
  content: str(''),
}) {
  /** The texts of the reply's list; items of other kinds are left out. */
  photoList: string[] | null = null;
  /** Display state: the text is unfolded. */
  isExpanded = false;
  /** Display state: the measured height of the whole text. */
  textHeight = 40.0;
  /** Display state: the most lines the text is drawn in. */
  maxLines = 2;

  static override fromJson = (json: JsonMap): GoodsReviewListModel => {
    const model = readReview(json);
    const photos = new JsonReader(json).listOrNone('photoList', lenient('string'));
    model.photoList = photos === null ? null : photos.filter((photo): photo is string => photo !== null);
    return model;
  };
}

const readReview = GoodsReviewListModel.declaredReader() as (json: JsonMap) => GoodsReviewListModel;

/** One page of reviews; "total", "page" and "pageSize" must be whole numbers. */
export class GoodsCheckComentModel extends declareRecord({
  list: listOrNone(GoodsReviewListModel),
  total: req('int', 0),
  page: req('int', 0),
  pageSize: req('int', 0),
}) {}
