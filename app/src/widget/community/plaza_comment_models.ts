import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../model/record_json';

// The comments of a community post: a page of first-level comments, a first-level comment with
// its first replies, and one comment or reply. Readers are lenient: a value of another kind reads
// as none (or the default), and list items that are null or not objects are left out. The two
// local marks are never read from JSON.

function lenientList<T>(value: JsonValue | undefined, fromJson: (json: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonMap).map(fromJson) : [];
}

/** One comment or reply. */
export class PlazaReplyModel {
  commentId: number | null = null;
  /** 1 a first-level comment, any other value a reply. */
  commentLevel: number | null = null;
  parentId: number | null = null;
  createUser: number | null = null;
  createTime: number | null = null;
  createTimeStr: string | null = null;
  /** HTML, as the comment input composed it. */
  contents: string | null = null;
  postId: number | null = null;
  replyUser: string | null = null;
  replyUserId: number | null = null;
  userName: string | null = null;
  headPhoto: string | null = null;
  commentsImage: string | null = null;
  isDeleted = false;
  isUnfold = false;
  width: number | null = null;
  height: number | null = null;
  /** The picture's format, handed to the host when it is saved. */
  format: string | null = null;

  constructor(init: RecordInit<PlazaReplyModel> = {}) {
    Object.assign(this, init);
  }

  /** The reply's own fields from a JSON object; the subclass reads the same ones. */
  protected static readFields(json: JsonMap): RecordInit<PlazaReplyModel> {
    const j = new JsonReader(json);
    return {
      commentId: j.int('commentId'),
      commentLevel: j.int('commentLevel'),
      parentId: j.int('parentId'),
      createUser: j.int('createUser'),
      createTime: j.int('createTime'),
      createTimeStr: j.str('createTimeStr'),
      contents: j.str('contents'),
      postId: j.int('postId'),
      replyUser: j.str('replyUser'),
      replyUserId: j.int('replyUserId'),
      userName: j.str('userName'),
      headPhoto: j.str('headPhoto'),
      commentsImage: j.str('commentsImage'),
      width: j.int('width'),
      height: j.int('height'),
      format: j.str('format'),
    };
  }

  static fromJson(json: JsonMap): PlazaReplyModel {
    return new PlazaReplyModel(PlazaReplyModel.readFields(json));
  }

  /** The 18 keys of a comment, first-level or reply. */
  toJson(): JsonMap {
    return {
      commentId: this.commentId,
      commentLevel: this.commentLevel,
      parentId: this.parentId,
      createUser: this.createUser,
      createTime: this.createTime,
      createTimeStr: this.createTimeStr,
      contents: this.contents,
      postId: this.postId,
      replyUser: this.replyUser,
      replyUserId: this.replyUserId,
      userName: this.userName,
      headPhoto: this.headPhoto,
      isDeleted: this.isDeleted,
      isUnfold: this.isUnfold,
      commentsImage: this.commentsImage,
      width: this.width,
      height: this.height,
      format: this.format,
    };
  }
}

/** A first-level comment with the replies delivered with it. */
export class PlazaCommentModel extends PlazaReplyModel {
  childrenCommentNumber = 0;
  children: PlazaReplyModel[] = [];
  /** 1 pinned to the top. */
  topFlag = 0;

  constructor(init: RecordInit<PlazaCommentModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static override fromJson(json: JsonMap): PlazaCommentModel {
    const j = new JsonReader(json);
    return new PlazaCommentModel({
      ...PlazaReplyModel.readFields(json),
      childrenCommentNumber: j.int('childrenCommentNumber', 0),
      children: lenientList(json.children, PlazaReplyModel.fromJson),
      topFlag: j.int('topFlag', 0),
    });
  }
}

/** One page of first-level comments. */
export class PlazaCommentListModel {
  page = 1;
  prePage: number | null = null;
  pageCount: number | null = null;
  total = 0;
  list: PlazaCommentModel[] = [];

  constructor(init: RecordInit<PlazaCommentListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PlazaCommentListModel {
    const j = new JsonReader(json);
    return new PlazaCommentListModel({
      page: j.int('page', 1),
      prePage: j.int('pre_page'),
      pageCount: j.int('page_count'),
      total: j.int('total', 0),
      list: lenientList(json.list, PlazaCommentModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return { page: this.page, pre_page: this.prePage, page_count: this.pageCount, total: this.total, list: this.list.map((item) => item.toJson()) };
  }
}
