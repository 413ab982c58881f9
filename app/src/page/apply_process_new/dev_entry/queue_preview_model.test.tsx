/*
 * Steps the queue preview model through its one-second ticks on a fake clock. Each test gets a
 * fresh fake clock from beforeEach and must advance it by hand, since no tick comes by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QUEUE_DONE_TEXT, QueuePreviewModel } from './queue_preview_model';
import { progressPercent } from '../../../widget/apply/submission_dialogs';
import { installFakeClock, type FakeTime } from '../../../testing/test_kit';

let time: FakeTime;

beforeEach(() => (time = installFakeClock()));

describe('QueuePreviewModel', () => {
  it('shows 97 % to 100 % a second apart and finishes on the fourth tick', () => {
    const model = new QueuePreviewModel();
    const done = vi.fn();
    const shown = [progressPercent(model.progress)];
    model.addListener(() => shown.push(progressPercent(model.progress)));
    model.startClock(done);
    // Ignored because a clock already runs; a second timer would add two points a second and call
    // done twice.
    model.startClock(done);
    time.advance(3000);
    // Three ticks fill the ring from 97 to 100, but only the next tick finds it full, so done is
    // not called yet.
    expect([shown, done.mock.calls.length, model.status]).toEqual([[97, 98, 99, 100], 0, 0]);
    time.advance(1000);
    expect([done.mock.calls.length, model.status, model.statusText, model.running]).toEqual([1, 2, QUEUE_DONE_TEXT, false]);
    time.advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a second run keeps the finished values and ends at its first tick', () => {
    const model = new QueuePreviewModel();
    model.startClock(() => undefined);
    time.advance(4000);
    const done = vi.fn();
    model.startClock(done);
    // Progress is still full from the first run, so no point is left to add.
    expect([progressPercent(model.progress), model.status, model.statusText]).toEqual([100, 2, QUEUE_DONE_TEXT]);
    time.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'stopped', end: (model: QueuePreviewModel) => model.stop() },
    { case: 'disposed with the page', end: (model: QueuePreviewModel) => model.dispose() },
  ])('a clock $case ticks no more', ({ end }) => {
    const model = new QueuePreviewModel();
    const done = vi.fn();
    model.startClock(done);
    time.advance(1000);
    end(model);
    time.advance(10000);
    // One tick made 0.97 into 0.98; no pending timer shows the clock itself was cleared, not just
    // ignored.
    expect([model.progress, done.mock.calls.length, model.running, time.pending]).toEqual([0.98, 0, false, 0]);
  });
});
