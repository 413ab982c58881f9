import { expect, type Page } from '@playwright/test';
import { collectPageErrors, PHONE_SCREEN, routeAddress, routeTextOf, test } from './support';

// The built module under the policy a strict host sets on the document: scripts only from the
// module's own origin, no inline script and no code made from text ('unsafe-eval' left out).

test.use({ viewport: PHONE_SCREEN });

const POLICY = "script-src 'self'; object-src 'none'";

/** Serves every document with the policy, and records what it refuses and what the console reports as an error. */
async function underPolicy(page: Page): Promise<{ refused: () => Promise<string[]>; consoleErrors: string[] }> {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`));
  });
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': POLICY } });
  });
  return { refused: () => page.evaluate(() => (window as unknown as { refused: string[] }).refused), consoleErrors };
}

test.describe('under a Content-Security-Policy without inline scripts or eval', () => {
  test('the document\'s own script runs, and the launcher after it', async ({ page }) => {
    const errors = collectPageErrors(page);
    const policy = await underPolicy(page);
    const served = page.waitForResponse((response) => response.request().resourceType() === 'document');
    await page.goto('./');
    expect((await served).headers()['content-security-policy']).toBe(POLICY);
    await expect(page.locator('.mivo-home-button')).toHaveCount(86);
    // The first-page script linked the simulated host's chunk, and took the frames it draws from out of the document.
    await expect(page.locator('head link[rel="modulepreload"][href*="simulated_host-"]')).toHaveCount(1);
    await expect(page.locator('template')).toHaveCount(0);
    await page.getByRole('button', { name: '错误页面' }).click();
    await expect(page.getByText('版本更新')).toBeVisible();
    expect(await policy.refused()).toEqual([]);
    expect(policy.consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a page that reads records draws its data: the order list', async ({ page, baseURL }) => {
    const errors = collectPageErrors(page);
    const policy = await underPolicy(page);
    await page.goto(routeAddress(routeTextOf(baseURL, '/myOrder', { tabIndex: 0 })));
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('课后托管（秋季学期）').first()).toBeVisible();
    await expect(page.locator('.mivo-order-card').first()).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
    expect(await policy.refused()).toEqual([]);
    expect(policy.consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
  });
});
