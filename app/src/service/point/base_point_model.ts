// Behaviour records of the feed (and of the leave record page's recommended content).

/** The behaviour codes the app sends; no other code is sent. */
export const BehaviorType = {
  /** Enter a post; span from the page's or view's start to now. */
  enterPost: 2,
  /** Leave a post; span from the page's or view's start to now. */
  leavePost: 3,
  like: 5,
  cancelLike: 6,
  comment: 7,
  deleteComment: 8,
  collect: 9,
  cancelCollect: 10,
  notInterested: 11,
  /** A goods card or link opened a goods page: sent as a goods record, not a `BasePointModel`. */
  goodsTapped: 14,
  /** Recommended content shown on the leave record page (a batch). */
  recommendShown: 20,
  /** Recommended content opened on the leave record page. */
  recommendOpened: 21,
  /** Browse, right after enter when the post page was opened with "brwoseType" 1. */
  browse: 28,
} as const;
export type BehaviorType = (typeof BehaviorType)[keyof typeof BehaviorType];

/** One behaviour before it is sent; every sender fills every field. */
export class BasePointModel {
  behaviorType = 0;
  /** Content type of the post. */
  type = 0;
  sourceDataId = 0;
  /** The post's view kind (1, 2 or 3; -1 while not loaded), or the content's article type on the leave record page. */
  postType = -1;
  /** Milliseconds since 1970; 0 for a behaviour without a span. */
  browseStartTime = 0;
  browseEndTime = 0;
  labelList: number[] = [];
  /** Id of a recommended content of the leave record page; 0 elsewhere. */
  contentId = 0;

  constructor(init: Partial<BasePointModel> = {}) {
    Object.assign(this, init);
  }
}

/** The post detail view model's record of a tapped goods card (code 14). */
export interface GoodsPointModel {
  /** Content type of the post. */
  type: number;
  sourceDataId: number;
  /** The view model's "linkingType". */
  articleType: number;
  /** The goods' product id. */
  placingProductsId: number;
}
