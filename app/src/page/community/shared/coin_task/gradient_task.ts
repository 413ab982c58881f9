import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { LinkingType, PostEnterType } from '../../../../model/post_records';
import { CoinRewardEvent } from '../../../../service/event_bus/integral_task_close_event';
import { TaskStastEvent } from '../../../../service/event_bus/task_stast_event';
import { TaskStopEvent } from '../../../../service/event_bus/task_stop_event';
import { defaultHostPorts, type HostPorts } from '../../../../service/host/host_ports';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { buryingPoint } from './burying_point';
import { playCoinSound } from './coin_sound';
import { CountdownTaskController } from './countdown_task';
import { Delays } from 'mivo_common_utils/time/clock';

// The graded coin task of the badge: each step asks for some seconds of reading and pays some
// coins. The step counts down once a second while the reader is active, is finished with the back
// end when it reaches 0, and the next step follows. The balance also takes at once the coins a
// reading ladder pays. The idle values are one set for the whole app: every badge and every detail
// page's touch read and write the same record.

/** The values every badge of the app shares. */
export const gradientTaskValues = {
  /** Seconds left in the running step as last counted; 0 once a step has finished. */
  remainBrowseTime: 0,
  /** The last task said there is no reward left. */
  noRewardTask: false,
  /** Idle, in the background or stopped. */
  isTaskPaused: false,
  /** Idle limit in seconds, the server's "brushTime". */
  idleLimitTime: 0,
  /** Seconds left before the idle pause. */
  idleCountTime: 0,
};

/** A touch on a detail page: the idle count starts again and a pause for idleness ends. */
export function resetGradientIdle(): void {
  gradientTaskValues.idleCountTime = gradientTaskValues.idleLimitTime;
  gradientTaskValues.isTaskPaused = false;
}

/** For tests: the values before the first task of the app's life. */
export function resetGradientTaskValues(): void {
  Object.assign(gradientTaskValues, { remainBrowseTime: 0, noRewardTask: false, isTaskPaused: false, idleLimitTime: 0, idleCountTime: 0 });
}

export const COIN_ANIMATION_MS = 1500;
export const REWARD_LABEL_MS = 2300;
export const NEXT_STEP_MS = 2500;

/** The balance, whole up to 99999, else in ten-thousands with one decimal and "万+". */
export function balanceText(balance: number): string {
  return balance < 100000 ? String(balance) : `${(balance / 10000).toFixed(1)}万+`;
}

const STEP_KEYS = ['currentRemainBrowseTime', 'unitAward', 'unitBrowseTime', 'noRewardFlag', 'balance'] as const;

/** The reply's whole numbers under `keys`; none when it failed or one of them is missing or not whole. */
function intsOf(reply: HttpBaseData<JsonMap>, keys: readonly string[]): Record<string, number> | null {
  if (reply.state !== ViewState.succeed || reply.data === null) return null;
  const values: Record<string, number> = {};
  for (const key of keys) {
    const value = reply.data[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) return null;
    values[key] = value;
  }
  return values;
}

export interface GradientInputs {
  taskId: number;
  enterType: number;
  openType: number;
}

export class GradientTaskController extends CountdownTaskController {
  static override readonly modelName = 'GradientTaskController';

  taskId: number;
  /** Written by the detail page on every build: 2 the video feed. */
  linkingType = 0;
  balance = 0;
  unitBrowseTime = 0;
  unitAward = 0;
  currentRemainBrowseTime = 0;
  progress = 0;
  visible = false;
  left = true;
  coinAnimation = false;
  rewardLabel = false;
  private count = 0;
  private readonly delays = new Delays();

  constructor(
    readonly inputs: GradientInputs,
    private readonly host: Pick<HostPorts, 'tracking'> = defaultHostPorts,
  ) {
    super();
    this.taskId = inputs.taskId;
  }

  private started = false;

  /** Runs once, when the badge is first shown. */
  override start(): void {
    if (this.started || this.gone) return;
    this.started = true;
    void this.brushTime();
    EventBusUtils.on(TaskStopEvent, () => this.onStop(), this);
    EventBusUtils.on(TaskStastEvent, () => this.onStart(), this);
    EventBusUtils.on(CoinRewardEvent, (event) => this.rewarded(event.coins), this);
  }

  /**
   * A reading ladder paid its coins: the balance shows them at once, as the reward dialog said.
   * The back end's balance comes with the next step and holds them already.
   */
  private rewarded(coins: number): void {
    if (coins <= 0) return;
    this.balance += coins;
    this.redraw();
  }

