import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, recordingHost, routeAddress, test } from './support';

// The order list on the built module: opened on a tab from a JSON route text, tabs, paging, the
// deletion of a cancelled school order, the payment of a school order by the host, and a tab
// whose load fails.

test.use({ viewport: PHONE_SCREEN });

/** Waits for the running transitions (sheets, dialogs, the loading overlay) to end. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    const ending = document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    await Promise.allSettled(ending.map((animation) => animation.finished));
  });

function routeText(baseURL: string | undefined, tabIndex: number): string {
  const hostUrl = new URL(baseURL ?? '').origin;
  return JSON.stringify({ route: '/myOrder', param: JSON.stringify({ tabIndex }), hostUrl });
}

const startRoute = (baseURL: string | undefined, tabIndex: number) => routeAddress(routeText(baseURL, tabIndex));

const statusTypes = (page: Page) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/user/order/list/v3')) sent.push(`${url.searchParams.get('page')}:${url.searchParams.get('statusType')}`);
  });
  return sent;
};

test.describe('my orders', () => {
  test('tab 2 sends statusType 5; tabs, pull-up, deleting a cancelled school order and paying a school order', async ({ page, baseURL }) => {
    // Inside the host's web view the host hands over the route text.
    await recordingHost(page, routeText(baseURL, 2));
    const sent = statusTypes(page);
    await page.goto('./');
    await expect(page.getByText('小学生科学实验套装')).toBeVisible();
    await expect(page.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '修改地址', exact: true })).toBeVisible();
    expect(sent[0]).toBe('1:5');

    await page.getByRole('tab', { name: '全部' }).click();
    await expect(page.getByText('课后托管（秋季学期）')).toBeVisible();
    await expect(page.getByText('代报名').first()).toBeVisible();
    await expectLooksRight(page, { title: '我的订单' });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/my_order-school.png' });

    // Pull-up: the short page of older orders, then an empty one.
    await page.locator('.mivo-my-order-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect(page.getByText('儿童跳绳 计数款')).toBeVisible();
    await expect.poll(() => sent).toContain('3:1');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/my_order-shop.png' });

    // Delete the cancelled calligraphy order.
    const calligraphy = page.locator('.mivo-order-card', { hasText: '书法兴趣班' });
    await calligraphy.getByRole('button', { name: '删除订单', exact: true }).click();
    await expect(page.getByText('是否删除该订单？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByText('书法兴趣班')).toHaveCount(0);

    // Pay the after-care order: the host's order payment page.
    await page.locator('.mivo-order-card', { hasText: '课后托管（秋季学期）' }).first().getByRole('button', { name: '立即支付', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { hostCalls: { method: string; args: unknown }[] }).hostCalls.filter((call) => call.method === 'openPaymentActivity')))
      .toEqual([{ method: 'openPaymentActivity', args: { orderId: 90001, payAmount: 1280.0, payType: 2 } }]);
  });

  test('a tab whose load fails shows "加载失败"', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, 0));
    await expect(page.getByText('课后托管（秋季学期）')).toBeVisible();
    await page.getByRole('tab', { name: '待收货' }).click();
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    await expect(page.getByText('订单服务繁忙，请稍后再试')).toBeVisible();
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(page.getByText('儿童绘本（全10册）')).toBeVisible();
  });
});
