import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import type { AppLifecycleState } from 'mivo_common_utils/route/app_lifecycle';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { UserData } from '../../../common/info/user_data';
import { WxShareModel } from '../../../model/wx_share_model';
import { BrowseTaskStopOrStartEvent, IntegralTaslCloseEvent } from '../../../service/event_bus/integral_task_close_event';
import { VideoEventBus, VideoPointEventBus } from '../../../service/event_bus/video_event_bus';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { BasePointModel, BehaviorType } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import { DEFAULT_HINT } from '../../../widget/community/add_comment/add_comment_rules';
import type { CommentDraft } from '../../../widget/community/add_comment/comment_draft';
import { postIdForHost, type MivoVideoModel } from '../shared/community_model';
import { VideoStatus, type VPVideoController } from '../../../widget/media/feed_video_controller';
import { NewVoteActivityModel } from '../../../model/post_records';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { TaskTimerStatus, VideoBehavior, VideoBrowseTaskEventBus, VideoEnterEventBus } from './video_events';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { Clock, Delays } from 'mivo_common_utils/time/clock';

// What one page of the video feed does besides drawing: the reports and task events of a page
// change, play and pause, the like, collect, follow and comment actions with one request in flight
// each, the back sequence and the app's lifecycle. The views of one feed share the paging state
// kept by the detail page's view model; a feed whose first page has been set up is remembered here.

/** After the app went to the background, the pause mark may show again. */
export const PAUSE_MARK_DELAY_MS = 1000;

const feedsSetUp = new WeakSet<NewDetailePageViewModel>();

export interface NewVideoUIInputs {
  index: number;
  enterType: number;
  /** The feed's page start time when the page was built; the start of every report it sends. */
  pageStartTime: number;
  linkSectionId: number;
}

/** The page's record: the section list's in section mode, the feed list's otherwise. */
export function videoRecordAt(viewModel: NewDetailePageViewModel, linkSectionId: number, index: number): MivoVideoModel | undefined {
  return (linkSectionId !== 0 ? viewModel.sectionVideoList : viewModel.videoList)[index];
}

/** Whether the signed-in user wrote the video: ids compared as text. */
export function isOwnVideo(model: MivoVideoModel): boolean {
  return model.authorId === String(UserData.instance.userId);
}

export class NewVideoUIState extends ChangeNotifier {
  readonly firstarticleId: number;
  readonly firstarticleType: number;
  readonly firsttype: number;
  readonly startTime: number;
  model: MivoVideoModel;
  voteActivityModel: NewVoteActivityModel;
  inputHint = DEFAULT_HINT;
  isShowPause = false;
  authorVisited = false;
  dragging = false;
  /** The follow state shown while a follow request runs. */
  pendingFollow: boolean | null = null;
  private readonly liking = new OneTapAction(async () => {
    const model = this.model;
    this.pointMe(model.isLike ? BehaviorType.cancelLike : BehaviorType.like);
    await model.setNewLike(!model.isLike, 1, this.viewModel.type);
  });
  private readonly collecting = new OneTapAction(async () => {
    const model = this.model;
    this.pointMe(model.isCollection ? BehaviorType.cancelCollect : BehaviorType.collect);
    await model.setNewLike(!model.isCollection, 2, this.viewModel.type);
  });
  private readonly following = new OneTapAction(async () => {
    this.pendingFollow = !this.model.isFollow;
    this.notifyListeners();
    await this.model.setFollow(this.pendingFollow);
    this.pendingFollow = null;
    this.notifyListeners();
  });
  private readonly pauseMark = new Delays();
  /** What the video's own record changes (its counts, the follow) is this layer's change too. */
  private readonly onModelChanged = () => this.notifyListeners();

  constructor(
    readonly viewModel: NewDetailePageViewModel,
    readonly controller: VPVideoController,
    readonly inputs: NewVideoUIInputs,
    private readonly now: () => number = () => Clock.now(),
    private readonly host: Pick<HostPorts, 'tracking' | 'hostPages' | 'sharing'> = defaultHostPorts,
  ) {
    super();
    this.firstarticleId = viewModel.sourceDataId;
    this.firstarticleType = viewModel.linkingType;
    this.firsttype = viewModel.type;
    this.startTime = now();
    this.voteActivityModel = viewModel.model.contentPostDetailVo?.voteActivityModel ?? new NewVoteActivityModel();
    const record = videoRecordAt(viewModel, inputs.linkSectionId, inputs.index);
    if (record === undefined) throw new RangeError(`no video at page ${inputs.index}`);
    this.model = record;
  }

