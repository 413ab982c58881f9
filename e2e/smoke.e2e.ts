/*
 * Loads the module page, with error collection begun before navigation so that early script errors
 * count.
 */
import { expect, test } from '@playwright/test';
import { collectPageErrors } from './support';

test('the module page loads without page errors', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('./');
  await expect(page.locator('#root')).toBeAttached();
  expect(errors).toEqual([]);
});
