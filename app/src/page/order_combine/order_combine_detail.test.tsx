/*
 * Drives the batch order page through paying, viewing the receipt, deleting and failing to load,
 * with the demo server behind it and a scripted host. Tracking is replaced before each test by a
 * recorder that keeps "page:operation" strings, so the order of user actions can be checked
 * without sending anything. The order id passed to the page picks the state under test: 7258 is
 * unpaid, 90700 cancelled, 90702 in another status, and 1 does not exist.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { TrackingRefound } from '../../service/tracking/tracking_refound';
import { expectHostCall, expectToast, renderPage, routeNames } from '../../testing/render_page';
import { orderCombineDetailPage } from './order_combine_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

let operations: string[] = [];

// A fresh list per test keeps one test's operations out of the next one's expectations.
beforeEach(() => {
  operations = [];
  vi.spyOn(TrackingRefound.instance, 'tracking').mockImplementation((operation, page) => {
    operations.push(`${page}:${operation}`);
    return Promise.resolve();
  });
});

describe('OrderCombineDetail', () => {
  it('pays once for taps within 3 s and reloads the order the host answers with', async () => {
    const page = renderPage(orderCombineDetailPage, { args: { id: 7258 } });
    expect(await screen.findByText('待支付')).toBeInTheDocument();
    expect(document.querySelector('.combine-amount__card .mivo-rich-text-money')?.textContent).toBe('¥ 541.00');
    expect(screen.getByText('张小明')).toBeInTheDocument();
    expect(screen.getByText('张小雨')).toBeInTheDocument();
    expect(screen.getByText('¥ 105.0 x3课时')).toBeInTheDocument();
    // The payment method row is absent while the order has no `payTypeName`; it appears after
    // paying.
    expect(screen.queryByText('支付方式')).toBeNull();

    // The host answers with another order id, and the page then shows order 90701 in place of
    // 7258.
    page.host.on('openOrderPayChannel').reply(90701);
    const pay = screen.getByRole('button', { name: '立即支付' });
    await userEvent.click(pay);
    await userEvent.click(pay);
    expect(await screen.findByText('已支付')).toBeInTheDocument();
    // One call for two taps, carrying the original order's id and its total of 541.
    expect(page.host.calls('openOrderPayChannel').map((call) => call.args)).toEqual([{ orderId: 7258, paymentAmount: 541, payType: 501, semesterCode: 0, id: 0 }]);
    expect(screen.getByText('微信支付')).toBeInTheDocument();
    expect(screen.getByText('PB202402270090701')).toBeInTheDocument();

    // Set just before the tap because the page reads it when the receipt is opened; 1 ends up as
    // `isDianxinArea=true` in the address.
    UserData.instance.isDianxinArea = 1;
    await userEvent.click(screen.getByRole('button', { name: '查看收据' }));
    await expectHostCall(page.host, 'callWebview');
    expect(String(page.host.calls('callWebview')[0].args)).toMatch(/\/schoolWeb\/#\/pagesVice\/orderDetail\/orderReceiptView\?orderId=90701&orderType=2&isDianxinArea=true$/);
    // "立即支付" is recorded once although it was tapped twice, so the second tap was stopped before
    // the page's pay handler ran.
    expect(operations).toEqual(['orderCombineDetail:立即支付', 'orderCombineDetail:查看收据']);
  });

  it('takes another "立即支付" only 3 s after the last one when the host gave no answer', async () => {
    // A fixed clock makes the 3 s window exact: after a tap at 1,000,000 the one at 1,002,999
    // (2,999 ms later) is ignored and the one at 1,003,001 is taken.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const page = renderPage(orderCombineDetailPage, { args: { id: 7258 } });
    page.host.on('openOrderPayChannel').reply(null);
    const pay = await screen.findByRole('button', { name: '立即支付' });
    await userEvent.click(pay);
    // Waits until the first payment has ended, so the next tap is refused by the time window and
    // not by a payment still running.
    await waitFor(() => expect(pay).toHaveAttribute('aria-busy', 'false'));
    now.mockReturnValue(1_002_999);
    await userEvent.click(pay);
    now.mockReturnValue(1_003_001);
    await userEvent.click(pay);
    await waitFor(() => expect(page.host.calls('openOrderPayChannel')).toHaveLength(2));
    expect(screen.getByText('待支付')).toBeInTheDocument();
  });

  it.each([
    { case: 'accepted', refused: false },
    { case: 'refused', refused: true },
  ])('deletes a cancelled order: $case', async ({ refused }) => {
    // Overrides the delete for this one order, so loading it still works as usual.
    if (refused) kit.server().override('DELETE', '/period-end-bill-second/delete-order-batch/90700', envelope(500, '订单处理中，暂不能删除'));
    const page = renderPage(orderCombineDetailPage, { args: { id: 90700 } });
    expect(await screen.findByText('已取消')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '删除订单' }));
    expect(await screen.findByText('是否删除该订单？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    if (refused) {
      await expectToast(page, '订单处理中，暂不能删除');
      // Two routes mean the page is still open above the one below it; one route means it was
      // left.
      expect(routeNames(page.navigator)).toHaveLength(2);
    } else {
      await waitFor(() => expect(routeNames(page.navigator)).toHaveLength(1));
    }
    // Both cases record the same two operations, since the second is written on confirming. Only
    // the first two are compared because leaving the page records one more.
    expect(operations.slice(0, 2)).toEqual(['orderCombineDetail:删除弹窗', 'orderCombineDetail:删除订单成功']);
  });

  it('shows an empty badge and no controls for another status', async () => {
    renderPage(orderCombineDetailPage, { args: { id: 90702 } });
    expect(await screen.findByText('农行支付')).toBeInTheDocument();
    // The badge element is still drawn, just without text.
    expect(document.querySelector('.pay-type-badge')?.textContent).toBe('');
    expect(document.querySelector('.combine-bottom button')).toBeNull();
  });

  it('shows the server message without retry when the order fails to load', async () => {
    const page = renderPage(orderCombineDetailPage, { args: { id: 1 } });
    await expectToast(page, '批次订单不存在');
    expect(await screen.findByText('批次订单不存在', { selector: '.mivo-state-view *' })).toBeInTheDocument();
    // The message appears as a toast and in the page body, but no retry is offered.
    expect(screen.queryByRole('button', { name: /重试/ })).toBeNull();
  });
});
