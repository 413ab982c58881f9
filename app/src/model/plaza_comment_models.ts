import { isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { bool, int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

// The comments of a community post: a page of first-level comments, a first-level comment with
// its first replies, and one comment or reply. Readers are lenient: a value of another kind reads
// as none (or the default), and list items that are null or not objects are left out. The two
// local marks are never read from JSON.

/** `json` with the list under `key` cut to its objects, so that other items are left out rather than failing. */
function objectItems(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  return Array.isArray(value) ? { ...json, [key]: value.filter(isJsonMap) } : json;
}

/** The 18 keys of a comment, first-level or reply, in their written order. */
const replyFields = {
  commentId: int(),
  /** 1 a first-level comment, any other value a reply. */
  commentLevel: int(),
  parentId: int(),
  createUser: int(),
  createTime: int(),
  createTimeStr: str(),
  /** HTML, as the comment input composed it. */
  contents: str(),
  postId: int(),
  replyUser: str(),
  replyUserId: int(),
  userName: str(),
  headPhoto: str(),
  /** Local mark: written, never read (see `clearMarks`). */
  isDeleted: bool(false),
  /** Local mark: written, never read (see `clearMarks`). */
  isUnfold: bool(false),
  commentsImage: str(),
  width: int(),
  height: int(),
  /** The picture's format, handed to the host when it is saved. */
  format: str(),
};

/** A comment just read starts with its local marks off, whatever the JSON holds under their keys. */
function clearMarks<T extends { isDeleted: boolean; isUnfold: boolean }>(comment: T): T {
  comment.isDeleted = false;
  comment.isUnfold = false;
  return comment;
}

/** One comment or reply. */
export class PlazaReplyModel extends declareRecord(replyFields) {
  static override fromJson = (json: JsonMap): PlazaReplyModel => clearMarks(readReply(json));
}

const readReply = PlazaReplyModel.declaredReader() as (json: JsonMap) => PlazaReplyModel;

/** A first-level comment with the replies delivered with it; written as a reply is (the 18 keys). */
export class PlazaCommentModel extends declareRecord({
  ...replyFields,
  childrenCommentNumber: int(0).readOnly(),
  children: list(PlazaReplyModel).readOnly(),
  /** 1 pinned to the top. */
  topFlag: int(0).readOnly(),
}) {
  static override fromJson = (json: JsonMap): PlazaCommentModel => clearMarks(readComment(objectItems(json, 'children')));
}

const readComment = PlazaCommentModel.declaredReader() as (json: JsonMap) => PlazaCommentModel;

/** One page of first-level comments. */
export class PlazaCommentListModel extends declareRecord({
  page: int(1),
  prePage: int().key('pre_page'),
  pageCount: int().key('page_count'),
  total: int(0),
  list: list(PlazaCommentModel),
}) {
  static override fromJson = (json: JsonMap): PlazaCommentListModel => readPage(objectItems(json, 'list'));
}

const readPage = PlazaCommentListModel.declaredReader() as (json: JsonMap) => PlazaCommentListModel;
