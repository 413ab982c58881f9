import { expect, test as base, type Page } from '@playwright/test';
import { screenStill } from '../app/src/testing/screen_still';
import { DEMO_SPACE_COOKIE, findLayoutFaults } from './page_checks';

export { PHONE_SCREEN, routeAddress, routeTextOf } from './page_checks';

// Shared steps of the browser tests: a standalone run started on a route text, and the checks of
// what a person would see as broken on a phone screen.

export const VERSION_PATH = '/app/versionJson/getVersionV3';

const pageErrors = new WeakMap<Page, string[]>();

/** Collects the page's script errors, so a test can check that there were none. */
export function collectPageErrors(page: Page): string[] {
  const known = pageErrors.get(page);
  if (known !== undefined) return known;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  pageErrors.set(page, errors);
  return errors;
}

/**
 * The page on top: the last page route that is not leaving. Pages beneath stay in the document,
 * and sheets and dialogs are routes of their own (with a mask), so they are passed over.
 */
export function topPage(page: Page) {
  return page.locator('.mivo-route:not(.mivo-route--leaving):not(:has(.mivo-popup__mask))').last();
}

/** Playwright's `test` with the page's script errors collected from its first load on. */
export const test = base.extend({
  page: async ({ page, baseURL }, use, testInfo) => {
    // Each test talks to a demo back end of its own, so what another test changes (a saved child,
    // a paid order) never decides what this one sees, however the tests are spread over workers.
    const space = `${testInfo.testId}-${testInfo.retry}-${testInfo.repeatEachIndex}`;
    await page.context().addCookies([{ name: DEMO_SPACE_COOKIE, value: space, url: baseURL ?? 'http://127.0.0.1/' }]);
    collectPageErrors(page);
    await use(page);
  },
});

/** Holds every request to addresses `url` matches until `release` is called; `asked` settles at the first of them. */
export async function holdRequests(page: Page, url: string): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let seen = () => {};
  const asked = new Promise<void>((resolve) => {
    seen = resolve;
  });
  await page.route(url, async (route) => {
    seen();
    await gate;
    await route.continue();
  });
  return { asked, release };
}

/** Holds every version check until `release` is called. */
export function holdVersionCheck(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  return holdRequests(page, `**${VERSION_PATH}*`);
}

/** Waits until the screen is at rest (transitions, sheets, wheels and pagers have stopped), e.g. before a picture. */
export async function screenAtRest(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(screenStill), { message: 'the screen comes to rest' }).toBe(true);
}

/**
 * Checks what a person would call broken on the screen as it stands: a script error, a page wider
 * than the screen, the page's title missing, or text drawn as boxes for want of a font.
 */
export async function expectLooksRight(page: Page, { title }: { title: string }): Promise<void> {
  const errors = pageErrors.get(page);
  if (errors === undefined) throw new Error('collect the page errors before it loads: use `test` from e2e/support');
  expect(errors, 'page errors').toEqual([]);
  // Covered pages stay in the tree: the title must be drawn somewhere, not be the first match.
  await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first(), 'the page title').toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const screen = page.viewportSize();
  if (screen === null) throw new Error('the page has no fixed screen size');
  const faults = await page.evaluate(findLayoutFaults, screen);
  expect(errors, 'page errors').toEqual([]);
  expect(faults.scrollWidth, 'page width').toBeLessThanOrEqual(faults.viewportWidth);
  expect(faults.tooWide, 'elements wider than the screen').toEqual([]);
  expect(faults.boxes, 'characters without a font').toEqual([]);
  expect(faults.otherFaces, 'controls in another face').toEqual([]);
}

/**
 * Plays the host's web view: the module starts from `initialRoute` handed over by the bridge, and
 * every host call is answered with none and recorded (read them with `recordedHostCalls`).
 */
export async function recordingHost(page: Page, initialRoute: string): Promise<void> {
  await page.addInitScript((route) => {
    const calls: { method: string; args: unknown }[] = [];
    Object.assign(window, {
      hostCalls: calls,
      MivoNativeBridge: {
        initialRoute: route,
        postMessage(text: string) {
          const message = JSON.parse(text) as { kind: string; id: number; method: string; arguments: unknown };
          if (message.kind !== 'call') return;
          calls.push({ method: message.method, args: message.arguments });
          const channel = (window as unknown as { MivoModuleChannel: { receive(text: string): void } }).MivoModuleChannel;
          setTimeout(() => channel.receive(JSON.stringify({ kind: 'reply', id: message.id, result: null })), 0);
        },
      },
    });
  }, initialRoute);
}

/** The arguments of the recorded host calls of one method, in order. */
export function recordedHostCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate(
    (name) => (window as unknown as { hostCalls: { method: string; args: unknown }[] }).hostCalls.filter((call) => call.method === name).map((call) => call.args),
    method,
  );
}
