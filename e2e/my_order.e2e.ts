/*
 * Checks the order list from two sides: what the user sees, and which reads reach the back end and
 * when. `routeText` builds the opening text, which either goes to the simulated host or, through
 * `startRoute`, into the address. `statusTypes` logs the list reads and must be attached before
 * the page is opened. Two tests hold back a script to look at the moments before the page's code
 * or the module has run, so there the order of hold, navigation, check and release matters.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, holdRequests, PHONE_SCREEN, recordingHost, routeAddress, test, topPage, screenAtRest, routeTextOf } from './support';

// The order list on the built module: opened on a tab from a JSON route text, tabs, paging, the
// deletion of a cancelled school order, the payment of a school order by the host, and a tab
// whose load fails.

test.use({ viewport: PHONE_SCREEN });

function routeText(baseURL: string | undefined, tabIndex: number): string {
  return routeTextOf(baseURL, '/myOrder', { tabIndex });
}

const startRoute = (baseURL: string | undefined, tabIndex: number) => routeAddress(routeText(baseURL, tabIndex));

/**
 * Returns the array at once and keeps adding to it as requests leave. Each entry is
 * "page:statusType": a read with page=1 and statusType=5 becomes "1:5", and a missing parameter
 * would read "null".
 */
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
    // The first entry shows that the list opened directly on tab 2, without reading another tab
    // before it.
    expect(sent[0]).toBe('1:5');

    await page.getByRole('tab', { name: '全部' }).click();
    await expect(page.getByText('课后托管（秋季学期）')).toBeVisible();
    await expect(page.getByText('代报名').first()).toBeVisible();
    await expectLooksRight(page, { title: '我的订单' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/my_order-school.png' });

    // Pull-up: the short page of older orders, then an empty one.
    await page.locator('.mivo-my-order-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect(page.getByText('儿童跳绳 计数款')).toBeVisible();
    // Page 3 with status type 1, the type the list sends for "全部". The poll is needed because this
    // read can leave after the older orders are already visible.
    await expect.poll(() => sent).toContain('3:1');
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/my_order-shop.png' });

    // Delete the cancelled calligraphy order.
    const calligraphy = page.locator('.mivo-order-card', { hasText: '书法兴趣班' });
    // Names match by substring unless `exact` is set, so a longer button name containing these
    // words could match too.
    await calligraphy.getByRole('button', { name: '删除订单', exact: true }).click();
    await expect(page.getByText('是否删除该订单？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(page.getByText('书法兴趣班')).toHaveCount(0);

    // Pay the after-care order: the host's order payment page.
    await page.locator('.mivo-order-card', { hasText: '课后托管（秋季学期）' }).first().getByRole('button', { name: '立即支付', exact: true }).click();
    // The recorded calls live in the page's `window`, so they are fetched anew at each poll. The
    // whole filtered list is compared, which means the payment page was asked for once, with this
    // order and amount.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { hostCalls: { method: string; args: unknown }[] }).hostCalls.filter((call) => call.method === 'openPaymentActivity')))
      .toEqual([{ method: 'openPaymentActivity', args: { orderId: 90027, payAmount: 2028.0, payType: 2 } }]);
  });

  test('as the first page, its first read leaves while its chunk loads, and the back end is asked once', async ({ page, baseURL }) => {
    await recordingHost(page, routeText(baseURL, 2));
    const sent = statusTypes(page);
    // The hold has to be in place before the navigation, or the chunk could already be through.
    // The wildcard covers the part of the file name that depends on the build.
    const chunk = await holdRequests(page, '**/assets/my_order_page-*.js');
    await page.goto('./');
    await chunk.asked;
    // The page's chunk is still held at this point, so the read can't have been sent by code
    // inside it.
    await expect.poll(() => sent).toEqual(['1:5']);
    chunk.release();
    await expect(page.getByText('小学生科学实验套装')).toBeVisible();
    // The model took that reply; later pages are the list's own.
    expect(sent.filter((read) => read.startsWith('1:'))).toEqual(['1:5']);
  });

  test("as the first page, the document draws its bar and loading view before the module has run; the page then takes over", async ({ page, baseURL }) => {
    const { release } = await holdRequests(page, '**/assets/index-*.js');
    // By default `goto` waits for the load event, which the held script would keep from coming.
    // With "commit" it returns as soon as the document starts to arrive.
    await page.goto(startRoute(baseURL, 0), { waitUntil: 'commit' });
    const frame = page.locator('[data-route-name="/myOrder"]');
    await expect(frame.locator('.mivo-appbar-title')).toHaveText('我的订单');
    await expect(frame.getByRole('status', { name: '加载中' })).toBeVisible();
    await expectLooksRight(page, { title: '我的订单' });
    await page.screenshot({ path: 'e2e/screenshots/my_order-first_frame.png' });

    release();
    await expect(page.getByText('课后托管（秋季学期）').first()).toBeVisible();
    // One route element must remain: the page has replaced the frame drawn by the document instead
    // of being added beside it.
    await expect(page.locator('.mivo-route')).toHaveCount(1);
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  });

  test('a card opens the order it shows', async ({ page, baseURL }) => {
    const fetched: string[] = [];
    // Keeps just the last part of each path, so "/assets/a.js" is logged as "a.js". Attached
    // before the navigation, it also sees files fetched early.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname.replace(/.*\//, '')));
    await page.goto(startRoute(baseURL, 0));
    // While the list is read, the details' code is made ready: the tap pushes a page whose chunk is in.
    await expect.poll(() => fetched.some((file) => file.startsWith('mivo_order_details-') && file.endsWith('.js')), { timeout: 15_000 }).toBe(true);
    // `card` picks the order in the list, while `status` and `title` are looked for on the details
    // page that opens.
    const cases = [
      { card: '课后托管（秋季学期）', status: '待支付', title: '课后托管（秋季学期）' },
      { card: '创意美术（周四班）', status: '预报名成功', title: '创意美术（周四班）' },
      { card: '秋季学期托管与午餐', status: '待支付', title: '秋季学期托管与午餐' },
      { card: '儿童护眼台灯 学习专用', status: '待付款', title: '儿童护眼台灯 学习专用' },
      // A new-flow order has details of its own.
      { card: '午托套餐（秋季学期）', status: '待支付', title: '午托套餐（秋季学期）' },
    ];
    for (const { card, status, title } of cases) {
      // The loop taps within the top page, because pages underneath may still be in the document
      // and hold the same texts.
      const list = topPage(page);
      await list.locator('.mivo-order-card', { hasText: card }).first().click();
      const details = topPage(page);
      await expect(details.getByText('订单详情', { exact: true })).toBeVisible();
      await expect(details.getByText(title).first()).toBeVisible();
      await expect(details.getByText(status).first()).toBeVisible();
      // Checked after the title and status have appeared; on a page still loading, a count of zero
      // would pass without proving anything.
      await expect(details.getByText('加载失败')).toHaveCount(0);
      if (card === '创意美术（周四班）' || card === '儿童护眼台灯 学习专用') {
        await screenAtRest(page);
        await page.screenshot({ path: `e2e/screenshots/my_order-opened-${card === '创意美术（周四班）' ? 'school' : 'shop'}.png` });
      }
      // A detour for this one order: the course page opens above the details and is closed again,
      // so that the back step below leaves the details as it does for the other cards.
      if (card === '创意美术（周四班）') {
        // The title row opens the course the order is for.
        await details.locator('.od-title-row').click();
        const course = topPage(page);
        await expect(course.getByText('课程详情', { exact: true })).toBeVisible();
        await expect(course.getByText(title).first()).toBeVisible();
        await expect(course.getByText('加载失败')).toHaveCount(0);
        await course.getByLabel('返回').first().click();
      }
      await topPage(page).getByLabel('返回').first().click();
      // The list must be on top again before the next round looks for its card.
      await expect(topPage(page).locator('.mivo-my-order-body')).toBeVisible();
    }
  });

  test('a tab whose load fails shows "加载失败"', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, 0));
    await expect(page.getByText('课后托管（秋季学期）')).toBeVisible();
    await page.getByRole('tab', { name: '待收货' }).click();
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    await expect(page.getByText('订单服务繁忙，请稍后再试')).toBeVisible();
    // Another tab still loads after the failure, so the error stays with the tab it belongs to.
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(page.getByText('儿童绘本（全10册）')).toBeVisible();
  });
});
