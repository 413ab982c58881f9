import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { strictRecords } from '../../../../widget/community/post_card/strict_json';

// A user's community profile and one page of the user's posts, collections or likes. Every value
// is taken as received: a missing or null key is none, a value of another kind fails the whole
// reply.

/** The profile at the head of a user's home. */
export class UserHomeModel {
  headPhoto: string | null;
  nickName: string | null;
  /** "1" male, anything else female. */
  gender: string | null;
  personalizedSignature: string | null;
  /** 1 when the session user follows this user. */
  isFollow: number | null;
  followNumber: number | null;
  /** The user's fans. */
  beFollowNumber: number | null;
  collectNumber: number | null;

  constructor(json: JsonMap) {
    const j = new JsonReader(json);
    this.headPhoto = j.cast('string', 'headPhoto');
    this.nickName = j.cast('string', 'nickName');
    this.gender = j.cast('string', 'gender');
    this.personalizedSignature = j.cast('string', 'personalizedSignature');
    this.isFollow = j.cast('int', 'isFollow');
    this.followNumber = j.cast('int', 'followNumber');
    this.beFollowNumber = j.cast('int', 'beFollowNumber');
    this.collectNumber = j.cast('int', 'collectNumber');
  }

  static fromJson(json: JsonMap): UserHomeModel {
    return new UserHomeModel(json);
  }

  /** The profile shown until one arrives: no picture, no texts, counters 0. */
  static empty(): UserHomeModel {
    return new UserHomeModel({});
  }

  toJson(): JsonMap {
    return {
      headPhoto: this.headPhoto,
      nickName: this.nickName,
      gender: this.gender,
      personalizedSignature: this.personalizedSignature,
      isFollow: this.isFollow,
      followNumber: this.followNumber,
      beFollowNumber: this.beFollowNumber,
      collectNumber: this.collectNumber,
    };
  }
}

/** One post, collected article or goods item, or liked post. `isLike` and `likeCount` change with a like. */
export class UserPostModel {
  /** The content kind; 3 is goods opened by the host, 3 and 4 show prices. */
  type: number | null;
  sourceDataId: number | null;
  displayStatus: number | null;
  title: string | null;
  coverPhoto: string | null;
  authorId: number | null;
  authorName: string | null;
  authorAvatar: string | null;
  likeCount: number | null;
  designatedArea: number | null;
  designatedGrade: number | null;
  articleType: number | null;
  initialCalorific: number | null;
  calorific: number | null;
  userId: number | null;
  postId: number | null;
  photoLinking: string | null;
  postTitle: string | null;
  nickName: string | null;
  headPhoto: string | null;
  likeNumber: number | null;
  originalPrice: number | null;
  price: number | null;
  saleNum: number | null;
  showDiscountFlag: number | null;
  /** 1 when a collected post has lapsed (its author deleted it). */
  lapseFlag: number | null;
  collectionId: number | null;
  commentType: number | null;
  linkingType: number | null;
  isLike: number | null;
  /** "w,h" of the cover. */
  coverRatio: string | null;
  qualityTimetableTitle: string | null;
  authorUserId: number | null;
  circleId: number | null;

