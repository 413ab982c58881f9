import type { AppLifecycleState } from 'mivo_common_utils/route/app_lifecycle';
import { Clock } from 'mivo_common_utils/time/clock';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { UserData } from '../../../../common/info/user_data';
import { PostEnterType } from '../../../../model/post_records';
import { WxShareModel } from '../../../../model/wx_share_model';
import { BrowseTaskBrushTimeEvent } from '../../../../service/event_bus/browse_task_brush_time_event';
import { BrowseTaskDisposeEvent } from '../../../../service/event_bus/browse_task_dispose_event';
import { BrowseTasBackEvent } from '../../../../service/event_bus/integral_task_close_event';
import { LeaveArticlePageEvent } from '../../../../service/event_bus/leave_article_page_event';
import { BasePointModel, BehaviorType } from '../../../../service/point/base_point_model';
import type { ShareDialogProps } from '../../../../widget/community/share/share_dialog';
import { resetGradientIdle } from '../../shared/coin_task/gradient_task';
import { passesSignIn, type SignInGate } from './sign_in_gate';
import type { NewDetailePageViewModel } from './new_detaile_page_view_model';

// The post detail page's flows around its view: the browse clock and its behaviour reports, the
// leave sequence (in the order the coin tasks, the activity task and the host expect it), the
// share sheet, the follow pill, the author's home page and the check-in link. The page hands in
// what they show, ask the host and where they lead.

/** The page's inputs, with what the route left out already filled in. */
export interface PostDetailInputs {
  type: number;
  sourceDataId: number;
  enterType: number | null;
  atTaskId: number;
  browseCountTime: number;
  brwoseType: number;
  openType: number;
}

/** What the flows show, ask the host and where they lead; the page gives the real ones. */
export interface PostDetailPorts extends SignInGate {
  /** Sends one behaviour report, not awaited. */
  report(point: BasePointModel): void;
  /** The host switches to its discover tab. */
  openDiscover(): void;
  /** Pops the page with the result true, or has the host dismiss the module. */
  back(): void;
  showShare(props: ShareDialogProps): void;
  wxShare(model: WxShareModel): void;
  openWebview(url: string): void;
  openUserHome(userId: number): void;
  reportPost(reportId: number, commentType: number): void;
}

/** Author ids of these post types have a home page to open. */
const AUTHOR_PAGE_POST_TYPES: readonly number[] = [1, 2];

export class PostDetailFlow {
  /** The browse clock: its start, its last report and the post the reports are about. */
  enterTime: number;
  leaveTime = 0;
  currentSourceId: number;
  browseCountTime: number;
  activityTaskType = 0;
  activityJumpType = 0;

  constructor(
    private readonly viewModel: NewDetailePageViewModel,
    private readonly inputs: PostDetailInputs,
    /** The graded coin task: stopped early, and the host told, when the post is left. */
    private readonly gradientTask: { updateTaskId(): void },
    private readonly ports: PostDetailPorts,
  ) {
    this.enterTime = Clock.now();
    this.currentSourceId = inputs.sourceDataId;
    this.browseCountTime = inputs.browseCountTime;
  }

  private get fromTask(): boolean {
    return this.inputs.enterType === PostEnterType.task;
  }

  /** One behaviour report about the current post, from the clock's start to now. */
  pointMe(code: number): void {
    this.leaveTime = Clock.now();
    this.ports.report(
      new BasePointModel({
        behaviorType: code,
        type: this.inputs.type,
        sourceDataId: this.currentSourceId,
        postType: this.viewModel.linkingType,
        browseStartTime: this.enterTime,
        browseEndTime: this.leaveTime,
        labelList: [],
      }),
    );
  }

  /** The page is up: the enter report, and the browse report when it was asked for. */
  entered(): void {
    this.pointMe(BehaviorType.enterPost);
    if (this.inputs.brwoseType === 1) this.pointMe(BehaviorType.browse);
  }

