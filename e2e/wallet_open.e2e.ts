/*
 * Walks through the pages that verify a person, open a wallet and bind a card, partly from the
 * launcher and partly from addresses carrying a route and its parameters. Flows that finish are
 * checked by the closing text the host shows, through one shared helper. Where a test needs a
 * state the demo does not give by itself, it intercepts the request and answers with the common
 * code, message and result wrapper, or alters the real answer. Such interceptions stand before the
 * first navigation and stay in force for later navigations in the same test.
 */
import { expect, type Page } from '@playwright/test';
import verifyInfo from '../demo/fixtures/net_service/wallet/verify_info.json' with { type: 'json' };
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The wallet's verification and opening pages: the SMS code opened by the host; the Ping An
// opening from the launcher through both steps to the platform's close; the not-opened Ping An
// wallet; the Agricultural Bank binding opened by the host, accepted and refused; the Minsheng
// pages; the verification information and the account-type dialog.

function hostRoute(baseURL: string | undefined, route: string, param: Record<string, unknown>): string {
  return routeAddress(routeTextOf(baseURL, route, param));
}

/**
 * Builds the options for route.fulfill. HTTP status stays 200 whatever the code is, since the code
 * travels inside the body: envelope(null, 85786, 'x') sends
 * {"code":85786,"message":"x","result":null}.
 */
const envelope = (result: unknown, code = 200, message = '') => ({ contentType: 'application/json', body: JSON.stringify({ code, message, result }) });

async function expectClosedByPlatform(page: Page): Promise<void> {
  await expect(page.getByText('模块已关闭')).toBeVisible();
  // The second text tells how the module was closed; the first alone would not separate this from
  // another kind of close.
  await expect(page.getByText('平台关闭')).toBeVisible();
}

test.describe('SMS code', () => {
  test('a wrong code is toasted, the demo code closes the module of a host-opened page', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    // Here accountType carries a phone number, whereas the binding routes below pass 1 or 2 under
    // the same name. The page shows its last four digits, so 13800138000 is announced as 8000.
    await page.goto(hostRoute(baseURL, '/codeConfirm', { accountType: '13800138000', walletType: 1, pathwayType: 1 }));
    await expect(page.getByText('已向您的尾号 8000 的手机发送验证码')).toBeVisible();
    // The pattern accepts 110 to 129 seconds, such as "重新获取(118s)". The check therefore has to
    // come early: once the countdown is below 110 it can no longer match.
    await expect(page.getByRole('button', { name: /重新获取\(1[12]\ds\)/ })).toBeVisible();
    await page.getByLabel('验证码').fill('111111');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
    await expectLooksRight(page, { title: '输入验证码' });
    // fill() replaces the whole content, so the wrong code needs no clearing. This also shows that
    // the page stays usable after a refusal.
    await page.getByLabel('验证码').fill('246810');
    await page.getByRole('button', { name: '确定' }).click();
    await expectClosedByPlatform(page);
  });
});

