/*
 * Runs whole submissions against scripted poll replies and a fake clock, with the page, the
 * network and the host's payment replaced by stubs that write to one log. Most tests read that
 * log, so they check the order of steps across agreement, school data, order, polling, lookup,
 * payment and page change. The gated cases hold one step open, dispose the submission and check
 * that nothing later happens. The last block checks the school-data rule alone, without a queue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComboOrderAsyncAddResultModel } from '../../model/class_details_model';
import { ComboOrderModel } from '../../model/combo_order_model';
import { SchoolSettingModel, SchoolStudentChildrenModel } from '../../model/mypolicy_model';
import { installFakeClock, type FakeTime } from '../../testing/fake_clock';
import { OrderSubmission, needsAddInfo, type OrderSubmissionOptions } from './order_submission';
import type { QueueReply } from '../net/operations/queue_requests';

type Poll = QueueReply<ComboOrderAsyncAddResultModel>;
/**
 * The extra fields are spread last and so can replace the order number or the message. In these
 * tests 0 and 1 keep the queue going, 2 means the order exists, 3 means it was refused, and 5 is a
 * status the queue does not know.
 */
const poll = (status: number, extra: Record<string, unknown> = {}): Poll => ({
  kind: 'ok',
  data: ComboOrderAsyncAddResultModel.fromJson({ orderNumber: 'SO1', status, msg: `状态${status}`, ...extra }),
});
const failed: Poll = { kind: 'failed', message: '网络异常' };
const found = (id: number): QueueReply<ComboOrderModel> => ({ kind: 'ok', data: ComboOrderModel.fromJson({ id }) });

/**
 * The overrides may be given as a function of the log, for a stub that has to write into the same
 * log as the default ones.
 */
function harness(polls: Poll[], given: Partial<OrderSubmissionOptions> | ((log: string[]) => Partial<OrderSubmissionOptions>) = {}) {
  const log: string[] = [];
  const overrides = typeof given === 'function' ? given(log) : given;
  // Stands for an open dialog. Its showing property is a getter, so the submission sees the
  // current state after close() and not the value from when it was opened.
  const dialog = (kind: string) => {
    let showing = true;
    log.push(`open ${kind}`);
    return {
      get showing() {
        return showing;
      },
      close: () => {
        showing = false;
        log.push(`close ${kind}`);
      },
    };
  };
  const options: OrderSubmissionOptions = {
    agreed: () => Promise.resolve(true),
    agreeAgreement: vi.fn(() => Promise.resolve(true)),
    studentInfo: () => new SchoolStudentChildrenModel(),
    schoolSetting: () => new SchoolSettingModel(),
    placeOrder: vi.fn(() => {
      log.push('order');
      return Promise.resolve({ orderTaskNumber: 'OT1' });
    }),
    poll: vi.fn((number: string) => {
      log.push(`poll ${number}`);
      // When the script runs out, the reply is a failed poll, which the queue retries; a test that
      // must stop polling therefore has to end or dispose the submission.
      return Promise.resolve(polls.shift() ?? failed);
    }),
    lookup: vi.fn((number: string) => {
      log.push(`lookup ${number}`);
      // The looked-up id 90010 differs from the 123 that the payment answers, so the log shows
      // which of the two opened the order page.
      return Promise.resolve(found(90010));
    }),
    // The floating-point sum is 0.30000000000000004, so a logged payment of 0.3 proves that the
    // amount was reduced to cents before the host got it.
    amount: () => 0.1 + 0.2,
    pay: vi.fn((id: number, amount: number) => {
      log.push(`pay ${id} ${amount}`);
      return Promise.resolve(123);
    }),
    openOrder: (id) => log.push(`open order ${id}`),
    // Confirms at once, as if the user had tapped the dialog's button; the same goes for the
    // add-info form below, which saves immediately.
    showAgreement: (action) => {
      log.push('agreement');
      action();
    },
    showAddInfo: (onSaved) => {
      log.push('add info');
      onSaved(Object.assign(new SchoolStudentChildrenModel(), { schoolStudentId: 7 }));
    },
    updateStudentInfo: () => log.push('student saved'),
    showWaiting: () => dialog('waiting'),
    showProgress: () => dialog('progress'),
    // Only the number of refused courses is logged, or "none" for null, which keeps a null list
    // apart from an empty one.
    showFailure: (message, errorData) => log.push(`failure ${message} ${errorData === null ? 'none' : errorData.length}`),
    ...overrides,
  };
  return { submission: new OrderSubmission(options), options, log };
}

