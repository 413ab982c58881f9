/*
 * Turns the JSON reply for recommended posts into objects and back. The outer record reads its own
 * keys through a `JsonReader` and hands the card list to `ContentRecommendModels.fromJson`, one
 * call per card. Reading is lenient for plain keys, where a wrong kind becomes null, but strict
 * for list items, where a wrong kind throws. `toJson` mirrors the same keys, so a key added to one
 * side has to be added to the field list, `fromJson` and `toJson` together.
 */
import type { JsonMap, JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records, strict } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from '../../../model/record_json';

/** The recommended posts of a leave records page; the block shows only when `viewFlag` is 1. */
export class LeaveRecommedModel {
  contentRecommendTitle: string | null = null;
  /**
   * Null when the key is missing or holds something other than a list, so readers have to handle
   * null as well as an empty list.
   */
  contentRecommendModels: ContentRecommendModels[] | null = null;
  viewFlag: number | null = null;

  /**
   * Field initialisers run before this body, so a key left out of `init` keeps its null and only
   * the given keys are overwritten.
   */
  constructor(init: RecordInit<LeaveRecommedModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Null entries in the card list are dropped, so `[null, { id: 1 }]` gives one card, while an
   * entry such as `1` makes the whole read throw a `JsonReadError`.
   */
  static fromJson(json: JsonMap): LeaveRecommedModel {
    const j = new JsonReader(json);
    return new LeaveRecommedModel({
      contentRecommendTitle: j.str('contentRecommendTitle'),
      contentRecommendModels: j.listOrNone('contentRecommendModels', records(ContentRecommendModels.fromJson)),
      viewFlag: j.int('viewFlag'),
    });
  }

  toJson(): JsonMap {
    return {
      contentRecommendTitle: this.contentRecommendTitle,
      contentRecommendModels: jsonList(this.contentRecommendModels),
      viewFlag: this.viewFlag,
    };
  }
}

/** One recommended post. Each key is none when missing or of another kind; `labelId` must hold integers only. */
export class ContentRecommendModels {
  id: number | null = null;
  type: number | null = null;
  /**
   * The id reported as `sourceDataId` in behaviour records; a null is sent there as 0.
   */
  sourceDataId: number | null = null;
  displayStatus: number | null = null;
  title: string | null = null;
  coverPhoto: string | null = null;
  /** "width,height" of the cover. */
  coverRatio: string | null = null;
  /**
   * Kept as sent, whether text, number or list, because it is read with `any`; code using it has
   * to check the kind itself.
   */
  authorId: JsonValue | null = null;
  authorName: string | null = null;
  authorAvatar: string | null = null;
  initialCalorific: number | null = null;
  /**
   * Read as a double, so it may carry a fraction, unlike `initialCalorific`, which is read as an
   * integer.
   */
  calorific: number | null = null;
  /**
   * Changed in place together with `isLike` when the user taps like, so a card is not a frozen
   * copy of the reply.
   */
  likeCount: number | null = null;
  designatedArea: number | null = null;
  designatedGrade: number | null = null;
  /** 2: a video. */
  articleType: number | null = null;
  postType: JsonValue | null = null;
  linkingType: JsonValue | null = null;
  originalPrice: JsonValue | null = null;
  price: JsonValue | null = null;
  saleNum: JsonValue | null = null;
  discount: JsonValue | null = null;
  showDiscountFlag: JsonValue | null = null;
  userId: number | null = null;
  sort: number | null = null;
  /** 1: liked by the user. */
  isLike: number | null = null;
  authorUserId: number | null = null;
  coverLinkAddress: string | null = null;
  coverLinkJumpMode: number | null = null;
  virtualLikes: number | null = null;
  /**
   * Nulls inside the list are skipped, so `[3, null, 8]` reads as `[3, 8]`; an item like `'3'` or
   * `1.5` throws instead of being dropped.
   */
  labelId: number[] | null = null;
  qualityTimetableTitle: string | null = null;
  taskId: number | null = null;

  constructor(init: RecordInit<ContentRecommendModels> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function by the outer reader, so it has to name the class and must not
   * rely on `this`.
   */
  static fromJson(json: JsonMap): ContentRecommendModels {
    const j = new JsonReader(json);
    return new ContentRecommendModels({
      id: j.int('id'),
      type: j.int('type'),
      sourceDataId: j.int('sourceDataId'),
      displayStatus: j.int('displayStatus'),
      title: j.str('title'),
      coverPhoto: j.str('coverPhoto'),
      coverRatio: j.str('coverRatio'),
      authorId: j.any('authorId'),
      authorName: j.str('authorName'),
      authorAvatar: j.str('authorAvatar'),
      initialCalorific: j.int('initialCalorific'),
      calorific: j.dbl('calorific'),
      likeCount: j.int('likeCount'),
      designatedArea: j.int('designatedArea'),
      designatedGrade: j.int('designatedGrade'),
      articleType: j.int('articleType'),
      postType: j.any('postType'),
      linkingType: j.any('linkingType'),
      originalPrice: j.any('originalPrice'),
      price: j.any('price'),
      saleNum: j.any('saleNum'),
      discount: j.any('discount'),
      showDiscountFlag: j.any('showDiscountFlag'),
      userId: j.int('userId'),
      sort: j.int('sort'),
      isLike: j.int('isLike'),
      authorUserId: j.int('authorUserId'),
      coverLinkAddress: j.str('coverLinkAddress'),
      coverLinkJumpMode: j.int('coverLinkJumpMode'),
      virtualLikes: j.int('virtualLikes'),
      labelId: j.listOrNone('labelId', strict('int')),
      qualityTimetableTitle: j.str('qualityTimetableTitle'),
      taskId: j.int('taskId'),
    });
  }

  /**
   * `labelId` is copied into a new array, so changing the output leaves the card alone; the null
   * check comes first because spreading null into an array throws. The keys of type `JsonValue`
   * are handed over by reference.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      sourceDataId: this.sourceDataId,
      displayStatus: this.displayStatus,
      title: this.title,
      coverPhoto: this.coverPhoto,
      coverRatio: this.coverRatio,
      authorId: this.authorId,
      authorName: this.authorName,
      authorAvatar: this.authorAvatar,
      initialCalorific: this.initialCalorific,
      calorific: this.calorific,
      likeCount: this.likeCount,
      designatedArea: this.designatedArea,
      designatedGrade: this.designatedGrade,
      articleType: this.articleType,
      postType: this.postType,
      linkingType: this.linkingType,
      originalPrice: this.originalPrice,
      price: this.price,
      saleNum: this.saleNum,
      discount: this.discount,
      showDiscountFlag: this.showDiscountFlag,
      userId: this.userId,
      sort: this.sort,
      isLike: this.isLike,
      authorUserId: this.authorUserId,
      coverLinkAddress: this.coverLinkAddress,
      coverLinkJumpMode: this.coverLinkJumpMode,
      virtualLikes: this.virtualLikes,
      labelId: this.labelId === null ? null : [...this.labelId],
      qualityTimetableTitle: this.qualityTimetableTitle,
      taskId: this.taskId,
    };
  }
}
