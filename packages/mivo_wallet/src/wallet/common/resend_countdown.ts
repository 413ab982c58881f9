import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';

// The resend countdown of the verification pages: one timer of one second at most, owned by the
// page and ended with it.

export interface ResendCountdownOptions {
  /** The seconds a countdown lasts. */
  seconds: number;
  /**
   * True: the count shows 0 for one tick before it ends (it ends one second after reaching 0).
   * False: it ends on the tick that reaches 0.
   */
  holdAtZero: boolean;
}

export class ResendCountdown extends ChangeNotifier {
  secondsLeft: number;
  /** Ticks since the running countdown started (0 before its first tick). */
  ticks = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: ResendCountdownOptions) {
    super();
    this.secondsLeft = options.seconds;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts counting down from the seconds left; does nothing while a countdown runs. */
  start(): void {
    if (this.timer !== null || this.disposed) return;
    this.ticks = 0;
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  private tick(): void {
    this.ticks += 1;
    if (this.options.holdAtZero && this.secondsLeft <= 0) {
      this.end();
      return;
    }
    this.secondsLeft -= 1;
    if (!this.options.holdAtZero && this.secondsLeft <= 0) {
      this.end();
      return;
    }
    this.notifyListeners();
  }

  private end(): void {
    this.stop();
    this.secondsLeft = this.options.seconds;
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
