import { expect, test } from '@playwright/test';
import { routeAddress } from './support';

// A start-up that fails before the first page (here the simulated host's chunk does not load)
// ends on a visible message with a retry, never on a blank screen; the retry starts again.
test('a chunk that fails at start-up shows a retry that starts the module again', async ({ page }) => {
  let blocked = true;
  await page.route('**/assets/simulated_host*.js', (route) => (blocked ? route.abort('failed') : route.continue()));
  await page.goto(routeAddress('/'));
  await expect(page.getByRole('alert')).toContainText('页面加载失败，请检查网络后重试');
  blocked = false;
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('button', { name: '测试环境' })).toBeVisible();
});
