import type { Page } from '@playwright/test';

// Shared steps of the browser tests: a standalone run started on a route text.

export const VERSION_PATH = '/app/versionJson/getVersionV3';

/** The address of a standalone run that starts on the route text. */
export function routeAddress(routeText: string): string {
  return `./?route=${encodeURIComponent(routeText)}`;
}

/** Collects the page's script errors, so a test can check that there were none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Holds every version check until `release` is called. */
export async function holdVersionCheck(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${VERSION_PATH}*`, async (route) => {
    await gate;
    await route.continue();
  });
  return { release };
}
