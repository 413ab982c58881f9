import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, lenient, records } from 'mivo_common_utils/utils/json_reader';

/** One review of a product, with the folding state of its text (not part of the reply). */
export class GoodsReviewListModel {
  id = 0;
  userName = '';
  avatar = '';
  commentTime = 0;
  photoList: string[] | null = null;
  myCommentFlag: number | null = null;
  productInfo = '';
  content = '';
  /** Display state: the text is unfolded. */
  isExpanded = false;
  /** Display state: the measured height of the whole text. */
  textHeight = 40.0;
  /** Display state: the most lines the text is drawn in. */
  maxLines = 2;

  static fromJson(json: JsonMap): GoodsReviewListModel {
    const j = new JsonReader(json);
    const model = new GoodsReviewListModel();
    model.id = j.int('id', 0);
    model.userName = j.str('userName', '');
    model.avatar = j.str('avatar', '');
    model.commentTime = j.int('commentTime', 0);
    const photos = j.listOrNone('photoList', lenient('string'));
    model.photoList = photos === null ? null : photos.filter((photo): photo is string => photo !== null);
    model.myCommentFlag = j.int('myCommentFlag');
    model.productInfo = j.str('productInfo', '');
    model.content = j.str('content', '');
    return model;
  }
}

/** One page of reviews; "total", "page" and "pageSize" must be whole numbers. */
export class GoodsCheckComentModel {
  list: GoodsReviewListModel[] | null = null;
  total = 0;
  page = 0;
  pageSize = 0;

  static fromJson(json: JsonMap): GoodsCheckComentModel {
    const j = new JsonReader(json);
    const model = new GoodsCheckComentModel();
    model.list = j.listOrNone('list', records(GoodsReviewListModel.fromJson));
    model.total = j.req('int', 'total');
    model.page = j.req('int', 'page');
    model.pageSize = j.req('int', 'pageSize');
    return model;
  }
}
