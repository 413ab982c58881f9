import { dbl, int, items, list, listOrNone, nested, declareRecord, req, str } from 'mivo_common_utils/utils/record_schema';

// The records of a community post as the back end sends them: the post detail with its post, the
// goods and materials linked from it, its vote, the posts recommended under it, the videos of the
// video feed, the activity task, the coin-task ladders and the check-in link. Scalars read as none
// when missing or of another kind (a number sent as text is none); lists are built only from JSON
// lists and skip null items, any other item that is not of the list's kind fails the reading.
// Writers keep the key order the back end uses; decimals are written with a fraction part.

/** One promotion of a marketplace goods item. */
export class TaoBaoPromotionModels extends declareRecord({
  promotionTitle: str(''),
  promotionDesc: str(''),
  /** Coupon value in yuan. */
  promotionFee: dbl(0),
  startTime: int(0),
  endTime: int(0),
}) {}

/** One goods item or material of a post; the promotions are read, never written. */
export class NewGoodsModel extends declareRecord({
  taoBaoPromotionModels: listOrNone(TaoBaoPromotionModels).readOnly(),
  id: int(),
  articleId: int(),
  productId: int(),
  showDiscount: int(),
  discounts: dbl(),
  hashCode: str(),
  /** The link that stands for this item inside the post's HTML body. */
  url: str(),
  customName: str(),
  name: str(),
  coverUrl: str(),
  cardCornerMarkers: str(),
  productStatus: int(),
  originalPrice: dbl(),
  price: dbl(),
  dateCreated: int(),
  lastUpdated: int(),
  adFlag: str(),
  purchasesCount: int(),
  virtualSaleNum: int(),
  totalSaleNum: int(),
  /** 2 or more: a marketplace item (none counts as 1). */
  platformType: int(),
  userType: int(),
  volume: int(),
  couponClickUrl: str(),
  itemUrl: str(),
  materialId: int(),
  skipUrl: str(),
}) {}

/** The item's platform: none counts as the app's own shop (1). */
export function platformTypeOf(goods: NewGoodsModel): number {
  return goods.platformType ?? 1;
}

/** One option of a vote. */
export class VoteActivityOptionModelList extends declareRecord({
  id: int(0),
  optionName: str(''),
  totalNum: int(0),
  voteNum: int(0),
  virtualVoteNum: int(0),
  /** The option's share as display text. */
  votingPercentage: str(''),
  /** The option's share from 0 to 1; any finite number: a share of exactly 0 or 1 often arrives without a fraction part. */
  votingPercentageDouble: dbl(0),
}) {}

/** What a vote is, by its `type`: any other value is an options vote. */
export const VoteType = Object.freeze({
  /** A PK vote between two options. */
  pk: 1,
} as const);
export type VoteType = (typeof VoteType)[keyof typeof VoteType];

/** The vote of a post: a PK vote (type 1) or an options vote. The option list is read, never written. */
export class NewVoteActivityModel extends declareRecord({
  voteActivityOptionModelList: listOrNone(VoteActivityOptionModelList).readOnly(),
  id: int(),
  /** A `VoteType`. */
  type: int(),
  /** The chosen option ids, kept as they came. */
  selectOptionIdList: listOrNone(items.strict('any')),
  voteTotalNum: int(),
  title: str(),
  /** Index of the user's choice in the option list; -1 not voted. */
  selectOptionIndex: int(),
}) {}

/** A post recommended under another one. */
export class RecommendContentVosModel extends declareRecord({
  sourceDataId: int(0),
  type: int(0),
  title: str(''),
  /** "" shows the default picture. */
  coverPhoto: str(''),
  readQuantity: int(0),
  /** `ArticleType.video` a video. */
  articleType: int(0),
}) {}

/** The reply of the check-in link request. */
export class SystemColour extends declareRecord({ checkInPageUrl: str() }) {}

/** Which view a post is shown in, by its `linkingType`. */
export const LinkingType = Object.freeze({
  /** The article or the image list, by the page's content type. */
  byContentType: 1,
  /** The vertical video feed; a post without a linking type is shown in it too. */
  videoFeed: 2,
  imageList: 3,
} as const);
export type LinkingType = (typeof LinkingType)[keyof typeof LinkingType];

/** What a post is, by its `articleType`; the other values are drawn and opened alike. */
export const ArticleType = Object.freeze({
  /** A video: its cover carries the play mark. */
  video: 2,
  /** A post that stands for a link: a tap on its card opens the cover's link, not the post. */
  coverLink: 4,
} as const);
export type ArticleType = (typeof ArticleType)[keyof typeof ArticleType];

