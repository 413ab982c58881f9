import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { UserData } from '../../../common/info/user_data';
import { LikeStatus } from '../../../model/post_records';
import type { NewVoteActivityModel } from '../../../service/event_bus/community_event_records';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import type { PlazaPostChange } from '../../../service/mivo_platform_channel';
import { MivoNetService } from '../../../service/net/operations/community_operations';

// The record of one community post while its detail page is open: ids, author, the counters and
// flags the user changes (like, collection, follow, comment count), the share data, the linked
// goods, the vote and the video data. It is the one place that sends the like, collection and
// follow of a detail page, and it echoes every change to the host so the host's own post lists
// stay in step. Each change notifies the listeners once, whether or not its request succeeded.

/** The feed's goods record; the post only holds it. */
export type NewGoodsModel = object;
/** The feed's recommended-content record; the post only holds it. */
export type RecommendContentVosModel = object;

/** What a like request is about, by the `type` it sends. */
export const LikeKind = Object.freeze({
  like: 1,
  collection: 2,
} as const);
export type LikeKind = (typeof LikeKind)[keyof typeof LikeKind];

/** The fields of a post, as the detail view model builds them from the detail reply. */
export interface ArticleFields {
  postId: string;
  articleVpProductModel: NewGoodsModel | null;
  authorId: string;
  nickName: string;
  isCollection: boolean;
  collectionNumber: number;
  commentNumber: number;
  content: string;
  couponActivityId: number | null;
  /** None is kept as "". */
  editDateText: string | null;
  isFollow: boolean;
  goodsCoverUrl: string;
  goodsName: string;
  goodsPrice: number;
  goodsOriginalPrice: number;
  headPhoto: string | null;
  isActivity: number | null;
  joinContent: string;
  joinCoverPhoto: string;
  joinTitle: string;
  joinUrlNew: string;
  isLike: boolean;
  likeNumber: number;
  articleVpProductModels: NewGoodsModel[];
  productId: number;
  recommendContentVos: RecommendContentVosModel[];
  sourceDataId: number;
  termContentViews: number | null;
  commentType: number;
  videoCoverUrl: string;
  videoHeight: number | null;
  videoStreamUrl: string;
  videoType: number;
  videoWidth: number | null;
  voteActivityModel: NewVoteActivityModel | null;
  /** "" when not given. */
  postTitle?: string;
}

/** The post id as the host's integer; none for a text that is not a decimal integer ("null"). */
export function postIdForHost(postId: string): number | null {
  if (!/^-?\d+$/.test(postId)) return null;
  const value = Number(postId);
  return Number.isSafeInteger(value) ? value : null;
}

export class CommunityModel extends ChangeNotifier {
  postId: string;
  postTitle: string;
  editDateText: string;
  authorId: string;
  headPhoto: string | null;
  nickName: string;
  isFollow: boolean;
  content: string;
  isLike: boolean;
  isCollection: boolean;
  likeNumber: number;
  collectionNumber: number;
  commentNumber: number;
  joinUrlNew: string;
  joinContent: string;
  joinTitle: string;
  joinCoverPhoto: string;
  commentType: number;
  sourceDataId: number;
  recommendContentVos: RecommendContentVosModel[];
  articleVpProductModel: NewGoodsModel | null;
  voteActivityModel: NewVoteActivityModel | null;
  articleVpProductModels: NewGoodsModel[];
  goodsCoverUrl: string;
  goodsName: string;
  goodsPrice: number;
  goodsOriginalPrice: number;
  productId: number;
  videoStreamUrl: string;
  videoType: number;
  videoWidth: number | null;
  videoHeight: number | null;
  videoCoverUrl: string;
  isActivity: number | null;
  termContentViews: number | null;
  couponActivityId: number | null;

