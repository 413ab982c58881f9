/*
 * Runs account operations against preset replies and checks how `failedByReply` sorts the results.
 * A result counts as failed when it did not succeed and holds a non-zero code or a message. The
 * refusal with code 1003 and an empty message therefore passes only if the operation keeps the
 * code.
 */
import { describe, expect, it } from 'vitest';
import { cancelledBy, failedByReply } from './frame';
import { accountOperations } from './account_operations';
import { envelope } from '../testing/net_test_server';
import { useDemoServer } from '../testing/operation_cases';

const kit = useDemoServer();

const JUDGE_PATH = '/user/balance/withdrawal/apply/judgeUserWithdrawalAccount';
const CHILD_PATH = '/course-school-student/loadByNumber';

describe('a result that did not succeed: from a failure reply or left as made', () => {
  it.each([
    { case: 'a success', path: JUDGE_PATH, reply: envelope(200, '操作成功', true), failed: false },
    { case: 'a refusal with its message', path: CHILD_PATH, reply: envelope(500, '服务繁忙'), failed: true },
    { case: 'a refusal with its code and no message', path: JUDGE_PATH, reply: envelope(1003, ''), failed: true },
    { case: 'an expired login, which the host answers', path: JUDGE_PATH, reply: envelope(300, '登录已过期'), failed: false },
  ])('$case', async ({ path, reply, failed }) => {
    // The overridden path must be the one the chosen operation requests.
    kit.server().override('GET', path, reply);
    const out = path === JUDGE_PATH ? await accountOperations.getJudgeUserWithdrawalAccount() : await accountOperations.getChildInfoData('S20240001');
    expect(failedByReply(out)).toBe(failed);
  });

  it('a request cancelled before it was sent', async () => {
    const controller = new AbortController();
    controller.abort();
    // The signal has already aborted, so `send` returns before any callback and code 0 with an
    // empty message remain.
    expect(failedByReply(await accountOperations.getChildInfoData('S20240001', cancelledBy(controller.signal)))).toBe(false);
  });
});
