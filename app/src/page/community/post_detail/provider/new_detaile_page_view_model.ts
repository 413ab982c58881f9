import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { PagedListModel, rowsKept, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { Log } from 'mivo_common_utils/log/logger';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { UserData } from '../../../../common/info/user_data';
import type { returnModel } from '../../../../service/event_bus/community_event_records';
import { BrowseTaslCloseEvent } from '../../../../service/event_bus/integral_task_close_event';
import { defaultHostPorts, type HostPorts } from '../../../../service/host/host_ports';
import { cancelledBy } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { BasePointModel, BehaviorType } from '../../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../../service/point/new_detai_base_point_server';
import { CommentDrafts } from '../../../../widget/community/add_comment/comment_draft';
import type { CommentReplyViewModel } from '../../shared/comment_reply_view_model';
import type { CommunityModel, MivoVideoModel } from '../../shared/community_model';
import type { VideoListSource } from '../../shared/mivo_video_list_controller';
import type { PlazaCommentModel } from '../../../../model/plaza_comment_models';
import { LinkingType, type AllTaskModel, type NewDiscoverDetailModel, type NewVideoModel } from '../../../../model/post_records';
import { buildPostModel, videoModelOf } from './post_model_builder';

// Everything the post detail page and its views know about one post: the detail reply and the
// post model built from it, the first-level comment pages, the video feed's lists, the user's
// mute state, the check-in link and the video cycle task. Every request of the page and its views
// goes through here (as community operations, cancelled when the model is disposed), except likes,
// collects and follows (the post model), the ban check (the views), votes and the coin tasks' own
// requests.
//
// The first-level comments are one paged list (`commentPage`), drawn by the views and loaded by
// `getComments` and by the list's footer: one page loads at a time, the page number moves on only
// when a page has arrived, the reply's total tells the end, and a reset (`resetComments`) drops
// the reply of a load still under way. Adding, pinning and deleting a comment and deleting the
// post have one request in flight each.

/** The mute dialog's text, followed by the unmute time. */
export const MUTED_TEXT = '您的账号处于禁言状态，请联系客服人员\n解禁时间:';

/** What a deletion of a comment came to: `ok` false when the server refused it. */
export interface DeleteResult {
  ok: boolean;
  /** The post's comment count after the deletion, when the server sent one. */
  count: number | null;
}

const noComment = (): returnModel => ({ count: null, commentVo: null });

export class NewDetailePageViewModel extends ViewModelNet implements CommentReplyViewModel, VideoListSource {
  model!: NewDiscoverDetailModel;

  protected override loadModel(): Promise<void> {
    return this.loadData();
  }

  static override readonly modelName = 'NewDetailePageViewModel';

  /** Linking type of the post: 1 article or image list, 2 video feed, 3 image list; -1 until loaded. */
  linkingType = -1;
  communityModel: CommunityModel | null = null;
  readonly pageSize = 10;
  /** The first-level comments loaded so far, page by page; `getComments` and the list's footer load the next page. */
  readonly commentPage: PagedListModel<PlazaCommentModel> = new PagedListModel({ pageSize: this.pageSize, fetchPage: (page) => this.fetchCommentPage(page) });
  /**
   * A further comment page that the list's footer asks for shows the loading overlay (the comment
   * sheet's do, the article's don't).
   */
  moreCommentsOverlay = false;
  cycleTask: AllTaskModel | null = null;
  /** The video feed: the post first, then its other videos, then every further batch. */
  readonly videoList: MivoVideoModel[] = [];
  /** The videos of the latest further batch only. */
  readonly newVideoList: MivoVideoModel[] = [];
  /** In section mode, the section's videos in order. */
  readonly sectionVideoList: MivoVideoModel[] = [];
  /** 1-based position of the post in its section. */
  sectionVideoLocation = 0;
  // Paging state of the video feed, written only by the video post view.
  lastVideoIndex = 0;
  movedForward = true;
  forwardSteps = 0;
  authorId = 0;
  postType = 0;
  /** 1: the signed-in user may not comment. */
  blockedStatus = 0;
  blockedTime = '';
  checkInPageUrl = '';
  /**
   * What was written in the comment sheet and not yet saved, by the post and the comment answered
   * (none for the post itself); `addComment` clears one once the back end saved it.
   */
  readonly commentDrafts = new CommentDrafts();

  /** Whose comments the pages are: "0" and 0 for the post's own id and type. */
  private commentSource = { postId: '0', commentType: 0 };
  /** The loading overlay of the page `getComments` asks for; none outside it. */
  private callOverlay: boolean | null = null;
  private commentLoad: Promise<readonly PlazaCommentModel[]> | null = null;
  private videoLoad: Promise<void> | null = null;
  private readonly sending = new OneTapAction((...args: Parameters<NewDetailePageViewModel['addComment']>) => this.sendComment(...args));
  private readonly pinning = new OneTapAction(async (commentId: number, postId: number, topMarking: number, onDone: (done: boolean) => void) => {
    if (await MivoNetService.putCommentTop(commentId, postId, topMarking, cancelledBy(this))) onDone(true);
  });
  private readonly deleting = new OneTapAction((commentId: string) => this.deleteComment(commentId));
  private readonly deletingPost = new OneTapAction((type: number, sourceDataId: number) => MivoNetService.deletePost(type, sourceDataId, cancelledBy(this)));
  private readonly onPostChanged = () => this.notifyListeners();

  constructor(
    readonly type: number,
    readonly sourceDataId: number,
    readonly atTaskId = 0,
    readonly linkSectionId = 0,
    private readonly host: Pick<HostPorts, 'hostPages'> = defaultHostPorts,
  ) {
    super();
  }

  /** The content type, as the comment picture page names it. */
  get commentType(): number {
    return this.type;
  }

  /** Number of the last first-level comment page that arrived (0 before one has, or after a reset). */
  get page(): number {
    return this.commentPage.page;
  }

  /** The next comment load starts again at page 1; the reply of a load still under way is dropped. */
  resetComments(): void {
    this.commentPage.reset();
    this.commentLoad = null;
  }

  loadData(): Promise<void> {
    return this.getNewDetails();
  }

  async getNewDetails(): Promise<void> {
    const reply = await MivoNetService.getNewDetails(this.type, this.sourceDataId, this.linkSectionId, cancelledBy(this));
    if (this.disposed) return;
    if (reply.state === ViewState.succeed && reply.data !== null) this.takeDetails(reply.data);
    else this.setError(reply.message);
  }

  private takeDetails(model: NewDiscoverDetailModel): void {
    this.model = model;
    void this.geStystemColour();
    void this.getBannedStatus();
    const post = model.contentPostDetailVo;
    this.linkingType = post?.linkingType ?? LinkingType.videoFeed;
    this.authorId = post?.createUserId ?? 0;
    this.postType = post?.postType ?? 1;
    this.sectionVideoLocation = model.sectionVideoLocation ?? 0;
    const built = buildPostModel(post, this.linkingType, this.type, this.sourceDataId);
    if (post === null || built === null) {
      this.setError('');
      return;
    }
    this.communityModel?.removeListener(this.onPostChanged);
    this.communityModel = built;
    if (this.linkingType === LinkingType.videoFeed) {
      this.videoList.length = 0;
      this.videoList.push(built as MivoVideoModel);
      for (const video of model.otherVideoList ?? []) this.videoList.push(videoModelOf(video, [video.videoUrl ?? '']));
    }
    built.addListener(this.onPostChanged);
    this.openCoupon();
    this.setSucceed();
    if (this.linkSectionId !== 0) this.getResourceVideos(model.otherVideoList ?? []);
  }

  /**
   * Loads the next page of first-level comments (page 1 after a reset) of the given post id and
   * type, which the list's footer then goes on with; answers the comments loaded so far. A call
   * while a page loads gets that page's answer. A page 1 that fails after a reset leaves no comments.
   */
  getComments({ commentType = 0, postId = '0', showLoading = false }: { commentType?: number; postId?: string; showLoading?: boolean } = {}): Promise<readonly PlazaCommentModel[]> {
    if (this.commentLoad !== null) return this.commentLoad;
    const list = this.commentPage;
    const afresh = list.page < list.firstPage;
    this.commentSource = { postId, commentType };
    this.callOverlay = showLoading;
    const started = afresh ? list.refresh() : list.loadMore();
    this.callOverlay = null;
    const load = started
      .catch(rowsKept)
      .then(() => {
        if (this.commentLoad === load && afresh && list.page < list.firstPage && list.rows.length > 0) list.updateRows(() => []);
        return list.rows;
      })
      .finally(() => {
        if (this.commentLoad === load) this.commentLoad = null;
      });
    this.commentLoad = load;
    return load;
  }

  /** One page of first-level comments; a failure shows the server's message. */
  private async fetchCommentPage(page: number): Promise<PageResult<PlazaCommentModel>> {
    const { postId, commentType } = this.commentSource;
    const reply = await MivoNetService.getCommentPage(postId === '0' ? this.postIdText : postId, page, this.pageSize, commentType === 0 ? this.type : commentType, this.callOverlay ?? this.moreCommentsOverlay, cancelledBy(this));
    const arrived = reply.data;
    if (reply.state !== ViewState.succeed || arrived === null) {
      MivoToast.showText(reply.message);
      return { error: reply.message };
    }
    const loaded = (page === this.commentPage.firstPage ? 0 : this.commentPage.rows.length) + arrived.list.length;
    return { rows: arrived.list, hasMore: loaded < arrived.total };
  }

  /** The post model's article id, as the comment requests send it. */
  private get postIdText(): string {
    return this.communityModel?.postId ?? String(this.model.contentPostDetailVo?.postId ?? null);
  }

  /** One page of replies (5 a page) to a first-level comment; a new list. */
  async getReply(commentId: string, page: number): Promise<PlazaCommentModel[]> {
    const reply = await MivoNetService.getReplyPage(this.postIdText, page, this.type, commentId, cancelledBy(this));
    if (reply.state !== ViewState.succeed) MivoToast.showText(reply.message);
    return reply.data ?? [];
  }

  /** Adds a comment (level 1) or a reply; a call while one is sent gets an empty result. */
  async addComment(parentId: string | null, commentLevel: number, createUserId: number, commentsImage: string, contents: string, postId: string): Promise<returnModel> {
    return (await this.sending.run(parentId, commentLevel, createUserId, commentsImage, contents, postId)) ?? noComment();
  }

  private async sendComment(parentId: string | null, commentLevel: number, createUserId: number, commentsImage: string, contents: string, postId: string): Promise<returnModel> {
    const nickName = this.model.contentPostDetailVo?.nickName ?? '';
    const reply = await MivoNetService.saveComment(parentId, postId, contents, this.type, nickName, this.atTaskId, commentsImage, commentLevel, createUserId, cancelledBy(this));
    if (reply.state !== ViewState.succeed) {
      MivoToast.showText(reply.message, { inCenter: true });
      return noComment();
    }
    this.commentDrafts.of(postId, parentId).clear();
    MivoToast.showText('你的回复已发布', { inCenter: true });
    if (this.atTaskId > 0) EventBusUtils.fire(new BrowseTaslCloseEvent());
    return { count: (this.communityModel?.commentNumber ?? 0) + 1, commentVo: reply.data };
  }

  /** Pins (1) or unpins (0) a first-level comment; `onDone(true)` after success. */
  async putCommentTop(commentId: number, postId: number, topMarking: number, onDone: (done: boolean) => void): Promise<void> {
    await this.pinning.run(commentId, postId, topMarking, onDone);
  }

  /** Deletes a comment or reply; a refusal (or a call while one runs) answers `ok` false. */
  async newDeleteComment(commentId: string): Promise<DeleteResult> {
    return (await this.deleting.run(commentId)) ?? { ok: false, count: null };
  }

  private async deleteComment(commentId: string): Promise<DeleteResult> {
    const reply = await MivoNetService.deleteComment(commentId, cancelledBy(this));
    if (this.disposed) return { ok: false, count: null };
    const outcome: DeleteResult = { ok: reply.state === ViewState.succeed, count: reply.data };
    MivoToast.showText(outcome.ok ? reply.message || '删除成功' : reply.message, { inCenter: true });
    if (outcome.ok) {
      void NewDetaiBasePointServer.getInstance().basePoint(
        new BasePointModel({ behaviorType: BehaviorType.deleteComment, type: this.type, sourceDataId: this.sourceDataId, postType: this.linkingType, browseStartTime: 0, browseEndTime: 0, labelList: [] }),
      );
    }
    return outcome;
  }

  /** Deletes the post; the server's message (or "删除成功") either way. */
  async deletePage(type: number, sourceDataId: number): Promise<void> {
    await this.deletingPost.run(type, sourceDataId);
  }

  async getBannedStatus(): Promise<void> {
    await this.checkMuted();
  }

  /** The mute check; answers the mute status (0 when the check failed). */
  async transBannedStatus(): Promise<number> {
    return (await this.checkMuted()) ? this.blockedStatus : 0;
  }

  /** Stores the mute status and time; false when the check failed (silently). */
  private async checkMuted(): Promise<boolean> {
    const reply = await MivoNetService.getBlockedStatus(cancelledBy(this));
    const status = reply.data;
    if (reply.state !== ViewState.succeed || status === null) return false;
    this.blockedStatus = status.blockedStatus ?? 0;
    this.blockedTime = status.blockedTime ?? '';
    return true;
  }

  async geStystemColour(): Promise<void> {
    const reply = await MivoNetService.getSystemColour(cancelledBy(this));
    if (reply.state === ViewState.succeed && reply.data !== null) this.checkInPageUrl = reply.data.checkInPageUrl ?? '';
  }

  openCoupon(): void {
    const post = this.model.contentPostDetailVo;
    this.host.hostPages.openCouponView({
      couponActivityId: post?.couponActivityId ?? null,
      termContentViews: post?.termContentViews ?? null,
      isActivity: post?.isActivity ?? null,
    }).catch(logFailure('openCouponView'));
  }

  /** The goods record of a tapped goods card or link (behaviour 14). */
  underGoodsPointMe(type: number, sourceDataId: number, articleType: number, placingProductsId: number): void {
    void NewDetaiBasePointServer.getInstance().goodsPoint({ type, sourceDataId, articleType, placingProductsId });
  }

  /** Whether the video feed shows its guide; never for an article or image list. */
  async guideShow(): Promise<boolean> {
    if (this.linkingType !== LinkingType.videoFeed) return false;
    return MivoNetService.getGuideShow(UserData.instance.deviceid, cancelledBy(this));
  }

  /**
   * Further videos for the feed. A failure changes nothing (the feed keeps playing); a call while
   * one runs does nothing.
   */
  getVideoList(onDone: (loaded: boolean) => void): Promise<void> {
    this.videoLoad ??= this.loadVideos(onDone).finally(() => {
      this.videoLoad = null;
    });
    return this.videoLoad;
  }

  private async loadVideos(onDone: (loaded: boolean) => void): Promise<void> {
    this.newVideoList.length = 0;
    const reply = await MivoNetService.getFurtherVideos(cancelledBy(this));
    if (this.disposed) return;
    if (reply.state !== ViewState.succeed || reply.data === null) {
      Log.e(`further videos failed: ${reply.message}`);
      return;
    }
    for (const video of reply.data.list ?? []) {
      const model = videoModelOf(video);
      this.videoList.push(model);
      this.newVideoList.push(model);
    }
    onDone(true);
    this.setSucceed();
  }

  /** The section's videos, in section order. */
  getResourceVideos(videos: readonly NewVideoModel[]): void {
    this.sectionVideoList.length = 0;
    for (const video of videos) this.sectionVideoList.push(videoModelOf(video));
  }

  async getCycleTask(): Promise<AllTaskModel | null> {
    const reply = await MivoNetService.getCycleTaskSet('1', cancelledBy(this));
    if (reply.state === ViewState.succeed) this.cycleTask = reply.data;
    else MivoToast.showText(reply.message);
    return this.cycleTask;
  }

  override dispose(): void {
    this.communityModel?.removeListener(this.onPostChanged);
    this.commentPage.dispose();
    super.dispose();
  }
}