  constructor(json: JsonMap) {
    const j = new JsonReader(json);
    this.type = j.cast('int', 'type');
    this.sourceDataId = j.cast('int', 'sourceDataId');
    this.displayStatus = j.cast('int', 'displayStatus');
    this.title = j.cast('string', 'title');
    this.coverPhoto = j.cast('string', 'coverPhoto');
    this.authorId = j.cast('int', 'authorId');
    this.authorName = j.cast('string', 'authorName');
    this.authorAvatar = j.cast('string', 'authorAvatar');
    this.likeCount = j.cast('int', 'likeCount');
    this.designatedArea = j.cast('int', 'designatedArea');
    this.designatedGrade = j.cast('int', 'designatedGrade');
    this.articleType = j.cast('int', 'articleType');
    this.initialCalorific = j.cast('double', 'initialCalorific');
    this.calorific = j.cast('double', 'calorific');
    this.userId = j.cast('int', 'userId');
    this.postId = j.cast('int', 'postId');
    this.photoLinking = j.cast('string', 'photoLinking');
    this.postTitle = j.cast('string', 'postTitle');
    this.nickName = j.cast('string', 'nickName');
    this.headPhoto = j.cast('string', 'headPhoto');
    this.likeNumber = j.cast('int', 'likeNumber');
    this.originalPrice = j.cast('double', 'originalPrice');
    this.price = j.cast('double', 'price');
    this.saleNum = j.cast('int', 'saleNum');
    this.showDiscountFlag = j.cast('int', 'showDiscountFlag');
    this.lapseFlag = j.cast('int', 'lapseFlag');
    this.collectionId = j.cast('int', 'collectionId');
    this.commentType = j.cast('int', 'commentType');
    this.linkingType = j.cast('int', 'linkingType');
    this.isLike = j.cast('int', 'isLike');
    this.coverRatio = j.cast('string', 'coverRatio');
    this.qualityTimetableTitle = j.cast('string', 'qualityTimetableTitle');
    this.authorUserId = j.cast('int', 'authorUserId');
    this.circleId = j.cast('int', 'circleId');
  }

  static fromJson(json: JsonMap): UserPostModel {
    return new UserPostModel(json);
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      sourceDataId: this.sourceDataId,
      displayStatus: this.displayStatus,
      title: this.title,
      coverPhoto: this.coverPhoto,
      authorId: this.authorId,
      authorName: this.authorName,
      authorAvatar: this.authorAvatar,
      likeCount: this.likeCount,
      designatedArea: this.designatedArea,
      designatedGrade: this.designatedGrade,
      articleType: this.articleType,
      initialCalorific: decimal(this.initialCalorific),
      calorific: decimal(this.calorific),
      userId: this.userId,
      postId: this.postId,
      photoLinking: this.photoLinking,
      postTitle: this.postTitle,
      nickName: this.nickName,
      headPhoto: this.headPhoto,
      likeNumber: this.likeNumber,
      originalPrice: decimal(this.originalPrice),
      price: decimal(this.price),
      saleNum: this.saleNum,
      showDiscountFlag: this.showDiscountFlag,
      lapseFlag: this.lapseFlag,
      collectionId: this.collectionId,
      commentType: this.commentType,
      linkingType: this.linkingType,
      isLike: this.isLike,
      coverRatio: this.coverRatio,
      qualityTimetableTitle: this.qualityTimetableTitle,
      authorUserId: this.authorUserId,
      circleId: this.circleId,
    };
  }
}

/** One page of a user's posts; the home page reads only `list`. */
export class UserPostListModel {
  total: number | null;
  page: number | null;
  pageSize: number | null;
  list: UserPostModel[] | null;
  pageCount: number | null;
  queryTimeStamp: number | null;
  sortName: string | null;
  sortOrder: number | null;
  offSet: number | null;

  constructor(json: JsonMap) {
    const j = new JsonReader(json);
    this.total = j.cast('int', 'total');
    this.page = j.cast('int', 'page');
    this.pageSize = j.cast('int', 'pageSize');
    this.list = strictRecords(j, 'list', UserPostModel.fromJson);
    this.pageCount = j.cast('int', 'pageCount');
    this.queryTimeStamp = j.cast('int', 'queryTimeStamp');
    this.sortName = j.cast('string', 'sortName');
    this.sortOrder = j.cast('int', 'sortOrder');
    this.offSet = j.cast('int', 'offSet');
  }

  static fromJson(json: JsonMap): UserPostListModel {
    return new UserPostListModel(json);
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      list: this.list?.map((item) => item.toJson()) ?? null,
      pageCount: this.pageCount,
      queryTimeStamp: this.queryTimeStamp,
      sortName: this.sortName,
      sortOrder: this.sortOrder,
      offSet: this.offSet,
    };
  }
}