/** A card drawn as a video's: a video post, or one that opens in the video feed. */
export function showsAsVideo(post: { readonly articleType: number | null; readonly linkingType: number | null }): boolean {
  return post.articleType === ArticleType.video || post.linkingType === LinkingType.videoFeed;
}

/** One post. The date text, the goods lists, the goods card and the vote are read, never written. */
export class PlazaNewModel extends declareRecord({
  videoCoverUrl: str(),
  videoHeight: int(),
  videoWidth: int(),
  videoDesc: str(),
  videoUrl: str(),
  articleTitle: str(),
  articleId: int(),
  articleType: int(),
  createUserId: int(),
  postId: int(),
  postTitle: str(),
  postContents: str(),
  likeNumber: int(),
  createTime: int(),
  collectionNumber: int(),
  commentNumber: int(),
  photoLinking: list(items.strict('string')),
  coverLinking: str(),
  /** 1 article or image list by the content type, 2 (also none) the video feed, 3 image list. */
  linkingType: int(),
  nickName: str(),
  headPhoto: str(),
  userId: int(),
  postType: int(),
  isFollow: int(),
  isLike: int(),
  isCollection: int(),
  joinUrl: str(),
  blockedStatus: int(),
  message: str(),
  bannedStatus: int(),
  time: str(),
  homeworkId: int(),
  sampleId: int(),
  dateCreated: str(),
  joinUrlNew: str(),
  joinContent: str(),
  joinTitle: str(),
  joinCoverPhoto: str(),
  videoStreamUrl: str(),
  videoType: int(),
  recommendContentVos: list(RecommendContentVosModel),
  couponActivityId: int(),
  termContentViews: int(),
  isActivity: int(),
  editDateText: str().readOnly(),
  articleVpProductModels: listOrNone(NewGoodsModel).readOnly(),
  lowerHangingArticleVpProductModels: listOrNone(NewGoodsModel).readOnly(),
  articleVpMaterialModels: listOrNone(NewGoodsModel).readOnly(),
  articleVpProductModel: nested(NewGoodsModel, 'orNone').readOnly(),
  voteActivityModel: nested(NewVoteActivityModel, 'orNone').readOnly(),
}) {}

/** One video of the video feed; the values for none are applied when it becomes a post model. */
export class NewVideoModel extends declareRecord({
  id: int(),
  videoCoverUrl: str(),
  videoHeight: int(),
  videoWidth: int(),
  authorUserId: int(),
  videoUrl: str(),
  authorAvatar: str(),
  authorName: str(),
  isFollow: int(),
  videoDesc: str(),
  dateCreated: int(),
  isLike: int(),
  isCollection: int(),
  likeCount: int(),
  collectionsCount: int(),
  commentsCount: int(),
  title: str(),
  joinUrlNew: str(),
  joinContent: str(),
  joinTitle: str(),
  joinCoverPhoto: str(),
  type: int(),
  sourceDataId: int(),
  lowerHangingArticleVpProductModels: listOrNone(NewGoodsModel),
  articleVpProductModels: listOrNone(NewGoodsModel),
  articleVpMaterialModels: listOrNone(NewGoodsModel),
  articleVpProductModel: nested(NewGoodsModel, 'orNone'),
  voteActivityModel: nested(NewVoteActivityModel, 'orNone'),
  videoStreamUrl: str(),
  videoType: int(),
  couponActivityId: int(),
  termContentViews: int(),
  isActivity: int(),
  userId: str(),
  editDateText: str(),
}) {}

/** One page of further videos for the video feed; read only. */
export class NewVideoListModel extends declareRecord({
  list: listOrNone(NewVideoModel),
  total: req('int', 0),
  page: req('int', 0),
  pageSize: req('int', 0),
}) {}

/** What a post is, by the detail reply's and the page's `type` (a record's content type). */
export const ContentType = Object.freeze({
  article: 1,
  /** "帖子": a post of pictures or a video. */
  post: 2,
  /** A goods item of a browsing record or a user's list: the host opens it. */
  goods: 3,
  /** A card drawn as goods too, with its prices; the back end says no more about it. */
  goodsOther: 4,
} as const);
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** Whether the user likes a post, by its `isLike`; also what a like request sends. */
export const LikeStatus = Object.freeze({
  liked: 1,
  /** Not liked; sent to take a like back. */
  unliked: 2,
} as const);
export type LikeStatus = (typeof LikeStatus)[keyof typeof LikeStatus];

/** How a post page was entered (its `enterType`). */
export const PostEnterType = Object.freeze({
  /** The usual way in; what the views get when none was given. */
  plain: 1,
  /** From a coin or activity task: leaving hands back to the task. */
  task: 3,
} as const);
export type PostEnterType = (typeof PostEnterType)[keyof typeof PostEnterType];

