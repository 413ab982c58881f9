/*
 * Drives one order submission at a time through scripted back-end replies and a fake clock, and
 * checks what the user would see and when. A harness builds the queue over stub dependencies that
 * write requests, dialogs and page openings into a shared log, so most cases compare that log
 * after moving time forward. The first request goes out during `submit()`, and later ones need the
 * clock to advance. The last group checks the choice between the details and payment pages with
 * plain calls, without a queue.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassDetailsModel, ComboOrderAsyncAddResultModel } from '../../../model/class_details_model';
import { ComboAddModel } from '../../../model/combo_add_model';
import { ComboOrderModel } from '../../../model/combo_order_model';
import { installFakeClock, type FakeTime } from '../../../testing/fake_clock';
import type { QueueReply } from '../../../service/net/operations/queue_requests';
import type { SubmitAnswer } from './mivo_apply_affirm_provider';
import { OrderQueue, orderPageFor, type OrderQueueDeps } from './order_queue';

type Result = QueueReply<ComboOrderAsyncAddResultModel>;
/**
 * The order number `SO1` differs from the task number `OT1` in `queued`, so a log entry shows
 * which key a request used. `extra` is spread last and can override the defaults.
 */
const result = (status: number, extra: Record<string, unknown> = {}): Result => ({
  kind: 'ok',
  data: ComboOrderAsyncAddResultModel.fromJson({ orderNumber: 'SO1', status, msg: `状态${status}`, ...extra }),
});
/**
 * Doubles as the reply once a script runs out, see `result` in the harness.
 */
const failed: Result = { kind: 'failed', message: '网络异常' };
/**
 * The empty model gets past the type check through `as never`; `run()` reads just `kind` and
 * `orderTaskNumber` from this answer.
 */
const queued: SubmitAnswer = { kind: 'queued', orderTaskNumber: 'OT1', comboAddModel: new ComboAddModel({} as never) };
/**
 * An id of 0 plays a lookup that has not found the order yet, which makes the queue ask again.
 */
const found = (id: number): QueueReply<ComboOrderModel> => ({ kind: 'ok', data: ComboOrderModel.fromJson({ id }) });

interface Harness {
  queue: OrderQueue;
  deps: OrderQueueDeps;
  log: string[];
  dialogs: { kind: string; showing: boolean }[];
}

/**
 * `results` is consumed from the front, one entry per request, so its order is the order of the
 * replies. An override replaces the stub whole, along with its logging.
 */
function harness(results: Result[], overrides: Partial<OrderQueueDeps> = {}): Harness {
  const log: string[] = [];
  const dialogs: { kind: string; showing: boolean }[] = [];
  const dialog = (kind: string) => {
    const entry = { kind, showing: true };
    dialogs.push(entry);
    log.push(`open ${kind}`);
    return {
      // A getter, so the queue reads the current state after `close()` and not a copy taken when
      // the dialog opened.
      get showing() {
        return entry.showing;
      },
      close: () => {
        entry.showing = false;
        log.push(`close ${kind}`);
      },
    };
  };
  const deps: OrderQueueDeps = {
    getSexRequired: () => Promise.resolve(false),
    needsGender: () => false,
    openGenderPrompt: () => log.push('gender'),
    affirmApply: vi.fn(() => Promise.resolve(queued)),
    getCardMustHave: () => Promise.resolve(true),
    result: vi.fn((key: string) => {
      log.push(`result ${key}`);
      return Promise.resolve(results.shift() ?? failed);
    }),
    cancel: vi.fn(() => Promise.resolve(true)),
    lookup: vi.fn(() => Promise.resolve(found(90010))),
    openOrder: (id, card) => log.push(`order ${id} ${card}`),
    showWaiting: () => dialog('waiting'),
    showProgress: () => dialog('progress'),
    showFailure: (message) => log.push(`failure ${message}`),
    showSubmitFail: (text) => log.push(`fail dialog ${text}`),
    toast: (text) => log.push(`toast ${text}`),
    ...overrides,
  };
  return { queue: new OrderQueue(deps), deps, log, dialogs };
}

/** Lets the timers and the replies after them run. */
async function seconds(n: number) {
  await time.advanceAsync(n * 1000);
}

