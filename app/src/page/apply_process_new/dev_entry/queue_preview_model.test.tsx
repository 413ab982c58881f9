import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUEUE_DONE_TEXT, QueuePreviewModel } from './queue_preview_model';
import { progressPercent } from '../../../widget/apply/submission_dialogs';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('QueuePreviewModel', () => {
  it('shows 97 % to 100 % a second apart and finishes on the fourth tick', () => {
    const model = new QueuePreviewModel();
    const done = vi.fn();
    const shown = [progressPercent(model.progress)];
    model.addListener(() => shown.push(progressPercent(model.progress)));
    model.startClock(done);
    model.startClock(done);
    vi.advanceTimersByTime(3000);
    expect([shown, done.mock.calls.length, model.status]).toEqual([[97, 98, 99, 100], 0, 0]);
    vi.advanceTimersByTime(1000);
    expect([done.mock.calls.length, model.status, model.statusText, model.running]).toEqual([1, 2, QUEUE_DONE_TEXT, false]);
    vi.advanceTimersByTime(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a second run keeps the finished values and ends at its first tick', () => {
    const model = new QueuePreviewModel();
    model.startClock(() => undefined);
    vi.advanceTimersByTime(4000);
    const done = vi.fn();
    model.startClock(done);
    expect([progressPercent(model.progress), model.status, model.statusText]).toEqual([100, 2, QUEUE_DONE_TEXT]);
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'stopped', end: (model: QueuePreviewModel) => model.stop() },
    { case: 'disposed with the page', end: (model: QueuePreviewModel) => model.dispose() },
  ])('a clock $case ticks no more', ({ end }) => {
    const model = new QueuePreviewModel();
    const done = vi.fn();
    model.startClock(done);
    vi.advanceTimersByTime(1000);
    end(model);
    vi.advanceTimersByTime(10000);
    expect([model.progress, done.mock.calls.length, model.running, vi.getTimerCount()]).toEqual([0.98, 0, false, 0]);
  });
});
