import { expect, test, type Page, type Request } from '@playwright/test';
import { VERSION_PATH } from './support';

interface LoginReply {
  result: { ssoName: string; ssoValue: string };
}

/** Opens the error page from the launcher and returns its version check request. */
async function versionCheckFromLauncher(page: Page): Promise<Request> {
  const request = page.waitForRequest((r) => r.url().includes(VERSION_PATH));
  await page.getByRole('button', { name: '错误页面' }).click();
  return request;
}

/** The session token the launcher's next request carries: opens the error page, reads its version check, goes back. */
async function tokenOfNextRequest(page: Page): Promise<string | undefined> {
  const headers = await (await versionCheckFromLauncher(page)).allHeaders();
  await page.getByLabel('返回').click();
  await expect(page.getByLabel('返回')).toHaveCount(0);
  return headers['protocol-token'];
}

interface SecureReads {
  secureReads: number;
}

/** From the next load on, counts in `window.secureReads` the values decrypted from the device's store. */
async function countSecureReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = window as unknown as SecureReads;
    counter.secureReads = 0;
    const decrypt = SubtleCrypto.prototype.decrypt;
    SubtleCrypto.prototype.decrypt = async function (this: SubtleCrypto, ...args: Parameters<SubtleCrypto['decrypt']>) {
      const plain = await decrypt.apply(this, args);
      counter.secureReads += 1;
      return plain;
    };
  });
}

test.describe('developer login', () => {
  test('logs in by itself once the phone number is complete; later requests carry the session', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '测试环境' }).click();
    const phone = page.getByRole('textbox', { name: '手机号码' });
    await expect(phone).toBeFocused();
    await expect(phone).toHaveValue('1380013');
    await expect(page.getByRole('textbox', { name: '验证码' })).toHaveValue('123456');

    const loginReply = page.waitForResponse((r) => r.url().includes('/user/loginBySmsCode'));
    await phone.press('End');
    await phone.pressSequentially('8000');
    const { result } = (await (await loginReply).json()) as LoginReply;

    // Back on the launcher.
    await expect(page.getByRole('button', { name: '测试环境' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '手机号码' })).toHaveCount(0);

    const headers = await (await versionCheckFromLauncher(page)).allHeaders();
    expect(headers['protocol-token']).toBe(result.ssoValue);
    expect(headers.cookie).toContain(`${result.ssoName}=${result.ssoValue}`);

    // Kept on the device: the name and the phone's last digits in the preferences, the value encrypted.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored['mivo.pref.ssoName']).toBe(result.ssoName);
    expect(stored['mivo.pref.phone']).toBe('8000');
    expect(stored['mivo.secure.ssoValue']).toBeTruthy();
    expect(Object.values(stored).join('\n')).not.toContain(result.ssoValue);
  });

  test('the launcher restores the saved session on the next start', async ({ page, context }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '测试环境' }).click();
    const loginReply = page.waitForResponse((r) => r.url().includes('/user/loginBySmsCode'));
    const phone = page.getByRole('textbox', { name: '手机号码' });
    await phone.press('End');
    await phone.pressSequentially('8001');
    const { result } = (await (await loginReply).json()) as LoginReply;
    await expect(page.getByRole('button', { name: '测试环境' })).toBeVisible();

    // A new start without the browser's cookie: the session comes back from the device's store.
    await context.clearCookies();
    await countSecureReads(page);
    await page.reload();
    await expect(page.getByText('家长端-账号-8001', { exact: true })).toBeVisible();
    // The launcher restores the session shortly after it is shown, by reading the saved value back
    // from the encrypted store: once that read is done, the next request carries it.
    await page.waitForFunction(() => (window as unknown as SecureReads).secureReads > 0);
    expect(await tokenOfNextRequest(page)).toBe(result.ssoValue);
  });

  test('a wrong code shows the back end\'s message and keeps the page', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '测试环境' }).click();
    const code = page.getByRole('textbox', { name: '验证码' });
    await code.fill('000000');
    const phone = page.getByRole('textbox', { name: '手机号码' });
    await phone.press('End');
    await phone.pressSequentially('8002');
    await expect(page.getByRole('status').filter({ hasText: '验证码错误' })).toBeVisible();
    await expect(code).toHaveValue('000000');
    await expect(phone).toHaveValue('13800138002');
  });
});