/** A promise the test lets go of when it chooses. */
function gate() {
  let open!: (value: unknown) => void;
  const promise = new Promise<never>((resolve) => (open = resolve as (value: unknown) => void));
  return { promise, open };
}

/**
 * Advancing by 0 lets promise callbacks that are already due run without moving the countdown.
 */
const flush = () => time.advanceAsync(0);
/**
 * One tick is one second of fake time; the queue polls on every second one.
 */
const ticks = (n: number) => time.advanceAsync(n * 1000);

let time: FakeTime;
type Gate = ReturnType<typeof gate>;

describe('OrderSubmission', () => {
  beforeEach(() => {
    time = installFakeClock();
  });

  it('pays a first poll that is already done and opens the host\'s order id, the amount cut to cents', async () => {
    const { submission, log } = harness([poll(2, { orderNumber: 'SO9' })]);
    await submission.startWith();
    await flush();
    // The task number OT1 serves only the first poll; the lookup uses the order number SO9 which
    // that poll brought back.
    expect(log).toEqual(['order', 'poll OT1', 'lookup SO9', 'pay 90010 0.3', 'open order 123']);
    expect(submission.busy).toBe(false);
  });

  // A queued reply that no longer asks for loading swaps the progress dialog for the waiting one.
  // With the waiting dialog already up, the first status 1 closes and reopens it, and the next
  // status 1 leaves it alone.
  it.each([
    ['progress, then queued without it: the waiting dialog once', [poll(0, { needLoading: true }), poll(1), poll(1), poll(2)], ['open progress', 'close progress', 'open waiting', 'close waiting']],
    ['waiting, then queued again: reopened once', [poll(0), poll(1), poll(1), poll(2)], ['open waiting', 'close waiting', 'open waiting', 'close waiting']],
    ['progress throughout: nothing more on screen', [poll(0, { needLoading: true }), poll(1, { needLoading: true }), poll(2)], ['open progress', 'close progress']],
  ])('dispatches by status and needLoading: %s', async (_, polls, dialogs) => {
    const { submission, log } = harness(polls);
    await submission.startWith();
    // Ten seconds leave room for the longest script, whose three follow-up polls fall on ticks 2,
    // 4 and 6.
    await ticks(10);
    // Opening the order page is logged with the same first word as opening a dialog, so it is
    // filtered out of the count.
    expect(log.filter((line) => line.startsWith('open ') && !line.startsWith('open order')).length).toBe(dialogs.filter((line) => line.startsWith('open')).length);
    expect(log.filter((line) => /^(open|close) (progress|waiting)$/.test(line))).toEqual(dialogs);
    expect(log.at(-1)).toBe('open order 123');
  });

  it('polls every second tick by the first poll\'s order number, never overlapping', async () => {
    const { submission, options } = harness([poll(0, { orderNumber: 'SO5' }), poll(1), poll(2)]);
    await submission.startWith();
    // The first poll belongs to the submission itself and needs no tick. Nothing is sent after one
    // second; the second poll goes out after two, now by SO5 instead of the task number.
    expect(options.poll).toHaveBeenCalledTimes(1);
    await ticks(1);
    expect(options.poll).toHaveBeenCalledTimes(1);
    await ticks(1);
    expect(options.poll).toHaveBeenLastCalledWith('SO5');
    expect(options.poll).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed first poll', [failed, poll(2)]],
    ['a failed follow-up poll', [poll(0), failed, poll(2)]],
  ])('retries %s on the countdown under the waiting dialog', async (_, polls) => {
    const { submission, log } = harness(polls);
    await submission.startWith();
    await ticks(6);
    expect(log).toContain('open waiting');
    expect(log.at(-1)).toBe('open order 123');
  });

  it('asks again for an order whose lookup failed or gave no id, and orders once', async () => {
    // A failed lookup and an id of 0 both count as no order yet, so the lookup is repeated until
    // the third answer gives 88. The order itself must not be placed again meanwhile.
    const lookups = [{ kind: 'failed', message: '查询失败' } as const, found(0), found(88)];
    const { submission, options, log } = harness([poll(2)], { lookup: vi.fn(() => Promise.resolve(lookups.shift() ?? found(0))) });
    await submission.startWith();
    // This tap comes while the submission is still busy with its lookups and must be ignored.
    await submission.affirmApply();
    await ticks(6);
    expect(options.placeOrder).toHaveBeenCalledTimes(1);
    expect(options.lookup).toHaveBeenCalledTimes(3);
    expect(log.at(-1)).toBe('open order 123');
  });

  it.each([
    ['a login reply', { kind: 'login' } as Poll],
    ['an unknown status', poll(5)],
  ])('ends polling on %s and closes the queue dialog', async (_, last) => {
    const { submission, options, log } = harness([poll(0), last]);
    await submission.startWith();
    await ticks(10);
    // Ten seconds would have allowed several more polls, so a count of two shows that the last
    // reply stopped the countdown.
    expect(options.poll).toHaveBeenCalledTimes(2);
    expect(log.slice(-1)).toEqual(['close waiting']);
    expect(submission.busy).toBe(false);
  });

  it('shows a failed task with its message and refused courses and lets a new tap order', async () => {
    const { submission, options, log } = harness([poll(0), poll(3, { msg: '名额已满', errorData: [{ courseProductName: '书法' }] })]);
    await submission.startWith();
    await ticks(2);
    // The queue dialog closes before the failure appears, so the two do not lie on top of each
    // other; the 1 is the count of refused courses.
    expect(log.slice(-2)).toEqual(['close waiting', 'failure 名额已满 1']);
    expect(submission.waitingShown).toBe(false);
    await ticks(1);
    await submission.affirmApply();
    expect(options.placeOrder).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an integer', 123, 'open order 123'],
    ['no integer', null, 'pay 90010 0.3'],
  ])('replaces the page only when the host answers %s', async (_, answer, last) => {
    // The comma expression logs the call and then returns the answer. With null the log must end
    // at the payment, since the caller's page stays where it is.
    const { submission, log } = harness([poll(2)], { pay: vi.fn((id: number, amount: number) => (log.push(`pay ${id} ${amount}`), Promise.resolve(answer))) });
    await submission.startWith();
    expect(log.at(-1)).toBe(last);
  });

  it('takes one order from two quick taps and none while the queue runs', async () => {
    const { submission, options } = harness([poll(0), poll(1), poll(1), poll(1)]);
    // Both taps start in the same instant without being awaited, so the second meets a submission
    // that has only just begun.
    void submission.affirmApply();
    void submission.affirmApply();
    await flush();
    await ticks(2);
    // Two seconds on, the 500 ms tap limit no longer applies, so it is the running queue that
    // refuses this tap.
    await submission.affirmApply();
    expect(options.placeOrder).toHaveBeenCalledTimes(1);
    expect(submission.busy).toBe(true);
  });

  it('polls no more and pays nothing once disposed', async () => {
    const { submission, options } = harness([poll(0), poll(2)]);
    await submission.startWith();
    submission.dispose();
    await ticks(10);
    expect(options.poll).toHaveBeenCalledTimes(1);
    expect(options.pay).not.toHaveBeenCalled();
  });

  // Each row replaces one awaited step by the gate: "answer" is what the step finally gives,
  // "before" the seconds needed to reach it, and "never" the start of the log line that the
  // following step would write. A new await in the submission needs a disposed check after it and
  // a row here.
  it.each([
    { case: 'the agreement is looked up', make: (g: Gate) => ({ agreed: () => g.promise }), answer: true, before: 0, never: 'step' },
    { case: 'the agreement is looked up as not given', make: (g: Gate) => ({ agreed: () => g.promise }), answer: false, before: 0, never: 'agreement' },
    { case: 'the agreement is recorded', make: (g: Gate) => ({ agreed: () => Promise.resolve(false), agreeAgreement: () => g.promise }), answer: true, before: 0, never: 'step' },
    {
      case: 'the order is placed',
      make: (g: Gate, log: string[]) => ({ placeOrder: () => g.promise, afterOrder: () => Promise.resolve(void log.push('after order')) }),
      answer: { orderTaskNumber: 'OT1' },
      before: 0,
      never: 'after order',
    },
    { case: "the page's step after the order runs", make: (g: Gate) => ({ afterOrder: () => g.promise }), answer: true, before: 0, never: 'poll' },
    { case: 'the first poll is out', make: (g: Gate) => ({ poll: () => g.promise }), answer: poll(2), before: 0, never: 'lookup' },
    {
      case: 'a later poll is out',
      make: (g: Gate) => {
        // The first poll answers at once so that the queue starts; the second, due after two
        // seconds, is the one held open.
        const polls = [Promise.resolve(poll(0)), g.promise];
        return { poll: () => polls.shift() ?? g.promise };
      },
      answer: poll(2),
      before: 2,
      never: 'lookup',
    },
    { case: 'the created order is looked up', make: (g: Gate) => ({ lookup: () => g.promise }), answer: found(90010), before: 0, never: 'pay' },
    { case: "the host's payment is open", make: (g: Gate) => ({ pay: () => g.promise }), answer: 123, before: 0, never: 'open order' },
  ])('goes no further once the page has gone while $case', async ({ make, answer, before, never }) => {
    const g = gate();
    const { submission, log } = harness([poll(2)], (log) => make(g, log));
    // push returns the new length, which is above 0, so the step both leaves its mark in the log
    // and answers true.
    void submission.startWith(() => Promise.resolve(log.push('step') > 0));
    await flush();
    await ticks(before);
    // The order matters: the page goes first and the answer comes after, so each continuation
    // wakes up on a disposed submission. The ten seconds that follow would also expose a countdown
    // still running.
    submission.dispose();
    g.open(answer);
    await ticks(10);
    expect(log.filter((line) => line.startsWith(never))).toEqual([]);
  });

  it('places no order for a tap after the page has gone', async () => {
    const { submission, options } = harness([poll(2)]);
    submission.dispose();
    await submission.affirmApply();
    expect(options.placeOrder).not.toHaveBeenCalled();
  });

  it('asks nothing again for a tap while the queue runs', async () => {
    const { submission, log } = harness([poll(0), poll(1), poll(1)], { agreed: () => Promise.resolve(false) });
    await submission.startWith();
    await ticks(3);
    // This call returns at the busy check, before the agreement is asked for, so the log keeps one
    // agreement and one order although the agreement is still reported as not given.
    await submission.startWith();
    expect(log.filter((line) => line === 'agreement' || line === 'order')).toEqual(['agreement', 'order']);
  });

  it('tells its listeners when a submission starts', async () => {
    // The order is held open so that the submission cannot end, which keeps a later change from
    // adding to the one notification expected.
    const g = gate();
    const { submission } = harness([], { placeOrder: () => g.promise });
    const heard: boolean[] = [];
    submission.addListener(() => heard.push(submission.busy));
    void submission.affirmApply();
    await flush();
    expect(heard).toEqual([true]);
  });

  it('lets a new tap order once an order that failed to be placed has ended the submission', async () => {
    const placeOrder = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const { submission } = harness([], { placeOrder });
    // The error reaches the caller instead of being swallowed, and the submission is still
    // released, as the next line checks.
    await expect(submission.affirmApply()).rejects.toThrow('offline');
    expect(submission.busy).toBe(false);
    // Moves past the 500 ms in which a second tap is ignored, so the next call tests the released
    // state and not the tap limit.
    await ticks(1);
    await submission.affirmApply();
    expect(placeOrder).toHaveBeenCalledTimes(2);
  });

  it('ends the queue when a poll fails to run, so that a new tap may order', async () => {
    // The replies are wrapped in functions so that the rejected promise is created only when it is
    // polled; made in advance, it would count as an unhandled rejection before the queue could
    // catch it.
    const polls = [() => Promise.resolve(poll(0)), () => Promise.reject(new Error('broken reply'))];
    const { submission, options, log } = harness([], { poll: vi.fn(() => (polls.shift() ?? (() => Promise.resolve(poll(1))))()) });
    await submission.startWith();
    await ticks(3);
    expect(submission.busy).toBe(false);
    expect(log.slice(-1)).toEqual(['close waiting']);
    expect(options.poll).toHaveBeenCalledTimes(2);
  });

  it("polls by '0' after a first result without an order number", async () => {
    const { submission, options } = harness([poll(0, { orderNumber: '' }), poll(1)]);
    await submission.startWith();
    await ticks(2);
    // An empty order number is replaced by the text '0' for the follow-up polls; the queue does
    // not go back to OT1.
    expect(options.poll).toHaveBeenLastCalledWith('0');
  });

  it('ends the queue when the lookup of the created order asks for the login', async () => {
    const { submission, options, log } = harness([poll(2)], { lookup: vi.fn(() => Promise.resolve({ kind: 'login' } as const)) });
    await submission.startWith();
    await ticks(6);
    // A login reply is final, unlike a failed lookup or an id of 0, so six more seconds bring no
    // second lookup and no waiting dialog.
    expect(options.lookup).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line.includes('waiting'))).toEqual([]);
    expect(submission.busy).toBe(false);
  });

  it('keeps one waiting dialog up through failed polls', async () => {
    const { submission, log } = harness([failed, failed, failed, poll(2)]);
    await submission.startWith();
    await ticks(8);
    // Each failed poll asks for the waiting dialog, but one that is already open is kept, so three
    // failures in a row show no flicker.
    expect(log.filter((line) => line.includes('waiting'))).toEqual(['open waiting', 'close waiting']);
  });

  it('shows a refused task without a message with an empty message', async () => {
    const { submission, log } = harness([poll(3, { msg: null })]);
    await submission.startWith();
    // The two spaces are the empty text that replaces a null message, and "none" stands for the
    // null course list.
    expect(log.at(-1)).toBe('failure  none');
  });

  it('ends without a task after a refused order, asking the page\'s step first', async () => {
    const after = vi.fn(() => Promise.resolve(true));
    const { submission, options } = harness([], { placeOrder: vi.fn(() => Promise.resolve({})), afterOrder: after });
    await submission.startWith();
    // The step after the order runs even when no task came back, because the task number is looked
    // at only afterwards.
    expect(after).toHaveBeenCalledTimes(1);
    expect(options.poll).not.toHaveBeenCalled();
    expect(submission.busy).toBe(false);
  });

  it.each([
    ['agreed: no dialog, the step, then the order', true, true, ['order']],
    ['not agreed: the dialog, the agreement, the step, the order', false, true, ['agreement', 'order']],
    ['a failing step stops before the order', true, false, []],
  ])('enters: %s', async (_, agreed, stepAnswer, expected) => {
    const step = vi.fn(() => Promise.resolve(stepAnswer));
    // The unknown status ends the queue at the first poll, so what is left in the log depends on
    // the entry steps alone.
    const { submission, options, log } = harness([poll(5)], { agreed: () => Promise.resolve(agreed) });
    await submission.startWith(step);
    await flush();
    expect(step).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line === 'agreement' || line === 'order')).toEqual(expected);
    // The agreement is recorded only by way of the dialog; when it is already known, nothing is
    // sent.
    expect(options.agreeAgreement).toHaveBeenCalledTimes(agreed ? 0 : 1);
  });

  it('asks for the agreement at each tap when the page says so', async () => {
    const agreed = vi.fn(() => Promise.resolve(true));
    const { submission } = harness([poll(5), poll(5)], { agreed });
    await submission.startWith();
    await ticks(1);
    await submission.startWith();
    expect(agreed).toHaveBeenCalledTimes(2);
  });

  it('completes missing school data first, then orders without checking again', async () => {
    // The stub goes on returning a record with id 0 even after the save, so a second check would
    // open the form again. One "add info" before the order shows that saving leads straight to
    // ordering.
    const { submission, log } = harness([poll(5)], { studentInfo: () => Object.assign(new SchoolStudentChildrenModel(), { schoolStudentId: 0 }) });
    await submission.startWith();
    await flush();
    expect(log.slice(0, 3)).toEqual(['add info', 'student saved', 'order']);
  });
});

