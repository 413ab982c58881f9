/*
 * Fetches the task, counts its seconds down and reports the finish, while two pure functions turn
 * the task and the seconds shown into the banner's texts. Control runs from the fetch to the
 * countdown, from its last tick to the finish request, and back to a new countdown when the reply
 * says the task is still open. The task, the count and the left and paused flags are shared by
 * these steps; other parts of the page change them through bus events. A reply is checked after
 * its await, so one that failed or came too late leaves the state as it was.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { MivoPlatformChannel, REFUSED_ADDRESS_TOAST, webViewAddress } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { CommonUtils } from '../../../../common/utils/common_utils';
import {
  BrowseTasBackEvent,
  BrowseTasInfosEvent,
  BrowseTaskStopOrStartEvent,
  BrowseTaskStopTimeEvent,
  BrowseTaskStopVideoPlayEvent,
  BrowseTaslCloseEvent,
  BrowseTaslTimeCountsEvent,
  PlayStatus,
} from '../../../../service/event_bus/integral_task_close_event';
import { defaultHostPorts, type HostPorts } from '../../../../service/host/host_ports';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { ActivityJumpType, ActivityTaskType, BrowseActivityTaskModel, PostEnterType, TaskDoneStatus } from '../../../../model/post_records';
import { buryingPoint } from './burying_point';
import { CountdownTaskController } from './countdown_task';

// The activity task of a post opened from an activity: read the post for some seconds, or write
// some comments. The reading seconds count down while the reader is on the post and the video (if
// any) plays; the back end is told when they are done. The banner's button leads back to the
// activity or on to its next post.

export interface BannerLine {
  first: string;
  middle: string;
  last: string;
}

/**
 * One object shared by the finished cases of bannerLine, so a caller must not change its fields.
 */
const DONE: BannerLine = { first: '已完成任务', middle: '', last: ',继续答题吧' };

/** The banner's text for the task and the seconds shown. */
export function bannerLine(task: BrowseActivityTaskModel, secondsShown: number): BannerLine {
  // Absent numbers count as 0. A browse task with proportionTextFlag 1, proportionText "1/3" and
  // 12 seconds shown gives "浏览", "12秒" and "(1/3),可完成任务".
  const type = task.type ?? 0;
  const bracket = (task.proportionTextFlag ?? 0) === 1 ? `(${task.proportionText ?? ''}),可完成任务` : ',可完成任务';
  // Checked before the type, so a finished task reads as done whatever kind it is. A comment task
  // has a second way to be done, through userTaskStatus, and a type not handled below also reads
  // as done.
  if ((task.taskStatus ?? 0) >= TaskDoneStatus.done) return DONE;
  if (type === ActivityTaskType.browse || type === ActivityTaskType.browseOther || type === ActivityTaskType.browseThird) return { first: '浏览', middle: `${secondsShown}秒`, last: bracket };
  if (type === ActivityTaskType.comment) {
    if ((task.userTaskStatus ?? 0) === TaskDoneStatus.done) return DONE;
    return { first: '还需评论', middle: `${task.latestUserTaskResidueCommentTimes ?? 0}篇`, last: bracket };
  }
  return DONE;
}

/** The button's text, or none when the task shows no button. */
export function bannerButton(task: BrowseActivityTaskModel): string | null {
  // The answer flag wins when both flags are set.
  if ((task.toAnswerFlag ?? 0) >= 1) return '去答题';
  if ((task.keepOnFlag ?? 0) >= 1) return '继续';
  return null;
}

