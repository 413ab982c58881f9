import { ViewStateModel } from '../base/view_model/view_state_model';
import { Ticker } from './clock';

// The countdown of the SMS resend buttons and verification pages: whole seconds down to the end on
// the one clock, one second a tick, back to the full wait once it has ended. Owned by its page or
// button and ended with it.

export interface CountdownOptions {
  /** The seconds a countdown lasts. */
  seconds: number;
  /**
   * True: the count shows 0 for one tick before it ends (it ends one second after reaching 0).
   * False (the default): it ends on the tick that reaches 0.
   */
  holdAtZero?: boolean;
}

export class Countdown extends ViewStateModel {
  static override readonly modelName: string = 'Countdown';

  secondsLeft: number;
  /** Ticks since the running countdown started (0 before its first tick). */
  ticks = 0;
  private readonly ticker = new Ticker();

  constructor(private readonly options: CountdownOptions) {
    super();
    this.secondsLeft = options.seconds;
  }

  get running(): boolean {
    return this.ticker.running;
  }

  /** Starts counting down from the seconds left; does nothing while a countdown runs. */
  override start(): void {
    if (this.running || this.disposed) return;
    this.ticks = 0;
    this.ticker.start(() => this.tick());
    this.notifyListeners();
  }

  /** Ends the countdown now: back to the full wait. */
  stop(): void {
    this.ticker.stop();
    this.secondsLeft = this.options.seconds;
    this.notifyListeners();
  }

  private tick(): void {
    this.ticks += 1;
    const hold = this.options.holdAtZero === true;
    if (hold && this.secondsLeft <= 0) return this.stop();
    this.secondsLeft -= 1;
    if (!hold && this.secondsLeft <= 0) return this.stop();
    this.notifyListeners();
  }

  override dispose(): void {
    this.ticker.stop();
    super.dispose();
  }
}
