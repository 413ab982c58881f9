import { any, int, items, listOrNone, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One recommended post. Each key is none when missing or of another kind; `labelId` must hold integers only. */
export class ContentRecommendModels extends declareRecord({
  id: int(),
  type: int(),
  sourceDataId: int(),
  displayStatus: int(),
  title: str(),
  coverPhoto: str(),
  /** "width,height" of the cover. */
  coverRatio: str(),
  authorId: any(),
  authorName: str(),
  authorAvatar: str(),
  initialCalorific: int(),
  /** Any number, written as it is held (12 stays 12, not 12.0). */
  calorific: num(),
  likeCount: int(),
  designatedArea: int(),
  designatedGrade: int(),
  /** 2: a video. */
  articleType: int(),
  postType: any(),
  linkingType: any(),
  originalPrice: any(),
  price: any(),
  saleNum: any(),
  discount: any(),
  showDiscountFlag: any(),
  userId: int(),
  sort: int(),
  /** 1: liked by the user. */
  isLike: int(),
  authorUserId: int(),
  coverLinkAddress: str(),
  coverLinkJumpMode: int(),
  virtualLikes: int(),
  labelId: listOrNone(items.strict('int')),
  qualityTimetableTitle: str(),
  taskId: int(),
}) {}

/** The recommended posts of a leave records page; the block shows only when `viewFlag` is 1. */
export class LeaveRecommedModel extends declareRecord({
  contentRecommendTitle: str(),
  contentRecommendModels: listOrNone(ContentRecommendModels),
  viewFlag: int(),
}) {}
