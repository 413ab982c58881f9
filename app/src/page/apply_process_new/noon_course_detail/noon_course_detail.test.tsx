/*
 * Drives the course product page against the demo server, from the bottom button to the paid
 * order, and checks the meal rows and a failed load. The tests share the server and the arguments,
 * but each renders its own page. In the registration test the steps must keep their order, as each
 * one waits for what the step before brings up.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { renderPage, routeNames } from '../../../testing/render_page';
import { noonCourseDetailPage } from './noon_course_detail_route';

// Registers nothing in place of the media routes, so these tests run without them.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const args = { schoolId: 1024, childId: 5001, courseProductId: 7101, entryType: 1, semesterCode: '20241', semester: '2024-2025学年第一学期' };

describe('NoonCourseDetail', () => {
  it('registers the pre-chosen cells, follows the queue to the payment and hands over to "新订单详情"', async () => {
    const page = renderPage(noonCourseDetailPage, { args });
    expect(await screen.findByText('2024秋季午托服务（含午休看护）')).toBeInTheDocument();
    // Must be set before the payment is asked for. The text '90010' comes back below as the
    // numeric id of the order page.
    page.host.on('openOrderPayChannel').reply('90010');
    await userEvent.click(screen.getByRole('button', { name: '立即报名' }));
    const agreement = await screen.findByRole('dialog', { name: '报名须知' });
    await userEvent.click(within(agreement).getByRole('checkbox', { name: '我已仔细阅读' }));
    await userEvent.click(within(agreement).getByRole('button', { name: '确定' }));
    // The queue takes several seconds, beyond waitFor's default of one second; the test's own
    // limit of 15000 covers both long waits.
    await waitFor(() => expect(page.host.calls('openOrderPayChannel')).toHaveLength(1), { timeout: 8000 });
    const paid = page.host.calls('openOrderPayChannel')[0].args as { orderId: number; paymentAmount: number; payType: number };
    // The order handed over is the one the queue made of this registration, at the page's total.
    const made = (await (await fetch(`${kit.server().url}/school/school-order/orders/${String(paid.orderId)}/detail/v2`)).json()) as { result: { orderTotalAmount: number; orderProductGroupList: { productName: string }[] } };
    expect([paid.payType, made.result.orderProductGroupList.map((group) => group.productName), made.result.orderTotalAmount]).toEqual([500, ['2024秋季午托服务（含午休看护）'], paid.paymentAmount]);
    await waitFor(() => expect(routeNames(page.navigator)).toEqual([null, '/orderCombineDetailNew']), { timeout: 4000 });
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ id: 90010 });
  }, 15000);

  it('draws each meal row by the chosen cells: the weeks of each weekday once, the amount by them', async () => {
    renderPage(noonCourseDetailPage, { args });
    const meal = await screen.findByRole('button', { name: '营养午餐（两荤一素）' });
    const row = () => [meal.querySelector('.noon-detail__quantity')?.textContent, meal.querySelector('.noon-detail__item-price')?.textContent];
    // Monday and Tuesday at noon come chosen, 16 weeks each.
    await waitFor(() => expect(row()).toEqual(['32份', '￥400.0']));
    // Releases Tuesday's 16 weeks; the next tap adds Wednesday, which has 15.
    await userEvent.click(screen.getByRole('button', { name: '2-1' }));
    await userEvent.click(screen.getByRole('button', { name: '3-1' }));
    // 32 - 16 + 15 = 31 portions, and at 12.5 each (400 / 32) that makes 387.5.
    expect(row()).toEqual(['31份', '￥387.5']);
    expect(within(screen.getByRole('button', { name: '清真午餐' })).getByText('31份')).toBeInTheDocument();
  });

  it('a product that fails to load shows "暂无数据"', async () => {
    renderPage(noonCourseDetailPage, { args: { ...args, courseProductId: 7999 } });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
