/*
 * Drives the detail page of the new registration flow through its route, against the demo server.
 * Each case opens one order by id, works its buttons and dialogs, and checks the outcome in the
 * screen text, the host calls or the route stack. Tracking is replaced before every case by a stub
 * that collects the records, so their order can be compared too.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { TrackingRefound } from '../../service/tracking/tracking_refound';
import { expectHostCall, expectToast, renderPage, routeNames } from '../../testing/render_page';
import { orderCombineDetailNewPage } from './order_combine_new_route';

// Vitest hoists this above the imports, so the media routes are already replaced when the demo
// server's modules load.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

useDemoServer();

/**
 * The stub reads this variable when it is called, so records go into the array made for the
 * current case.
 */
let operations: string[] = [];

beforeEach(() => {
  operations = [];
  vi.spyOn(TrackingRefound.instance, 'tracking').mockImplementation((operation, page) => {
    operations.push(`${page}:${operation}`);
    return Promise.resolve();
  });
});

describe('OrderCombineDetailNew', () => {
  it('pays once for two quick taps and shows the order the host answers with', async () => {
    const page = renderPage(orderCombineDetailNewPage, { args: { id: 90011 } });
    expect(await screen.findByText('待支付')).toBeInTheDocument();
    // The host answers with another id than the one paid for: 90011 is paid, and 377586 is the
    // order to show afterwards. The reply must be set before the first tap.
    page.host.on('openOrderPayChannel').reply('377586');
    const pay = screen.getByRole('button', { name: '立即支付' });
    await userEvent.click(pay);
    await userEvent.click(pay);
    expect(await screen.findByText('已支付')).toBeInTheDocument();
    expect(page.host.calls('openOrderPayChannel')).toHaveLength(1);
    // The payment still carries the unpaid order's id and its total of 600.
    expect(page.host.calls('openOrderPayChannel')[0].args).toMatchObject({ orderId: 90011, paymentAmount: 600, payType: 500 });
    expect(screen.getByText('营养午餐x12')).toBeInTheDocument();
    expect(screen.getByText('微信支付')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '查看退款' }));
    await expectHostCall(page.host, 'callWebview');
    // The refund page gets the id of the reloaded order, not the one the page was opened with.
    expect(String(page.host.calls('callWebview')[0].args)).toMatch(/\/schoolWeb\/#\/pagesVice\/applyForRefund\/applyForRefund\?orderId=377586$/);
    // The ignored second tap must leave no record either.
    expect(operations).toEqual(['orderCombineDetail:立即支付']);
  });

  it('deletes a cancelled order and leaves, recording the dialog, the confirmation and the exit', async () => {
    const page = renderPage(orderCombineDetailNewPage, { args: { id: 90012 } });
    expect(await screen.findByText('已取消')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '查看退款' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '删除订单' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // A single remaining route means that the detail page has left the stack.
    await waitFor(() => expect(routeNames(page.navigator)).toHaveLength(1));
    // Polled, because the exit is recorded when the page unmounts, after the delete itself.
    await waitFor(() => expect(operations).toEqual(['orderCombineDetail:删除弹窗', 'orderCombineDetail:删除订单成功', 'orderCombineDetail:退出页面']));
  });

  it('a refused cancel keeps the order and shows the message', async () => {
    const page = renderPage(orderCombineDetailNewPage, { args: { id: 90011 } });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(await screen.findByText('是否取消订单？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expectToast(page, '订单正在支付中，暂不能取消');
    expect(screen.getByText('待支付')).toBeInTheDocument();
  });

  it('opens a second refund sheet empty after the first was closed by the system back', async () => {
    const page = renderPage(orderCombineDetailNewPage, { args: { id: 377586 } });
    await userEvent.click(await screen.findByRole('button', { name: '申请退款' }));
    await userEvent.click(await screen.findByRole('button', { name: '1-1' }));
    expect(await screen.findByText(/已选：周一中午/)).toBeInTheDocument();
    // The back call changes React state outside user-event, so it needs act. It also closes the
    // sheet without using any of the sheet's own buttons.
    await act(() => page.navigator.handleSystemBack());
    // The first sheet has to be gone, or the next search for its title could find the old one.
    await waitFor(() => expect(screen.queryByText('选择退款节次')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '申请退款' }));
    expect(await screen.findByText('选择退款节次')).toBeInTheDocument();
    // 199.00 is the amount with nothing chosen. Waiting for it first keeps the absence check below
    // from passing on a sheet that is still loading.
    await waitFor(() => expect(document.querySelector('.service-bottom__amount')?.textContent).toBe('¥ 199.00'));
    expect(screen.queryByText(/已选：/)).toBeNull();
    expect(screen.getByRole('button', { name: '1-1' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('locks every cell of a product refunded as a whole', async () => {
    const page = renderPage(orderCombineDetailNewPage, { args: { id: 90013 } });
    // More than one product may offer a refund, so the first button is taken.
    await userEvent.click((await screen.findAllByRole('button', { name: '申请退款' }))[0]);
    // The full 600.00 stands there before any cell is tapped.
    await waitFor(() => expect(document.querySelector('.service-bottom__amount')?.textContent).toBe('¥ 600.00'));
    await userEvent.click(screen.getByRole('button', { name: '1-3' }));
    await expectToast(page, '不可取消，需所有节次一起退款');
  });
});
