import { Ticker } from 'mivo_common_utils/time/clock';

// The queue dialog's ring: it starts at 97 % and fills by one point a second until the queue is
// taken as finished.

export const QUEUE_DONE_TEXT = '排队成功，报名校验中...';

/**
 * Starts the one-second clock of the ring: each tick moves `ring.progress` one point on and calls
 * `changed`; the tick that finds the ring full calls `finish` in its place (which stops the clock).
 */
export function startQueueProgressClock(ring: { progress: number }, changed: () => void, finish: () => void): Ticker {
  const clock = new Ticker();
  clock.start(() => {
    if (ring.progress >= 1) {
      finish();
      return;
    }
    // In whole points, so that three steps from 0.97 reach 1 exactly.
    ring.progress = Math.round(ring.progress * 100 + 1) / 100;
    changed();
  });
  return clock;
}
