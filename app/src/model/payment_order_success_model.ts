import { items, declareRecord, strictList, toDbl, toInt, toText } from 'mivo_common_utils/utils/record_schema';

// The posts recommended after a payment. They read by conversion, as the cashier's records do (see
// payment_order_model.ts).

/** One recommended post under the payment success; a like changes it in place. */
export class PaymentOrderSuccessModelContentRecommendModels extends declareRecord({
  id: toInt(),
  /** The post's kind: given to the post page, sent as "commentType" with a like. */
  type: toInt(),
  /** The post's id. */
  sourceDataId: toInt(),
  displayStatus: toInt(),
  searchStatus: toInt(),
  title: toText(),
  coverPhoto: toText(),
  /** "width,height"; "1,1" when none. */
  coverRatio: toText(),
  authorId: toInt(),
  authorName: toText(),
  authorAvatar: toText(),
  initialCalorific: toInt(),
  calorific: toDbl(),
  likeCount: toInt(),
  designatedArea: toInt(),
  designatedGrade: toInt(),
  /** 2: a video post; 4: a link card that the host opens. */
  articleType: toInt(),
  userId: toInt(),
  sort: toInt(),
  /** 1: liked (taking a like back sets 2). */
  isLike: toInt(),
  authorUserId: toInt(),
  coverLinkAddress: toText(),
  coverLinkJumpMode: toInt(),
  virtualLikes: toInt(),
  /** 2: the post links a video. */
  linkingType: toInt(),
  labelId: strictList(items.toInt),
}) {}

/** The posts recommended after an order. */
export class PaymentOrderSuccessModel extends declareRecord({
  contentRecommendModels: strictList(PaymentOrderSuccessModelContentRecommendModels).omitNone(),
  contentRecommendTitle: toText(),
  /** 1: show the feed. */
  viewFlag: toInt(),
}) {}
