import { Clock } from '../../time/clock';
import { ChangeNotifier } from './change_notifier';

// An action that creates, pays, submits, withdraws or deletes something runs once at a time: a
// tap while it runs does nothing, so a double tap can never pay twice. A minimum interval also
// ignores taps that come too soon after the last accepted one, even when that one has finished
// (the pages' tap guards, such as 1500 ms). Listeners hear when it becomes busy and idle again,
// so the button can show it.

export interface OneTapOptions {
  /** Taps within this many milliseconds after the last accepted tap are ignored. Default 0. */
  readonly minIntervalMs?: number;
  /** The time of a tap; the app's clock by default. */
  readonly now?: () => number;
}

export class OneTapAction<A extends unknown[] = [], R = unknown> extends ChangeNotifier {
  private _busy = false;
  private lastAccepted = Number.NEGATIVE_INFINITY;
  private readonly minIntervalMs: number;
  private readonly now: () => number;

  constructor(
    private action: (...args: A) => R | Promise<R>,
    options: OneTapOptions = {},
  ) {
    super();
    this.minIntervalMs = options.minIntervalMs ?? 0;
    this.now = options.now ?? (() => Clock.now());
  }

  get busy(): boolean {
    return this._busy;
  }

  /** The action a page hands in on every render (the newest closure runs). */
  setAction(action: (...args: A) => R | Promise<R>): void {
    this.action = action;
  }

  /** Runs the action unless one runs or the last tap was too recent; then resolves with none. */
  async run(...args: A): Promise<R | undefined> {
    const now = this.now();
    if (this._busy || now - this.lastAccepted < this.minIntervalMs) return undefined;
    this.lastAccepted = now;
    this._busy = true;
    this.notifyListeners();
    try {
      return await this.action(...args);
    } finally {
      this._busy = false;
      this.notifyListeners();
    }
  }
}
