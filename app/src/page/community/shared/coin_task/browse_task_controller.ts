import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { observeAppLifecycle, type AppLifecycleState } from 'mivo_common_utils/route/app_lifecycle';
import { Clock, Delays, Ticker } from 'mivo_common_utils/time/clock';
import { EventBusUtils, type EventClass } from 'mivo_common_utils/utils/event_bus_utils';
import { isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { BrowseTaskBrushTimeEvent } from '../../../../service/event_bus/browse_task_brush_time_event';
import { BrowseTaskDisposeEvent } from '../../../../service/event_bus/browse_task_dispose_event';
import { BrowseTaskStopEvent } from '../../../../service/event_bus/browse_task_stop_event';
import { BrowseTaskSurplusValueEvent } from '../../../../service/event_bus/browse_task_surplus_value_event';
import { InitDialogCloseEvent } from '../../../../service/event_bus/init_dialog_close_event';
import { CoinRewardEvent } from '../../../../service/event_bus/integral_task_close_event';
import { LeaveArticlePageEvent } from '../../../../service/event_bus/leave_article_page_event';
import { CoinTaskType } from '../../../../model/post_records';
import { TaskStastEvent } from '../../../../service/event_bus/task_stast_event';
import { playCoinSound } from './coin_sound';
import { cycleTaskApi, CycleTaskSession, ladderInt, ladderRuns, SyncBehavior, type CycleTaskApi } from './cycle_task_sync';
import type { InitDialogProps, TaskDialog2Props, TaskDialogHandle } from './task_dialogs';

// The article coin task over a post: it fetches the cycle task, keeps the reading session with the
// server (start, heartbeat, pause, leave), counts the duration ladder down while the reader is
// active, learns the count ladder's progress from the sync replies, finishes each ladder once it is
// done and shows the reward, whose coins the coin badge then counts in its balance. The reader is
// idle after the server's "brushTime" without a touch.

/** The dialogs the task shows; the overlay gives them its page. */
export interface BrowseTaskDialogs {
  showInit(props: InitDialogProps): TaskDialogHandle;
  showTask(props: TaskDialog2Props & { dialogLabel: string }): TaskDialogHandle;
}

/** Dialog slots: 0 duration reward, 1 count reward, 2 duration information, 3 count information. */
type DialogSlot = 0 | 1 | 2 | 3;

export const INIT_DIALOG_DELAY_MS = 1000;
export const PROFILE_VISIT_DELAY_MS = 100;
const DURATION = 'duration';
const COUNT = 'count';

export interface BrowseTaskInputs {
  sourceDataId: number;
  /** The task's `CoinTaskType`: the article one for articles and image lists. */
  type: number;
  contentType: number;
  /** Anything but 0: the task of a page opened over another stays inert. */
  openType: number;
}

export class BrowseTaskController extends ViewStateModel {
  static override readonly modelName: string = 'BrowseTaskController';

  readonly session: CycleTaskSession;
  durationLadder: JsonMap = {};
  countLadder: JsonMap = {};
  cycleTaskLadderSyncFlag = 0;
  cycleSyncDataSecondsInterval = 0;
  brushTime = 0;
  /** Posts the server has counted for the count ladder, from the last sync reply. */
  readCount = 0;
  countComputed = false;
  paused = false;
  profileVisit = false;
  private readonly dialogs: (TaskDialogHandle | null)[] = [null, null, null, null];
  private readonly heartbeat = new Ticker();
  private readonly countdown = new Ticker();
  private cancelIdleTimer: (() => void) | null = null;
  private readonly delays = new Delays();
  private stopLifecycle: (() => void) | null = null;
  private gone = false;

  constructor(
    readonly inputs: BrowseTaskInputs,
    private readonly ui: BrowseTaskDialogs,
    api: CycleTaskApi = cycleTaskApi,
  ) {
    super();
    this.session = new CycleTaskSession({ type: inputs.type, contentType: inputs.contentType, sourceDataId: inputs.sourceDataId }, api);
  }

  get active(): boolean {
    return this.inputs.openType === 0;
  }

  /** Start-up (once, by `start`): the events, the lifecycle and the first fetch. */
  protected override loadModel(): void {
    if (!this.active) return;
    this.stopLifecycle = observeAppLifecycle((state) => this.onLifecycle(state));
    this.listen(TaskStastEvent, () => void this.getCycleTask());
    this.listen(BrowseTaskStopEvent, () => this.stopAndLeave());
    this.listen(LeaveArticlePageEvent, () => {
      if (this.profileVisit) return;
      this.stopAndLeave();
      this.later(PROFILE_VISIT_DELAY_MS, () => {
        this.profileVisit = true;
      });
    });
    this.listen(BrowseTaskDisposeEvent, (event) => {
      if (event.openType === 0) void this.disposeMethod();
    });
    this.listen(BrowseTaskBrushTimeEvent, (event) => {
      if (event.openType === 0) this.touch();
    });
    void this.getCycleTask();
  }

  private listen<T extends object>(type: EventClass<T>, handler: (event: T) => void): void {
    EventBusUtils.on(type, handler, this);
  }

  private later(ms: number, run: () => void): void {
    this.delays.later(ms, () => {
      if (!this.gone) run();
    });
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.profileVisit) return;
    this.startIdle();
    void this.getCycleTask();
    this.profileVisit = false;
  }

  async getCycleTask(): Promise<void> {
    const reply = await this.session.api.fetch('2');
    if (this.gone) return;
    if (!reply.ok) {
      CommonUtils.showToast(reply.message);
      return;
    }
    const task = reply.result;
    const count = task.imageTextCountCycleTaskModel;
    const duration = task.imageTextDurationCycleTaskModel;
    const brushTime = task.brushTime;
    if (!isJsonMap(count) || !isJsonMap(duration) || typeof brushTime !== 'number' || !Number.isInteger(brushTime)) {
      CommonUtils.showToast('未知异常: 循环任务数据不完整');
      return;
    }
    this.countLadder = { ...count };
    this.durationLadder = { ...duration };
    this.cycleTaskLadderSyncFlag = ladderInt(task, 'cycleTaskLadderSyncFlag');
    this.cycleSyncDataSecondsInterval = ladderInt(task, 'cycleSyncDataSecondsInterval');
    this.brushTime = brushTime;
    this.notifyListeners();
    if (ladderInt(this.durationLadder, 'popupFlag') === 1) {
      const intro: InitDialogProps = { surplusValue: ladderInt(this.durationLadder, 'accumulateValue'), awardTodayCoin: ladderInt(this.durationLadder, 'awardTodayCoin'), type: CoinTaskType.article };
      this.later(INIT_DIALOG_DELAY_MS, () => {
        void this.ui.showInit(intro).closed.then(() => EventBusUtils.fire(new InitDialogCloseEvent()));
      });
    }
    this.startTask(true);
  }

  startTask(freshCountTask = false): void {
    if (this.cycleTaskLadderSyncFlag === 1) void this.callSyncTask();
    if (ladderRuns(this.durationLadder)) this.taskTimer();
    if (freshCountTask && ladderRuns(this.countLadder) && this.cycleTaskLadderSyncFlag === 1) this.computeCount();
  }

  /** The count ladder's remainder from the read count, never below 0, then its check. */
  private computeCount(): void {
    this.countLadder.surplusValue = Math.max(0, ladderInt(this.countLadder, 'accumulateValue') - this.readCount);
    this.notifyListeners();
    void this.imageTextCountHandle();
  }

  async callSyncTask(): Promise<void> {
    await this.updateSyncTaskStatus(SyncBehavior.start);
    if (this.gone) return;
    this.cancelIdle();
    if (this.brushTime !== 0) this.startIdle();
    this.startHeartbeat();
  }

  private startHeartbeat(): void {
    this.cancelHeartbeat();
    if (this.cycleSyncDataSecondsInterval <= 0) return;
    this.heartbeat.start(() => void this.updateSyncTaskStatus(SyncBehavior.heartbeat), this.cycleSyncDataSecondsInterval * 1000);
  }

  /** One record through the sync rules, then what its reply tells of the count ladder. */
  async updateSyncTaskStatus(behavior: number): Promise<void> {
    const result = await this.session.sync(behavior);
    if (result === null || this.gone) return;
    const count = result.imageTextAccumulateCount;
    if (typeof count !== 'number' || !Number.isInteger(count)) return;
    this.readCount = count;
    if (ladderRuns(this.countLadder) && !this.countComputed) {
      this.countComputed = true;
      this.computeCount();
    }
  }

  pauseSyncTask(isSendPauseAPI = true): void {
    this.paused = true;
    this.cancelHeartbeat();
    this.cancelCountdown();
    if (isSendPauseAPI) void this.updateSyncTaskStatus(SyncBehavior.pause);
  }

  taskTimer(): void {
    if (!ladderRuns(this.durationLadder) || this.session.isFinishing(DURATION)) return;
    this.paused = false;
    this.countdown.start(() => this.tick());
  }

  private tick(): void {
    if (this.gone) return;
    EventBusUtils.fire(new BrowseTaskSurplusValueEvent());
    const left = ladderInt(this.durationLadder, 'surplusValue') - 1;
    this.durationLadder.surplusValue = left;
    this.notifyListeners();
    if (left > 0) return;
    this.cancelCountdown();
    this.durationLadder.surplusValue = 0;
    this.notifyListeners();
    this.cancelHeartbeat();
    this.cancelIdle();
    this.paused = true;
    void this.finishDuration();
  }

  private async finishDuration(): Promise<void> {
    const finished = this.durationLadder;
    const reply = await this.session.finish(DURATION, finished);
    if (reply === null || this.gone) return;
    if (!reply.ok) {
      CommonUtils.showToast('网络错误');
      return;
    }
    const next = reply.result;
    if (ladderInt(next, 'previousLadderTaskStatus') !== 1) return;
    this.session.token = '';
    this.cancelHeartbeat();
    const coins = ladderInt(next, 'previousLadderTaskAwardTodayCoin');
    this.showDialog(0, {
      finish: 1,
      awardTodayCoin: coins,
      reachCondition: ladderInt(finished, 'reachCondition'),
      title: String(finished.title ?? ''),
      type: CoinTaskType.article,
      dialogLabel: 'dialog-1',
    }).then(() => {
      if (this.gone) return;
      playCoinSound();
      EventBusUtils.fire(new CoinRewardEvent(coins));
      this.durationLadder = { ...next };
      this.cycleTaskLadderSyncFlag = ladderInt(next, 'cycleTaskLadderSyncFlag');
      this.cycleSyncDataSecondsInterval = ladderInt(next, 'cycleSyncDataSecondsInterval');
      this.notifyListeners();
      if (ladderRuns(this.durationLadder)) {
        this.startTask();
        this.startIdle();
      }
    });
  }

  /** Finishes the count ladder once nothing is left of it. */
  async imageTextCountHandle(): Promise<void> {
    if (ladderInt(this.countLadder, 'surplusValue') !== 0) return;
    const finished = this.countLadder;
    const reply = await this.session.finish(COUNT, finished);
    if (reply === null || this.gone) return;
    if (!reply.ok) {
      CommonUtils.showToast(reply.message);
      return;
    }
    this.session.token = '';
    const next = reply.result;
    if (ladderInt(next, 'previousLadderTaskStatus') !== 1) return;
    this.pauseSyncTask(false);
    this.cancelIdle();
    const coins = ladderInt(next, 'previousLadderTaskAwardTodayCoin');
    this.showDialog(1, {
      finish: 1,
      awardTodayCoin: coins,
      reachCondition: ladderInt(finished, 'reachCondition'),
      title: String(finished.title ?? ''),
      type: CoinTaskType.article,
      dialogLabel: 'dialog-2',
    }).then(() => {
      if (this.gone) return;
      playCoinSound();
      EventBusUtils.fire(new CoinRewardEvent(coins));
      this.countLadder = { ...next };
      this.notifyListeners();
      void this.updateSyncTaskStatus(SyncBehavior.start);
      this.startIdle();
      if (ladderRuns(this.durationLadder)) this.taskTimer();
      this.startHeartbeat();
    });
  }

  /** The information dialog of a tile: 2 the duration ladder, 3 the count ladder. */
  showInformation(slot: 2 | 3): void {
    const ladder = slot === 2 ? this.durationLadder : this.countLadder;
    void this.showDialog(slot, {
      finish: 0,
      reachCondition: slot === 2 ? 1 : 2,
      awardTodayCoin: ladderInt(ladder, 'awardTodayCoin'),
      title: String(ladder.title ?? ''),
      surplusValue: ladderInt(ladder, 'surplusValue'),
      type: CoinTaskType.article,
      dialogLabel: slot === 2 ? 'dialog-3' : 'dialog-4',
    });
  }

  /** Shows a task dialog after closing the other open ones; settles when it has closed. */
  private showDialog(slot: DialogSlot, props: TaskDialog2Props & { dialogLabel: string }): Promise<void> {
    this.clearOtherDialog(slot);
    const handle = this.ui.showTask(props);
    this.dialogs[slot] = handle;
    return handle.closed.then(() => {
      if (this.dialogs[slot] === handle) this.dialogs[slot] = null;
    });
  }

  /** Closes the open task dialogs other than `slot`, each its own. */
  clearOtherDialog(slot: DialogSlot): void {
    this.dialogs.forEach((handle, index) => {
      if (index !== slot && handle !== null) handle.close();
    });
  }

  isDialogOpen(slot: DialogSlot): boolean {
    return this.dialogs[slot]?.isOpen ?? false;
  }

  startIdle(): void {
    this.cancelIdle();
    this.cancelIdleTimer = Clock.after(this.brushTime * 1000, () => {
      this.cancelIdleTimer = null;
      if (!this.gone) this.pauseSyncTask();
    });
  }

  /** A touch on the page: the idle clock starts again, and a paused task runs again. */
  touch(): void {
    this.startIdle();
    if (!this.paused) return;
    if (this.cycleTaskLadderSyncFlag === 1) void this.callSyncTask();
    this.taskTimer();
  }

  /** A recommended post or the author's home page opens: pause and leave the session. */
  stopAndLeave(): void {
    this.pauseSyncTask(false);
    this.cancelIdle();
    void this.session.leaveNow();
    this.paused = true;
  }

  /** Timers off, the leave sent while a session is held, the page's events dropped. */
  async disposeMethod(): Promise<void> {
    this.cancelCountdown();
    this.cancelHeartbeat();
    this.cancelIdle();
    if (this.cycleTaskLadderSyncFlag === 1) await this.updateSyncTaskStatus(SyncBehavior.leave);
    EventBusUtils.off(BrowseTaskDisposeEvent, this);
    EventBusUtils.off(BrowseTaskBrushTimeEvent, this);
    EventBusUtils.off(TaskStastEvent, this);
  }

  private cancelHeartbeat(): void {
    this.heartbeat.stop();
  }

  private cancelCountdown(): void {
    this.countdown.stop();
  }

  private cancelIdle(): void {
    this.cancelIdleTimer?.();
    this.cancelIdleTimer = null;
  }

  /** Timers running now, for the overlay's own checks. */
  get runningTimers(): { heartbeat: boolean; countdown: boolean; idle: boolean } {
    return { heartbeat: this.heartbeat.running, countdown: this.countdown.running, idle: this.cancelIdleTimer !== null };
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    if (this.active) void this.disposeMethod();
    this.gone = true;
    this.delays.cancelAll();
    for (const type of [BrowseTaskStopEvent, LeaveArticlePageEvent]) EventBusUtils.off(type, this);
    super.dispose();
  }
}
