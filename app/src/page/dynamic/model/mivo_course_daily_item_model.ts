/*
 * Turns the back end's JSON for one child-daily item into plain model objects.
 * MivoCourseDailyItemModel.fromJson is the way in: it passes nested objects and list entries to
 * the fromJson of the part models, and each of these reads its map through a JsonReader onto a new
 * instance. Because parts are read inside the item's own call, one bad list entry makes the whole
 * item fail. An instance made without JSON is valid too, with its fields at their defaults.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';

// The child-daily item and its parts. Scalars of another kind read as absent; lists are read
// only from lists, skip nulls, and fail on any other entry that is not an object.

export class MivoDynamicUserModel {
  userName: string | null = null;
  logo: string | null = null;
  /**
   * Preferred over courseName in the line under the item; the heading uses userName.
   */
  eName: string | null = null;
  courseName: string | null = null;

  static fromJson(json: JsonMap): MivoDynamicUserModel {
    const j = new JsonReader(json);
    // Assigning onto a new instance keeps the result a real member of the class, with the defaults
    // for anything not listed.
    return Object.assign(new MivoDynamicUserModel(), { userName: j.str('userName'), logo: j.str('logo'), eName: j.str('eName'), courseName: j.str('courseName') });
  }
}

export class MivoDynamicLikeModel {
  status: number | null = null;
  /**
   * Text is not converted: "7" reads as null, and such a like belongs to no known user.
   */
  userId: number | null = null;
  userName: string | null = null;

  static fromJson(json: JsonMap): MivoDynamicLikeModel {
    const j = new JsonReader(json);
    return Object.assign(new MivoDynamicLikeModel(), { status: j.int('status'), userId: j.int('userId'), userName: j.str('userName') });
  }
}

export class MivoDynamicCommentModel {
  /**
   * Becomes the parentId of a reply and the key of its draft. Without it the comment row is keyed
   * by its position.
   */
  id: number | null = null;
  /** 2: the comment was deleted. */
  status: number | null = null;
  /**
   * Compared with the logged-in user's id to keep users from replying to themselves.
   */
  userId: number | null = null;
  userName: string | null = null;
  content: string | null = null;
  /** The name of the person replied to. */
  refUserName: string | null = null;

  static fromJson(json: JsonMap): MivoDynamicCommentModel {
    const j = new JsonReader(json);
    return Object.assign(new MivoDynamicCommentModel(), {
      id: j.int('id'),
      status: j.int('status'),
      userId: j.int('userId'),
      userName: j.str('userName'),
      content: j.str('content'),
      refUserName: j.str('refUserName'),
    });
  }
}

export class MivoDynamicVideoModel {
  status: number | null = null;
  /** The duration in milliseconds, as text. */
  videoDuration: string | null = null;
  /**
   * Width and height are compared with each other to choose the tile's orientation; they don't set
   * its size.
   */
  width: number | null = null;
  height: number | null = null;
  link: string | null = null;
  coverUrl: string | null = null;

  static fromJson(json: JsonMap): MivoDynamicVideoModel {
    // status is read as any number here, where the other models ask for an integer.
    const j = new JsonReader(json);
    return Object.assign(new MivoDynamicVideoModel(), {
      status: j.num('status'),
      videoDuration: j.str('videoDuration'),
      width: j.int('width'),
      height: j.int('height'),
      link: j.str('link'),
      coverUrl: j.str('coverUrl'),
    });
  }
}

export class MivoDynamicImageModel {
  status: number | null = null;
  /**
   * May be null; the details page then passes an empty string so that the picture keeps its index.
   */
  link: string | null = null;

  static fromJson(json: JsonMap): MivoDynamicImageModel {
    const j = new JsonReader(json);
    return Object.assign(new MivoDynamicImageModel(), { status: j.int('status'), link: j.str('link') });
  }
}

export class MivoDynamicChildInfoModel {
  name: string | null = null;

  static fromJson(json: JsonMap): MivoDynamicChildInfoModel {
    return Object.assign(new MivoDynamicChildInfoModel(), { name: new JsonReader(json).str('name') });
  }
}

/** One child-daily item; a reply without an integer "type" can't be read. */
export class MivoCourseDailyItemModel {
  status: number | null = null;
  /**
   * In milliseconds, which is how metaLine formats it.
   */
  dateCreated: number | null = null;
  /** 1: its pictures are shown; 4: no like control. */
  itemType: number | null = null;
  content: string | null = null;
  /**
   * Empty rather than null when absent or not text, so one comparison with '' tells whether there
   * is a link.
   */
  jumpUrl = '';
  recommendedTag: string | null = null;
  /**
   * Null means there was no list, which the picture grid treats differently from an empty one.
   */
  imgModelList: MivoDynamicImageModel[] | null = null;
  commentModelList: MivoDynamicCommentModel[] | null = null;
  likeModelList: MivoDynamicLikeModel[] | null = null;
  multimediaModelList: MivoDynamicVideoModel[] | null = null;
  /**
   * Not nullable: a sender that is missing or not an object becomes an empty user, so its fields
   * can be read without a check.
   */
  senderModel: MivoDynamicUserModel = new MivoDynamicUserModel();
  childModelList: MivoDynamicChildInfoModel[] | null = null;

  /**
   * The checks come before the item is built, so a reply that breaks them throws and yields no
   * partial item. "type" is required, yet the value kept is the separate and optional "itemType".
   */
  static fromJson(json: JsonMap): MivoCourseDailyItemModel {
    const j = new JsonReader(json);
    // Read for their rules only: the pages don't keep them.
    j.req('int', 'type');
    j.nested('videoModel', MivoDynamicVideoModel.fromJson, 'orEmpty');
    // The result is dropped but the entries are still read: [null, 3] skips the null and throws on
    // the 3.
    j.listOrNone('totalImgModelList', records(MivoDynamicImageModel.fromJson));
    return Object.assign(new MivoCourseDailyItemModel(), {
      status: j.int('status'),
      dateCreated: j.int('dateCreated'),
      itemType: j.int('itemType'),
      content: j.str('content'),
      jumpUrl: j.str('jumpUrl', ''),
      recommendedTag: j.str('recommendedTag'),
      imgModelList: j.listOrNone('imgModelList', records(MivoDynamicImageModel.fromJson)),
      commentModelList: j.listOrNone('commentModelList', records(MivoDynamicCommentModel.fromJson)),
      likeModelList: j.listOrNone('likeModelList', records(MivoDynamicLikeModel.fromJson)),
      multimediaModelList: j.listOrNone('multimediaModelList', records(MivoDynamicVideoModel.fromJson)),
      senderModel: j.nested('senderModel', MivoDynamicUserModel.fromJson, 'orEmpty'),
      childModelList: j.listOrNone('childModelList', records(MivoDynamicChildInfoModel.fromJson)),
    });
  }
}