/** The next post named by the link's query: type, sourceDataId and atTaskId; none when one is not a whole number. */
export function nextPostOf(randomUrl: string): { type: number; sourceDataId: number; atTaskId: number } | null {
  let query: URLSearchParams;
  try {
    // The base address lets a relative link parse; its host never matters, because the query is
    // all that is read.
    query = new URL(randomUrl, 'http://localhost').searchParams;
  } catch {
    return null;
  }
  const read = (key: string): number | null => {
    // A missing key counts as 0, but a key with an empty value fails the pattern and makes the
    // whole result null. "type=2&sourceDataId=8201" gives atTaskId 0, while "type=2x" gives null
    // instead of the 2 that parseInt alone would accept.
    const text = query.get(key) ?? '0';
    return /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
  };
  const type = read('type');
  const sourceDataId = read('sourceDataId');
  const atTaskId = read('atTaskId');
  if (type === null || sourceDataId === null || atTaskId === null) return null;
  return { type, sourceDataId, atTaskId };
}

/** The task of a reply; none when it failed or its result is not an object. */
function taskOf(reply: HttpBaseData<JsonMap>): BrowseActivityTaskModel | null {
  return reply.state === ViewState.succeed && reply.data !== null ? BrowseActivityTaskModel.fromJson(reply.data) : null;
}

export interface ActivityTaskInputs {
  browseCountTime: number;
  atTaskId: number;
  onNextActivityPost: (sourceDataId: number, type: number, atTaskId: number, enterType: number) => void;
}

export class ActivityTaskController extends CountdownTaskController {
  static override readonly modelName = 'ActivityTaskController';

  /**
   * The length of the present countdown, kept apart from count, which the ticks lower, and from
   * secondsShown, which stays 0 until a first tick or a finish reply.
   */
  secondsToCount = 0;
  secondsShown = 0;
  visible = false;
  /**
   * Set by leavePage and cleared by no method here, so a countdown started afterwards ticks
   * without counting.
   */
  left = false;
  paused = false;
  task = new BrowseActivityTaskModel();
  private count = 0;

  constructor(
    readonly inputs: ActivityTaskInputs,
    private readonly host: Pick<HostPorts, 'tracking'> = defaultHostPorts,
  ) {
    super();
  }

  override start(): void {
    // The reply is handled after an await, so the subscriptions below are in place before any
    // event that the fetch leads to is fired.
    void this.getCoinTask();
    EventBusUtils.on(BrowseTaskStopTimeEvent, () => {
      this.leavePage();
      EventBusUtils.off(BrowseTaskStopTimeEvent, this);
    }, this);
    EventBusUtils.on(BrowseTaslCloseEvent, () => void this.getCoinTask(), this);
    // The page is left first, then the seconds carried by the event are reported; a failed report
    // is logged and does not hold up the leaving.
    EventBusUtils.on(BrowseTasBackEvent, (event) => {
      this.leavePage();
      this.host.tracking
        .broseTaskInfoPost({ atTaskId: this.inputs.atTaskId, browseCountTime: event.browseCountTime, type: event.type, jumpType: event.jumpType })
        .catch(logFailure('broseTaskInfoPost'));
    }, this);
    EventBusUtils.on(BrowseTaskStopOrStartEvent, (event) => {
      this.paused = event.status === PlayStatus.stopped;
      this.redraw();
    }, this);
  }

  leavePage(): void {
    this.left = true;
    this.redraw();
    this.cancelTimer();
  }

  async getCoinTask(): Promise<void> {
    const task = taskOf(await MivoNetService.getActivityTask(this.inputs.atTaskId));
    if (task === null || this.gone) return;
    this.task = task;
    // No tick will come to make the banner visible for these tasks, so it is shown at once.
    if (task.type === ActivityTaskType.comment || task.browseDuration === 0) {
      this.visible = true;
      this.secondsToCount = task.browseDuration ?? 0;
      EventBusUtils.fire(new BrowseTasInfosEvent(task.type, task.jumpType));
      this.redraw();
      return;
    }
    // Seconds handed over by the opener win over the task's own length: with 12 handed over and a
    // browseDuration of 30, the countdown starts at 12.
    this.secondsToCount = this.inputs.browseCountTime > 0 ? this.inputs.browseCountTime : (task.browseDuration ?? 0);
    EventBusUtils.fire(new BrowseTasInfosEvent(task.type, task.jumpType));
    this.startCountDown();
  }

