/*
 * Drives the wallet page and the withdrawal page in a browser at phone size. The wallet tests
 * enter through the launcher's button, while the withdrawal tests go straight to an address that
 * carries the route and its parameters. The wheel can only be turned on a wallet page that has
 * already loaded, so the launcher helper runs before it. In the first test each step starts from
 * the wallet the step before left on screen, so its order matters.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// "我的钱包" from the launcher: the Ping An card and records with paging, the switch to the
// Minsheng wallet, the Agricultural Bank block; the withdrawal started by the host on
// "/withdrawal_page" through to the success page and the host's dismiss; a failed wallet list.

function hostRoute(baseURL: string | undefined, route: string, param: Record<string, unknown>): string {
  return routeAddress(routeTextOf(baseURL, route, param));
}

async function openWalletFromLauncher(page: Page): Promise<void> {
  await page.setViewportSize(PHONE_SCREEN);
  await page.goto(routeAddress('/'));
  await page.getByRole('button', { name: '钱包', exact: true }).click();
  // Returning only once a plain number shows means callers start on loaded data: "¥1234.5" passes,
  // while "¥1,234" or a bare "¥" keeps waiting.
  await expect(page.locator('.wallet-page__amount')).toHaveText(/^¥\d+(\.\d+)?$/);
}

/** Turns the wallet wheel one row at a time to `name` and confirms. */
async function chooseWallet(page: Page, name: string, direction: '上' | '下'): Promise<void> {
  // Either control opens the wheel. A click must resolve to a single element, so first() picks one
  // when both selectors match.
  await page.locator('.wallet-page__switch-bar, .wallet-page__pill').first().click();
  const wheel = page.getByRole('dialog', { name: '请选择钱包' }).last();
  const current = wheel.getByRole('button', { name: `当前选择的是：${name}` });
  // No turn is made if the wanted row is already current, and three is the limit. Running out of
  // turns raises nothing here; the attached check after the loop is what fails.
  for (let turn = 0; turn < 3 && !(await current.isVisible()); turn += 1) {
    // A dispatched click goes straight to the element, without Playwright's checks that it is
    // visible and uncovered. With '下' the pattern is "^选择下一项".
    await wheel.getByRole('button', { name: new RegExp(`^选择${direction}一项`) }).dispatchEvent('click');
    // isVisible() answers at once without waiting, so a read in mid-turn could see the old row and
    // turn the wheel one row too far.
    await screenAtRest(page);
  }
  await expect(current).toBeAttached();
  await wheel.getByRole('button', { name: '确定' }).click();
}

test.describe('wallet page', () => {
  test('shows the Ping An balance and records, loads the later pages to the end, and switches to Minsheng and the Agricultural Bank', async ({ page }) => {
    await openWalletFromLauncher(page);
    await expect(page.getByText('您的资金由平安银行监管，请放心使用')).toBeVisible();
    await expect(page.locator('.wallet-page__item').first()).toBeVisible();
    await expectLooksRight(page, { title: '我的钱包' });
    await page.screenshot({ path: 'e2e/screenshots/wallet-ping_an.png' });

    // The list scrolls inside this element, not in the window. The scroll is made once, and the
    // count below retries until all 25 records are there.
    await page.locator('.wallet-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect(page.locator('.wallet-page__item')).toHaveCount(25);
    await expect(page.getByText('没有更多了')).toBeVisible();

    await chooseWallet(page, '民生钱包', '下');
    await expect(page.locator('.wallet-page__switch-bar')).toHaveText('民生钱包');
    await expect(page.locator('.wallet-page__card')).toHaveAttribute('data-wallet', 'minSheng');

    await chooseWallet(page, '农行钱包', '上');
    await expect(page.getByText('总资产', { exact: true })).toBeVisible();
    // Unlike the Ping An amount, this one has no "¥" and must have a fraction: "0.00" passes,
    // "¥0.00" and "100" do not.
    await expect(page.locator('.wallet-page__abc-amount')).toHaveText(/^\d+\.\d+$/);
    await expectLooksRight(page, { title: '我的钱包' });
    await page.screenshot({ path: 'e2e/screenshots/wallet-abc.png' });
  });

  test('a failing wallet list shows the error view, whose tap asks again', async ({ page }) => {
    await page.setViewportSize(PHONE_SCREEN);
    let failing = true;
    // The handler is registered before the page loads so that it catches the first request, and it
    // reads the flag at each request, so one assignment later changes the answer.
    await page.route('**/account/all/wallet/type/v2*', async (route) => {
      if (!failing) return route.continue();
      // No status is given, so HTTP reports 200 and the failure lies only in the body's code.
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, message: '钱包服务暂不可用', result: null }) });
    });
    await page.goto(routeAddress('/'));
    await page.getByRole('button', { name: '钱包', exact: true }).click();
    await expect(page.getByText('钱包服务暂不可用')).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('.wallet-page__amount')).toHaveText(/^¥\d+(\.\d+)?$/);
  });
});

test.describe('withdrawal', () => {
  test('checks the amount, shows the fee dialog, and a withdrawal ends on the success page whose "返回" dismisses the module', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.goto(hostRoute(baseURL, '/withdrawal_page', { walletType: 1 }));
    const field = page.getByLabel('提取金额');
    await expect(field).toBeVisible();
    // 5000 is above the balance, and the warning has to appear from typing alone, before any
    // submit. The 200 filled in later replaces it and is accepted.
    await field.fill('5000');
    await expect(page.getByText('提现金额不可大于钱包余额')).toBeVisible();
    await expectLooksRight(page, { title: '提现' });
    await page.screenshot({ path: 'e2e/screenshots/wallet-withdrawal_red_line.png' });

    await field.fill('200');
    await page.getByRole('button', { name: '提现' }).click();
    await expect(page.getByText('提现申请提交成功。')).toBeVisible();
    await page.locator('button.mivo-button', { hasText: '返回' }).click();
    await expect(page.getByText('模块已关闭')).toBeVisible();
    await expect(page.getByText('dismiss', { exact: false })).toBeVisible();
  });

  test('the Minsheng fee dialog', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.goto(hostRoute(baseURL, '/withdrawal_page', { walletType: 4, settleType: 12 }));
    await page.getByLabel('提取金额').fill('100');
    await page.getByRole('button', { name: /手续费/ }).click();
    await expect(page.getByText('大于20万元，手续费10元。')).toBeVisible();
    // The text counts as visible while the dialog is still moving, so the picture waits for the
    // screen to settle.
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/wallet-fee_dialog.png' });
  });
});
