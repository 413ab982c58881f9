import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { Clock, Delays, Ticker } from 'mivo_common_utils/time/clock';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { BrowseTaskSurplusValueEvent } from '../../../service/event_bus/browse_task_surplus_value_event';
import { InitDialogCloseEvent } from '../../../service/event_bus/init_dialog_close_event';
import { CoinRewardEvent } from '../../../service/event_bus/integral_task_close_event';
import { playCoinSound } from '../shared/coin_task/coin_sound';
import { cycleTaskApi, SyncBehavior, type CycleTaskApi } from '../shared/coin_task/cycle_task_sync';
import type { InitDialogProps, TaskDialog2Props, TaskDialogHandle } from '../shared/coin_task/task_dialogs';
import { AllTaskModel, LadderTaskModel } from '../../../model/post_records';
import { TaskTimerStatus, VideoBrowseTaskEventBus, VideoEnterEventBus } from './video_events';

// The video coin task over a video feed: a duration ladder counted down while a video plays and a
// count ladder of videos watched, over a session with the server driven by the feed's play, pause
// and leave events. A pause (or a finish) blocks every record but the next start. A ladder that
// comes to its end is finished once at a time; only a granted finish shows the reward, plays the
// coin sound, tells the coin badge its coins and takes the next ladder, a finish that is not
// granted leaves the ladder finished.

/** The task type of videos. */
export const VIDEO_TASK_TYPE = 1;
export const INIT_DIALOG_DELAY_MS = 1000;
/** With the swipe-up guide up, the introduction waits until the guide has gone. */
export const INIT_DIALOG_AFTER_GUIDE_MS = 4000;
export const IDLE_START_DELAY_MS = 200;
export const NETWORK_ERROR_TOAST = '网络错误';

export interface VideoBrowseTaskInputs {
  sourceDataId: number;
  contentType: number;
}

/** Where the task gets its set and shows its dialogs; the page's own by default. */
export interface VideoBrowseTaskPorts {
  /** The view model's fetch: the set, or none when it failed. */
  getCycleTask(): Promise<AllTaskModel | null>;
  guideShow(): Promise<boolean>;
  showGuide(): () => void;
  showInit(props: InitDialogProps): TaskDialogHandle;
  showTask(props: TaskDialog2Props & { dialogLabel: string }): TaskDialogHandle;
  api?: CycleTaskApi;
  playSound?: () => void;
}

const hasTask = (ladder: LadderTaskModel) => ladder.taskId !== null;

export class VideoBrowseTaskController extends ViewStateModel {
  token = '';
  current: VideoBrowseTaskInputs;
  taskSet = new AllTaskModel();
  durationLadder = new LadderTaskModel();
  countLadder = new LadderTaskModel();
  durationLeft = 0;
  countLeft = 0;
  /** -1 from the start of a count finish until the next count ladder is taken (or a request failed). */
  countFinishing = 0;
  blocked = false;
  noGuide = true;
  /** A duration finish is out and its reply has not come yet. */
  durationFinishing = false;
  /** The duration ladder was finished without a reward: it stays finished until the next fetch. */
  durationSettled = false;
  private readonly cycleTaskTimer = new Ticker();
  private readonly syncTaskStatusTimer = new Ticker();
  private cancelIdleTimer: (() => void) | null = null;
  private idleArmed = false;
  private readonly timeouts = new Delays();
  private endGuide: (() => void) | null = null;
  private readonly api: CycleTaskApi;
  private readonly playSound: () => void;

  constructor(
    inputs: VideoBrowseTaskInputs,
    private readonly ports: VideoBrowseTaskPorts,
  ) {
    super();
    this.current = { ...inputs };
    this.api = ports.api ?? cycleTaskApi;
    this.playSound = ports.playSound ?? playCoinSound;
  }

  /** Start-up (once, by `start`): the first fetch and the feed's events. */
  protected override loadModel(): void {
    void this.getData();
    EventBusUtils.on(VideoEnterEventBus, () => void this.getData(), this);
    EventBusUtils.on(VideoBrowseTaskEventBus, (event) => this.onPlayer(event), this);
    EventBusUtils.on(TaskTimerStatus, () => this.onTaskTimerStatus(), this);
  }

  /** After the first frame: the swipe-up guide when the server asks for it. */
  async afterFirstFrame(): Promise<void> {
    if (!(await this.ports.guideShow()) || this.disposed) return;
    this.noGuide = false;
    this.endGuide = this.ports.showGuide();
  }

  private later(ms: number, run: () => void): void {
    this.timeouts.later(ms, () => {
      if (!this.disposed) run();
    });
  }

