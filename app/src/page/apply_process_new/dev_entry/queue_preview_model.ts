import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import type { Ticker } from 'mivo_common_utils/time/clock';
import { QUEUE_DONE_TEXT, startQueueProgressClock } from '../provider/queue_progress_clock';

// The sample values of the queue progress preview. They keep their values from one showing to the
// next, as the preview's purpose is to look at each stage; the clock ends with the page.

export { QUEUE_DONE_TEXT };

export class QueuePreviewModel extends ChangeNotifier {
  /** 0 while queued, 2 once the queue has finished. */
  status = 0;
  statusText = '';
  /** The filled share of the ring, 0 to 1. */
  progress = 0.97;
  private timer: Ticker | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  /**
   * Starts the one-second clock unless it runs: each tick adds a point, and the tick that finds
   * the ring full stops the clock, marks the queue finished and calls `onDone`.
   */
  startClock(onDone: () => void): void {
    if (this.timer !== null || this.disposed) return;
    this.timer = startQueueProgressClock(
      this,
      () => this.notifyListeners(),
      () => {
        this.stop();
        this.status = 2;
        this.statusText = QUEUE_DONE_TEXT;
        this.notifyListeners();
        onDone();
      },
    );
  }

  /** Stops and forgets the clock. */
  stop(): void {
    this.timer?.stop();
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
