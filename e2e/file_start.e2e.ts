import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { expect } from '@playwright/test';
import { collectPageErrors, PHONE_SCREEN, routeTextOf, test } from './support';

// The built module opened from its files, as a host that loads file URLs starts it (README.md,
// "How a host starts the module"): the web view lets file pages read other files (Chromium's
// --allow-file-access-from-files, as Android's setAllowFileAccessFromFileURLs), the route text
// comes in the address and names the back end, the test's preview server.

test.use({
  viewport: PHONE_SCREEN,
  launchOptions: async ({ launchOptions }, use) => {
    await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--allow-file-access-from-files'] });
  },
});

/** The built document as a file, where the test's preview server took it from (vite.config.ts's outDir). */
const documentFile = pathToFileURL(join(process.env.MIVO_OUT_DIR ?? fileURLToPath(new URL('../dist', import.meta.url)), 'index.html')).href;

test.describe('started from its files', () => {
  test('the launcher draws and takes over from the document\'s frame', async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto(documentFile);
    expect(new URL(page.url()).protocol).toBe('file:');
    await expect(page.locator('.mivo-home-button')).toHaveCount(86);
    // Styled: the launcher's stylesheets came in beside the module.
    await expect(page.getByRole('button', { name: '错误页面' })).not.toHaveCSS('display', 'inline-block');
    // The module runs: a tap pushes the error page onto its stack.
    await page.getByRole('button', { name: '错误页面' }).click();
    await expect(page.locator('.mivo-route')).toHaveCount(2);
    await expect(page.getByText('提示', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a page reads its data from the back end the route text names', async ({ page, baseURL }) => {
    const errors = collectPageErrors(page);
    const backEnd = new URL(baseURL ?? '').origin;
    const asked: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.url().includes('/user/order/list/')) asked.push(new URL(request.url()).origin);
    });
    await page.goto(`${documentFile}?route=${encodeURIComponent(routeTextOf(baseURL, '/myOrder', { tabIndex: 0 }))}`);
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('课后托管（秋季学期）').first()).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
    expect(asked[0]).toBe(backEnd);
    expect(errors).toEqual([]);
  });
});
