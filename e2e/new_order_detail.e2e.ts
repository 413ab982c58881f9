import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The new-flow order detail on the built module: an unpaid order's countdown, payment through the
// simulated host, a refused and an accepted cancel, the delete; the refund of one lesson of a paid
// order through notice, reason and confirmation; and an order that does not load.

test.use({ viewport: PHONE_SCREEN });

function startRoute(baseURL: string | undefined, id: number): string {
  return routeAddress(routeTextOf(baseURL, '/orderCombineDetailNew', { id }));
}

async function confirmDialog(page: Page, title: string): Promise<void> {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
}

test.describe('new order detail', () => {
  test('an unpaid order counts down, refuses a cancel, pays through the host', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, 90011));
    await expect(page.getByText('王一航')).toBeVisible();
    // 1 h 5 min 3 s ahead: minutes and seconds only.
    await expect(page.locator('.pay-type-badge-new__countdown')).toHaveText(/^0[45]:\d\d$/);
    await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
    await expectLooksRight(page, { title: '订单详情' });
    await page.screenshot({ path: 'e2e/screenshots/new_order_detail-unpaid.png' });

    await page.getByRole('button', { name: '取消', exact: true }).click();
    await confirmDialog(page, '是否取消订单？');
    await expect(page.getByText('订单正在支付中，暂不能取消')).toBeVisible();
    await expect(page.getByText('待支付')).toBeVisible();

    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/detail/v2')) loads.push(request.url());
    });
    // Two taps in a row, before the paid order comes back without the button.
    await page.getByRole('button', { name: '立即支付' }).click({ clickCount: 2 });
    await expect.poll(() => loads.length).toBe(1);
    // The host paid: the order says so, and offers neither its cancel nor another payment.
    await expect(page.getByText('已支付', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
  });

  test('a cancelled order shows "删除订单" and is deleted', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, 90010));
    await expect(page.getByText('营养午餐x31')).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await confirmDialog(page, '是否取消订单？');
    await expect(page.getByText('已取消')).toBeVisible();
    await expect(page.locator('.pay-type-badge-new__countdown')).toHaveCount(0);
    await page.getByRole('button', { name: '删除订单' }).click();
    const deleted = page.waitForResponse((response) => response.request().method() === 'DELETE' && response.url().includes('/school/school-order/90010'));
    await confirmDialog(page, '是否删除该订单？');
    expect(((await (await deleted).json()) as { message: string }).message).toBe('删除成功');
  });

  test('refunds one lesson of a paid order', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, 377586));
    await expect(page.getByText('已支付', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '查看退款' })).toBeVisible();
    await page.getByRole('button', { name: '申请退款' }).click();
    await expect(page.getByText('选择退款节次')).toBeVisible();
    await page.getByRole('button', { name: '1-1' }).click();
    await expect(page.getByText(/已选：周一中午/)).toBeVisible();
    // The cell and the mandatory mattress.
    await expect(page.locator('.service-bottom__amount')).toHaveText('¥ 499.00');
    // On the check, not the hint icon in the middle of the row.
    await page.getByRole('button', { name: '营养午餐（含水果酸奶加餐）' }).click({ position: { x: 300, y: 20 } });
    await expect(page.locator('.service-bottom__amount')).toHaveText('¥ 641.50');
    await screenAtRest(page);
    await expectLooksRight(page, { title: '申请退款' });
    await page.screenshot({ path: 'e2e/screenshots/new_order_detail-refund.png' });

    await page.getByRole('button', { name: '确认退款' }).click();
    await confirmDialog(page, '课程未开始, 申请通过后, 该订单的款项将按原支付方式退回');
    await expect(page.getByText('选择退款原因')).toBeVisible();
    await page.getByRole('button', { name: '对课程不太满意' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await confirmDialog(page, '是否确认申请退款');
    await expect(page.getByText('退款申请成功')).toBeVisible();
    await expect(page.getByText('选择退款节次')).toHaveCount(0);
  });

  test('an order that does not load shows the server message', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, 999));
    await expect(page.locator('.mivo-error-widget, body').getByText('订单不存在').first()).toBeVisible();
    await expectLooksRight(page, { title: '订单详情' });
  });
});