/** The reply of the post detail request. */
export class NewDiscoverDetailModel extends declareRecord({
  /** Content type of the post. */
  type: req('int', 0),
  /** 1-based position of the post's video in its section. */
  sectionVideoLocation: int(),
  contentPostDetailVo: nested(PlazaNewModel, 'orNone'),
  otherVideoList: listOrNone(NewVideoModel),
}) {}

/** What an activity task asks for, by its `type`. */
export const ActivityTaskType = Object.freeze({
  /** Browse the post for a time; the back end has three kinds of it that the pages treat alike. */
  browse: 3,
  browseOther: 4,
  browseThird: 5,
  /** Write comments. */
  comment: 6,
} as const);
export type ActivityTaskType = (typeof ActivityTaskType)[keyof typeof ActivityTaskType];

/** Where an activity task leads, by its `jumpType`. */
export const ActivityJumpType = Object.freeze({
  /** With a comment task: the banner's button opens a random post. */
  randomPost: 1,
} as const);
export type ActivityJumpType = (typeof ActivityJumpType)[keyof typeof ActivityJumpType];

/** Whether a task is done, by an activity task's `taskStatus` and `userTaskStatus`: 1 or more is done. */
export const TaskDoneStatus = Object.freeze({
  open: 0,
  done: 1,
} as const);
export type TaskDoneStatus = (typeof TaskDoneStatus)[keyof typeof TaskDoneStatus];

/** The activity task of a post opened from an activity. */
export class BrowseActivityTaskModel extends declareRecord({
  activityId: int(),
  id: int(),
  name: str(),
  /** An `ActivityTaskType`. */
  type: int(),
  browseDuration: int(),
  commentTimes: int(),
  proportionText: str(),
  proportionTextFlag: int(),
  goAnswerJumpLinks: str(),
  latestUserTaskResidueCommentTimes: int(),
  jumpType: int(),
  userTaskStatus: int(),
  randomUrl: str(),
  keepOnFlag: int(),
  taskStatus: int(),
  toAnswerFlag: int(),
}) {}

/** What a coin task counts, by its `type`. */
export const CoinTaskType = Object.freeze({
  video: 1,
  /** Articles and image lists. */
  article: 2,
} as const);
export type CoinTaskType = (typeof CoinTaskType)[keyof typeof CoinTaskType];

/** How a coin task's ladder is reached, by its `reachCondition`: any other value counts items. */
export const ReachCondition = Object.freeze({
  seconds: 1,
} as const);
export type ReachCondition = (typeof ReachCondition)[keyof typeof ReachCondition];

/** One ladder of a coin task. */
export class LadderTaskModel extends declareRecord({
  userId: int(),
  cycleTaskLadderSyncFlag: int(),
  cycleSyncDataSecondsInterval: int(),
  /** 1: shown as a tile, and it runs. */
  countTableFlag: int(),
  popupFlag: int(),
  taskId: int(),
  taskVersion: int(),
  /** A `CoinTaskType`. */
  type: int(),
  /** A `ReachCondition`. */
  reachCondition: int(),
  taskIconsUrl: str(),
  validityPeriodEndTime: int(),
  cycleLadderTaskId: int(),
  title: str(),
  accumulateValue: int(),
  surplusValue: int(),
  awardTodayCoin: int(),
  brushTime: int(),
  previousLadderTaskAwardTodayCoin: int(),
  previousLadderTaskStatus: int(),
}) {}

/** The cycle task set of the video feed: its two ladders must both be there. */
export class AllTaskModel extends declareRecord({
  userId: int(),
  cycleTaskLadderSyncFlag: int(),
  cycleSyncDataSecondsInterval: int(),
  brushTime: int(),
  videoDurationCycleTaskModel: nested(LadderTaskModel, 'required').initial(null),
  videoCountCycleTaskModel: nested(LadderTaskModel, 'required').initial(null),
}) {}

/** The reply of the ban check: 1 when the account asked about is banned. */
export class BannedAccountStatusModel extends declareRecord({
  bannedStatus: int(),
  bannedTime: str(),
}) {}

/** The mute check's `blockedStatus`. */
export const MuteStatus = Object.freeze({
  /** The signed-in user may not comment. */
  muted: 1,
} as const);
export type MuteStatus = (typeof MuteStatus)[keyof typeof MuteStatus];

/** The reply of the mute check: 1 when the signed-in user may not comment. */
export class BannedStatusModel extends declareRecord({
  blockedStatus: int(),
  blockedTime: str(),
}) {}
