import { expect, type Page } from '@playwright/test';

// The region picker of the address editors, as a parent turns its wheels.

/** Scrolls a column of the open region picker to the name and waits until it is the selected one. */
export async function pickRegion(page: Page, column: number, name: string): Promise<void> {
  const wheel = page.locator('.adm-picker .adm-picker-view-column').nth(column);
  await expect(async () => {
    await wheel.getByText(name, { exact: true }).dispatchEvent('click');
    await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(name, { timeout: 1000 });
  }).toPass({ timeout: 10000 });
}