  /** The author bar's back: report, stop the graded task, leave, then the cycle task's leave record. */
  leave(): void {
    this.pointMe(BehaviorType.leavePost);
    this.gradientTask.updateTaskId();
    this.leavePage();
    EventBusUtils.fire(new BrowseTaskDisposeEvent(this.inputs.openType));
  }

  /** The video feed's back: as `leave`, from the feed's start and video, without the cycle task's record. */
  videoLeft(startTime: number, sourceDataId: number): void {
    this.gradientTask.updateTaskId();
    this.enterTime = startTime;
    this.currentSourceId = sourceDataId;
    this.pointMe(BehaviorType.leavePost);
    this.leavePage();
  }

  /** Entered from a task without an activity: the host's discover tab; else the hand-back and the pop. */
  private leavePage(): void {
    if (this.fromTask && this.inputs.atTaskId <= 0) {
      this.ports.openDiscover();
      return;
    }
    if (this.fromTask) EventBusUtils.fire(new BrowseTasBackEvent(this.browseCountTime, this.activityTaskType, this.activityJumpType));
    this.ports.back();
  }

  /** The video feed shows another video. */
  videoShown(postId: number): void {
    this.currentSourceId = postId;
  }

  /** The activity task's seconds so far. */
  timeCounted(seconds: number): void {
    this.browseCountTime = seconds;
  }

  /** The activity task's kind and where its answer leads. */
  activityTask(type: number | null, jumpType: number | null): void {
    this.activityTaskType = type ?? 0;
    this.activityJumpType = jumpType ?? 0;
  }

  /** Only for the page on top: the background is a leave, coming back starts the clock again. */
  lifecycleChanged(state: AppLifecycleState, onTop: boolean): void {
    if (!onTop) return;
    if (state === 'paused') this.pointMe(BehaviorType.leavePost);
    else this.enterTime = Clock.now();
  }

  /** Back from a recommended post: the clock starts again; the article view also tells the coin tasks. */
  recommendReturned(withEvent: boolean): void {
    this.enterTime = Clock.now();
    if (withEvent) EventBusUtils.fire(new BrowseTaskBrushTimeEvent(this.inputs.openType));
  }

  /** Any touch on the page keeps the coin tasks counting. */
  touched(): void {
    resetGradientIdle();
    EventBusUtils.fire(new BrowseTaskBrushTimeEvent(this.inputs.openType));
  }

  /** The share sheet of the post record. */
  share(): void {
    const record = this.viewModel.model.contentPostDetailVo;
    const createUserId = record?.createUserId ?? 0;
    const { ports } = this;
    ports.showShare({
      authorId: createUserId,
      ownPost: createUserId === UserData.instance.userId ? 1 : 0,
      postId: record?.articleId ?? 0,
      type: this.viewModel.model.type,
      onShare: (wechatType) =>
        ports.wxShare(new WxShareModel({ url: record?.joinUrlNew ?? '', title: record?.joinTitle ?? '', desc: record?.joinContent ?? '', img: record?.joinCoverPhoto ?? '', wechatType })),
      onNotInterested: () => this.pointMe(BehaviorType.notInterested),
      onReport: ports.reportPost,
    });
  }

  /** The follow pill: signed in, or after the host's login and a passed ban check. */
  async follow(): Promise<void> {
    const post = this.viewModel.communityModel;
    if (post === null) return;
    if (await passesSignIn(this.ports, this.viewModel.authorId)) await post.setFollow(!post.isFollow);
  }

  /** The author's avatar or name: the home page, for the post types that have one. */
  openAuthor(): void {
    if (!AUTHOR_PAGE_POST_TYPES.includes(this.viewModel.postType)) return;
    this.ports.openUserHome(this.viewModel.authorId);
    EventBusUtils.fire(new LeaveArticlePageEvent());
  }

  /** The graded badge: the check-in page, when the back end gave one. */
  openCheckIn(): void {
    if (this.viewModel.checkInPageUrl !== '') this.ports.openWebview(this.viewModel.checkInPageUrl);
  }
}