let time: FakeTime;
beforeEach(() => {
  time = installFakeClock();
});

describe('OrderQueue', () => {
  it('polls two seconds apart by the order number and opens the order once created', async () => {
    const { queue, log } = harness([result(0, { needLoading: true, progress: 0.456 }), result(1, { needLoading: true, progress: 0.9 }), result(2)]);
    await queue.submit();
    // The promise of `submit()` settles after the first result while polling goes on by timer, so
    // `busy`, not the promise, tells whether the order is finished.
    expect(queue.busy).toBe(true);
    expect([queue.queueProgress, queue.queueStatus, queue.queueMessage]).toEqual([0.456, 0, '状态0']);
    expect(log).toEqual(['result OT1', 'open progress']);
    // 1.9 s stays just short of the two-second gap; the next 0.1 s completes it and releases the
    // second request.
    await seconds(1.9);
    expect(log).toHaveLength(2);
    await seconds(0.1);
    expect(log.at(-1)).toBe('result SO1');
    expect(queue.queueStatus).toBe(1);
    await seconds(2);
    // Skips the three entries already checked: the first request, the dialog opening and the
    // second request. The third reply, at 4 s, has status 2 and leads through the lookup to order
    // 90010.
    expect(log.slice(3)).toEqual(['result SO1', 'close progress', 'order 90010 true']);
    expect(queue.busy).toBe(false);
  });

  it('opens the order at once for a first status 2, without a dialog', async () => {
    const { queue, log } = harness([result(2)]);
    await queue.submit();
    expect(log).toEqual(['result OT1', 'order 90010 true']);
  });

  it.each([
    ['status 3', [result(3)], ['result OT1', 'failure 状态3']],
    ['another status', [result(4)], ['result OT1']],
    ['the login request', [{ kind: 'login' } as Result], ['result OT1']],
  ])('ends on a first %s', async (_case, results, expected) => {
    const { queue, log } = harness(results);
    await queue.submit();
    // Ten seconds would hold five polling gaps, so a queue that had not ended would add more
    // `result` entries.
    await seconds(10);
    expect(log).toEqual(expected);
    expect(queue.busy).toBe(false);
  });

  it('reopens the waiting dialog once, then leaves it', async () => {
    const { queue, log } = harness([result(1), result(1), result(1), result(2)]);
    await queue.submit();
    // Polls fall at 2, 4 and 6 s. The one at 2 s closes and reopens the dialog, the one at 4 s
    // leaves it alone, and the one at 6 s brings status 2.
    await seconds(6);
    expect(log).toEqual(['result OT1', 'open waiting', 'result SO1', 'close waiting', 'open waiting', 'result SO1', 'result SO1', 'close waiting', 'order 90010 true']);
  });

  it('retries a failed first result under the waiting dialog instead of dropping the order', async () => {
    const { queue, log } = harness([failed, result(2)]);
    await queue.submit();
    expect(log).toEqual(['result OT1', 'open waiting']);
    // A second press while the order is still being retried must neither send a request nor open a
    // dialog.
    await queue.submit();
    expect(log).toHaveLength(2);
    await seconds(2);
    // The retry repeats `OT1`, because the failed reply delivered no order number to poll by.
    expect(log).toEqual(['result OT1', 'open waiting', 'result OT1', 'close waiting', 'order 90010 true']);
  });

  it('retries a failed poll and a lookup without an id, never two at once', async () => {
    let pending = 0;
    let most = 0;
    // Returns a function so that `pending` rises when the request is made, not when the list of
    // replies is built. `most` keeps the highest overlap seen.
    const slow = (reply: Result) => () => {
      pending += 1;
      most = Math.max(most, pending);
      return new Promise<Result>((resolve) => Clock.after(1500, () => resolve(reply))).finally(() => (pending -= 1));
    };
    const replies = [result(0), failed, result(2)].map(slow);
    const lookups = [found(0), found(90010)];
    const { queue, log, deps } = harness([], { result: vi.fn(() => replies.shift()!()), lookup: vi.fn(() => Promise.resolve(lookups.shift()!)) });
    // Not awaited, since the first reply arrives only once the clock has moved 1.5 s.
    void queue.submit();
    await seconds(1.5);
    // The first reply lands at 1.5 s, the second request leaves at 3.5 s and fails at 5 s. A gap
    // counted from sending instead of from the reply would have produced a third request at 4 s.
    await seconds(3.5);
    expect(deps.result).toHaveBeenCalledTimes(2);
    // The third request leaves at 7 s and answers at 8.5 s with status 2. Its lookup returns id 0,
    // so another lookup follows two seconds later, at 10.5 s.
    await seconds(3.5);
    expect(deps.result).toHaveBeenCalledTimes(3);
    expect(most).toBe(1);
    expect(deps.lookup).toHaveBeenCalledTimes(1);
    await seconds(2);
    expect(deps.lookup).toHaveBeenCalledTimes(2);
    expect(log.at(-1)).toBe('order 90010 true');
  });

  it('ends polling and closes the dialog when a poll asks for the login', async () => {
    const { queue, log, dialogs } = harness([result(0), { kind: 'login' }]);
    await queue.submit();
    await seconds(2);
    await seconds(10);
    expect(log).toEqual(['result OT1', 'open waiting', 'result SO1', 'close waiting']);
    expect(dialogs.every((dialog) => !dialog.showing)).toBe(true);
    expect(queue.busy).toBe(false);
  });

  it('keeps polling without a dialog after a cancel, until the queue ends', async () => {
    const { queue, log } = harness([result(0, { needLoading: true }), result(0), result(4)]);
    await queue.submit();
    // An accepted cancel closes the dialog and stops its refresh but not the polling. The status 0
    // reply at 2 s would otherwise open the waiting dialog; status 4 at 4 s ends the queue.
    await queue.cancelQueue();
    expect(queue.progressClockRunning).toBe(false);
    await seconds(4);
    expect(log).toEqual(['result OT1', 'open progress', 'close progress', 'result SO1', 'result SO1']);
    expect(queue.busy).toBe(false);
  });

  it('lets the progress refresh go at 100 % and stops every timer on dispose', async () => {
    const { queue, deps } = harness([result(0, { needLoading: true, progress: 1 })]);
    await queue.submit();
    // The refresh starts even at progress 1, because the limit is checked inside the tick; the
    // first tick, at 1 s, stops it.
    expect(queue.progressClockRunning).toBe(true);
    await seconds(1);
    expect(queue.progressClockRunning).toBe(false);
    // Disposal comes at 1 s, before the poll due at 2 s, so the request count must stay at one.
    queue.dispose();
    await seconds(10);
    expect(deps.result).toHaveBeenCalledTimes(1);
    expect(time.pending).toBe(0);
  });

  it('sends one order per run and keeps the 500 ms guard', async () => {
    const { queue, deps } = harness([result(4), result(4)]);
    await Promise.all([queue.submit(), queue.submit()]);
    expect(deps.affirmApply).toHaveBeenCalledOnce();
    // Status 4 has already ended the first run, so at 300 ms it is the time guard that refuses the
    // press. At 600 ms the guard has expired and a second order goes out.
    await seconds(0.3);
    await queue.submit();
    expect(deps.affirmApply).toHaveBeenCalledOnce();
    await seconds(0.3);
    await queue.submit();
    expect(deps.affirmApply).toHaveBeenCalledTimes(2);
  });

  // `run()` picks the dialog by the prefixes `10001` and `10002` and passes the message on with
  // its code; other refusals become a toast.
  it.each([
    ['10001该孩子已报名此课程', 'fail dialog 10001该孩子已报名此课程'],
    ['10002孩子信息不完整', 'fail dialog 10002孩子信息不完整'],
    ['服务器繁忙', 'toast 服务器繁忙'],
  ])('shows the refusal %s and asks no queue', async (message, shown) => {
    const { queue, log, deps } = harness([], { affirmApply: () => Promise.resolve({ kind: 'refused', message }) });
    await queue.submit();
    expect(log).toEqual([shown]);
    expect(deps.result).not.toHaveBeenCalled();
    expect(queue.busy).toBe(false);
  });

  // The school's answer is evaluated first, so a false there settles the check even though
  // `needsGender` returns true.
  it('sends the order of a child without a gender when the school asks for none', async () => {
    const { queue, log, deps } = harness([result(2, { orderId: 90010 })], { getSexRequired: () => Promise.resolve(false), needsGender: () => true });
    await queue.submit();
    expect(deps.affirmApply).toHaveBeenCalledOnce();
    expect(log).not.toContain('gender');
  });

  it.each([
    { case: 'the gender check that asks for a gender', step: 'getSexRequired', answer: true, sent: false },
    { case: 'the gender check that asks for none', step: 'getSexRequired', answer: false, sent: false },
    { case: 'the order request', step: 'affirmApply', answer: { kind: 'refused', message: '服务器繁忙' }, sent: true },
    { case: 'the card check', step: 'getCardMustHave', answer: true, sent: true },
  ] as const)('does nothing more once the page has gone during $case', async ({ step, answer, sent }) => {
    // Declared before the harness because the stub below closes over it, and filled in once the
    // queue exists. The stub runs during `submit()`, after that assignment.
    let queue: OrderQueue | null = null;
    // The computed `[step]` key comes last and so replaces the default of the same name. Disposal
    // happens before the stub's answer arrives, which tests the `disposed` check after that await.
    const made = harness([result(2, { orderId: 90010 })], {
      needsGender: () => true,
      getSexRequired: () => Promise.resolve(false),
      [step]: vi.fn(() => {
        queue?.dispose();
        return Promise.resolve(answer);
      }),
    });
    queue = made.queue;
    await made.queue.submit();
    // An empty log also covers the refused order, whose toast must not appear on a page that has
    // gone.
    expect(made.log).toEqual([]);
    expect(made.deps.result).not.toHaveBeenCalled();
    expect(vi.mocked(made.deps.affirmApply).mock.calls.length).toBe(sent ? 1 : 0);
  });

  it('keeps the progress dialog and its refresh when the cancel is refused', async () => {
    const { queue, dialogs } = harness([result(0, { needLoading: true, progress: 0.5 })], { cancel: vi.fn(() => Promise.resolve(false)) });
    await queue.submit();
    // A false answer makes `cancelQueue()` return before it stops the refresh or closes the
    // dialog.
    await queue.cancelQueue();
    expect([dialogs.map((dialog) => [dialog.kind, dialog.showing]), queue.progressClockRunning]).toEqual([[['progress', true]], true]);
  });

  it('refreshes the progress dialog each second below 100 %', async () => {
    const { queue } = harness([result(0, { needLoading: true, progress: 0.5 })]);
    await queue.submit();
    const redraws = vi.fn();
    queue.addListener(redraws);
    await seconds(1);
    await seconds(1);
    // Ticks at 1 s and 2 s give two redraws. The check is a lower bound, since a poll also falls
    // due at 2 s and may notify listeners itself.
    expect([queue.progressClockRunning, redraws.mock.calls.length >= 2]).toEqual([true, true]);
    queue.dispose();
  });

  it('opens the gender prompt and sends nothing when the school wants a gender the child lacks', async () => {
    const { queue, log, deps } = harness([], { getSexRequired: () => Promise.resolve(true), needsGender: () => true });
    await queue.submit();
    // The prompt ends the run before the order request; the user has to submit again afterwards.
    expect(log).toEqual(['gender']);
    expect(deps.affirmApply).not.toHaveBeenCalled();
  });
});

describe('orderPageFor', () => {
  const details = (json: JsonMap) => ClassDetailsModel.fromJson(json);
  // Book type 2 wins before any price is read. Catalog type 6 takes the combo branch, where the
  // main product's price decides and the combo's own is ignored: 5 with a main price of 0 gives
  // details. Without a main product the comparison is `undefined === 0`, so the result is payment
  // even at price 0.
  it.each([
    ['book type 2 whatever its price', { bookType: 2, price: 100 }, 1, 'details'],
    ['a free course', { price: 0 }, 1, 'details'],
    ['a course that costs', { price: 120 }, 1, 'payment'],
    ['a combo with a free main product', { price: 5, mainProduct: { price: 0 } }, 6, 'details'],
    ['a combo with a priced main product', { price: 0, mainProduct: { price: 9 } }, 6, 'payment'],
    ['a combo without a main product', { price: 0 }, 6, 'payment'],
  ])('opens %s', (_case, json, catalogType, page) => {
    expect(orderPageFor(details(json), catalogType)).toBe(page);
  });
});