  protected override loadModel(): void {
    this.setUp();
  }

  get shownFollow(): boolean {
    return this.pendingFollow ?? this.model.isFollow;
  }

  /** The page was built: tells the host, and reports the page left and this one entered. */
  setUp(): void {
    const { viewModel, inputs } = this;
    const model = this.model;
    model.addListener(this.onModelChanged);
    this.host.tracking.updateArticleInfo({ sourceDataId: model.sourceDataId, startTime: this.startTime }).catch(logFailure('updateArticleInfo'));
    this.host.hostPages.openCouponView({ couponActivityId: model.couponActivityId, termContentViews: model.termContentViews, isActivity: model.isActivity }).catch(
      logFailure('openCouponView'),
    );
    const first = !feedsSetUp.has(viewModel);
    if (first) {
      feedsSetUp.add(viewModel);
      viewModel.lastVideoIndex = inputs.index;
      viewModel.forwardSteps += viewModel.movedForward ? 1 : -1;
      this.fireVideoEvent();
    } else {
      viewModel.movedForward = inputs.index > viewModel.lastVideoIndex;
      viewModel.lastVideoIndex = inputs.index;
      viewModel.forwardSteps += viewModel.movedForward ? 1 : -1;
      const now = this.now();
      const leftIndex = viewModel.movedForward ? inputs.index - 1 : inputs.index + 1;
      if (inputs.index === 0) {
        this.reportEnter(now);
        this.reportLeave(leftIndex, now);
        this.fireVideoEvent();
      } else {
        // The page left is reported before the new one is entered, so the coin task ends with
        // the new video as its current one.
        this.reportLeave(leftIndex, now);
        this.fireVideoEvent();
        this.reportEnter(now);
      }
    }
    this.isShowPause = false;
    this.notifyListeners();
  }

  private fireVideoEvent(): void {
    EventBusUtils.fire(new VideoEventBus(postIdForHost(this.model.postId) ?? 0));
  }

  private reportEnter(now: number): void {
    const model = this.model;
    this.point2Me(BehaviorType.enterPost, model.commentType, model.sourceDataId, this.viewModel.linkingType, now);
    EventBusUtils.fire(new VideoBrowseTaskEventBus(model.sourceDataId, VideoBehavior.start, model.commentType, now));
  }

  private reportLeave(leftIndex: number, now: number): void {
    const left = videoRecordAt(this.viewModel, this.inputs.linkSectionId, leftIndex);
    if (left === undefined) return;
    if (leftIndex === 0 && this.inputs.linkSectionId === 0) {
      this.point2Me(BehaviorType.leavePost, this.firsttype, this.firstarticleId, this.firstarticleType, now);
      EventBusUtils.fire(new VideoBrowseTaskEventBus(this.firstarticleId, VideoBehavior.leave, this.firsttype, now));
      return;
    }
    this.point2Me(BehaviorType.leavePost, left.commentType, left.sourceDataId, this.viewModel.linkingType, now);
    EventBusUtils.fire(new VideoBrowseTaskEventBus(left.sourceDataId, VideoBehavior.leave, left.commentType, now));
  }

