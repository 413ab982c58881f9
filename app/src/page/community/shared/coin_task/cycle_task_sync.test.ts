/*
 * Tests the session that reports reading to the server, first with replies chosen by the test and
 * then with the real request object against a demo server. The session tests go through Answers,
 * which records each sync and finish body before replying, so a test can check both what was sent
 * and what the reply did to the token. The tests pass a fixed clock where the sent time matters.
 * The ladder readers are checked apart, as plain functions over one map.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { CYCLE_TASK_FINISH_PATH, CYCLE_TASK_SYNC_PATH } from '../../../../service/net/operations/community_operations';
import { cycleTaskApi, CycleTaskSession, ladderInt, ladderRuns, type CycleTaskApi, type TaskReply } from './cycle_task_sync';

const kit = useDemoServer();

const target = { type: 1, contentType: 2, sourceDataId: 8201 };

/** The requests a session sends, each answered by the test (by default at once). */
class Answers implements CycleTaskApi {
  readonly syncs: JsonMap[] = [];
  readonly finishes: JsonMap[] = [];
  /**
   * A test swaps this function before it calls the session. A plain reply works as well as a
   * promise, because sync is async and wraps whatever comes back.
   */
  syncReply: () => TaskReply | Promise<TaskReply> = () => ({ ok: true, result: {} });
  finishReply: () => Promise<TaskReply> = () => Promise.resolve({ ok: true, result: {} });

  fetch(): Promise<TaskReply> {
    return Promise.resolve({ ok: true, result: {} });
  }

  async sync(body: JsonMap): Promise<TaskReply> {
    this.syncs.push(body);
    return this.syncReply();
  }

  finish(body: JsonMap): Promise<TaskReply> {
    this.finishes.push(body);
    return this.finishReply();
  }
}

describe('a ladder\'s values', () => {
  // The text cases pin the whole-string check that runs before parsing: parseInt alone would read
  // '12a' as 12 and '1.5' as 1, while both must read 0.
  it.each([
    { value: 12, read: 12 },
    { value: -3, read: -3 },
    { value: 1.5, read: 0 },
    { value: ' 12 ', read: 12 },
    { value: '+7', read: 7 },
    { value: '1.5', read: 0 },
    { value: '12a', read: 0 },
    { value: '', read: 0 },
    { value: true, read: 0 },
    { value: null, read: 0 },
  ])('$value reads $read', ({ value, read }) => {
    expect(ladderInt({ surplusValue: value }, 'surplusValue')).toBe(read);
  });

  // Only the value 1 runs a ladder, so 2 does not count as "on"; a missing flag reads as 0 and
  // does not run either.
  it.each([
    { flag: 1, runs: true },
    { flag: '1', runs: true },
    { flag: 0, runs: false },
    { flag: 2, runs: false },
    { flag: undefined, runs: false },
  ])('a countTableFlag of $flag runs the ladder: $runs', ({ flag, runs }) => {
    expect(ladderRuns(flag === undefined ? {} : { countTableFlag: flag })).toBe(runs);
  });
});

