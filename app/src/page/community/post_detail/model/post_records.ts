/*
 * Each record is a plain mutable object whose constructor lays the given values over the field
 * defaults. Reading goes through a static fromJson, which wraps the map in a JsonReader and hands
 * nested maps to the fromJson of their own class, so one call on the outer reply builds the whole
 * tree. Where a class has a toJson, it walks back down the same way, but several of them leave
 * keys out, so writing a record and reading it again does not restore everything. Missing values
 * stay null in most records, while a few small ones replace them with 0 or empty text at reading.
 */
import { decimal, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records, strict } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from '../../../../model/record_json';

// The records of a community post as the back end sends them: the post detail with its post, the
// goods and materials linked from it, its vote, the posts recommended under it, the videos of the
// video feed, the activity task, the coin-task ladders and the check-in link. Scalars read as none
// when missing or of another kind (a number sent as text is none); lists are built only from JSON
// lists and skip null items, any other item that is not of the list's kind fails the reading.
// Writers keep the key order the back end uses; decimals are written with a fraction part.

const texts = strict('string');

/** A list item kept as it came (the vote's chosen option ids). */
const anyItem = (item: JsonValue): JsonValue => item;

/** One promotion of a marketplace goods item. */
export class TaoBaoPromotionModels {
  promotionTitle = '';
  promotionDesc = '';
  /** Coupon value in yuan. */
  promotionFee = 0;
  /**
   * A missing time also reads as 0, so 0 here cannot be told apart from a time the reply left out.
   */
  startTime = 0;
  endTime = 0;

