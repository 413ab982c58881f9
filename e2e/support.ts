import { expect, test as base, type Page } from '@playwright/test';
import { screenStill } from '../app/src/testing/screen_still';

// Shared steps of the browser tests: a standalone run started on a route text, and the checks of
// what a person would see as broken on a phone screen.

export const VERSION_PATH = '/app/versionJson/getVersionV3';

/** The phone screen the pictures and the layout checks are taken on. */
export const PHONE_SCREEN = { width: 375, height: 812 };

/** The address of a standalone run that starts on the route text. */
export function routeAddress(routeText: string): string {
  return `./?route=${encodeURIComponent(routeText)}`;
}

/**
 * The route text the host hands over on start: the route, its arguments as a JSON text (left out
 * when there are none), the back end's address (the test server the run was started from) and the
 * host's other fields in `extra`.
 */
export function routeTextOf(baseURL: string | undefined, route: string, param?: object | null, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ route, ...(param == null ? {} : { param: JSON.stringify(param) }), hostUrl: new URL(baseURL ?? '').origin, ...extra });
}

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

/** The demo back end's cookie that gives a client a back end of its own (demo/demo_backend.ts). */
const DEMO_SPACE_COOKIE = 'mivo-demo-space';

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

interface LayoutFaults {
  scrollWidth: number;
  /** The screen's width: a page without a mobile viewport is laid out wider and fails. */
  viewportWidth: number;
  /** Elements wider than the screen that no narrower ancestor clips. */
  tooWide: string[];
  /** Characters drawn as the missing-glyph box, with the font they were asked in. */
  boxes: string[];
  /** Controls drawn in the browser's own face for controls instead of the page's. */
  otherFaces: string[];
}

/** Runs in the page: measures the layout, and looks for characters no installed font draws and controls in the browser's face. */
function findLayoutFaults(viewportWidth: number): LayoutFaults {
  const describe = (element: Element) => {
    const classes = [...element.classList].slice(0, 2).map((name) => `.${name}`).join('');
    const text = (element.textContent ?? '').trim().slice(0, 20);
    return `<${element.tagName.toLowerCase()}${classes}> ${Math.round(element.getBoundingClientRect().width)}px "${text}"`;
  };
  const clippedByAncestor = (element: Element) => {
    // The body clips nothing a person could scroll to: a page cut off at its edge is broken.
    for (let parent = element.parentElement; parent !== null && parent !== document.body; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowX !== 'visible' && parent.getBoundingClientRect().width <= viewportWidth + 0.5) return true;
    }
    return false;
  };
  const tooWide = [...document.body.querySelectorAll('*')]
    .filter((element) => element.getBoundingClientRect().width > viewportWidth + 0.5 && !clippedByAncestor(element))
    .map(describe);

  // A character no font has (a private-use code point) is drawn as the box; a visible character
  // drawn with exactly the same pixels is drawn as that box too.
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2D canvas');
  const pixels = (text: string, font: string) => {
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.font = font;
    context.fillText(text, 4, 36);
    return context.getImageData(0, 0, canvas.width, canvas.height).data.join(',');
  };
  const boxByFont = new Map<string, string>();
  const seen = new Set<string>();
  const boxes: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element === null || element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') continue;
    const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
    for (const char of new Set((node.textContent ?? '').replace(/\s/g, ''))) {
      const key = `${char} ${font}`;
      if (seen.has(key)) continue;
      seen.add(key);
      if (!boxByFont.has(font)) boxByFont.set(font, pixels('\u{F0000}', font));
      if (pixels(char, font) === boxByFont.get(font)) boxes.push(`"${char}" in ${style.fontFamily}`);
    }
  }
  // A control left in the browser's own face for controls: the face a control of its kind has with
  // every author rule reverted.
  const browserFace = new Map<string, string>();
  const browserFaceOf = (tag: string) => {
    if (!browserFace.has(tag)) {
      const probe = document.createElement(tag);
      probe.style.setProperty('all', 'revert');
      document.body.appendChild(probe);
      browserFace.set(tag, getComputedStyle(probe).fontFamily);
      probe.remove();
    }
    return browserFace.get(tag);
  };
  const otherFaces = [...document.body.querySelectorAll('button, input, textarea, select')]
    .filter((control) => control.parentElement !== null && control.getClientRects().length > 0)
    .filter((control) => {
      const face = getComputedStyle(control).fontFamily;
      return face === browserFaceOf(control.tagName.toLowerCase()) && face !== getComputedStyle(control.parentElement as Element).fontFamily;
    })
    .map((control) => `${describe(control)} in ${getComputedStyle(control).fontFamily}`);
  return { scrollWidth: document.scrollingElement?.scrollWidth ?? 0, viewportWidth, tooWide, boxes, otherFaces };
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
  const screenWidth = page.viewportSize()?.width;
  if (screenWidth === undefined) throw new Error('the page has no fixed screen size');
  const faults = await page.evaluate(findLayoutFaults, screenWidth);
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
