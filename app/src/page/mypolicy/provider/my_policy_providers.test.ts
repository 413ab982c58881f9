/*
 * Runs both policy providers against the demo server and checks the state and date helpers beside
 * them. The list tests follow the page number, the rows and hasMore through refresh, loadMore, a
 * failed page and its retry; the detail tests count requests and view states. Overrides put on the
 * server replace its demo answers for one path.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { MivoMyPolicyListProvider, MivoPolicyDetailProvider, policyDate, policyState } from './my_policy_providers';

const kit = useDemoServer();

describe('MivoMyPolicyListProvider', () => {
  it('pages through 25 policies: 10, 20, then 25 and no more', async () => {
    const list = new MivoMyPolicyListProvider();
    await list.refresh();
    expect([list.rows.length, list.hasMore]).toEqual([10, true]);
    await list.loadMore();
    await list.loadMore();
    // The third page brings five rows, short of a full ten, so hasMore turns false at 25; the
    // refresh below starts again from page 1.
    expect([list.rows.length, list.page, list.hasMore]).toEqual([25, 3, false]);
    await list.refresh();
    expect([list.rows.length, list.page, list.hasMore]).toEqual([10, 1, true]);
  });

  it('keeps the page number after a failed page, toasts the message and loads it on the retry', async () => {
    const list = new MivoMyPolicyListProvider();
    await list.refresh();
    kit.server().override('GET', '/safeguard-order/app/load-order/list/get', envelope(500, '服务繁忙'));
    await expect(list.loadMore()).rejects.toThrow('加载失败');
    // The page number may move only with a page that arrived; had it gone to 2 here, the retry
    // would ask for page 3 and skip ten policies.
    expect([list.rows.length, list.page]).toEqual([10, 1]);
    expect(kit.toasts()).toEqual(['服务繁忙']);
    kit.server().clearOverrides();
    await list.loadMore();
    expect([list.rows[10].id, list.page]).toEqual([77011, 2]);
  });

  it('a page answered without a list ends the list empty', async () => {
    kit.server().override('GET', '/safeguard-order/app/load-order/list/get', envelope(200, '', { total: 0, page: 1, pageSize: 10 }));
    const list = new MivoMyPolicyListProvider();
    await list.refresh();
    expect([list.rows, list.viewState.name]).toEqual([[], 'empty']);
  });

  it('shows the error view when the first page fails', async () => {
    kit.server().override('GET', '/safeguard-order/app/load-order/list/get', envelope(500, '服务繁忙'));
    const list = new MivoMyPolicyListProvider();
    await list.refresh();
    // The view shows the provider's own fixed text; the server's message goes to the toast.
    expect(list.viewStateError?.message).toBe('加载失败');
  });
});

describe('MivoPolicyDetailProvider', () => {
  it('loads one policy with one request, and is empty after a failure', async () => {
    const detail = new MivoPolicyDetailProvider();
    await detail.getData(77001);
    expect(detail.model.applicantName).toBe('王芳');
    expect(kit.server().requests.map((request) => request.path)).toEqual(['/safeguard-order/app/load-order-detail/77001']);
    const missing = new MivoPolicyDetailProvider();
    // A policy that can't be loaded ends in the error view.
    await missing.getData(1);
    expect(missing.viewState.name).toBe('error');
    expect(kit.toasts()).toEqual([]);
  });

  it.each([
    [4, '待生效', '出单成功保单即将生效'],
    [5, '已生效', '出单成功保单已生效'],
    [6, '已失效', '已过保障期限，保单失效'],
    [7, '待生成', '保单生成中，请稍后…'],
    [null, '待生成', '保单生成中，请稍后…'],
  ])('names state %s', (status, badge, text) => {
    expect([policyState(status).badge, policyState(status).text]).toEqual([badge, text]);
  });

  it('writes dates as yyyy.MM.dd in local time, and nothing for a missing date', () => {
    // Month 8 is September, as Date counts months from 0. Building and reading the date both use
    // local time, so the result holds in every time zone.
    expect([policyDate(new Date(2024, 8, 1).getTime()), policyDate(null)]).toEqual(['2024.09.01', '']);
  });
});
