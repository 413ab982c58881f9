/*
 * Both tests enter through one helper that sizes the page as a phone and opens the card list's
 * route. The first answers the list request inside the browser, so its outcome does not depend on
 * any stored card; the second lets requests through and sees the list grow from two items to
 * three. In that second test each screen is reached by the tap before it, so the steps cannot
 * change places. Serial mode covers the whole file: when the first test fails, the second is
 * skipped.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The quick-payment cards from a route text: the list, then a debit card bound through the card
// type, the consent, the bank choice, the form and the SMS code; and a failing list request, after
// which the first page's back arrow closes the module.

test.describe.configure({ mode: 'serial' });

/** The code the demo back end accepts for a binding. */
const DEMO_BIND_SMS_CODE = '135790';

/**
 * The viewport is set before the page is opened, so the first layout is already at phone size. A
 * route that has to catch the first list request must be registered before this is called.
 */
async function openCardList(page: Page, baseURL: string | undefined) {
  await page.setViewportSize(PHONE_SCREEN);
  await page.goto(routeAddress(routeTextOf(baseURL, '/bankcard', {})));
}

test.describe('quick-payment bank cards', () => {
  test('a failing list request shows its toast and only the add box', async ({ page, baseURL }) => {
    // No status is given, so the HTTP answer is a 200 and the failure is told only by the code in
    // the body. The toast below joins that code and the message with a colon.
    await page.route('**/pay-user-bank/list*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, message: '银行卡服务暂不可用', result: null }) }),
    );
    await openCardList(page, baseURL);
    await expect(page.getByText('500:银行卡服务暂不可用')).toBeVisible();
    // This holds on a page that has not loaded yet as well. It means something only after the
    // toast, which shows that the failed reply was handled.
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '添加银行卡' })).toBeVisible();
    await expectLooksRight(page, { title: '我的银行卡' });
    // The first page's back arrow closes the module's screen.
    await page.getByLabel('返回').click();
    await expect(page.getByText('模块已关闭')).toBeVisible();
  });

  test('"/bankcard" → "添加银行卡" → "储蓄卡" → "确认授权" → bank → form → SMS → "确定" → the new card listed', async ({ page, baseURL }) => {
    await openCardList(page, baseURL);
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await expect(page.locator('.bank-card-face-bg [data-phase="loaded"]')).toHaveCount(1);
    await expectLooksRight(page, { title: '我的银行卡' });
    await page.screenshot({ path: 'e2e/screenshots/bank_card-list.png' });

    await page.getByRole('button', { name: '添加银行卡' }).click();
    // The exact name, looked up within the dialog alone, keeps a longer button name or a text of
    // the list behind it from matching.
    await page.getByRole('dialog').getByRole('button', { name: '储蓄卡', exact: true }).click();
    await expect(page.getByText('个人信息保护提示')).toBeVisible();
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/bank_card-consent.png' });
    await page.getByRole('button', { name: '确认授权' }).click();

    await expect(page.getByText('请选择您要绑定的银行卡')).toBeVisible();
    await page.getByRole('button', { name: /中国建设银行/ }).click();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '请选择您要绑定的银行卡' });
    await page.screenshot({ path: 'e2e/screenshots/bank_card-banks.png' });
    await page.getByRole('button', { name: '下一步' }).click();

    // Every hint of the empty form starts at one left edge, centred on its label's line, the ID
    // number's (drawn by the number keyboard's input) as the others.
    await expect(page.getByLabel('持卡人姓名')).toBeVisible();
    // evaluateAll measures once and does not wait for elements, so the name field has to be
    // visible first.
    const rows = await page.locator('.bank-card-form-row').evaluateAll((nodes) =>
      nodes.map((row) => {
        const label = row.querySelector('.bank-card-form-label')?.getBoundingClientRect();
        const hint = (row.querySelector('.adm-virtual-input-placeholder') ?? row.querySelector('.bank-card-form-input'))?.getBoundingClientRect();
        const typed = row.querySelector('.adm-virtual-input-content') ?? row.querySelector('.bank-card-form-input');
        // A row without a hint gets left -1 and onLabelLine false, so it fails instead of being
        // passed over. The line check compares vertical centres: a label at top 100 with height 20
        // has its centre at 110, and a hint at top 98 with height 26 has 111, which is within the
        // 1 pixel allowed.
        return {
          label: row.querySelector('.bank-card-form-label')?.textContent,
          left: Math.round(hint?.left ?? -1),
          onLabelLine: label !== undefined && hint !== undefined && Math.abs(hint.top + hint.height / 2 - (label.top + label.height / 2)) <= 1,
          spacing: typed === null ? null : getComputedStyle(typed).letterSpacing,
        };
      }),
    );
    expect(rows.map((row) => row.label)).toEqual(['持卡人姓名', '证件类型', '证件号', '卡号', '手机号', '验证码']);
    // The label stands on both sides so that a failure names its row.
    for (const row of rows) expect([row.label, row.left, row.onLabelLine, row.spacing]).toEqual([row.label, rows[0].left, true, 'normal']);

    await page.getByLabel('持卡人姓名').fill('王芳');
    await page.getByLabel('证件号', { exact: true }).click();
    // Each character is a tap on the drawn keyboard, awaited in turn to keep the order. The
    // anchored pattern picks the key whose whole text is that character.
    for (const key of '44030519850612002X') await page.locator('.adm-number-keyboard-key', { hasText: new RegExp(`^${key}$`) }).click();
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/bank_card-id-keyboard.png' });
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByLabel('证件号', { exact: true })).toContainText('44030519850612002X');
    await page.getByLabel('卡号').fill('6217001234567890123');
    await page.getByLabel('手机号', { exact: true }).fill('13826541234');
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByText('短信发送成功')).toBeVisible();
    // Any number in the brackets will do, as it may have changed by the time it is read.
    await expect(page.getByText(/重新发送\(\d+\)/)).toBeVisible();
    await page.getByLabel('验证码').fill(DEMO_BIND_SMS_CODE);
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '确定', exact: true })).toHaveCSS('background-color', 'rgb(0, 100, 244)');
    await expectLooksRight(page, { title: '持卡人姓名' });
    await page.screenshot({ path: 'e2e/screenshots/bank_card-form.png' });
    await page.getByRole('button', { name: '确定', exact: true }).click();

    // The mask keeps the last four digits of the number filled in above: 6217001234567890123 ends
    // in 0123.
    await expect(page.getByText('**** **** **** 0123')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(3);
    await expectLooksRight(page, { title: '我的银行卡' });
  });
});
