import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { decimal, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { strictRawList, strictRecords } from '../../../../widget/community/post_card/strict_json';

// The browsing history as "/user-browse-history/page" returns it. Every value is taken as
// received: a value of another kind anywhere fails the whole page.

/** One promotion of a goods item. */
export class TaoBaoPromotionModel {
  promotionTitle: string | null;
  promotionDesc: string | null;
  promotionFee: number | null;
  startTime: number | null;
  endTime: number | null;

  constructor(json: JsonMap) {
    const j = new JsonReader(json);
    this.promotionTitle = j.cast('string', 'promotionTitle');
    this.promotionDesc = j.cast('string', 'promotionDesc');
    this.promotionFee = j.cast('double', 'promotionFee');
    this.startTime = j.cast('int', 'startTime');
    this.endTime = j.cast('int', 'endTime');
  }

  static fromJson(json: JsonMap): TaoBaoPromotionModel {
    return new TaoBaoPromotionModel(json);
  }

  toJson(): JsonMap {
    return {
      promotionTitle: this.promotionTitle,
      promotionDesc: this.promotionDesc,
      promotionFee: decimal(this.promotionFee),
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}

/** One visited post, article or goods item. `likeCount` and `isLike` change with a like. */
export class BrowsingHistoryModel {
  behaviorTimeStr: string | null;
  behaviorTime: number | null;
  id: string | null;
  type: number;
  sourceDataId: number;
  displayStatus: number | null;
  title: string | null;
  coverPhoto: string | null;
  authorId: number | null;
  authorName: string | null;
  authorAvatar: string | null;
  initialCalorific: number | null;
  calorific: number | null;
  likeCount: number | null;
  designatedArea: number | null;
  designatedGrade: number | null;
  articleType: number | null;
  postType: number | null;
  linkingType: number | null;
  originalPrice: number | null;
  price: number | null;
  saleNum: number | null;
  discount: number | null;
  showDiscountFlag: number | null;
  userId: number | null;
  sort: number | null;
  coverRatio: string | null;
  authorUserId: number | null;
  qualityTimetableTitle: string | null;
  isLike: number | null;
  coverLinkJumpMode: number | null;
  coverLinkAddress: string | null;
  lapseFlag: number | null;
  taskId: number | null;
  userType: number | null;
  platformType: number | null;
  taoBaoPromotionModels: TaoBaoPromotionModel[] | null;
  volume: number | null;
  couponClickUrl: string | null;
  itemUrl: string | null;
  labelId: JsonValue[] | null;
  adLinkAddress: string | null;
  adLinkJumpMode: number | null;

  constructor(json: JsonMap) {
    const j = new JsonReader(json);
    this.behaviorTimeStr = j.cast('string', 'behaviorTimeStr');
    this.behaviorTime = j.cast('int', 'behaviorTime');
    this.id = j.cast('string', 'id');
    this.type = j.req('int', 'type');
    this.sourceDataId = j.req('int', 'sourceDataId');
    this.displayStatus = j.cast('int', 'displayStatus');
    this.title = j.cast('string', 'title');
    this.coverPhoto = j.cast('string', 'coverPhoto');
    this.authorId = j.cast('int', 'authorId');
    this.authorName = j.cast('string', 'authorName');
    this.authorAvatar = j.cast('string', 'authorAvatar');
    this.initialCalorific = j.cast('double', 'initialCalorific');
    this.calorific = j.cast('double', 'calorific');
    this.likeCount = j.cast('int', 'likeCount');
    this.designatedArea = j.cast('int', 'designatedArea');
    this.designatedGrade = j.cast('int', 'designatedGrade');
    this.articleType = j.cast('int', 'articleType');
    this.postType = j.cast('int', 'postType');
    this.linkingType = j.cast('int', 'linkingType');
    this.originalPrice = j.cast('double', 'originalPrice');
    this.price = j.cast('double', 'price');
    this.saleNum = j.cast('int', 'saleNum');
    this.discount = j.cast('int', 'discount');
    this.showDiscountFlag = j.cast('int', 'showDiscountFlag');
    this.userId = j.cast('int', 'userId');
    this.sort = j.cast('int', 'sort');
    this.coverRatio = j.cast('string', 'coverRatio');
    this.authorUserId = j.cast('int', 'authorUserId');
    this.qualityTimetableTitle = j.cast('string', 'qualityTimetableTitle');
    this.isLike = j.cast('int', 'isLike');
    this.coverLinkJumpMode = j.cast('int', 'coverLinkJumpMode');
    this.coverLinkAddress = j.cast('string', 'coverLinkAddress');
    this.lapseFlag = j.cast('int', 'lapseFlag');
    this.taskId = j.cast('int', 'taskId');
    this.userType = j.cast('int', 'userType');
    this.platformType = j.cast('int', 'platformType');
    this.taoBaoPromotionModels = strictRecords(j, 'taoBaoPromotionModels', TaoBaoPromotionModel.fromJson);
    this.volume = j.cast('int', 'volume');
    this.couponClickUrl = j.cast('string', 'couponClickUrl');
    this.itemUrl = j.cast('string', 'itemUrl');
    this.labelId = strictRawList(j, 'labelId');
    this.adLinkAddress = j.cast('string', 'adLinkAddress');
    this.adLinkJumpMode = j.cast('int', 'adLinkJumpMode');
  }

  static fromJson(json: JsonMap): BrowsingHistoryModel {
    return new BrowsingHistoryModel(json);
  }

  toJson(): JsonMap {
    return {
      behaviorTimeStr: this.behaviorTimeStr,
      behaviorTime: this.behaviorTime,
      id: this.id,
      type: this.type,
      sourceDataId: this.sourceDataId,
      displayStatus: this.displayStatus,
      title: this.title,
      coverPhoto: this.coverPhoto,
      authorId: this.authorId,
      authorName: this.authorName,
      authorAvatar: this.authorAvatar,
      initialCalorific: decimal(this.initialCalorific),
      calorific: decimal(this.calorific),
      likeCount: this.likeCount,
      designatedArea: this.designatedArea,
      designatedGrade: this.designatedGrade,
      articleType: this.articleType,
      postType: this.postType,
      linkingType: this.linkingType,
      originalPrice: decimal(this.originalPrice),
      price: decimal(this.price),
      saleNum: this.saleNum,
      discount: this.discount,
      showDiscountFlag: this.showDiscountFlag,
      userId: this.userId,
      sort: this.sort,
      coverRatio: this.coverRatio,
      authorUserId: this.authorUserId,
      qualityTimetableTitle: this.qualityTimetableTitle,
      isLike: this.isLike,
      coverLinkJumpMode: this.coverLinkJumpMode,
      coverLinkAddress: this.coverLinkAddress,
      lapseFlag: this.lapseFlag,
      taskId: this.taskId,
      userType: this.userType,
      platformType: this.platformType,
      taoBaoPromotionModels: this.taoBaoPromotionModels?.map((item) => item.toJson()) ?? null,
      volume: this.volume,
      couponClickUrl: this.couponClickUrl,
      itemUrl: this.itemUrl,
      labelId: this.labelId,
      adLinkAddress: this.adLinkAddress,
      adLinkJumpMode: this.adLinkJumpMode,
    };
  }
}

/** One page of the history; the page reads only `list`. */
export class BrowsingHistoryListModel {
  total: number | null;
  page: number | null;
  pageSize: number | null;
  list: BrowsingHistoryModel[] | null;
  pageCount: number | null;
  queryTimeStamp: number | null;
  sortName: string | null;
  sortOrder: string | null;
  offSet: number | null;

  constructor(json: JsonMap) {
    const j = new JsonReader(json);
    this.total = j.cast('int', 'total');
    this.page = j.cast('int', 'page');
    this.pageSize = j.cast('int', 'pageSize');
    this.list = strictRecords(j, 'list', BrowsingHistoryModel.fromJson);
    this.pageCount = j.cast('int', 'pageCount');
    this.queryTimeStamp = j.cast('int', 'queryTimeStamp');
    this.sortName = j.cast('string', 'sortName');
    this.sortOrder = j.cast('string', 'sortOrder');
    this.offSet = j.cast('int', 'offSet');
  }

  static fromJson(json: JsonMap): BrowsingHistoryListModel {
    return new BrowsingHistoryListModel(json);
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