  private point2Me(code: number, type: number, sourceDataId: number, postType: number, now: number): void {
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({ behaviorType: code, type, sourceDataId, postType, browseStartTime: this.inputs.pageStartTime, browseEndTime: now, labelList: [] }),
    );
  }

  /** An action's report (likes, collects, comments, not interested): the shown video's content id. */
  pointMe(code: number): void {
    this.point2Me(code, this.viewModel.type, this.model.sourceDataId, this.viewModel.linkingType, this.now());
  }

  /** A tap on the video: pauses a playing one, else plays. */
  togglePlay(): void {
    const model = this.model;
    if (this.controller.status.value === VideoStatus.playing) {
      this.controller.pause().catch(logFailure('pause'));
      EventBusUtils.fire(new BrowseTaskStopOrStartEvent(0));
      EventBusUtils.fire(new VideoBrowseTaskEventBus(model.sourceDataId, VideoBehavior.pause, model.commentType));
      this.isShowPause = true;
    } else {
      this.play();
      this.isShowPause = false;
    }
    this.notifyListeners();
  }

  /** The pause mark's tap, and the play half of a tap on the video. */
  play(): void {
    const model = this.model;
    this.controller.play().catch(logFailure('play'));
    EventBusUtils.fire(new BrowseTaskStopOrStartEvent(1));
    EventBusUtils.fire(new VideoBrowseTaskEventBus(model.sourceDataId, VideoBehavior.start, model.commentType));
  }

  like(): Promise<void> {
    return this.liking.run().then(() => undefined);
  }

  collect(): Promise<void> {
    return this.collecting.run().then(() => undefined);
  }

  /** The button flips at once; a failed request flips it back. A tap while one runs does nothing. */
  follow(): Promise<void> {
    return this.following.run().then(() => undefined);
  }

  get followBusy(): boolean {
    return this.following.busy;
  }

  /** What was written on the shown video and not yet saved; the comments sheet shares it. */
  get commentDraft(): CommentDraft {
    return this.viewModel.commentDrafts.of(this.model.sourceDataId, null);
  }

  /** Sends a comment on the shown video; failed, the prompt shows the text of the draft kept. */
  async sendComment(contents: string, image: string): Promise<void> {
    const model = this.model;
    this.pointMe(BehaviorType.comment);
    // The count the view model gives back is the shown video's.
    this.viewModel.communityModel = model;
    const result = await this.viewModel.addComment(null, 1, this.viewModel.authorId, image, contents, String(model.sourceDataId));
    if (result.count !== null) {
      this.viewModel.resetComments();
      model.setCommentCount(result.count);
      this.inputHint = DEFAULT_HINT;
    } else {
      const typed = this.commentDraft.text;
      this.inputHint = typed !== '' ? typed : DEFAULT_HINT;
    }
    this.notifyListeners();
  }

  /** The comment input was closed with a draft. */
  draft(text: string): void {
    if (text === '') return;
    this.inputHint = text;
    this.notifyListeners();
  }

  /** The share sheet's share action. */
  share(wechatType: number): void {
    const model = this.model;
    this.host.sharing.wxShare(new WxShareModel({ url: model.joinUrlNew, title: model.joinTitle, desc: model.joinContent, img: model.joinCoverPhoto, wechatType })).catch(
      logFailure('wechatShare'),
    );
  }

  /** The back control: the video coin task stops, then the detail page reports the leave and closes. */
  back(): void {
    EventBusUtils.fire(new TaskTimerStatus());
    EventBusUtils.fire(new IntegralTaslCloseEvent());
    EventBusUtils.fire(new VideoPointEventBus(this.startTime, this.model.sourceDataId));
  }

  openedAuthor(): void {
    this.authorVisited = true;
  }

  lifecycleChanged(state: AppLifecycleState): void {
    const model = this.model;
    if (state === 'paused') {
      if (this.authorVisited) EventBusUtils.fire(new VideoBrowseTaskEventBus(model.sourceDataId, VideoBehavior.pause, model.commentType));
      this.pauseMark.cancelAll();
      this.pauseMark.later(PAUSE_MARK_DELAY_MS, () => {
        this.isShowPause = true;
        this.notifyListeners();
      });
      return;
    }
    if (this.authorVisited) {
      EventBusUtils.fire(new VideoEnterEventBus());
      this.authorVisited = false;
    }
  }

  commentCountChanged(count: number): void {
    this.model.commentNumber = count;
    this.notifyListeners();
  }

  voteChanged(vote: NewVoteActivityModel): void {
    this.voteActivityModel = vote;
    this.notifyListeners();
  }

  draggingChanged(dragging: boolean): void {
    this.dragging = dragging;
    this.notifyListeners();
  }

  pauseVideo(): void {
    this.controller.pause().catch(logFailure('pause'));
  }

  override dispose(): void {
    this.model.removeListener(this.onModelChanged);
    this.pauseMark.cancelAll();
    super.dispose();
  }
}
