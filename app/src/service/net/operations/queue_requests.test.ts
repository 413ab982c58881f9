/*
 * Runs the three order-queue requests against a demo server and checks both what goes out and what
 * comes back. Most cases put an envelope on one route, await the request, then compare its outcome
 * with the recorded request, the overlay counts and the toasts. The three differ in how they
 * report: the state read returns a failure silently, the order lookup returns it and also toasts
 * it, and the cancellation reduces everything to true or false plus a toast.
 */
import { describe, expect, it } from 'vitest';
import { comboSchoolOrderByInfo, getComboOrderAsyncAddResult, getComboOrderAsyncCancel } from './queue_requests';
import { envelope } from '../testing/net_test_server';
import { useDemoServer } from '../testing/operation_cases';

/**
 * Shared by all the tests below. Checks such as `shown: 1` or an empty request list hold only when
 * the counts start afresh for each test.
 */
const kit = useDemoServer();

/**
 * The keys are written into the paths, so they must match the arguments passed below: a call with
 * another number would miss the override.
 */
const RESULT_PATH = '/school/school-order/combo/async/add/OT1001/result';
const ORDER_PATH = '/school/school-order/get/by/order-number';
const CANCEL_PATH = '/school/school-order/combo/async/cancel/SO1001/task';

/**
 * Reads the latest request, so it belongs after the awaited call. The query is compared as text,
 * which makes parameter order count.
 */
const sent = () => {
  const request = kit.server().last();
  return { method: request.method, path: request.path, query: request.query };
};

describe("the order queue's state of a task", () => {
  it('asks by the task number in the path, without the overlay, and reads the state', async () => {
    kit.server().override('GET', RESULT_PATH, envelope(200, 'ok', { orderNumber: 'SO1001', status: 0, msg: '当前排队人数较多，请耐心等候', needLoading: true, progress: 0.45, queueNum: 12 }));
    const reply = await getComboOrderAsyncAddResult('OT1001');
    expect(sent()).toEqual({ method: 'GET', path: RESULT_PATH, query: 'requestType=json' });
    expect(kit.overlays().shown).toBe(0);
    expect(reply.kind).toBe('ok');
    // Narrows the type for the lines below; a failed reply has already stopped the test at the
    // `expect` above.
    if (reply.kind !== 'ok') return;
    expect([reply.data.orderNumber, reply.data.status, reply.data.queueNum, reply.data.needLoading]).toEqual(['SO1001', 0, 12, true]);
  });

  // 10002 and 10003 carry the same text, yet only 10002 gains a prefix, so the code decides it.
  // The last two rows are successes by code whose data can't be read, and they still end as
  // `failed`.
  it.each([
    { case: 'a refusal', reply: envelope(500, '服务繁忙'), outcome: { kind: 'failed', message: '服务繁忙' } },
    { case: 'a refusal with 10001, the code before the message', reply: envelope(10001, '该孩子已报名此课程'), outcome: { kind: 'failed', message: '10001该孩子已报名此课程' } },
    { case: 'a refusal with 10002, the code before the message', reply: envelope(10002, '名额不足'), outcome: { kind: 'failed', message: '10002名额不足' } },
    { case: 'a refusal with another code, the message alone', reply: envelope(10003, '名额不足'), outcome: { kind: 'failed', message: '名额不足' } },
    { case: 'an expired login', reply: envelope(300, '登录已过期'), outcome: { kind: 'login' } },
    { case: 'a state without an order number', reply: envelope(200, 'ok', { status: 0 }), outcome: { kind: 'failed', message: expect.stringMatching(/^未知异常: /) } },
    { case: 'a state that is not an object', reply: envelope(200, 'ok', 'SO1001'), outcome: { kind: 'failed', message: expect.stringMatching(/^未知异常: /) } },
  ])('gives $case as it came', async ({ reply, outcome }) => {
    kit.server().override('GET', RESULT_PATH, reply);
    expect(await getComboOrderAsyncAddResult('OT1001')).toEqual(outcome);
    expect(kit.toasts()).toEqual([]);
  });

  // A URL parser would resolve `add/../result` to `async/result`, another route. The refusal
  // arrives as a `failed` value, not as a rejected promise.
  it('refuses a key that is no path segment without sending it', async () => {
    const reply = await getComboOrderAsyncAddResult('..');
    expect(reply).toEqual({ kind: 'failed', message: expect.stringMatching(/^未知异常: PathValueError/) });
    expect(kit.server().requests).toEqual([]);
  });
});

describe('the created order by its number', () => {
  it('asks by the number in the query under the overlay and reads the order', async () => {
    kit.server().override('GET', ORDER_PATH, envelope(200, 'ok', { id: 90017, totalPrice: 1280, type: 1, schoolId: 1024, payStatus: 0, status: 1, orderProductList: [] }));
    const reply = await comboSchoolOrderByInfo('SO1001');
    expect(sent()).toEqual({ method: 'GET', path: ORDER_PATH, query: 'orderNumber=SO1001&requestType=json' });
    // One overlay was shown, and none is left open once the reply is in.
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
    // A reply that is not `ok` is compared whole, so the test output shows its message.
    expect(reply.kind === 'ok' ? [reply.data.id, reply.data.totalPrice] : reply).toEqual([90017, 1280]);
    expect(kit.toasts()).toEqual([]);
  });

  it.each([
    { case: 'a refusal shows its message', reply: envelope(1001, '订单不存在'), outcome: { kind: 'failed', message: '订单不存在' }, toasts: ['订单不存在'] },
    { case: 'a refusal with 10001 shows the code before the message', reply: envelope(10001, '订单不存在'), outcome: { kind: 'failed', message: '10001订单不存在' }, toasts: ['10001订单不存在'] },
    { case: 'an expired login shows nothing', reply: envelope(300, '登录已过期'), outcome: { kind: 'login' }, toasts: [] },
  ])('$case', async ({ reply, outcome, toasts }) => {
    kit.server().override('GET', ORDER_PATH, reply);
    expect(await comboSchoolOrderByInfo('SO1001')).toEqual(outcome);
    expect(kit.toasts()).toEqual(toasts);
  });
});

describe('taking a task out of the queue', () => {
  // A refusal and an expired login both answer false; only the toast tells them apart.
  it.each([
    { case: 'a success shows "排队已取消"', reply: envelope(200, 'ok', true), answer: true, toasts: ['排队已取消'] },
    { case: 'a refusal shows its message', reply: envelope(1001, '订单已生成，无法取消排队'), answer: false, toasts: ['订单已生成，无法取消排队'] },
    { case: 'an expired login shows nothing', reply: envelope(300, '登录已过期'), answer: false, toasts: [] },
  ])('puts the order number in the path under the overlay; $case', async ({ reply, answer, toasts }) => {
    kit.server().override('PUT', CANCEL_PATH, reply);
    expect(await getComboOrderAsyncCancel('SO1001')).toBe(answer);
    expect(sent()).toEqual({ method: 'PUT', path: CANCEL_PATH, query: 'requestType=json' });
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
    expect(kit.toasts()).toEqual(toasts);
  });

  // No override is needed, as nothing is sent. Unlike the state read, this failure reaches the
  // user as a toast.
  it('shows the failure of a key that is no path segment and answers false', async () => {
    expect(await getComboOrderAsyncCancel('')).toBe(false);
    expect(kit.server().requests).toEqual([]);
    expect(kit.toasts()[0]).toMatch(/^未知异常: PathValueError/);
  });
});
