/*
 * Checks the balance detail page from its route arguments to the requests it sends and the rows it
 * draws. The arguments decide whether tabs appear and which ids go into the record and application
 * queries. The remaining tests fix the text of each kind of row, the fallbacks for absent fields
 * and the behaviour when a record page fails. Replies come from the test server, with overrides
 * set before the page renders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { useTimeZone } from '../../testing/test_kit';
import { balanceDetailPage } from './balance_pages_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const RECORDS = '/user-settlement-balance-flow-detail/page-retrieve';
const APPLICATIONS = '/user/balance/withdrawal/apply/user-page';

/** The record and application requests the page sent, as path and query. */
const asked = () => kit.server().requests.filter((request) => request.path === RECORDS || request.path === APPLICATIONS).map((request) => `${request.path === RECORDS ? 'records' : 'applications'}?${request.query}`);

describe('BalanceDetail', () => {
  // The expected times are wall-clock texts, so the zone has to be fixed for them to match on
  // every machine.
  useTimeZone();

  // Each flow id becomes its own `flowId` parameter, and null or an empty list sends none. The
  // application query takes `withdrawalFlowId` as its id, as with 12. After a retrieval just made
  // of two flows it takes the second, 9202; with a single flow, or when opened from the icon, it
  // goes without an id.
  it.each([
    {
      case: 'one retrieval',
      args: { flowIds: [9101], withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 0 },
      tabs: false,
      requests: ['records?flowId=9101&page=1&pageSize=10&requestType=json', 'records?flowId=9101&page=1&pageSize=10&requestType=json'],
    },
    {
      case: 'a retrieval opened without flows',
      args: { flowIds: null, withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 0 },
      tabs: false,
      requests: ['records?page=1&pageSize=10&requestType=json', 'records?page=1&pageSize=10&requestType=json'],
    },
    {
      case: 'one withdrawal',
      args: { flowIds: [], withdrawalApplyFlag: 0, withdrawalFlowId: 12, afterRetrieveFlag: 0 },
      tabs: false,
      requests: ['records?page=1&pageSize=10&requestType=json', 'applications?page=1&pageSize=10&id=12&requestType=json'],
    },
    {
      case: 'a retrieval just made of both kinds',
      args: { flowIds: [9201, 9202], withdrawalApplyFlag: 1, withdrawalFlowId: 0, afterRetrieveFlag: 1 },
      tabs: true,
      requests: [
        'records?flowId=9201&flowId=9202&page=1&pageSize=10&requestType=json',
        'records?flowId=9201&flowId=9202&page=1&pageSize=10&requestType=json',
        'applications?page=1&pageSize=10&id=9202&requestType=json',
      ],
    },
    {
      case: 'the icon with applications',
      args: { flowIds: [9201, 9202], withdrawalApplyFlag: 1, withdrawalFlowId: 0, afterRetrieveFlag: 0 },
      tabs: true,
      requests: [
        'records?flowId=9201&flowId=9202&page=1&pageSize=10&requestType=json',
        'records?flowId=9201&flowId=9202&page=1&pageSize=10&requestType=json',
        'applications?page=1&pageSize=10&requestType=json',
      ],
    },
    {
      case: 'a retrieval just made of one flow',
      args: { flowIds: [9201], withdrawalApplyFlag: 1, withdrawalFlowId: 0, afterRetrieveFlag: 1 },
      tabs: true,
      requests: ['records?flowId=9201&page=1&pageSize=10&requestType=json', 'records?flowId=9201&page=1&pageSize=10&requestType=json', 'applications?page=1&pageSize=10&requestType=json'],
    },
  ])('the details of $case ask their lists and show tabs: $tabs', async ({ args, tabs, requests }) => {
    renderPage(balanceDetailPage, { args });
    // Both sides are sorted because the order in which the lists ask is not part of the rule. The
    // spread keeps the case table unchanged, and a missing or additional request fails the
    // comparison.
    await waitFor(() => expect(asked().sort()).toEqual([...requests].sort()));
    expect(screen.getByText('取回明细')).toBeInTheDocument();
    // The two tab titles must appear together or not at all.
    expect([screen.queryByText('原路退回') !== null, screen.queryByText('取回至银行卡') !== null]).toEqual([tabs, tabs]);
  });

  it('an original-route record shows its channel, state, receiver, time and amount', async () => {
    renderPage(balanceDetailPage, { args: { flowIds: [9101], withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 0 } });
    const rows = await screen.findAllByRole('listitem');
    // The time's label follows the state: "申请时间" for an applied record, "失败时间" for a failed one.
    expect(rows.map((row) => row.textContent)).toEqual([
      '微信原路退回已申请款项接收人 王芳申请时间 2024-09-01 08:00:00¥ 20.0',
      '支付宝原路退回退款失败款项接收人 王芳失败时间 2024-09-05 08:00:00¥ 20.0',
      '银联原路退回退款失败款项接收人 王芳失败时间 2024-09-09 08:00:00¥ 20.0',
    ]);
    expect(within(rows[1]).getByText('退款失败')).toHaveStyle({ color: '#FA6400' });
  });

  it('a bank-card application shows the bank, the card number, its time and the amount applied', async () => {
    renderPage(balanceDetailPage, { args: { flowIds: [], withdrawalApplyFlag: 0, withdrawalFlowId: 9102, afterRetrieveFlag: 0 } });
    const rows = await screen.findAllByRole('listitem');
    // The 19-digit card number is grouped in fours, leaving 123 at the end, and an application
    // that has arrived is labelled "到账时间".
    expect(rows.map((row) => row.textContent)).toEqual([
      '转账至银行卡已申请收款银行 中国工商银行收款卡号 6222 0212 3456 7890 123申请时间 2024-09-01 08:00:00¥ 50.0',
      '转账至银行卡已到账收款银行 中国工商银行收款卡号 6222 0212 3456 7890 123到账时间 2024-09-07 08:00:00¥ 66.0',
    ]);
  });

  it('a record without its texts leaves them blank', async () => {
    // Both replies omit the names and send a null time. The null is drawn as the epoch, which
    // reads 08:00:00 on 1970-01-01 in the fixed zone, while the amounts 5 and 7 still gain one
    // decimal.
    kit.server().override('GET', RECORDS, envelope(200, '', { total: 1, page: 1, pageSize: 10, list: [{ id: 1, status: 3, time: null, amount: 5 }] }));
    kit.server().override('GET', APPLICATIONS, envelope(200, '', { total: 1, page: 1, pageSize: 10, list: [{ id: 2, status: 0, time: null, applyAmount: 7 }] }));
    renderPage(balanceDetailPage, { args: { flowIds: [9201, 9202], withdrawalApplyFlag: 1, withdrawalFlowId: 0, afterRetrieveFlag: 0 } });
    // With tabs, one list sits in a panel that is not shown, so `hidden: true` is needed to count
    // the rows of both.
    await waitFor(() => expect(screen.getAllByRole('listitem', { hidden: true })).toHaveLength(2));
    expect(screen.getAllByRole('listitem', { hidden: true }).map((row) => row.textContent)).toEqual([
      '款项接收人 到账时间 1970-01-01 08:00:00¥ 5.0',
      '收款银行 收款卡号 申请时间 1970-01-01 08:00:00¥ 7.0',
    ]);
  });

  it('a failed record page shows no error view of its own', async () => {
    kit.server().override('GET', RECORDS, envelope(500, '服务繁忙'));
    renderPage(balanceDetailPage, { args: { flowIds: [9101], withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 0 } });
    // Waiting for the empty marker first matters: before the reply the list has no text either,
    // and the next check would pass too early.
    await waitFor(() => expect(document.querySelector('.balance-record-empty')).not.toBeNull());
    expect(document.querySelector('.balance-records')?.textContent).toBe('');
  });

  it('a failed record page is toasted and leaves the box empty', async () => {
    kit.server().override('GET', RECORDS, envelope(500, '服务繁忙'));
    const page = renderPage(balanceDetailPage, { args: { flowIds: [9101], withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 0 } });
    // The same message comes twice because opening a retrieval without tabs sends the record
    // request twice, and each failure is toasted.
    await waitFor(() => expect(page.toasts).toEqual(['服务繁忙', '服务繁忙']));
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