test.describe('Ping An opening', () => {
  test('the launcher opens it: photos fill the identity, "下一步" confirms, the card number finds its bank, "提交" binds and closes the module', async ({ page }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.goto(routeAddress('/'));
    await page.getByRole('button', { name: '开通钱包', exact: true }).click();
    await expect(page.getByText('身份验证')).toBeVisible();
    // No file is chosen in the test: the tap alone must supply the photo and lead to the name and
    // number expected next.
    await page.getByRole('button', { name: '拍摄身份证正面照片（人像面）' }).click();
    await expect(page.getByLabel('姓 名')).toHaveValue('王丽');
    await expect(page.getByLabel('证件号码')).toHaveValue('430104198806152023');
    await page.getByRole('button', { name: '拍摄身份证反面照片（国徽面）' }).click();
    await expect(page.getByAltText('身份证反面照片（国徽面）')).toBeVisible();
    // The launcher beneath also reads "开通钱包": the step header names the page here.
    await expectLooksRight(page, { title: '身份验证' });
    await page.screenshot({ path: 'e2e/screenshots/wallet_open-identity.png' });

    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('确认提交并开通钱包?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // Steps count from 0, so "1" is the second step. Waiting for it keeps the account number from
    // being typed before the confirmed step change.
    await expect(page.locator('.open-wallet__header')).toHaveAttribute('data-step', '1');
    await page.getByLabel('银行账户').fill('6222021001134567321');
    // The page of the other step can remain in the document with the hidden attribute. Excluding
    // it leaves the value shown in the current step, which must be the bank found from the number.
    await expect(page.locator('.open-wallet__page:not([hidden]) .open-wallet__row-value')).toHaveText('中国工商银行');
    await expectLooksRight(page, { title: '绑卡常见问题' });
    await page.screenshot({ path: 'e2e/screenshots/wallet_open-bank_card.png' });

    await page.getByRole('button', { name: '提交' }).click();
    // Submitting asks for confirmation first, so the binding goes out only after this second
    // button.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expectClosedByPlatform(page);
  });

  test('a Ping An wallet not yet opened offers "立即开通", which opens the opening', async ({ page }) => {
    await page.setViewportSize(PHONE_SCREEN);
    // The unopened state is told by the code 85786 with a null result, not by an HTTP error. The
    // trailing * in the pattern lets a query string through.
    await page.route('**/account/account-with-bind/v2*', (route) => route.fulfill(envelope(null, 85786, '您还未开通钱包')));
    // The demo keeps the identity an earlier opening saved: this parent has none yet.
    await page.route('**/account/bank-account-v2/auth/info/get*', (route) => route.fulfill(envelope(null)));
    await page.goto(routeAddress('/'));
    await page.getByRole('button', { name: '钱包', exact: true }).click();
    await expect(page.getByText('您未开通平安钱包')).toBeVisible();
    await page.getByRole('button', { name: '立即开通' }).click();
    await expect(page.getByText('身份验证')).toBeVisible();
    // With exact, a longer text that merely contains "个人账户" does not count as a match.
    await expect(page.getByText('个人账户', { exact: true })).toBeVisible();
  });
});

test.describe('card binding', () => {
  test('the host opens the Agricultural Bank binding: the stored card goes through and closes the module', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.goto(hostRoute(baseURL, '/bindBankPage', { accountType: 1, walletType: 2, settleType: 7 }));
    // The form starts filled from the stored card, so the test types nothing; waiting for the name
    // makes sure the data has arrived before "下一步" is tapped.
    await expect(page.getByLabel('持卡人姓名')).toHaveValue('王丽');
    await expect(page.getByText('中国护照')).toBeVisible();
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expectClosedByPlatform(page);
  });

  test('a refused binding shows its toast and keeps the form', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.goto(hostRoute(baseURL, '/bindBankPage', { accountType: 1, walletType: 2, settleType: 7 }));
    const account = page.getByLabel('银行账户');
    // Waiting for the masked number first matters: stored data arriving after the typing could
    // overwrite the new number.
    await expect(account).toHaveValue('6228 **** **** 0917');
    await account.focus();
    // This number has only nine digits and brings the refusal once the dialog is confirmed.
    await account.fill('622848001');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('银行账户格式有误，请核对后重新输入')).toBeVisible();
    // What was typed must survive the refusal, so the field may not fall back to the masked
    // number.
    await expect(account).toHaveValue('622848001');
  });

  test('the enterprise binding of Ping An shows the stored identity locked', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.goto(hostRoute(baseURL, '/bindBankPage', { accountType: 2, walletType: 1 }));
    await expect(page.getByLabel('法人姓名')).toHaveValue('王丽');
    // A boolean attribute that is set reads as an empty string, so '' means that readonly is
    // present, not that it is missing.
    await expect(page.getByLabel('法人姓名')).toHaveAttribute('readonly', '');
    await expectLooksRight(page, { title: '企业账户绑定' });
    await page.screenshot({ path: 'e2e/screenshots/wallet_open-enterprise_binding.png' });
  });
});

