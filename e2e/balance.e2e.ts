import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';
import { topRoute } from './page_look';

// The last-term balance from the launcher: the flow, the receiving card's confirm dialog, a
// retrieval of the whole balance and its details with both tabs; and a failing flow request.

test.describe.configure({ mode: 'serial' });

/**
 * The demo parent's balances in the order they are retrieved, each paid out its own way, with the
 * details it opens: the tabs, the rows of the list shown first and the line that marks its kind,
 * and the list requests (the flows of the retrieval's answer).
 */
const RETRIEVALS = [
  { name: 'both', balance: '300.0', tabs: ['原路退回', '取回至银行卡'], rows: 3, line: '款项接收人', requests: ['page-retrieve?flowId=9201&flowId=9202&page=1&pageSize=10&requestType=json', 'user-page?page=1&pageSize=10&id=9202&requestType=json'] },
  { name: 'original', balance: '46.5', tabs: [], rows: 3, line: '款项接收人', requests: ['page-retrieve?flowId=9203&page=1&pageSize=10&requestType=json'] },
  { name: 'bank_card', balance: '115.5', tabs: [], rows: 1, line: '收款银行', requests: ['user-page?page=1&pageSize=10&id=9204&requestType=json'] },
];

/** Binds the receiving card in the demo back end of the page's space, as the card page would. */
async function bindReceivingCard(page: Page): Promise<void> {
  const saved = await page.request.post('/rural/wallet/bind/bank/user-saveOrUpdate', { data: { accountName: '王芳', bankCardNumber: '6214830212345678', bankId: 1006 } });
  expect(((await saved.json()) as { code: number }).code).toBe(200);
}