  /**
   * Field defaults are set before the constructor body runs, so the assignment only replaces what
   * init names. A key present with the value undefined would still overwrite its default.
   */
  constructor(init: RecordInit<TaoBaoPromotionModels> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to records() as a bare function, so it must name its class and not use this, which
   * would be undefined in such a call. The same holds for the other nested readers below.
   */
  static fromJson(json: JsonMap): TaoBaoPromotionModels {
    const j = new JsonReader(json);
    // The second argument of each read is the value for none, which keeps these fields free of
    // null when they come from JSON.
    return new TaoBaoPromotionModels({
      promotionTitle: j.str('promotionTitle', ''),
      promotionDesc: j.str('promotionDesc', ''),
      promotionFee: j.dbl('promotionFee', 0),
      startTime: j.int('startTime', 0),
      endTime: j.int('endTime', 0),
    });
  }

  /**
   * The fee goes through decimal so that a whole amount such as 5 still carries a fraction part;
   * the two times stay integers.
   */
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

/** One goods item or material of a post. */
export class NewGoodsModel {
  /**
   * null when the reply has no list. toJson leaves it out, so a record that was written and read
   * again has null here even if it held promotions before.
   */
  taoBaoPromotionModels: TaoBaoPromotionModels[] | null = null;
  id: number | null = null;
  articleId: number | null = null;
  /**
   * The goods card turns a null id into the text "0" before it calls the host, so null does not
   * reach that call.
   */
  productId: number | null = null;
  showDiscount: number | null = null;
  hashCode: string | null = null;
  /** The link that stands for this item inside the post's HTML body. */
  url: string | null = null;
  customName: string | null = null;
  name: string | null = null;
  coverUrl: string | null = null;
  /**
   * The card draws its corner badge only for non-empty text; null and empty text both leave it
   * out.
   */
  cardCornerMarkers: string | null = null;
  productStatus: number | null = null;
  /**
   * null and 0 differ on the goods card: null shows no amount, while 0 is formatted as a price.
   */
  price: number | null = null;
  discounts: number | null = null;
  /**
   * An integer here, as on NewVideoModel, while PlazaNewModel reads the key of the same name as
   * text.
   */
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  originalPrice: number | null = null;
  adFlag: string | null = null;
  purchasesCount: number | null = null;
  virtualSaleNum: number | null = null;
  totalSaleNum: number | null = null;
  /** 2 or more: a marketplace item (none counts as 1). */
  platformType: number | null = null;
  userType: number | null = null;
  volume: number | null = null;
  couponClickUrl: string | null = null;
  itemUrl: string | null = null;
  materialId: number | null = null;
  skipUrl: string | null = null;

  /**
   * Called without arguments it gives an item whose fields are all null, which the goods card uses
   * when the post has no card item.
   */
  constructor(init: RecordInit<NewGoodsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Serves the three goods lists of a post or video as well as the single card item, so a change
   * here reaches all of them.
   */
  static fromJson(json: JsonMap): NewGoodsModel {
    const j = new JsonReader(json);
    // None of the scalar reads gives a fallback, so a missing key stays null and each user of the
    // record chooses its own default, as platformTypeOf does.
    return new NewGoodsModel({
      taoBaoPromotionModels: j.listOrNone('taoBaoPromotionModels', records(TaoBaoPromotionModels.fromJson)),
      id: j.int('id'),
      articleId: j.int('articleId'),
      productId: j.int('productId'),
      showDiscount: j.int('showDiscount'),
      hashCode: j.str('hashCode'),
      url: j.str('url'),
      customName: j.str('customName'),
      name: j.str('name'),
      coverUrl: j.str('coverUrl'),
      cardCornerMarkers: j.str('cardCornerMarkers'),
      productStatus: j.int('productStatus'),
      price: j.dbl('price'),
      discounts: j.dbl('discounts'),
      dateCreated: j.int('dateCreated'),
      lastUpdated: j.int('lastUpdated'),
      originalPrice: j.dbl('originalPrice'),
      adFlag: j.str('adFlag'),
      purchasesCount: j.int('purchasesCount'),
      virtualSaleNum: j.int('virtualSaleNum'),
      totalSaleNum: j.int('totalSaleNum'),
      platformType: j.int('platformType'),
      userType: j.int('userType'),
      volume: j.int('volume'),
      couponClickUrl: j.str('couponClickUrl'),
      itemUrl: j.str('itemUrl'),
      materialId: j.int('materialId'),
      skipUrl: j.str('skipUrl'),
    });
  }

  /** 27 keys; the promotions are not written. */
  toJson(): JsonMap {
    // The order here is not the reading order: discounts follows showDiscount, and originalPrice
    // comes before price. Reading looks keys up by name, so only this side depends on the order.
    return {
      id: this.id,
      articleId: this.articleId,
      productId: this.productId,
      showDiscount: this.showDiscount,
      discounts: decimal(this.discounts),
      hashCode: this.hashCode,
      url: this.url,
      customName: this.customName,
      name: this.name,
      coverUrl: this.coverUrl,
      cardCornerMarkers: this.cardCornerMarkers,
      productStatus: this.productStatus,
      originalPrice: decimal(this.originalPrice),
      price: decimal(this.price),
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      adFlag: this.adFlag,
      purchasesCount: this.purchasesCount,
      virtualSaleNum: this.virtualSaleNum,
      totalSaleNum: this.totalSaleNum,
      platformType: this.platformType,
      userType: this.userType,
      volume: this.volume,
      couponClickUrl: this.couponClickUrl,
      itemUrl: this.itemUrl,
      materialId: this.materialId,
      skipUrl: this.skipUrl,
    };
  }
}

/** The item's platform: none counts as the app's own shop (1). */
export function platformTypeOf(goods: NewGoodsModel): number {
  // Only a missing value is replaced: null gives 1, while 0 stays 0 and 2 stays 2.
  return goods.platformType ?? 1;
}

/** One option of a vote. */
export class VoteActivityOptionModelList {
  id = 0;
  optionName = '';
  /**
   * Counts default to 0 when read, so an option with no counts in the reply looks the same as one
   * with no votes.
   */
  totalNum = 0;
  voteNum = 0;
  virtualVoteNum = 0;
  /** The option's share as display text. */
  votingPercentage = '';
  /** The option's share from 0 to 1. */
  votingPercentageDouble = 0;

  /**
   * Later values win over the defaults above, so an option built from a partial init keeps 0 or
   * empty text in the rest.
   */
  constructor(init: RecordInit<VoteActivityOptionModelList> = {}) {
    Object.assign(this, init);
  }

  /**
   * Every key has a fallback, so an empty map still gives a usable option with id 0 and a share of
   * 0.
   */
  static fromJson(json: JsonMap): VoteActivityOptionModelList {
    const j = new JsonReader(json);
    return new VoteActivityOptionModelList({
      id: j.int('id', 0),
      optionName: j.str('optionName', ''),
      totalNum: j.int('totalNum', 0),
      voteNum: j.int('voteNum', 0),
      virtualVoteNum: j.int('virtualVoteNum', 0),
      votingPercentage: j.str('votingPercentage', ''),
      // Any finite number: a share of exactly 0 or 1 often arrives without a fraction part.
      votingPercentageDouble: j.dbl('votingPercentageDouble', 0),
    });
  }

  /**
   * The share passes through decimal, so 0 and 1 are written with a fraction part although they
   * may have been read without one.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      optionName: this.optionName,
      totalNum: this.totalNum,
      voteNum: this.voteNum,
      virtualVoteNum: this.virtualVoteNum,
      votingPercentage: this.votingPercentage,
      votingPercentageDouble: decimal(this.votingPercentageDouble),
    };
  }
}

/** The vote of a post: a PK vote (type 1) or an options vote. */
export class NewVoteActivityModel {
  /**
   * selectOptionIndex points into this list, so its order must be kept; sorting or filtering it
   * would move the user's choice to another option.
   */
  voteActivityOptionModelList: VoteActivityOptionModelList[] | null = null;
  id: number | null = null;
  title: string | null = null;
  /** 1 a PK vote between two options; any other value an options vote. */
  type: number | null = null;
  /**
   * The items are not checked when read and may be numbers, texts or anything else JSON allows, so
   * a user of this list has to test their kind before comparing ids.
   */
  selectOptionIdList: JsonValue[] | null = null;
  voteTotalNum: number | null = null;
  /** Index of the user's choice in the option list; -1 not voted. */
  selectOptionIndex: number | null = null;

  /**
   * A vote built without arguments has null in selectOptionIndex, not -1; code that asks whether
   * the user has voted meets both values.
   */
  constructor(init: RecordInit<NewVoteActivityModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The options are built by their own reader, so one list item that is not a map makes the
   * reading of the whole vote fail, and with it the post that holds it.
   */
  static fromJson(json: JsonMap): NewVoteActivityModel {
    const j = new JsonReader(json);
    return new NewVoteActivityModel({
      voteActivityOptionModelList: j.listOrNone('voteActivityOptionModelList', records(VoteActivityOptionModelList.fromJson)),
      id: j.int('id'),
      title: j.str('title'),
      type: j.int('type'),
      selectOptionIdList: j.listOrNone('selectOptionIdList', anyItem),
      voteTotalNum: j.int('voteTotalNum'),
      selectOptionIndex: j.int('selectOptionIndex'),
    });
  }

  /** The option list is not written. */
  toJson(): JsonMap {
    // The chosen index is written without the list it points into. A vote read back from this map
    // has a null option list and perhaps an index of 0 or more, so the index must not be used
    // before the list is checked.
    return {
      id: this.id,
      type: this.type,
      selectOptionIdList: this.selectOptionIdList,
      voteTotalNum: this.voteTotalNum,
      title: this.title,
      selectOptionIndex: this.selectOptionIndex,
    };
  }
}

/** A post recommended under another one. */
export class RecommendContentVosModel {
  sourceDataId = 0;
  /**
   * Kept apart from articleType: both are integers that default to 0, and only articleType carries
   * the video mark.
   */
  type = 0;
  title = '';
  /** "" shows the default picture. */
  coverPhoto = '';
  readQuantity = 0;
  /** 2 a video. */
  articleType = 0;

  /**
   * Starts from 0 and empty text, so a recommendation built by hand never needs null checks on the
   * fields it leaves out.
   */
  constructor(init: RecordInit<RecommendContentVosModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * No key is required: an empty map reads as an entry with zeros and empty texts, and does not
   * fail the post around it.
   */
  static fromJson(json: JsonMap): RecommendContentVosModel {
    const j = new JsonReader(json);
    return new RecommendContentVosModel({
      sourceDataId: j.int('sourceDataId', 0),
      type: j.int('type', 0),
      title: j.str('title', ''),
      coverPhoto: j.str('coverPhoto', ''),
      readQuantity: j.int('readQuantity', 0),
      articleType: j.int('articleType', 0),
    });
  }

  /**
   * All six fields are written unchanged and there are no decimals among them, so a recommendation
   * survives writing and reading whole.
   */
  toJson(): JsonMap {
    return {
      sourceDataId: this.sourceDataId,
      type: this.type,
      title: this.title,
      coverPhoto: this.coverPhoto,
      readQuantity: this.readQuantity,
      articleType: this.articleType,
    };
  }
}

/** The reply of the check-in link request. */
export class SystemColour {
  /**
   * Stays null when the reply has no text under this key, so a caller has to check it before
   * opening the page.
   */
  checkInPageUrl: string | null = null;

  constructor(init: RecordInit<SystemColour> = {}) {
    Object.assign(this, init);
  }

  /**
   * One key needs no named reader, so the JsonReader is made and used in the same expression.
   */
  static fromJson(json: JsonMap): SystemColour {
    return new SystemColour({ checkInPageUrl: new JsonReader(json).str('checkInPageUrl') });
  }

  toJson(): JsonMap {
    return { checkInPageUrl: this.checkInPageUrl };
  }
}

/** One post. */
export class PlazaNewModel {
  /**
   * A list here is never null after reading, unlike the goods lists below. The initialiser runs
   * for each new record, so two posts do not share one empty array.
   */
  photoLinking: string[] = [];
  /**
   * Empty when nothing is recommended, so it can be looped over without a null check.
   */
  recommendContentVos: RecommendContentVosModel[] = [];
  articleVpProductModels: NewGoodsModel[] | null = null;
  /**
   * The image post page shows its goods card only when this list has an item, and hands the list
   * to goodsCardTap to decide what a tap opens. null counts as empty there.
   */
  lowerHangingArticleVpProductModels: NewGoodsModel[] | null = null;
  articleVpMaterialModels: NewGoodsModel[] | null = null;
  videoCoverUrl: string | null = null;
  videoDesc: string | null = null;
  videoHeight: number | null = null;
  videoWidth: number | null = null;
  videoUrl: string | null = null;
  articleTitle: string | null = null;
  articleId: number | null = null;
  articleType: number | null = null;
  createUserId: number | null = null;
  postId: number | null = null;
  /**
   * The image post page takes its title from this field and does not look at articleTitle.
   */
  postTitle: string | null = null;
  /**
   * Read but not written, so a post rebuilt from its own JSON has null here. NewVideoModel does
   * write its field of the same name.
   */
  editDateText: string | null = null;
  postContents: string | null = null;
  likeNumber: number | null = null;
  collectionNumber: number | null = null;
  commentNumber: number | null = null;
  coverLinking: string | null = null;
  /** 1 article or image list by the content type, 2 (also none) the video feed, 3 image list. */
  linkingType: number | null = null;
  nickName: string | null = null;
  headPhoto: string | null = null;
  userId: number | null = null;
  postType: number | null = null;
  isFollow: number | null = null;
  /**
   * An integer, whereas time and dateCreated on this record are texts; a number sent under either
   * of those two keys would read as null.
   */
  createTime: number | null = null;
  isLike: number | null = null;
  isCollection: number | null = null;
  joinUrl: string | null = null;
  blockedStatus: number | null = null;
  message: string | null = null;
  bannedStatus: number | null = null;
  time: string | null = null;
  homeworkId: number | null = null;
  sampleId: number | null = null;
  dateCreated: string | null = null;
  /**
   * The item drawn on the goods card. It is separate from the three lists and may be null while
   * they hold items.
   */
  articleVpProductModel: NewGoodsModel | null = null;
  /**
   * null for a post without a vote. A value of another kind is left to the reader's orNone mode,
   * while a broken option inside the vote still fails.
   */
  voteActivityModel: NewVoteActivityModel | null = null;
  joinUrlNew: string | null = null;
  joinContent: string | null = null;
  joinTitle: string | null = null;
  joinCoverPhoto: string | null = null;
  videoStreamUrl: string | null = null;
  videoType: number | null = null;
  couponActivityId: number | null = null;
  termContentViews: number | null = null;
  isActivity: number | null = null;

  /**
   * The two list fields start as empty arrays and the others as null, so a post built with no
   * arguments can be rendered by code that expects either.
   */
  constructor(init: RecordInit<PlazaNewModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The largest reader of the file: it pulls in recommendations, goods and the vote through their
   * own readers, so a wrong item in any of those lists fails the whole post.
   */
  static fromJson(json: JsonMap): PlazaNewModel {
    const j = new JsonReader(json);
    // Two ways of reading lists meet here: list gives an array in every case, listOrNone keeps
    // null for a missing one. Swapping them would change what the fields above promise.
    return new PlazaNewModel({
      photoLinking: j.list('photoLinking', texts),
      recommendContentVos: j.list('recommendContentVos', records(RecommendContentVosModel.fromJson)),
      articleVpProductModels: j.listOrNone('articleVpProductModels', records(NewGoodsModel.fromJson)),
      lowerHangingArticleVpProductModels: j.listOrNone('lowerHangingArticleVpProductModels', records(NewGoodsModel.fromJson)),
      articleVpMaterialModels: j.listOrNone('articleVpMaterialModels', records(NewGoodsModel.fromJson)),
      videoCoverUrl: j.str('videoCoverUrl'),
      videoDesc: j.str('videoDesc'),
      videoHeight: j.int('videoHeight'),
      videoWidth: j.int('videoWidth'),
      videoUrl: j.str('videoUrl'),
      articleTitle: j.str('articleTitle'),
      articleId: j.int('articleId'),
      articleType: j.int('articleType'),
      createUserId: j.int('createUserId'),
      postId: j.int('postId'),
      postTitle: j.str('postTitle'),
      editDateText: j.str('editDateText'),
      postContents: j.str('postContents'),
      likeNumber: j.int('likeNumber'),
      collectionNumber: j.int('collectionNumber'),
      commentNumber: j.int('commentNumber'),
      coverLinking: j.str('coverLinking'),
      linkingType: j.int('linkingType'),
      nickName: j.str('nickName'),
      headPhoto: j.str('headPhoto'),
      userId: j.int('userId'),
      postType: j.int('postType'),
      isFollow: j.int('isFollow'),
      createTime: j.int('createTime'),
      isLike: j.int('isLike'),
      isCollection: j.int('isCollection'),
      joinUrl: j.str('joinUrl'),
      blockedStatus: j.int('blockedStatus'),
      message: j.str('message'),
      bannedStatus: j.int('bannedStatus'),
      time: j.str('time'),
      homeworkId: j.int('homeworkId'),
      sampleId: j.int('sampleId'),
      dateCreated: j.str('dateCreated'),
      articleVpProductModel: j.nested('articleVpProductModel', NewGoodsModel.fromJson, 'orNone'),
      voteActivityModel: j.nested('voteActivityModel', NewVoteActivityModel.fromJson, 'orNone'),
      joinUrlNew: j.str('joinUrlNew'),
      joinContent: j.str('joinContent'),
      joinTitle: j.str('joinTitle'),
      joinCoverPhoto: j.str('joinCoverPhoto'),
      videoStreamUrl: j.str('videoStreamUrl'),
      videoType: j.int('videoType'),
      couponActivityId: j.int('couponActivityId'),
      termContentViews: j.int('termContentViews'),
      isActivity: j.int('isActivity'),
    });
  }

  /** 44 keys: the date text, the goods lists, the goods card and the vote are not written. */
  toJson(): JsonMap {
    // photoLinking is spread into a new array, so later changes to the map do not touch the
    // record. createTime stands between likeNumber and collectionNumber here, unlike in the
    // reading order.
    return {
      videoCoverUrl: this.videoCoverUrl,
      videoHeight: this.videoHeight,
      videoWidth: this.videoWidth,
      videoDesc: this.videoDesc,
      videoUrl: this.videoUrl,
      articleTitle: this.articleTitle,
      articleId: this.articleId,
      articleType: this.articleType,
      createUserId: this.createUserId,
      postId: this.postId,
      postTitle: this.postTitle,
      postContents: this.postContents,
      likeNumber: this.likeNumber,
      createTime: this.createTime,
      collectionNumber: this.collectionNumber,
      commentNumber: this.commentNumber,
      photoLinking: [...this.photoLinking],
      coverLinking: this.coverLinking,
      linkingType: this.linkingType,
      nickName: this.nickName,
      headPhoto: this.headPhoto,
      userId: this.userId,
      postType: this.postType,
      isFollow: this.isFollow,
      isLike: this.isLike,
      isCollection: this.isCollection,
      joinUrl: this.joinUrl,
      blockedStatus: this.blockedStatus,
      message: this.message,
      bannedStatus: this.bannedStatus,
      time: this.time,
      homeworkId: this.homeworkId,
      sampleId: this.sampleId,
      dateCreated: this.dateCreated,
      joinUrlNew: this.joinUrlNew,
      joinContent: this.joinContent,
      joinTitle: this.joinTitle,
      joinCoverPhoto: this.joinCoverPhoto,
      videoStreamUrl: this.videoStreamUrl,
      videoType: this.videoType,
      recommendContentVos: jsonList(this.recommendContentVos),
      couponActivityId: this.couponActivityId,
      termContentViews: this.termContentViews,
      isActivity: this.isActivity,
    };
  }
}

/** One video of the video feed; the values for none are applied when it becomes a post model. */
export class NewVideoModel {
  articleVpProductModels: NewGoodsModel[] | null = null;
  lowerHangingArticleVpProductModels: NewGoodsModel[] | null = null;
  articleVpMaterialModels: NewGoodsModel[] | null = null;
  videoCoverUrl: string | null = null;
  videoHeight: number | null = null;
  videoWidth: number | null = null;
  /**
   * Absent from PlazaNewModel, which has articleId and postId instead, so turning a video into a
   * post has to map it by hand.
   */
  id: number | null = null;
  authorUserId: number | null = null;
  videoUrl: string | null = null;
  authorAvatar: string | null = null;
  authorName: string | null = null;
  isFollow: number | null = null;
  videoDesc: string | null = null;
  dateCreated: number | null = null;
  isLike: number | null = null;
  isCollection: number | null = null;
  /**
   * The three counts have other names than on PlazaNewModel, where they are likeNumber,
   * collectionNumber and commentNumber; copying fields by name would lose them.
   */
  likeCount: number | null = null;
  collectionsCount: number | null = null;
  commentsCount: number | null = null;
  title: string | null = null;
  joinUrlNew: string | null = null;
  joinContent: string | null = null;
  joinTitle: string | null = null;
  joinCoverPhoto: string | null = null;
  type: number | null = null;
  sourceDataId: number | null = null;
  videoType: number | null = null;
  videoStreamUrl: string | null = null;
  /**
   * Text here but an integer on PlazaNewModel. A userId sent as a number reads as null in this
   * record, so authorUserId is the numeric id to compare with.
   */
  userId: string | null = null;
  editDateText: string | null = null;
  couponActivityId: number | null = null;
  termContentViews: number | null = null;
  isActivity: number | null = null;
  articleVpProductModel: NewGoodsModel | null = null;
  voteActivityModel: NewVoteActivityModel | null = null;

  /**
   * Every field starts as null, lists included, so a video built by hand needs the same null
   * checks as one read from a sparse reply.
   */
  constructor(init: RecordInit<NewVideoModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * No key is required, so a video with nothing but a url still reads; only a wrong item in one of
   * the goods lists or in the vote's options can stop it.
   */
  static fromJson(json: JsonMap): NewVideoModel {
    const j = new JsonReader(json);
    return new NewVideoModel({
      articleVpProductModels: j.listOrNone('articleVpProductModels', records(NewGoodsModel.fromJson)),
      lowerHangingArticleVpProductModels: j.listOrNone('lowerHangingArticleVpProductModels', records(NewGoodsModel.fromJson)),
      articleVpMaterialModels: j.listOrNone('articleVpMaterialModels', records(NewGoodsModel.fromJson)),
      videoCoverUrl: j.str('videoCoverUrl'),
      videoHeight: j.int('videoHeight'),
      videoWidth: j.int('videoWidth'),
      id: j.int('id'),
      authorUserId: j.int('authorUserId'),
      videoUrl: j.str('videoUrl'),
      authorAvatar: j.str('authorAvatar'),
      authorName: j.str('authorName'),
      isFollow: j.int('isFollow'),
      videoDesc: j.str('videoDesc'),
      dateCreated: j.int('dateCreated'),
      isLike: j.int('isLike'),
      isCollection: j.int('isCollection'),
      likeCount: j.int('likeCount'),
      collectionsCount: j.int('collectionsCount'),
      commentsCount: j.int('commentsCount'),
      title: j.str('title'),
      joinUrlNew: j.str('joinUrlNew'),
      joinContent: j.str('joinContent'),
      joinTitle: j.str('joinTitle'),
      joinCoverPhoto: j.str('joinCoverPhoto'),
      type: j.int('type'),
      sourceDataId: j.int('sourceDataId'),
      videoType: j.int('videoType'),
      videoStreamUrl: j.str('videoStreamUrl'),
      userId: j.str('userId'),
      editDateText: j.str('editDateText'),
      couponActivityId: j.int('couponActivityId'),
      termContentViews: j.int('termContentViews'),
      isActivity: j.int('isActivity'),
      articleVpProductModel: j.nested('articleVpProductModel', NewGoodsModel.fromJson, 'orNone'),
      voteActivityModel: j.nested('voteActivityModel', NewVoteActivityModel.fromJson, 'orNone'),
    });
  }

  /**
   * Unlike the post, a video writes its goods lists, card item and vote. They go through their own
   * toJson, so promotions and vote options are still dropped one level down.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      videoCoverUrl: this.videoCoverUrl,
      videoHeight: this.videoHeight,
      videoWidth: this.videoWidth,
      authorUserId: this.authorUserId,
      videoUrl: this.videoUrl,
      authorAvatar: this.authorAvatar,
      authorName: this.authorName,
      isFollow: this.isFollow,
      videoDesc: this.videoDesc,
      dateCreated: this.dateCreated,
      isLike: this.isLike,
      isCollection: this.isCollection,
      likeCount: this.likeCount,
      collectionsCount: this.collectionsCount,
      commentsCount: this.commentsCount,
      title: this.title,
      joinUrlNew: this.joinUrlNew,
      joinContent: this.joinContent,
      joinTitle: this.joinTitle,
      joinCoverPhoto: this.joinCoverPhoto,
      type: this.type,
      sourceDataId: this.sourceDataId,
      lowerHangingArticleVpProductModels: jsonList(this.lowerHangingArticleVpProductModels),
      articleVpProductModels: jsonList(this.articleVpProductModels),
      articleVpMaterialModels: jsonList(this.articleVpMaterialModels),
      articleVpProductModel: this.articleVpProductModel?.toJson() ?? null,
      voteActivityModel: this.voteActivityModel?.toJson() ?? null,
      videoStreamUrl: this.videoStreamUrl,
      videoType: this.videoType,
      couponActivityId: this.couponActivityId,
      termContentViews: this.termContentViews,
      isActivity: this.isActivity,
      userId: this.userId,
      editDateText: this.editDateText,
    };
  }
}

/** One page of further videos for the video feed; read only. */
export class NewVideoListModel {
  /**
   * null when the page carries no list, which differs from an empty list; check for null before
   * counting or appending.
   */
  list: NewVideoModel[] | null = null;
  /**
   * The 0 of these three counters applies only to a record built in code. Reading asks for them as
   * required, so a reply without them is not taken for an empty page.
   */
  total = 0;
  page = 0;
  pageSize = 0;

  constructor(init: RecordInit<NewVideoListModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds the same video record as otherVideoList of the detail reply, so videos from both
   * sources can be put in one list.
   */
  static fromJson(json: JsonMap): NewVideoListModel {
    const j = new JsonReader(json);
    return new NewVideoListModel({
      list: j.listOrNone('list', records(NewVideoModel.fromJson)),
      total: j.req('int', 'total'),
      page: j.req('int', 'page'),
      pageSize: j.req('int', 'pageSize'),
    });
  }
}

/** The reply of the post detail request. */
export class NewDiscoverDetailModel {
  /** Content type of the post. */
  type = 0;
  /** 1-based position of the post's video in its section. */
  sectionVideoLocation: number | null = null;
  /**
   * Can be null even in a reply that was read without error, which is why the image post page
   * reaches into it with optional chaining.
   */
  contentPostDetailVo: PlazaNewModel | null = null;
  /**
   * Read item by item like the list of NewVideoListModel, with null kept for a missing one.
   */
  otherVideoList: NewVideoModel[] | null = null;

  /**
   * Gives type 0 and no post when called without arguments, a state that reading does not produce
   * for a reply lacking its type.
   */
  constructor(init: RecordInit<NewDiscoverDetailModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * type is the only required key. The location, the post and the videos may each be missing, and
   * the rest of the reply is still used.
   */
  static fromJson(json: JsonMap): NewDiscoverDetailModel {
    const j = new JsonReader(json);
    return new NewDiscoverDetailModel({
      type: j.req('int', 'type'),
      sectionVideoLocation: j.int('sectionVideoLocation'),
      contentPostDetailVo: j.nested('contentPostDetailVo', PlazaNewModel.fromJson, 'orNone'),
      otherVideoList: j.listOrNone('otherVideoList', records(NewVideoModel.fromJson)),
    });
  }

  /**
   * The post and the videos write different amounts: a video keeps its goods and vote keys, while
   * the post leaves its own out. The map is therefore not a full copy of the reply.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      sectionVideoLocation: this.sectionVideoLocation,
      contentPostDetailVo: this.contentPostDetailVo?.toJson() ?? null,
      otherVideoList: jsonList(this.otherVideoList),
    };
  }
}

/** The activity task of a post opened from an activity. */
export class BrowseActivityTaskModel {
  /**
   * The activity's id and the task's own id are two separate keys; id below is the task's.
   */
  activityId: number | null = null;
  id: number | null = null;
  name: string | null = null;
  /** 3, 4 and 5 browse for a time, 6 write comments. */
  type: number | null = null;
  browseDuration: number | null = null;
  commentTimes: number | null = null;
  proportionText: string | null = null;
  proportionTextFlag: number | null = null;
  goAnswerJumpLinks: string | null = null;
  latestUserTaskResidueCommentTimes: number | null = null;
  jumpType: number | null = null;
  userTaskStatus: number | null = null;
  randomUrl: string | null = null;
  keepOnFlag: number | null = null;
  taskStatus: number | null = null;
  toAnswerFlag: number | null = null;

  /**
   * With no arguments the task has a null type, which matches none of the browsing or commenting
   * values.
   */
  constructor(init: RecordInit<BrowseActivityTaskModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * All keys are optional and none has a fallback, so a missing duration or comment count arrives
   * as null and not as 0.
   */
  static fromJson(json: JsonMap): BrowseActivityTaskModel {
    const j = new JsonReader(json);
    return new BrowseActivityTaskModel({
      activityId: j.int('activityId'),
      id: j.int('id'),
      name: j.str('name'),
      type: j.int('type'),
      browseDuration: j.int('browseDuration'),
      commentTimes: j.int('commentTimes'),
      proportionText: j.str('proportionText'),
      proportionTextFlag: j.int('proportionTextFlag'),
      goAnswerJumpLinks: j.str('goAnswerJumpLinks'),
      latestUserTaskResidueCommentTimes: j.int('latestUserTaskResidueCommentTimes'),
      jumpType: j.int('jumpType'),
      userTaskStatus: j.int('userTaskStatus'),
      randomUrl: j.str('randomUrl'),
      keepOnFlag: j.int('keepOnFlag'),
      taskStatus: j.int('taskStatus'),
      toAnswerFlag: j.int('toAnswerFlag'),
    });
  }

  /**
   * The sixteen keys are written in the order of the fields, and all of them are scalars, so a
   * task survives writing and reading unchanged.
   */
  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      id: this.id,
      name: this.name,
      type: this.type,
      browseDuration: this.browseDuration,
      commentTimes: this.commentTimes,
      proportionText: this.proportionText,
      proportionTextFlag: this.proportionTextFlag,
      goAnswerJumpLinks: this.goAnswerJumpLinks,
      latestUserTaskResidueCommentTimes: this.latestUserTaskResidueCommentTimes,
      jumpType: this.jumpType,
      userTaskStatus: this.userTaskStatus,
      randomUrl: this.randomUrl,
      keepOnFlag: this.keepOnFlag,
      taskStatus: this.taskStatus,
      toAnswerFlag: this.toAnswerFlag,
    };
  }
}

/**
 * The integer keys are split over three arrays because the two text keys are written between them.
 * The const assertion keeps each name as a literal type, so a name that is not a field of
 * LadderTaskModel does not compile where it is used as an index.
 */
const LADDER_INTS = [
  'userId',
  'cycleTaskLadderSyncFlag',
  'cycleSyncDataSecondsInterval',
  'countTableFlag',
  'popupFlag',
  'taskId',
  'taskVersion',
  'type',
  'reachCondition',
] as const;
/**
 * These two go between taskIconsUrl and title when written, which is why they do not belong to the
 * array above.
 */
const LADDER_TAIL_INTS = ['validityPeriodEndTime', 'cycleLadderTaskId'] as const;
/**
 * Written last. The key count adds up as 9 + 1 + 2 + 1 + 6 = 19, so a key added to any array
 * changes that total.
 */
const LADDER_END_INTS = ['accumulateValue', 'surplusValue', 'awardTodayCoin', 'brushTime', 'previousLadderTaskAwardTodayCoin', 'previousLadderTaskStatus'] as const;

/** One ladder of a coin task. */
export class LadderTaskModel {
  /**
   * The fields stand in the order in which toJson writes them; a new integer field also needs its
   * name in one of the arrays above, or it is neither read nor written.
   */
  userId: number | null = null;
  cycleTaskLadderSyncFlag: number | null = null;
  cycleSyncDataSecondsInterval: number | null = null;
  /** 1: shown as a tile, and it runs. */
  countTableFlag: number | null = null;
  popupFlag: number | null = null;
  taskId: number | null = null;
  taskVersion: number | null = null;
  type: number | null = null;
  /** 1 counts seconds, otherwise items. */
  reachCondition: number | null = null;
  taskIconsUrl: string | null = null;
  validityPeriodEndTime: number | null = null;
  cycleLadderTaskId: number | null = null;
  title: string | null = null;
  accumulateValue: number | null = null;
  surplusValue: number | null = null;
  awardTodayCoin: number | null = null;
  brushTime: number | null = null;
  previousLadderTaskAwardTodayCoin: number | null = null;
  previousLadderTaskStatus: number | null = null;

  /**
   * Takes the init that fromJson fills key by key; a ladder built without one has all nineteen
   * fields null.
   */
  constructor(init: RecordInit<LadderTaskModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LadderTaskModel {
    const j = new JsonReader(json);
    // Filled step by step, since the integer keys come from the arrays and not from a literal.
    const init: RecordInit<LadderTaskModel> = {};
    // Sets the seventeen integers, each null when missing. Their order does not matter here, as
    // only toJson depends on it.
    for (const key of [...LADDER_INTS, ...LADDER_TAIL_INTS, ...LADDER_END_INTS]) init[key] = j.int(key);
    init.taskIconsUrl = j.str('taskIconsUrl');
    init.title = j.str('title');
    return new LadderTaskModel(init);
  }

  /** The nineteen keys in their order. */
  toJson(): JsonMap {
    // Starts empty because JavaScript objects keep text keys in the order they are added, so the
    // sequence of the statements below is the order of the output.
    const json: JsonMap = {};
    // Keys one to nine; the icon url has to follow as the tenth.
    for (const key of LADDER_INTS) json[key] = this[key];
    json.taskIconsUrl = this.taskIconsUrl;
    // Keys eleven and twelve. Moving this loop below the title would change the written order.
    for (const key of LADDER_TAIL_INTS) json[key] = this[key];
    json.title = this.title;
    // Keys fourteen to nineteen, after the title as the thirteenth.
    for (const key of LADDER_END_INTS) json[key] = this[key];
    return json;
  }
}

/** The cycle task set of the video feed: its two ladders must both be there. */
export class AllTaskModel {
  userId: number | null = null;
  /**
   * This flag and the interval below also exist on each ladder. They are read separately at each
   * level, so the set and its ladders can hold different values.
   */
  cycleTaskLadderSyncFlag: number | null = null;
  cycleSyncDataSecondsInterval: number | null = null;
  brushTime: number | null = null;
  /**
   * The type allows null only for a set built in code; a set that came through fromJson has both
   * ladders.
   */
  videoDurationCycleTaskModel: LadderTaskModel | null = null;
  videoCountCycleTaskModel: LadderTaskModel | null = null;

  constructor(init: RecordInit<AllTaskModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A missing ladder fails the whole set, while the four integers beside them may be missing and
   * read as null.
   */
  static fromJson(json: JsonMap): AllTaskModel {
    const j = new JsonReader(json);
    return new AllTaskModel({
      userId: j.int('userId'),
      cycleTaskLadderSyncFlag: j.int('cycleTaskLadderSyncFlag'),
      cycleSyncDataSecondsInterval: j.int('cycleSyncDataSecondsInterval'),
      brushTime: j.int('brushTime'),
      videoDurationCycleTaskModel: j.nested('videoDurationCycleTaskModel', LadderTaskModel.fromJson, 'required'),
      videoCountCycleTaskModel: j.nested('videoCountCycleTaskModel', LadderTaskModel.fromJson, 'required'),
    });
  }

  /**
   * The optional chaining covers a set built in code without ladders. It writes null for them, and
   * fromJson would refuse such a map.
   */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      cycleTaskLadderSyncFlag: this.cycleTaskLadderSyncFlag,
      cycleSyncDataSecondsInterval: this.cycleSyncDataSecondsInterval,
      brushTime: this.brushTime,
      videoDurationCycleTaskModel: this.videoDurationCycleTaskModel?.toJson() ?? null,
      videoCountCycleTaskModel: this.videoCountCycleTaskModel?.toJson() ?? null,
    };
  }
}

/** The reply of the ban check: 1 when the account asked about is banned. */
export class BannedAccountStatusModel {
  /**
   * null when the reply leaves it out, so test for 1; a test for anything other than 0 would count
   * a missing value as banned.
   */
  bannedStatus: number | null = null;
  bannedTime: string | null = null;

  constructor(init: RecordInit<BannedAccountStatusModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Neither key is required, so an empty reply reads as a record with two nulls and does not fail.
   */
  static fromJson(json: JsonMap): BannedAccountStatusModel {
    const j = new JsonReader(json);
    return new BannedAccountStatusModel({ bannedStatus: j.int('bannedStatus'), bannedTime: j.str('bannedTime') });
  }

  toJson(): JsonMap {
    return { bannedStatus: this.bannedStatus, bannedTime: this.bannedTime };
  }
}

/** The reply of the mute check: 1 when the signed-in user may not comment. */
export class BannedStatusModel {
  /**
   * Shaped like the ban reply but under other keys. Reading one reply with the other class gives
   * nulls without an error, so the request and the class must be matched with care.
   */
  blockedStatus: number | null = null;
  blockedTime: string | null = null;

  constructor(init: RecordInit<BannedStatusModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes the status as an integer and the time as text; a time sent as a number reads as null.
   */
  static fromJson(json: JsonMap): BannedStatusModel {
    const j = new JsonReader(json);
    return new BannedStatusModel({ blockedStatus: j.int('blockedStatus'), blockedTime: j.str('blockedTime') });
  }

  /**
   * Writes both keys even when they are null, so the map has the same two keys for every record.
   */
  toJson(): JsonMap {
    return { blockedStatus: this.blockedStatus, blockedTime: this.blockedTime };
  }
}
