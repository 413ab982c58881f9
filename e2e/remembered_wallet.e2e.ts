/*
 * Runs one long test whose three steps share a page and the demo space set up by the `test`
 * fixture. Each step opens its page through the launcher or by address, checks a starting figure,
 * acts by touch, and then checks what the pages show as a result. A locator is looked up anew on
 * each use, so one kept from `topPage` follows whichever page is on top as routes come and go. The
 * date and the text-message code differ between runs, so helpers work them out while the test
 * runs.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, routeTextOf, screenAtRest, test, topPage } from './support';

// What the demo back end remembers of the parent's money, walked through in one demo space by
// touch: a withdrawal from the wallet tops its bill with a 提现 row; a retrieval of the balance
// opens details that add up to what it took; a quick-payment card is bound with the code read off
// the phone's banner, and is listed.

/** Today as the pages print a date. */
function today(): string {
  // `getMonth` counts from 0, hence the added one, and both parts are padded: 5 March gives 03-05.
  // The day is that of the test process's local clock.
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The sum in whole cents of the amounts the rows print. */
async function sumOf(amounts: Locator): Promise<number> {
  // Reads at once without waiting, so the rows must already be there; the caller asserts on both
  // lists first. No rows give 0, and a text that is not a bare number, such as one with ¥, turns
  // the sum into NaN.
  const texts = await amounts.allTextContents();
  // Rounding each amount to cents keeps binary fractions from piling up: 0.1 and 0.2 become 10 and
  // 20, and 30 / 100 gives 0.3.
  return texts.reduce((cents, text) => cents + Math.round(Number(text) * 100), 0) / 100;
}

/** The phone's banner: the text message it shows and the code in it. */
async function codeOnThePhone(page: Page): Promise<string> {
  const banner = page.locator('#mivo-simulated-host-text');
  // This assertion retries until the message arrives; the read after it happens once and would
  // miss a later banner.
  await expect(banner).toContainText(/验证码\d{6}/);
  const code = /验证码(\d{6})/.exec((await banner.textContent()) ?? '')?.[1];
  // Stops the test when nothing matched, which is what lets the `!` below hold.
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

/**
 * Tapping needs a browser context with touch enabled. The exact name keeps out buttons whose label
 * merely contains this one.
 */
async function openFromLauncher(page: Page, label: string): Promise<void> {
  await page.goto(routeAddress('/'));
  await page.getByRole('button', { name: label, exact: true }).tap();
}

test('a withdrawal, a retrieval and a bound card are what the pages show next', async ({ page, baseURL }) => {
  // `expectLooksRight` throws on a page without a fixed viewport size.
  await page.setViewportSize(PHONE_SCREEN);

  await test.step('withdraw 100 from the Ping An wallet: 账单明细 starts with its 提现 row', async () => {
    await openFromLauncher(page, '钱包');
    const amount = page.locator('.wallet-page__amount');
    await expect(amount).toHaveText('¥1280.5');
    await page.locator('.wallet-page__card').getByRole('button', { name: '提现' }).tap();
    const withdrawal = topPage(page);
    await withdrawal.getByLabel('提取金额').fill('100');
    await withdrawal.getByRole('button', { name: '提现', exact: true }).tap();
    await expect(page.getByText('提现申请提交成功。')).toBeVisible();
    await topPage(page).locator('button.mivo-button', { hasText: '返回' }).tap();

    // The same locator now reads the new balance: 1280.5 - 100 = 1180.5.
    await expect(amount).toHaveText('¥1180.5');
    const top = page.locator('.wallet-page__item').first();
    await expect(top.locator('.wallet-page__item-line').first()).toHaveText('提现-100.0');
    // The minute of the withdrawal is not known ahead, so only its shape is matched. Playwright
    // does not normalise whitespace for a regular expression, so the spaces after 余额 count.
    await expect(top.locator('.wallet-page__item-sub')).toHaveText(new RegExp(`^${today()} \\d{2}:\\d{2}余额  1180\\.5$`));
    await expectLooksRight(page, { title: '我的钱包' });
    await page.screenshot({ path: 'e2e/screenshots/remembered_wallet-withdrawn.png' });
  });

  await test.step('retrieve the balance: first the receiving card, then details that add up to ¥300', async () => {
    await openFromLauncher(page, '学期余额');
    await expect(page.getByText('¥300.0')).toBeVisible();
    // Without a receiving card what has no original route can't go anywhere.
    await page.getByRole('button', { name: '取回', exact: true }).tap();
    // This button's name has a space inside, which the plain 确定 used further down would not match.
    await page.getByRole('button', { name: '确 定' }).tap();
    await expect(page.getByText('余额含其他支付方式订单，请先添加收款银行卡')).toBeVisible();
    await topPage(page).getByLabel('返回').tap();
    await page.getByRole('button', { name: '取回账号' }).tap();

    const card = topPage(page);
    await card.getByLabel('姓名').fill('王芳');
    await card.getByLabel('卡号').fill('6214830212345678');
    await card.getByLabel('银行').tap();
    // Sought in the whole page rather than in `card`, because `topPage` passes over routes that
    // carry a mask.
    await page.locator('.mivo-bank-chip', { hasText: '招商银行' }).tap();
    await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();
    await page.getByRole('button', { name: '同意' }).tap();
    await expect(page.getByText('您已成功绑定银行卡号，请重新发起余额取回')).toBeVisible();
    await topPage(page).getByRole('button', { name: '确定', exact: true }).tap();

    // The second attempt: with a receiving card bound, the same button now leads on to the
    // confirmation and the details.
    await page.getByRole('button', { name: '取回', exact: true }).tap();
    await expect(page.getByText('取回金额确认')).toBeVisible();
    await page.getByRole('button', { name: '确 定' }).tap();
    const details = topPage(page);
    await expect(details.getByRole('tab')).toHaveText(['原路退回', '取回至银行卡']);
    // The panes are picked by position, in the order of the tabs asserted above.
    const [original, toCard] = [details.locator('.adm-swiper-item').nth(0), details.locator('.adm-swiper-item').nth(1)];
    await expect(original.getByRole('listitem').first()).toContainText(`微信原路退回已申请款项接收人 王芳申请时间 ${today()}`);
    await expect(toCard.getByRole('listitem')).toHaveCount(1);
    await expect(toCard.getByRole('listitem')).toContainText('收款银行 招商银行');
    // `allTextContents` also reads text that is out of view, so both panes are summed without
    // switching tabs.
    const retrieved = (await sumOf(original.locator('.balance-number'))) + (await sumOf(toCard.locator('.balance-number')));
    // Compared in whole cents, since adding the two sums may leave a binary remainder: ¥300.0 is
    // 30000.
    expect(Math.round(retrieved * 100)).toBe(30000);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '取回明细' });
    await page.screenshot({ path: 'e2e/screenshots/remembered_wallet-retrieved.png' });

    await details.getByLabel('返回').tap();
    await expect(page.getByText('¥46.5')).toBeVisible();
    const rows = topPage(page).getByRole('listitem');
    await expect(rows.nth(1)).toContainText('余额取回至银行卡');
    await expect(rows.nth(2)).toContainText('余额取回');
    await expect(rows.nth(2)).toContainText(today());
    await screenAtRest(page);
    await expectLooksRight(page, { title: '上学期余额' });
    await page.screenshot({ path: 'e2e/screenshots/remembered_wallet-balance_flow.png' });
  });

  await test.step('bind a quick-payment card with the code the phone shows: the card is listed', async () => {
    await page.goto(routeAddress(routeTextOf(baseURL, '/bankcard', {})));
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await page.getByRole('button', { name: '添加银行卡' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '储蓄卡', exact: true }).tap();
    await page.getByRole('button', { name: '确认授权' }).tap();
    await page.getByRole('button', { name: /中国建设银行/ }).tap();
    await page.getByRole('button', { name: '下一步' }).tap();

    await page.getByLabel('持卡人姓名').fill('王芳');
    await page.getByLabel('证件号', { exact: true }).tap();
    // The number is tapped in key by key on the on-screen keyboard. The anchors make the whole
    // text of a key match, not just a part of it.
    for (const key of '44030519850612002X') await page.locator('.adm-number-keyboard-key', { hasText: new RegExp(`^${key}$`) }).tap();
    await page.getByRole('button', { name: '完成' }).tap();
    await page.getByLabel('卡号').fill('6217001234567890123');
    await page.getByLabel('手机号', { exact: true }).fill('13826541234');
    await page.getByRole('button', { name: '发送验证码' }).tap();

    const code = await codeOnThePhone(page);
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/remembered_wallet-sms_banner.png' });
    await page.getByLabel('验证码').fill(code);
    await page.getByRole('button', { name: '确定', exact: true }).tap();

    // The list shows just the last four digits of the number entered above, 0123; the two cards
    // counted at the start become three.
    await expect(page.getByText('**** **** **** 0123')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(3);
    await expectLooksRight(page, { title: '我的银行卡' });
  });
});
