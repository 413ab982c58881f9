import type { Page } from '@playwright/test';
import { expectLooksRight, routeAddress, screenAtRest, routeTextOf } from './support';

// Steps the form pages' browser tests share: a standalone start as a signed-in parent, and a
// screenshot taken once pictures and transitions have settled and the page looks right.

/** The signed-in parent of the standalone runs: the user record start-up reads its session from. */
export const PARENT = { id: 880012, phone: '13800138000', ssoName: 'MIVO_SESSION', ssoValue: 'e2e' };

/** The standalone run that starts on the route with these arguments. */
export function startAs(baseURL: string | undefined, route: string, param: Record<string, unknown> = {}): string {
  return routeAddress(routeTextOf(baseURL, route, param, { userInfoModel: PARENT }));
}

/** The page on top: covered pages stay in the document, and so does a page while it leaves. */
export const topRoute = (page: Page) => page.locator('.mivo-route:not(.mivo-route--leaving)').last();

/** Waits for the pictures and finite animations, checks the screen and saves it under e2e/screenshots/. */
export async function lookAndSave(page: Page, title: string, file: string): Promise<void> {
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
  await screenAtRest(page);
  await expectLooksRight(page, { title });
  await page.screenshot({ path: `e2e/screenshots/${file}.png` });
}