test.describe('Minsheng', () => {
  test('the information page from the wallet page, and the opening by route', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.goto(routeAddress('/'));
    await page.getByRole('button', { name: '钱包', exact: true }).click();
    await expect(page.locator('.wallet-page__amount')).toHaveText(/^¥/);
    await page.locator('.wallet-page__switch-bar').click();
    const wheel = page.getByRole('dialog', { name: '请选择钱包' }).last();
    // Turns at most three rows down and stops as soon as Minsheng is current. The loop does not
    // report a miss; the data-wallet check after confirming does. Each turn waits for rest because
    // isVisible() reads the screen at that instant.
    for (let turn = 0; turn < 3 && !(await wheel.getByRole('button', { name: '当前选择的是：民生钱包' }).isVisible()); turn += 1) {
      await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
      await screenAtRest(page);
    }
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.wallet-page__card')).toHaveAttribute('data-wallet', 'minSheng');
    await page.getByRole('button', { name: /认证信息/ }).click();
    // Only the last four digits may be readable on this page; the rest must stay masked.
    await expect(page.getByText('********************3307')).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '认证信息' });
    await page.screenshot({ path: 'e2e/screenshots/wallet_open-min_info.png' });

    // A full navigation leaves the wallet page behind, so the opening page is tested from its own
    // parameters, independent of the wallet chosen above.
    await page.goto(hostRoute(baseURL, '/openWalletMin', { settleType: 12 }));
    await expect(page.getByRole('button', { name: '立即开通' })).toBeVisible();
    await expectLooksRight(page, { title: '开通钱包' });
    await page.screenshot({ path: 'e2e/screenshots/wallet_open-min_opening.png' });
  });
});

test.describe('wallet page actions and the verification information', () => {
  test('an unbound Ping An card asks with its account type, and the verification information shows the record', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.route('**/account/account-with-bind/v2*', async (route) => {
      // The request really goes out, and only bindStatus is changed in its answer. The rest of the
      // account stays as served, so the page differs from the usual one in this single value.
      const response = await route.fetch();
      const body = (await response.json()) as { result: { bankAccount: { bindStatus: number } } };
      body.result.bankAccount.bindStatus = 0;
      // Passing the response keeps its status and headers, while the body given beside it replaces
      // the original.
      await route.fulfill({ response, body: JSON.stringify(body) });
    });
    // The fixture answers this request for the whole test, on the wallet page as well as on the
    // verification page opened later.
    await page.route('**/account/bank-account-v2/auth/info/get*', (route) => route.fulfill(envelope(verifyInfo)));
    await page.goto(routeAddress('/'));
    await page.getByRole('button', { name: '钱包', exact: true }).click();
    // The search is limited to the card, so a "提现" button elsewhere on the page cannot be hit or
    // make the match ambiguous.
    await page.locator('.wallet-page__card').getByRole('button', { name: '提现' }).click();
    await expect(page.getByText('您已绑定过银行卡, 不可修改账户类型')).toBeVisible();
    await expect(page.getByText('当前账户类型: 个人')).toBeVisible();
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/wallet_open-account_type_dialog.png' });
    // Confirming the account type has to lead on to the card binding page, not to the withdrawal
    // that was tapped.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('银行卡绑定')).toBeVisible();

    await page.goto(hostRoute(baseURL, '/accountVerifyInfoPage', {}));
    await expect(page.getByText('个人账户')).toBeVisible();
    // The full number appears only after this tap, so the check for all 18 digits must follow it.
    await page.getByRole('button', { name: '显示证件号码' }).click();
    await expect(page.getByText('330106198803151234')).toBeVisible();
    // Visible text does not prove that loading has ended; the loading text must be gone before the
    // picture is taken.
    await expect(page.locator('.mivo-loading-text')).toHaveCount(0);
    await expectLooksRight(page, { title: '认证信息' });
    await page.screenshot({ path: 'e2e/screenshots/wallet_open-verify_info.png' });
  });
});