  constructor(
    init: ArticleFields,
    private readonly host: Pick<HostPorts, 'tracking'> = defaultHostPorts,
  ) {
    super();
    this.postId = init.postId;
    this.postTitle = init.postTitle ?? '';
    this.editDateText = init.editDateText ?? '';
    this.authorId = init.authorId;
    this.headPhoto = init.headPhoto;
    this.nickName = init.nickName;
    this.isFollow = init.isFollow;
    this.content = init.content;
    this.isLike = init.isLike;
    this.isCollection = init.isCollection;
    this.likeNumber = init.likeNumber;
    this.collectionNumber = init.collectionNumber;
    this.commentNumber = init.commentNumber;
    this.joinUrlNew = init.joinUrlNew;
    this.joinContent = init.joinContent;
    this.joinTitle = init.joinTitle;
    this.joinCoverPhoto = init.joinCoverPhoto;
    this.commentType = init.commentType;
    this.sourceDataId = init.sourceDataId;
    this.recommendContentVos = init.recommendContentVos;
    this.articleVpProductModel = init.articleVpProductModel;
    this.voteActivityModel = init.voteActivityModel;
    this.articleVpProductModels = init.articleVpProductModels;
    this.goodsCoverUrl = init.goodsCoverUrl;
    this.goodsName = init.goodsName;
    this.goodsPrice = init.goodsPrice;
    this.goodsOriginalPrice = init.goodsOriginalPrice;
    this.productId = init.productId;
    this.videoStreamUrl = init.videoStreamUrl;
    this.videoType = init.videoType;
    this.videoWidth = init.videoWidth;
    this.videoHeight = init.videoHeight;
    this.videoCoverUrl = init.videoCoverUrl;
    this.isActivity = init.isActivity;
    this.termContentViews = init.termContentViews;
    this.couponActivityId = init.couponActivityId;
  }

  /**
   * Likes or collects, or takes it back: `enable` is the state asked for. On
   * success the flag is inverted and its counter follows; the server's message is shown either way.
   */
  async setNewLike(enable: boolean, type: LikeKind, commentType: number): Promise<void> {
    const reply = await MivoNetService.setNewLike(this.postId, type, enable ? LikeStatus.liked : LikeStatus.unliked, commentType);
    if (reply.state === ViewState.succeed) {
      if (type === LikeKind.like) {
        this.isLike = !this.isLike;
        this.likeNumber += this.isLike ? 1 : -1;
      } else {
        this.isCollection = !this.isCollection;
        this.collectionNumber += this.isCollection ? 1 : -1;
      }
    }
    MivoToast.showText(reply.message);
    this.reportToHost(type === LikeKind.like ? { isLike: this.isLike } : { isCollection: this.isCollection });
    this.notifyListeners();
  }

  /** Follows or unfollows the author: `follow` is the state asked for; no toast on success. */
  async setFollow(follow: boolean): Promise<void> {
    const reply = await MivoNetService.postAttention(UserData.instance.userId, this.authorId, follow ? 1 : 0);
    if (reply.state === ViewState.succeed) this.isFollow = follow;
    else MivoToast.showText(reply.message);
    this.reportToHost({ isFollow: this.isFollow });
    this.notifyListeners();
  }

  setCommentCount(count: number): void {
    this.commentNumber = count;
    this.reportToHost({ commentCount: this.commentNumber });
    this.notifyListeners();
  }

  /** A post id that is not an integer can't name the post to the host: nothing is sent then. */
  private reportToHost(change: Omit<PlazaPostChange, 'articleId'>): void {
    const articleId = postIdForHost(this.postId);
    if (articleId === null) return;
    this.host.tracking.handlePlazaPost({ articleId, ...change });
  }
}

/** A video post: its video addresses, the first one played. */
export class MivoVideoModel extends CommunityModel {
  videoUrls: string[];

  constructor(init: ArticleFields & { videoUrls: string[] }, host: Pick<HostPorts, 'tracking'> = defaultHostPorts) {
    super(init, host);
    this.videoUrls = init.videoUrls;
  }
}

/** An article: its title and HTML body ("" for none). */
export class ImageTextModel extends CommunityModel {
  articleTitle: string;
  articleContent: string;

  constructor(init: ArticleFields & { articleTitle?: string | null; articleContent?: string | null }, host: Pick<HostPorts, 'tracking'> = defaultHostPorts) {
    super(init, host);
    this.articleTitle = init.articleTitle ?? '';
    this.articleContent = init.articleContent ?? '';
  }
}

/** An image post: its picture addresses in display order. */
export class ImageListModel extends CommunityModel {
  imageUrls: string[];

  constructor(init: ArticleFields & { imageUrls: string[] }, host: Pick<HostPorts, 'tracking'> = defaultHostPorts) {
    super(init, host);
    this.imageUrls = init.imageUrls;
  }
}
