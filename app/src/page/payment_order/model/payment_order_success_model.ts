/*
 * Holds the recommended posts shown after a payment and converts them from and to JSON. The outer
 * record reads its list by running the post's fromJson on each item, so one bad post fails the
 * whole feed. The reading only converts: it neither sorts nor filters the posts, and it leaves the
 * feed's display flag for the caller to judge.
 */
import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { jsonList } from '../../../model/record_json';
import { ConvertingReader } from './converting_reader';

/** One recommended post under the payment success; a like changes it in place. */
export class PaymentOrderSuccessModelContentRecommendModels {
  id: number | null = null;
  /** The post's kind: given to the post page, sent as "commentType" with a like. */
  type: number | null = null;
  /** The post's id. */
  sourceDataId: number | null = null;
  displayStatus: number | null = null;
  searchStatus: number | null = null;
  title: string | null = null;
  coverPhoto: string | null = null;
  /** "width,height"; "1,1" when none. */
  coverRatio: string | null = null;
  authorId: number | null = null;
  authorName: string | null = null;
  authorAvatar: string | null = null;
  initialCalorific: number | null = null;
  calorific: number | null = null;
  likeCount: number | null = null;
  designatedArea: number | null = null;
  designatedGrade: number | null = null;
  /** 2: a video post; 4: a link card that the host opens. */
  articleType: number | null = null;
  userId: number | null = null;
  sort: number | null = null;
  /** 1: liked (taking a like back sets 2). */
  isLike: number | null = null;
  authorUserId: number | null = null;
  coverLinkAddress: string | null = null;
  coverLinkJumpMode: number | null = null;
  virtualLikes: number | null = null;
  /** 2: the post links a video. */
  linkingType: number | null = null;
  labelId: number[] | null = null;

  /**
   * Called as a bare function by the outer record's list, so it must not rely on "this". Keys
   * missing from the JSON leave their fields null, and keys not named here are dropped, so they
   * don't come back out of toJson.
   */
  static fromJson(json: JsonMap): PaymentOrderSuccessModelContentRecommendModels {
    const j = new ConvertingReader(json);
    const m = new PaymentOrderSuccessModelContentRecommendModels();
    m.id = j.int('id');
    m.type = j.int('type');
    m.sourceDataId = j.int('sourceDataId');
    m.displayStatus = j.int('displayStatus');
    m.searchStatus = j.int('searchStatus');
    m.title = j.str('title');
    m.coverPhoto = j.str('coverPhoto');
    m.coverRatio = j.str('coverRatio');
    m.authorId = j.int('authorId');
    m.authorName = j.str('authorName');
    m.authorAvatar = j.str('authorAvatar');
    m.initialCalorific = j.int('initialCalorific');
    // The one field of a post that keeps its fraction: 12.7 stays 12.7 here, while
    // initialCalorific above would read it as 12.
    m.calorific = j.dbl('calorific');
    m.likeCount = j.int('likeCount');
    m.designatedArea = j.int('designatedArea');
    m.designatedGrade = j.int('designatedGrade');
    m.articleType = j.int('articleType');
    m.userId = j.int('userId');
    m.sort = j.int('sort');
    m.isLike = j.int('isLike');
    m.authorUserId = j.int('authorUserId');
    m.coverLinkAddress = j.str('coverLinkAddress');
    m.coverLinkJumpMode = j.int('coverLinkJumpMode');
    m.virtualLikes = j.int('virtualLikes');
    m.linkingType = j.int('linkingType');
    // A missing list gives null, but a null inside the list throws: [3, null] fails the post, and
    // [3, 4.8] gives [3, 4].
    m.labelId = j.intList('labelId');
    return m;
  }

  /**
   * The labelId array is put into the result itself, not a copy, so changing it afterwards changes
   * both. A like already applied to the post is written with its current values, not those first
   * read.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      sourceDataId: this.sourceDataId,
      displayStatus: this.displayStatus,
      searchStatus: this.searchStatus,
      title: this.title,
      coverPhoto: this.coverPhoto,
      coverRatio: this.coverRatio,
      authorId: this.authorId,
      authorName: this.authorName,
      authorAvatar: this.authorAvatar,
      initialCalorific: this.initialCalorific,
      calorific: decimal(this.calorific),
      likeCount: this.likeCount,
      designatedArea: this.designatedArea,
      designatedGrade: this.designatedGrade,
      articleType: this.articleType,
      userId: this.userId,
      sort: this.sort,
      isLike: this.isLike,
      authorUserId: this.authorUserId,
      coverLinkAddress: this.coverLinkAddress,
      coverLinkJumpMode: this.coverLinkJumpMode,
      virtualLikes: this.virtualLikes,
      linkingType: this.linkingType,
      labelId: this.labelId,
    };
  }
}

/** The posts recommended after an order. */
export class PaymentOrderSuccessModel {
  contentRecommendModels: PaymentOrderSuccessModelContentRecommendModels[] | null = null;
  contentRecommendTitle: string | null = null;
  /** 1: show the feed. */
  viewFlag: number | null = null;

  static fromJson(json: JsonMap): PaymentOrderSuccessModel {
    const j = new ConvertingReader(json);
    const m = new PaymentOrderSuccessModel();
    // The posts keep the order of the incoming list; their sort field is read but not applied
    // here.
    m.contentRecommendModels = j.list('contentRecommendModels', PaymentOrderSuccessModelContentRecommendModels.fromJson);
    m.contentRecommendTitle = j.str('contentRecommendTitle');
    m.viewFlag = j.int('viewFlag');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A null list leaves its key out, while an empty list is written. The title and the flag
    // follow in either case, as null when they were never set.
    if (this.contentRecommendModels !== null) json.contentRecommendModels = jsonList(this.contentRecommendModels);
    json.contentRecommendTitle = this.contentRecommendTitle;
    json.viewFlag = this.viewFlag;
    return json;
  }
}
