import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { postCardAudienceFields, postCardHeadFields, postCardHeatFields, postCardPageFields, postCardPriceFields } from '../../../../widget/community/post_card/post_card_fields';
import { cast, record } from 'mivo_common_utils/utils/record_schema';
import { requiredInt, strictInt, strictList, strictRecordClass, strictRecordList, strictText } from '../../../../widget/community/post_card/strict_json';

// The browsing history as "/user-browse-history/page" returns it. Every value is taken as
// received: a value of another kind anywhere fails the whole page.

/** One promotion of a goods item. */
export class TaoBaoPromotionModel extends record({
  promotionTitle: cast('string'),
  promotionDesc: cast('string'),
  promotionFee: cast('double'),
  startTime: cast('int'),
  endTime: cast('int'),
}) {}

/** One visited post, article or goods item. `likeCount` and `isLike` change with a like. */
export class BrowsingHistoryModel extends strictRecordClass({
  behaviorTimeStr: strictText,
  behaviorTime: strictInt,
  id: strictText,
  type: requiredInt,
  sourceDataId: requiredInt,
  ...postCardHeadFields,
  ...postCardHeatFields,
  ...postCardAudienceFields,
  postType: strictInt,
  linkingType: strictInt,
  ...postCardPriceFields,
  discount: strictInt,
  showDiscountFlag: strictInt,
  userId: strictInt,
  sort: strictInt,
  coverRatio: strictText,
  authorUserId: strictInt,
  qualityTimetableTitle: strictText,
  isLike: strictInt,
  coverLinkJumpMode: strictInt,
  coverLinkAddress: strictText,
  lapseFlag: strictInt,
  taskId: strictInt,
  userType: strictInt,
  platformType: strictInt,
  taoBaoPromotionModels: strictRecordList(TaoBaoPromotionModel.fromJson),
  volume: strictInt,
  couponClickUrl: strictText,
  itemUrl: strictText,
  labelId: strictList,
  adLinkAddress: strictText,
  adLinkJumpMode: strictInt,
}) {
  static fromJson(json: JsonMap): BrowsingHistoryModel {
    return new BrowsingHistoryModel(json);
  }
}

/** One page of the history; the page reads only `list`. */
export class BrowsingHistoryListModel extends strictRecordClass(postCardPageFields(strictRecordList(BrowsingHistoryModel.fromJson), strictText)) {
  static fromJson(json: JsonMap): BrowsingHistoryListModel {
    return new BrowsingHistoryListModel(json);
  }
}