  async getData(): Promise<void> {
    const set = (await this.ports.getCycleTask()) ?? new AllTaskModel();
    if (this.disposed) return;
    this.taskSet = set;
    this.durationLadder = set.videoDurationCycleTaskModel ?? new LadderTaskModel();
    this.countLadder = set.videoCountCycleTaskModel ?? new LadderTaskModel();
    this.durationSettled = false;
    this.notifyListeners();
    const duration = this.durationLadder;
    if (duration.popupFlag === 1) {
      this.later(this.noGuide ? INIT_DIALOG_DELAY_MS : INIT_DIALOG_AFTER_GUIDE_MS, () => {
        const dialog = this.ports.showInit({ surplusValue: duration.accumulateValue ?? 0, awardTodayCoin: duration.awardTodayCoin ?? 0, type: VIDEO_TASK_TYPE });
        void dialog.closed.then(() => EventBusUtils.fire(new InitDialogCloseEvent()));
      });
    }
    this.getCycleTask();
    if (hasTask(this.durationLadder)) this.durationLeft = this.durationLadder.surplusValue ?? 0;
    if (hasTask(this.countLadder)) this.countLeft = this.countLadder.surplusValue ?? 0;
    this.notifyListeners();
  }

  /** The task starts: the session (when the set syncs), the countdown, and the idle timer soon after. */
  getCycleTask(): void {
    if (this.taskSet.cycleTaskLadderSyncFlag === 1) void this.callSyncTask();
    if (hasTask(this.durationLadder)) this.startTask();
    this.later(IDLE_START_DELAY_MS, () => this.restartIdle());
  }

  private record(behavior: number, time: number, withToken: boolean): JsonMap {
    const body: JsonMap = { type: VIDEO_TASK_TYPE, behavior, time, contentType: this.current.contentType, sourceDataId: this.current.sourceDataId };
    if (withToken) body.token = this.token;
    return body;
  }

  async callSyncTask(): Promise<void> {
    await this.updateSyncTaskStatus(this.record(SyncBehavior.start, Clock.now(), false));
    if (this.disposed) return;
    this.restartHeartbeat();
  }

  /** A heartbeat period of 0 s would post without pause: no heartbeat runs then. */
  private restartHeartbeat(): void {
    this.cancel('sync');
    const seconds = this.taskSet.cycleSyncDataSecondsInterval ?? 0;
    if (seconds <= 0) return;
    this.syncTaskStatusTimer.start(() => {
      if (this.token !== '') void this.updateSyncTaskStatus(this.record(SyncBehavior.heartbeat, Clock.now(), true));
    }, seconds * 1000);
  }

  private onPlayer(event: VideoBrowseTaskEventBus): void {
    this.current = { sourceDataId: event.sourceDataId, contentType: event.contentType };
    if (event.behavior === SyncBehavior.start) {
      this.restartHeartbeat();
      if (hasTask(this.durationLadder)) this.startTask();
    } else if (event.behavior === SyncBehavior.pause || event.behavior === SyncBehavior.leave) {
      this.cancel('cycle');
      this.cancel('sync');
    }
    void this.updateSyncTaskStatus(this.record(event.behavior, event.time ?? Clock.now(), true));
    if (event.behavior !== SyncBehavior.pause) this.restartIdle();
  }

  /** The sync rules of the video session. */
  async updateSyncTaskStatus(record: JsonMap): Promise<void> {
    const behavior = record.behavior;
    if (behavior === SyncBehavior.start) this.blocked = false;
    if (this.blocked) return;
    if (behavior !== SyncBehavior.start && (record.token ?? '') === '') return;
    try {
      const reply = await this.api.sync(record);
      if (this.disposed) return;
      if (!reply.ok) {
        this.countFinishing = 0;
        return;
      }
      const result = reply.result;
      if (behavior === SyncBehavior.start) {
        this.token = typeof result.token === 'string' ? result.token : '';
      }
      this.countRule(behavior === SyncBehavior.start, result);
    } finally {
      if (behavior === SyncBehavior.pause) this.blocked = true;
    }
  }

  private countRule(start: boolean, result: JsonMap): void {
    const ladder = this.countLadder;
    if (!hasTask(ladder) || (ladder.accumulateValue ?? 0) === 0) return;
    if (start) {
      const watched = result.videoAccumulateCount;
      if (typeof watched !== 'number' || !Number.isFinite(watched)) {
        this.countFinishing = 0;
        return;
      }
      this.countLeft = Math.max(0, Math.trunc((ladder.accumulateValue ?? 0) - watched));
      this.notifyListeners();
    }
    if (this.countLeft !== 0 || this.countFinishing !== 0) return;
    this.countFinishing = -1;
    this.blocked = true;
    this.cancel('cycle');
    this.cancel('sync');
    void this.finishLadder('count');
  }

  startTask(): void {
    if (!hasTask(this.durationLadder) || this.durationFinishing || this.durationSettled) return;
    this.cycleTaskTimer.start(() => this.tick());
  }