  private startCountDown(): void {
    // A second fetch can arrive while a timer runs; without this, two timers would lower the same
    // count.
    this.cancelTimer();
    if (this.secondsToCount <= 0 || this.gone) return;
    this.count = this.secondsToCount;
    this.runTimer();
  }

  protected tick(): void {
    // The timer keeps running while paused and the count stands still, so reading goes on from the
    // same second.
    if (this.left || this.paused) return;
    // From 3, the first two ticks show 2 and 1, and the third finishes; 0 is never shown by a
    // tick.
    if (this.count > 1) {
      this.count -= 1;
      this.secondsShown = this.count;
      this.visible = true;
      EventBusUtils.fire(new BrowseTaslTimeCountsEvent(this.secondsShown));
      this.redraw();
      return;
    }
    // Stopped before the request goes out, so no later tick sends a second finish while the first
    // is unanswered.
    this.cancelTimer();
    void this.finishCoinTask();
  }

  async finishCoinTask(): Promise<void> {
    const task = taskOf(await MivoNetService.finishActivityTask(this.inputs.atTaskId));
    if (task === null || this.gone) return;
    this.visible = true;
    this.task = task;
    this.secondsToCount = task.browseDuration ?? 0;
    this.secondsShown = this.secondsToCount;
    EventBusUtils.fire(new BrowseTaslTimeCountsEvent(this.secondsShown));
    EventBusUtils.fire(new BrowseTasInfosEvent(task.type, task.jumpType));
    // A fetch answered while the finish was out may have started a new timer; it ends here before
    // the new task decides whether to count again.
    this.cancelTimer();
    this.redraw();
    if (task.taskStatus === TaskDoneStatus.open) this.startCountDown();
  }

  /** The banner's button: the next post of a comment task, else back to the activity's page. */
  onButton(): void {
    const task = this.task;
    if (task.type === ActivityTaskType.comment && task.jumpType === ActivityJumpType.randomPost && task.userTaskStatus !== TaskDoneStatus.done) {
      if (!task.randomUrl) return;
      // The link is read before anything is stopped, so a link that names no post leaves the
      // countdown running.
      const next = nextPostOf(task.randomUrl);
      if (next === null) return;
      this.stopOthers();
      // The post id goes before the type, unlike the order in nextPostOf; all are numbers, so the
      // type checker would not notice a swap.
      this.inputs.onNextActivityPost(next.sourceDataId, next.type, next.atTaskId, PostEnterType.task);
      return;
    }
    this.stopOthers();
    const url = task.goAnswerJumpLinks ?? '';
    // An address that webViewAddress refuses, with an absent link tried as an empty one, ends in a
    // toast and is not handed to the host.
    if (webViewAddress(url, MivoPlatformChannel.baseUrlProvider()) === null) {
      CommonUtils.showToast(REFUSED_ADDRESS_TOAST);
      return;
    }
    this.host.tracking.updateWebStatus({ url, taskId: this.inputs.atTaskId, type: task.type }).catch(logFailure('updateWebStatus'));
  }

  private stopOthers(): void {
    // This controller listens for the same event, so pressing the button also ends its own
    // countdown through leavePage.
    EventBusUtils.fire(new BrowseTaskStopTimeEvent());
    EventBusUtils.fire(new BrowseTaskStopVideoPlayEvent(1));
  }

  protected setPaused(paused: boolean): void {
    this.paused = paused;
  }

  protected leaveReport(): void {
    // Nothing is reported when the reader goes before any second was shown.
    if (this.secondsShown !== 0) buryingPoint(10, this.host);
  }

  protected release(): void {
    // This list has to match the subscriptions made in start; passing the owner takes off this
    // controller's handlers and no one else's.
    for (const type of [BrowseTaskStopTimeEvent, BrowseTaslCloseEvent, BrowseTasBackEvent, BrowseTaskStopOrStartEvent]) EventBusUtils.off(type, this);
  }
}
