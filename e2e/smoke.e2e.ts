import { expect, test } from '@playwright/test';

test('the module page loads without page errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await expect(page.locator('#root')).toBeAttached();
  expect(errors).toEqual([]);
});
