import { postCardAudienceFields, postCardHeadFields, postCardHeatFields, postCardPageFields, postCardPriceFields } from './post_card_fields';
import { bareFailures, cast, items, declareRecord, req, strictList } from 'mivo_common_utils/utils/record_schema';

// The browsing history as "/user-browse-history/page" returns it. Every value is taken as
// received: a value of another kind anywhere fails the whole page.

/** One promotion of a goods item. */
export class TaoBaoPromotionModel extends declareRecord({
  promotionTitle: cast('string'),
  promotionDesc: cast('string'),
  promotionFee: cast('double'),
  startTime: cast('int'),
  endTime: cast('int'),
}) {}

/** One visited post, article or goods item. `likeCount` and `isLike` change with a like. */
export class BrowsingHistoryModel extends declareRecord({
  behaviorTimeStr: cast('string'),
  behaviorTime: cast('int'),
  id: cast('string'),
  type: req('int', -1),
  sourceDataId: req('int', -1),
  ...postCardHeadFields,
  ...postCardHeatFields,
  ...postCardAudienceFields,
  postType: cast('int'),
  linkingType: cast('int'),
  ...postCardPriceFields,
  discount: cast('int'),
  showDiscountFlag: cast('int'),
  userId: cast('int'),
  sort: cast('int'),
  coverRatio: cast('string'),
  authorUserId: cast('int'),
  qualityTimetableTitle: cast('string'),
  isLike: cast('int'),
  coverLinkJumpMode: cast('int'),
  coverLinkAddress: cast('string'),
  lapseFlag: cast('int'),
  taskId: cast('int'),
  userType: cast('int'),
  platformType: cast('int'),
  taoBaoPromotionModels: strictList(TaoBaoPromotionModel, bareFailures),
  volume: cast('int'),
  couponClickUrl: cast('string'),
  itemUrl: cast('string'),
  labelId: strictList(items.raw, bareFailures),
  adLinkAddress: cast('string'),
  adLinkJumpMode: cast('int'),
}) {}

/** One page of the history; the page reads only `list`. */
export class BrowsingHistoryListModel extends declareRecord(postCardPageFields(strictList(BrowsingHistoryModel, bareFailures), cast('string'))) {}