describe('needsAddInfo', () => {
  const setting = (idCardMust: number | null, studentGenderMust: number | null) => Object.assign(new SchoolSettingModel(), { idCardMust, studentGenderMust });
  // Fields not given keep the model's defaults, which lets most rows trigger a single rule. The
  // rules compare strictly with 0, so the never-loaded record passes with only an ID number, while
  // an ID number that is null counts the same as an empty one.
  const student = (fields: Partial<SchoolStudentChildrenModel>) => Object.assign(new SchoolStudentChildrenModel(), fields);
  it.each([
    ['an ID number the school requires is empty', setting(1, 0), student({ idcardNum: '' }), true],
    ['a gender the school requires is 0', setting(0, 1), student({ gender: 0 }), true],
    ['no school-student record', setting(0, 0), student({ schoolStudentId: 0 }), true],
    ['an unconfirmed record', setting(0, 0), student({ confirmFlag: 0 }), true],
    ['a course requires the gender', setting(0, 0), student({ courseHaveGenderMustFlag: 1, gender: 0 }), true],
    ['a record never loaded', setting(1, 1), student({ idcardNum: '110' }), false],
    ['complete data', setting(1, 1), student({ idcardNum: '110', gender: 1, schoolStudentId: 3, confirmFlag: 1 }), false],
    ['an ID number the school requires is missing', setting(1, 0), student({ idcardNum: null, gender: 1, schoolStudentId: 3, confirmFlag: 1 }), true],
    ['gender 0 that neither the school nor a course requires', setting(0, 0), student({ idcardNum: '110', gender: 0, schoolStudentId: 3, confirmFlag: 1 }), false],
    ['a gender a course requires is given', setting(0, 0), student({ courseHaveGenderMustFlag: 1, gender: 1, schoolStudentId: 3, confirmFlag: 1 }), false],
  ])('%s → %s', (_, schoolSetting, child, expected) => {
    expect(needsAddInfo(schoolSetting, child)).toBe(expected);
  });
});