describe('the reading session', () => {
  // The caller gets the reply's result untouched, while the session keeps a token only if it is
  // text: 42 is returned as it came but leaves the session without a token. The body sent for a
  // start has no token field.
  it.each([
    { case: 'a text token', token: 'abc', held: 'abc' },
    { case: 'no token', token: null, held: '' },
    { case: 'a token that is no text', token: 42, held: '' },
  ])('a start answered with $case holds "$held"', async ({ token, held }) => {
    const api = new Answers();
    api.syncReply = () => ({ ok: true, result: { token } });
    const session = new CycleTaskSession(target, api, () => 7);
    expect(await session.sync(1)).toEqual({ token });
    expect(session.token).toBe(held);
    expect(api.syncs).toEqual([{ type: 1, behavior: 1, time: 7, contentType: 2, sourceDataId: 8201 }]);
  });

  it('a failed start holds no token and answers none', async () => {
    const api = new Answers();
    api.syncReply = () => ({ ok: false, code: 500, message: '服务繁忙' });
    const session = new CycleTaskSession(target, api);
    expect(await session.sync(1)).toBeNull();
    expect(session.token).toBe('');
  });

  it('a finish sync drops the token; a time given is the time sent', async () => {
    const api = new Answers();
    const session = new CycleTaskSession(target, api, () => 7);
    // Set by hand because a finish sync is dropped, with nothing sent, while no token is held.
    session.token = 't1';
    await session.sync(5, 1234);
    expect(api.syncs).toEqual([{ type: 1, behavior: 5, time: 1234, contentType: 2, sourceDataId: 8201, token: 't1' }]);
    expect(session.token).toBe('');
  });

  // A failed leave keeps t1 so that a later leave can still be posted for the same session; an
  // answered one clears it.
  it.each([
    { case: 'without a token sends nothing', token: '', reply: { ok: true, result: {} } as TaskReply, sent: 0, after: '' },
    { case: 'answered drops the token', token: 't1', reply: { ok: true, result: {} } as TaskReply, sent: 1, after: '' },
    { case: 'that fails keeps the token', token: 't1', reply: { ok: false, code: 500, message: '服务繁忙' } as TaskReply, sent: 1, after: 't1' },
  ])('a leave posted straight $case', async ({ token, reply, sent, after }) => {
    const api = new Answers();
    api.syncReply = () => reply;
    const session = new CycleTaskSession(target, api, () => 9);
    session.token = token;
    await session.leaveNow();
    expect(api.syncs).toEqual(sent === 0 ? [] : [{ type: 1, behavior: 4, time: 9, contentType: 2, sourceDataId: 8201, token }]);
    expect(session.token).toBe(after);
  });

  it('one finish of a ladder at a time: a second one while it runs is not sent; another ladder\'s is', async () => {
    const api = new Answers();
    const answers: ((reply: TaskReply) => void)[] = [];
    // Each finish parks its resolver here in sending order, which lets the test answer the two
    // ladders separately while both are in flight.
    api.finishReply = () => new Promise((resolve) => answers.push(resolve));
    const session = new CycleTaskSession(target, api);
    const first = session.finish('duration', { taskId: 1 });
    expect(session.isFinishing('duration')).toBe(true);
    // The refused call answers null at once and adds no body, so the recorded task ids stay 1 and
    // 2. The lock is per key: 'count' goes out while 'duration' still waits.
    expect(await session.finish('duration', { taskId: 1 })).toBeNull();
    const other = session.finish('count', { taskId: 2 });
    expect(api.finishes.map((body) => body.taskId)).toEqual([1, 2]);
    answers[0]({ ok: true, result: { taskId: 11 } });
    expect(await first).toEqual({ ok: true, result: { taskId: 11 } });
    expect(session.isFinishing('duration')).toBe(false);
    answers[1]({ ok: false, code: 500, message: '服务繁忙' });
    expect(await other).toEqual({ ok: false, code: 500, message: '服务繁忙' });
    // Once answered, the ladder may be finished again.
    void session.finish('duration', { taskId: 1 });
    expect(api.finishes).toHaveLength(3);
  });

  // The key is released in a finally block. Were it released only after a reply, one thrown
  // request would block that ladder for as long as the session lives.
  it('a finish whose request throws may be sent again', async () => {
    const api = new Answers();
    api.finishReply = () => Promise.reject(new Error('gone'));
    const session = new CycleTaskSession(target, api);
    await expect(session.finish('duration', {})).rejects.toThrow('gone');
    expect(session.isFinishing('duration')).toBe(false);
  });
});

describe('the task\'s requests', () => {
  it('a reply without a result reads as an empty one', async () => {
    // The envelope succeeds with null data, which must become an empty map so that callers can
    // read fields of the result without a null check.
    kit.server().override('POST', CYCLE_TASK_SYNC_PATH, envelope(200, '', null));
    expect(await cycleTaskApi.sync({ behavior: 2 })).toEqual({ ok: true, result: {} });
  });

  it('a failure carries its code and message', async () => {
    kit.server().override('POST', CYCLE_TASK_FINISH_PATH, envelope(5001, '任务已结束'));
    expect(await cycleTaskApi.finish({ behavior: 5 })).toEqual({ ok: false, code: 5001, message: '任务已结束' });
  });
});
