import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import type { AppLifecycleState } from 'mivo_common_utils/route/app_lifecycle';
import { Ticker } from 'mivo_common_utils/time/clock';

// What the coin tasks that count reading seconds down share: the one-second timer, redraws that
// stop once the task is gone, the pause while the app is in the background, and the leave report
// when the reader goes away mid-count.

export abstract class CountdownTaskController extends ChangeNotifier {
  /** The reader has left the page: the count stands still. */
  abstract left: boolean;
  private readonly timer = new Ticker();
  protected gone = false;

  /** One second of the count. */
  protected abstract tick(): void;
  /** Pauses or resumes the count. */
  protected abstract setPaused(paused: boolean): void;
  /** Reports a count left unfinished. */
  protected abstract leaveReport(): void;
  /** Drops the task's own subscriptions and delays. */
  protected abstract release(): void;

  protected redraw(): void {
    if (!this.gone) this.notifyListeners();
  }

  protected runTimer(): void {
    this.timer.start(() => this.tick());
  }

  protected cancelTimer(): void {
    this.timer.stop();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.setPaused(false);
      return;
    }
    this.setPaused(true);
    this.leaveReport();
  }

  override dispose(): void {
    this.left = true;
    this.cancelTimer();
    this.leaveReport();
    this.gone = true;
    this.release();
    super.dispose();
  }
}