  async brushTime(): Promise<void> {
    if (this.inputs.openType === 1) return;
    const info = intsOf(await MivoNetService.getGradientInfo(), ['brushTime', 'taskId']);
    if (info === null || this.gone) return;
    this.taskId = info.taskId;
    void this.getCoinTask();
    gradientTaskValues.idleLimitTime = info.brushTime;
    gradientTaskValues.idleCountTime = info.brushTime;
    gradientTaskValues.isTaskPaused = false;
    this.left = false;
  }

  async getCoinTask(): Promise<void> {
    const step = intsOf(await MivoNetService.getGradientStep(this.taskId), STEP_KEYS);
    if (step === null || this.gone) return;
    this.balance = step.balance;
    this.currentRemainBrowseTime = step.currentRemainBrowseTime;
    this.unitBrowseTime = step.unitBrowseTime;
    this.unitAward = step.unitAward;
    gradientTaskValues.noRewardTask = step.noRewardFlag === 1;
    this.visible = step.noRewardFlag !== 1;
    if (this.inputs.enterType === PostEnterType.plain) buryingPoint(this.linkingType === LinkingType.videoFeed ? 3 : 9, this.host);
    if (!gradientTaskValues.noRewardTask) this.startCountDown();
    this.redraw();
  }

  private startCountDown(): void {
    this.cancelTimer();
    if (this.unitBrowseTime <= 0 || this.gone) return;
    this.count = this.currentRemainBrowseTime;
    this.runTimer();
  }

  protected tick(): void {
    const values = gradientTaskValues;
    if (values.idleCountTime <= 0) {
      values.isTaskPaused = true;
      return;
    }
    values.idleCountTime -= 1;
    this.progress = this.progress > 1 ? 0 : (this.unitBrowseTime - this.count) / this.unitBrowseTime;
    if (this.left || values.isTaskPaused) return;
    if (this.count === 0) {
      this.cancelTimer();
      void this.finishCoinTask();
      return;
    }
    this.count -= 1;
    values.remainBrowseTime = this.count;
    this.redraw();
  }

  /** The step is done: the back end is asked first; the sound and the reward run once it has granted it. */
  async finishCoinTask(): Promise<void> {
    gradientTaskValues.remainBrowseTime = 0;
    const next = intsOf(await MivoNetService.finishGradientStep(this.taskId), STEP_KEYS);
    if (next === null || this.gone) return;
    playCoinSound();
    this.coinAnimation = true;
    this.rewardLabel = !this.rewardLabel;
    this.redraw();
    this.delays.later(COIN_ANIMATION_MS, () => {
      this.coinAnimation = false;
      this.redraw();
    });
    this.delays.later(REWARD_LABEL_MS, () => {
      this.rewardLabel = !this.rewardLabel;
      this.redraw();
    });
    this.currentRemainBrowseTime = next.currentRemainBrowseTime;
    this.unitBrowseTime = next.unitBrowseTime;
    this.balance = next.balance;
    this.delays.later(NEXT_STEP_MS, () => {
      if (next.noRewardFlag === 1) {
        this.visible = false;
        this.redraw();
        return;
      }
      this.unitAward = next.unitAward;
      this.redraw();
      this.startCountDown();
    });
  }

  /** Leaving mid-step: the task stops early at the current step and the host is told. */
  updateTaskId(): void {
    gradientTaskValues.isTaskPaused = true;
    const remain = gradientTaskValues.remainBrowseTime;
    if (remain > 0 && this.taskId > 0) void MivoNetService.stopUserGradientTask(this.taskId, remain + 1).catch(() => undefined);
    if (this.taskId > 0) this.host.tracking.callUpdateTaskState(String(this.taskId));
  }

  private onStop(): void {
    this.updateTaskId();
    this.cancelTimer();
    gradientTaskValues.isTaskPaused = true;
    EventBusUtils.off(TaskStopEvent, this);
  }

  private onStart(): void {
    this.progress = 0;
    gradientTaskValues.isTaskPaused = false;
    if (!this.gone) {
      this.redraw();
      void this.brushTime();
    }
    EventBusUtils.off(TaskStastEvent, this);
  }

  protected setPaused(paused: boolean): void {
    gradientTaskValues.isTaskPaused = paused;
  }

  protected leaveReport(): void {
    if (gradientTaskValues.remainBrowseTime !== 0 && !gradientTaskValues.noRewardTask) buryingPoint(this.linkingType === LinkingType.videoFeed ? 7 : 10, this.host);
  }

  protected release(): void {
    this.delays.cancelAll();
    EventBusUtils.off(TaskStopEvent, this);
    EventBusUtils.off(TaskStastEvent, this);
    EventBusUtils.off(CoinRewardEvent, this);
  }
}
