import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { int, listOrNone, nested, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

// The child-daily item and its parts. Scalars of another kind read as absent; lists are read
// only from lists, skip nulls, and fail on any other entry that is not an object.

export class MivoDynamicUserModel extends declareRecord({
  userName: str(),
  logo: str(),
  eName: str(),
  courseName: str(),
}) {}

export class MivoDynamicLikeModel extends declareRecord({
  status: int(),
  userId: int(),
  userName: str(),
}) {}

/** Where a comment stands, by its `status`. */
export const CommentStatus = Object.freeze({
  deleted: 2,
} as const);
export type CommentStatus = (typeof CommentStatus)[keyof typeof CommentStatus];

export class MivoDynamicCommentModel extends declareRecord({
  id: int(),
  /** A `CommentStatus`. */
  status: int(),
  userId: int(),
  userName: str(),
  content: str(),
  /** The name of the person replied to. */
  refUserName: str(),
}) {}

export class MivoDynamicVideoModel extends declareRecord({
  status: num(),
  /** The duration in milliseconds, as text. */
  videoDuration: str(),
  width: int(),
  height: int(),
  link: str(),
  coverUrl: str(),
}) {}

export class MivoDynamicImageModel extends declareRecord({
  status: int(),
  link: str(),
}) {}

export class MivoDynamicChildInfoModel extends declareRecord({
  name: str(),
}) {}

/** One child-daily item; a reply without an integer "type" can't be read. */
export class MivoCourseDailyItemModel extends declareRecord({
  status: int(),
  dateCreated: int(),
  /** 1: its pictures are shown; 4: no like control. */
  itemType: int(),
  content: str(),
  jumpUrl: str(''),
  recommendedTag: str(),
  imgModelList: listOrNone(MivoDynamicImageModel),
  commentModelList: listOrNone(MivoDynamicCommentModel),
  likeModelList: listOrNone(MivoDynamicLikeModel),
  multimediaModelList: listOrNone(MivoDynamicVideoModel),
  senderModel: nested(MivoDynamicUserModel, 'orEmpty'),
  childModelList: listOrNone(MivoDynamicChildInfoModel),
}) {
  static override fromJson = (json: JsonMap): MivoCourseDailyItemModel => {
    const j = new JsonReader(json);
    // Read for their rules only: the pages don't keep them.
    j.req('int', 'type');
    j.nested('videoModel', MivoDynamicVideoModel.fromJson, 'orEmpty');
    j.listOrNone('totalImgModelList', records(MivoDynamicImageModel.fromJson));
    return readItem(json);
  };
}

const readItem = MivoCourseDailyItemModel.declaredReader() as (json: JsonMap) => MivoCourseDailyItemModel;