  private tick(): void {
    EventBusUtils.fire(new BrowseTaskSurplusValueEvent());
    this.durationLeft -= 1;
    if (this.durationLeft <= 0) {
      this.cancel('cycle');
      this.durationLeft = 0;
    }
    this.notifyListeners();
    if (this.durationLeft !== 0 || this.durationFinishing) return;
    this.blocked = true;
    this.cancel('cycle');
    this.cancel('sync');
    void this.finishLadder('duration');
  }

  private async finishLadder(kind: 'duration' | 'count'): Promise<void> {
    const ladder = kind === 'duration' ? this.durationLadder : this.countLadder;
    if (kind === 'duration') this.durationFinishing = true;
    const body: JsonMap = {
      ...this.record(SyncBehavior.finish, Clock.now(), true),
      taskId: ladder.taskId,
      taskVersion: ladder.taskVersion,
      cycleLadderTaskId: ladder.cycleLadderTaskId,
    };
    const reply = await this.api.finish(body).finally(() => {
      if (kind === 'duration') this.durationFinishing = false;
    });
    if (this.disposed) return;
    if (!reply.ok) {
      if (kind === 'duration') MivoToast.showText(NETWORK_ERROR_TOAST);
      else this.countFinishing = 0;
      return;
    }
    const next = LadderTaskModel.fromJson(reply.result);
    if (next.previousLadderTaskStatus !== 1) {
      // Not granted: no reward, and the finished ladder stays as it is.
      if (kind === 'duration') this.durationSettled = true;
      return;
    }
    const coins = next.previousLadderTaskAwardTodayCoin ?? 0;
    const dialog = this.ports.showTask({
      finish: 1,
      awardTodayCoin: coins,
      reachCondition: ladder.reachCondition ?? 0,
      title: ladder.title ?? '',
      type: VIDEO_TASK_TYPE,
      dialogLabel: kind === 'duration' ? 'dialog-1' : 'dialog-2',
    });
    await dialog.closed;
    if (this.disposed) return;
    this.playSound();
    EventBusUtils.fire(new CoinRewardEvent(coins));
    if (kind === 'duration') {
      this.durationLadder = next;
      this.durationLeft = next.surplusValue ?? 0;
    } else {
      this.countLadder = next;
      this.countLeft = next.surplusValue ?? 0;
    }
    this.notifyListeners();
    this.getCycleTask();
    if (kind === 'count' && hasTask(next)) this.countFinishing = 0;
  }

  /** A tile's information dialog. */
  showInformation(kind: 'duration' | 'count'): void {
    const ladder = kind === 'duration' ? this.durationLadder : this.countLadder;
    this.ports.showTask({
      finish: 0,
      reachCondition: ladder.reachCondition ?? 0,
      awardTodayCoin: ladder.awardTodayCoin ?? 0,
      title: ladder.title ?? '',
      surplusValue: kind === 'duration' ? this.durationLeft : this.countLeft,
      type: VIDEO_TASK_TYPE,
      dialogLabel: kind === 'duration' ? 'dialog-3' : 'dialog-4',
    });
  }

  /** Idle: no player event for "brushTime" seconds pauses the session. */
  private restartIdle(): void {
    if (!this.idleArmed && this.taskSet.brushTime === null) return;
    this.idleArmed = true;
    this.cancelIdleTimer?.();
    this.cancelIdleTimer = Clock.after((this.taskSet.brushTime ?? 0) * 1000, () => this.pauseSyncTask());
  }

  pauseSyncTask(): void {
    this.cancel('cycle');
    this.cancel('sync');
    if (this.token !== '') void this.updateSyncTaskStatus(this.record(SyncBehavior.pause, Clock.now(), true));
  }

  /** The video view's back control: the timers stop, the leave is sent, and the feed's events end here. */
  private onTaskTimerStatus(): void {
    this.cancel('cycle');
    this.cancel('sync');
    EventBusUtils.off(VideoBrowseTaskEventBus, this);
    if (this.token !== '') void this.updateSyncTaskStatus(this.record(SyncBehavior.leave, Clock.now(), true));
  }

  private cancel(which: 'cycle' | 'sync'): void {
    (which === 'cycle' ? this.cycleTaskTimer : this.syncTaskStatusTimer).stop();
  }

  get counting(): boolean {
    return this.cycleTaskTimer.running;
  }

  get beating(): boolean {
    return this.syncTaskStatusTimer.running;
  }

  override dispose(): void {
    this.cancel('cycle');
    this.cancel('sync');
    this.cancelIdleTimer?.();
    this.cancelIdleTimer = null;
    this.timeouts.cancelAll();
    this.endGuide?.();
    EventBusUtils.off(VideoBrowseTaskEventBus, this);
    EventBusUtils.off(VideoEnterEventBus, this);
    EventBusUtils.off(TaskTimerStatus, this);
    const leave = this.token !== '' ? this.record(SyncBehavior.leave, Clock.now(), true) : null;
    super.dispose();
    if (leave !== null) {
      void this.updateSyncTaskStatus(leave).catch(logFailure('video task leave'));
    }
  }
}