test.describe('last-term balance', () => {
  test('a failing flow request shows its toast and the empty view', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.route('**/user-settlement-balance-flow/page*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, message: '余额服务暂不可用', result: null }) }),
    );
    await page.goto(routeAddress(routeTextOf(baseURL, '/lastTermBalance', {})));
    await expect(page.getByText('余额服务暂不可用')).toBeVisible();
    await expect(page.getByText('暂无明细')).toBeVisible();
    await expect(page.getByRole('button', { name: '取回', exact: true })).toHaveCount(0);
    await expectLooksRight(page, { title: '上学期余额' });
  });

  test('a confirmation that gets no reply returns to the balance and says the outcome is unknown', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.route('**/user-settlement-balance/confirm-retrieve*', (route) => route.abort('connectionreset'));
    await page.goto(routeAddress(routeTextOf(baseURL, '/lastTermBalance', {})));
    await page.getByRole('button', { name: '取回', exact: true }).click();
    await page.getByRole('button', { name: '确 定' }).click();
    await expect(page.getByText('取回金额确认')).toHaveCount(0);
    // Read well after the page has left: the message outlives the pop.
    await screenAtRest(page);
    await expect(page.getByRole('status')).toHaveText('网络异常，取回结果未知');
    await expectLooksRight(page, { title: '上学期余额' });
    await page.screenshot({ path: 'e2e/screenshots/balance-retrieve-unknown.png' });
  });

  test('launcher "学期余额" → "取回" → "确 定" → the details with both tabs', async ({ page }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.goto('./');
    await page.getByRole('button', { name: '学期余额' }).click();
    await expect(page.getByText('¥300.0')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(10);
    await expectLooksRight(page, { title: '上学期余额' });
    await page.screenshot({ path: 'e2e/screenshots/balance-page.png' });

    await page.getByRole('button', { name: '取回账号' }).click();
    await page.getByLabel('姓名').fill('王芳');
    await page.getByLabel('卡号').fill('6222021234567890123');
    await page.getByLabel('银行').click();
    await page.locator('.mivo-bank-chip', { hasText: '招商银行' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('6222 0212 3456 7890 123')).toBeVisible();
    await expect(page.getByText('请选择开户银行')).toHaveCount(0);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '取回账号' });
    await page.screenshot({ path: 'e2e/screenshots/balance-card-confirm.png' });
    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByText('您已成功绑定银行卡号，请重新发起余额取回')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();

    await page.getByRole('button', { name: '取回', exact: true }).click();
    await expect(page.getByText('取回金额确认')).toBeVisible();
    await page.getByRole('button', { name: '确 定' }).click();
    await expect(page.getByRole('tab', { name: '原路退回' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '取回至银行卡' })).toBeVisible();
    await expect(page.getByText('款项接收人 王芳').first()).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '取回明细' });
    await page.screenshot({ path: 'e2e/screenshots/balance-details.png' });
    // The selected tab reads white on the blue band, whichever the UI library's styles say.
    const colourOf = (name: string) => page.getByRole('tab', { name }).evaluate((tab) => getComputedStyle(tab).color);
    expect(await colourOf('原路退回')).toBe('rgb(255, 255, 255)');
    // Under the last record the footer's "最后更新" line is black, as the kit's footer draws it.
    const footerInfo = topRoute(page).locator('.adm-swiper-item').first().getByText(/^最后更新：\d{1,2}:\d{2}$/).last();
    await footerInfo.scrollIntoViewIfNeeded();
    await expect(footerInfo).toHaveCSS('color', 'rgb(0, 0, 0)');
    await page.getByRole('tab', { name: '取回至银行卡' }).click();
    // What has no original route goes to the card bound just before.
    await expect(page.getByText('收款银行 招商银行')).toBeVisible();
    expect(await colourOf('取回至银行卡')).toBe('rgb(255, 255, 255)');

    // The next term's balance is waiting, paid out by the original routes only.
    await page.getByLabel('返回').last().click();
    await expect(page.getByText('¥46.5')).toBeVisible();
  });

  test('each kind of retrieval shows its own details: both tabs, the original-route list alone, the bank-card list alone', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await bindReceivingCard(page);
    await page.goto(routeAddress(routeTextOf(baseURL, '/lastTermBalance', {})));
    const lists: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (/\/(page-retrieve|apply\/user-page)$/.test(url.pathname)) lists.push(`${url.pathname.split('/').pop()}?${url.searchParams.toString()}`);
    });
    for (const kind of RETRIEVALS) {
      await expect(page.getByText(`¥${kind.balance}`, { exact: true })).toBeVisible();
      lists.length = 0;
      await page.getByRole('button', { name: '取回', exact: true }).click();
      await page.getByRole('button', { name: '确 定' }).click();
      const details = topRoute(page);
      await expect(details.getByText('取回明细')).toBeVisible();
      await expect(details.getByRole('tab')).toHaveText(kind.tabs);
      // With tabs the first page shows; the list of a page is the only one in the details otherwise.
      const shown = kind.tabs.length > 0 ? details.locator('.adm-swiper-item').first() : details;
      const rows = shown.getByRole('listitem');
      await expect(rows).toHaveCount(kind.rows);
      await expect(rows.filter({ hasText: kind.line })).toHaveCount(kind.rows);
      expect(lists).toEqual(expect.arrayContaining(kind.requests));
      expect(lists.some((sent) => sent.startsWith('user-page'))).toBe(kind.requests.some((sent) => sent.startsWith('user-page')));
      // The list starts under the title bar (and the tab bar, when there is one) and is not cut off.
      const bottomOfBand = (await (kind.tabs.length > 0 ? details.getByRole('tablist') : details.getByText('取回明细')).boundingBox())!;
      const firstRow = (await rows.first().boundingBox())!;
      expect(firstRow.y).toBeGreaterThanOrEqual(bottomOfBand.y + bottomOfBand.height);
      expect(firstRow.y + firstRow.height).toBeLessThanOrEqual(PHONE_SCREEN.height);
      await screenAtRest(page);
      await expectLooksRight(page, { title: '取回明细' });
      await page.screenshot({ path: `e2e/screenshots/balance-details-${kind.name}.png` });
      await details.getByLabel('返回').click();
    }
    await expect(page.getByText('¥0.0', { exact: true })).toBeVisible();
  });
});
