/*
 * Runs the payment page against the demo server with a stubbed host, from loading to the opened
 * order details. Each test renders the route with its arguments, acts through accessible roles,
 * then checks three outputs: the create requests the server recorded, the calls to the host's
 * payment and the names left on the navigator. The cases cover ordering without a course, a double
 * tap, a booking without payment and an unknown child.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectToast, renderPage, routeNames } from '../../testing/render_page';
import { materialsOrderPayPage } from './materials_order_route';

// vi.mock is hoisted above the imports, so the empty registration is in place before a module that
// uses it loads.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const CREATE = '/school/school-order/course-service-product-order/create';
const args = { schoolId: 1024, childId: 5002, id: 3301 };

/**
 * Reads the bodies back from the server's request log, so the tests check what was really sent and
 * how often. A second order would show up as a second element.
 */
function createdOrders() {
  return kit.server().requests.filter((request) => request.path === CREATE).map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

describe('MivoMaterialsOrderPay', () => {
  it('keeps the sheet choice until "确认", orders without a course and opens the paid order', async () => {
    const page = renderPage(materialsOrderPayPage, { args: { ...args, orderProductId: 91012 } });
    expect(await screen.findByText('张小雨')).toBeInTheDocument();
    expect(screen.getByText('¥68.0', { selector: '.materials-order-material__price' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /创意美术/ }));
    await userEvent.click(await screen.findByRole('radio', { name: '不关联课程' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /不关联课程/ })).toBeInTheDocument());

    // Reopened on "不关联课程"; the close icon drops what was tapped.
    await userEvent.click(screen.getByRole('button', { name: /不关联课程/ }));
    expect(await screen.findByRole('radio', { name: '不关联课程' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: /少儿编程/ }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    expect(screen.getByRole('button', { name: /不关联课程/ })).toBeInTheDocument();

    // The host's answer has to be registered before the tap, because the details open only after
    // the payment has resolved.
    page.host.on('openOrderPayChannel').reply(90511);
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(routeNames(page.navigator)).toEqual(['/orderDetails']));
    expect(createdOrders()).toEqual([
      { type: 2, orderProductId: null, childId: 5002, childName: '张小雨', schoolId: 1024, gradeId: 4, className: '中二班', courseServiceProductId: 3301 },
    ]);
    expect(page.host.calls('openOrderPayChannel').map((call) => call.args)).toEqual([{ orderId: 90511, paymentAmount: 68, payType: 0, semesterCode: 0, id: 0 }]);
  });

  it('creates one order for a double tap and keeps the pages down to the course details', async () => {
    const page = renderPage(materialsOrderPayPage, { args: { ...args, orderProductId: 91012 } });
    await screen.findByText('张小雨');
    // Puts a course details page below a second payment page, which gives the removal of pages a
    // place to stop. In the first test there is none, and only the order details remain.
    act(() => void MivoNavigator.instance.pushNamed('/courseDetails', { schoolId: 1024, productId: 3301, childId: 5002, catalogType: 7 }));
    act(() => void MivoNavigator.instance.pushNamed('/materialsOrderPay', { ...args, orderProductId: 91012 }));
    // Role queries skip hidden elements, so a count of one shows that just one of the two stacked
    // payment pages can be tapped.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '立即购买' })).toHaveLength(1));
    const button = screen.getByRole('button', { name: '立即购买' });
    // The second click comes while the first run is busy or within the tap interval, so one create
    // request is expected.
    await userEvent.dblClick(button);
    await waitFor(() => expect(routeNames(page.navigator)).toEqual([null, null, '/courseDetails', '/orderDetails']));
    expect(createdOrders()).toEqual([expect.objectContaining({ type: 1, orderProductId: 91012 })]);
  });

  it('books a material without payment', async () => {
    // Type 2 with an empty list means there is no course to choose, so the page shows "不关联课程" as
    // plain text and not as a button.
    kit.server().override('GET', '/school/school-order/search-course-order-by-service-product', envelope(200, 'ok', { type: 2, orderProductList: [] }));
    const page = renderPage(materialsOrderPayPage, { args: { schoolId: 1024, childId: 5002, id: 3302, orderProductId: -1 } });
    expect(await screen.findByText('不关联课程')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /不关联课程/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(routeNames(page.navigator)).toEqual(['/orderDetails']));
    expect(page.host.calls('openOrderPayChannel')).toHaveLength(0);
    expect((await screen.findAllByText('预报名成功')).length).toBeGreaterThan(0);
  });

  it('shows "暂无数据" and the message when the child is unknown', async () => {
    // The material still loads here, but the page needs the child as well, so the whole page falls
    // to the empty view and offers no purchase.
    const page = renderPage(materialsOrderPayPage, { args: { ...args, childId: 9999 } });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await expectToast(page, '孩子不存在');
    expect(within(document.body).queryByRole('button', { name: '立即购买' })).toBeNull();
  });
});
