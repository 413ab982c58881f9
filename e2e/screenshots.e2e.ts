import { expect } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, routeTextOf } from './support';

// Pictures of the first pages on a 375 × 812 phone screen, kept in e2e/screenshots/ to be looked at,
// each page first checked for what would look broken.

test.use({ viewport: PHONE_SCREEN });

test('screenshot of the developer launcher', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: '测试环境' })).toBeVisible();
  await expectLooksRight(page, { title: '家长端-账号-' });
  await page.screenshot({ path: 'e2e/screenshots/launcher.png' });
});

test('screenshot of the error page (update offered)', async ({ page }) => {
  await page.goto(routeAddress('abc'));
  await expect(page.getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '加载中...' })).toHaveCount(0);
  await expectLooksRight(page, { title: '提示' });
  await page.screenshot({ path: 'e2e/screenshots/error_page_update.png' });
});

test('screenshot of the error page (page lost)', async ({ page, baseURL }) => {
  await page.goto(routeAddress(routeTextOf(baseURL, '/noSuchPage', null, { versionCode: '999' })));
  await expect(page.getByRole('button', { name: '好的' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '加载中...' })).toHaveCount(0);
  await expectLooksRight(page, { title: '温馨提示' });
  await page.screenshot({ path: 'e2e/screenshots/error_page_lost.png' });
});

test('screenshot of the developer login', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: '测试环境' }).click();
  await expect(page.getByRole('textbox', { name: '手机号码' })).toBeFocused();
  // The login page slides in: the picture is taken once no page is still moving.
  await expect(page.locator('.mivo-route--entering, .mivo-route--leaving')).toHaveCount(0);
  await expectLooksRight(page, { title: '登录' });
  await page.screenshot({ path: 'e2e/screenshots/login.png' });
});
