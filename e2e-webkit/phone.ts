import type { ChildProcess } from 'node:child_process';
import { mkdirSync, openSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Builder, error as webDriverErrors, type WebDriver, type WebElement } from 'selenium-webdriver';
import { expect, inject } from 'vitest';
import { screenStill } from '../app/src/testing/screen_still';
import { DEMO_SPACE_COOKIE, findLayoutFaults, PHONE_SCREEN } from '../e2e/page_checks';
import { onPath } from '../scripts/machine_setup.mjs';
import { freePort, startGroup, stopGroup, untilAnswered } from './processes';
import { STAGE_PATH, X_SCREEN } from './stage_info';

// A phone of the WebKit stage: a WebDriver session on WebKitGTK (MiniBrowser under the stage's X
// server, its window sized so that the page gets 375 x 812) or on WPE WebKit (cog, headless). One
// WebDriver service serves one session at a time, so each test file keeps a few services and lends
// them out; each test gets a fresh browser and a demo back end of its own. Touch arrives as mouse;
// text is set by script (Chinese can't be typed through the driver).

export type Engine = 'webkitgtk' | 'wpe';

const ENGINES: Record<Engine, { driver: string; capabilities: Record<string, unknown> }> = {
  webkitgtk: { driver: 'WebKitWebDriver', capabilities: { browserName: 'MiniBrowser' } },
  wpe: {
    driver: 'WPEWebDriver',
    capabilities: { browserName: 'cog', 'wpe:browserOptions': { binary: onPath('cog') ?? 'cog', args: ['--platform=headless', '--automation'] } },
  },
};

/** How long a page may take to come to rest after a tap or a start. */
const REST_MS = 15_000;
/** How long a step waits for what it looks for. */
const FIND_MS = 10_000;

/**
 * Imports again every script file the page fetched, answering those that fail with their error.
 * Sent as text: the test runner would rewrite an `import()` in a function of this file.
 */
const REIMPORT_SCRIPTS = `
  const files = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => new URL(name).pathname.endsWith('.js'));
  return Promise.all(files.map((name) => import(name).then(() => null, (error) => name.replace(/.*\\//, '') + ': ' + String(error))))
    .then((failed) => failed.filter((line) => line !== null));
`;

/**
 * What a step looks for on the screen: an element by CSS, by its name (its text as drawn, or its
 * aria-label), or both; `nth` among those shown.
 */
export interface Target {
  css?: string;
  text?: string;
  exact?: boolean;
  nth?: number;
}

/** Elements shown on the screen, not in a covered or leaving page or under a dialog. */
function findShown({ css, text, exact, nth }: Target): Element[] {
  const shown = (element: Element) =>
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden' &&
    element.closest('.mivo-route[aria-hidden="true"], .mivo-route--hidden, .mivo-route--leaving') === null;
  const plain = (value: string | null) => (value ?? '').replace(/\s+/g, ' ').trim();
  // The text as drawn (blocks apart), or the label given to assistive technology.
  const named = (element: Element, wanted: string) =>
    [plain((element as HTMLElement).innerText ?? element.textContent), plain(element.getAttribute('aria-label'))].some((name) => (exact === true ? name === wanted : name.includes(wanted)));
  let found = [...document.querySelectorAll(css ?? 'body *')].filter(shown);
  if (text !== undefined) {
    found = found.filter((element) => named(element, text));
    // The innermost element with the text, as a person reads it.
    found = found.filter((element) => !found.some((other) => other !== element && element.contains(other)));
  }
  return nth === undefined ? found : found.slice(nth, nth + 1);
}

/** Runs in the page: what is on the screen that a person would call broken, besides the layout. */
function pageState() {
  const routes = [...document.querySelectorAll('.mivo-route')].filter((route) => !route.classList.contains('mivo-route--leaving'));
  const top = routes[routes.length - 1];
  const shown = (element: Element) => element.getClientRects().length > 0 && element.closest('.mivo-route[aria-hidden="true"], .mivo-route--hidden') === null;
  const loading = [...document.querySelectorAll('[role="status"][aria-label="加载中"], [aria-label="加载中..."], .adm-spin-loading, .adm-dot-loading')].some(shown);
  const drawn =
    top !== undefined &&
    ((top as HTMLElement).innerText.trim() !== '' ||
      [...top.querySelectorAll('img, video, canvas, svg')].some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      }));
  return {
    errors: (window as unknown as { __mivoPageErrors?: string[] }).__mivoPageErrors ?? null,
    routeName: top?.getAttribute('data-route-name') ?? null,
    routes: routes.length,
    routeError: document.querySelector('.mivo-route-error')?.textContent ?? null,
    errorView: [...document.querySelectorAll('.mivo-state-view-retry')].some(shown),
    loading,
    drawn,
    width: window.innerWidth,
    height: window.innerHeight,
  };
}

export type PageState = ReturnType<typeof pageState>;

/** What a test needs of the screen, one step at a time. */
export class Phone {
  constructor(
    readonly driver: WebDriver,
    readonly engine: Engine,
    readonly origin: string,
    /** Where this test's pictures go, and the name they start with. */
    private readonly pictures: { folder: string; name: string },
  ) {}

  /** Runs the function in the page (it must use nothing from outside itself) and answers what it returns. */
  run<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.driver.executeScript(fn, ...args) as Promise<Awaited<R>>;
  }

  /** Polls `check` until it answers something (not null, undefined or false); fails naming `what`. */
  async until<T>(what: string, check: () => Promise<T>, timeoutMs = FIND_MS): Promise<NonNullable<T>> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const answer = await check();
      if (answer !== null && answer !== undefined && answer !== false) return answer as NonNullable<T>;
      if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs / 1000} s`);
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }

  /** Opens the address (relative to the module's) and waits until the module has taken over its first frame. */
  async open(address: string): Promise<void> {
    await this.driver.get(new URL(address, `${this.origin}/`).href);
    try {
      await this.until('the module took over the first frame', () =>
        this.run(() => document.readyState === 'complete' && !('MivoFirstFrame' in window) && document.querySelector('.mivo-route') !== null),
      );
    } catch (error) {
      const { errors } = await this.state();
      if (error instanceof Error && errors !== null && errors.length > 0) error.message += `; the page's errors: ${errors.join(' | ')}`;
      throw error;
    }
  }

  state(): Promise<PageState> {
    return this.run(pageState);
  }

  /** The first element shown that matches, once there is one. */
  async find(target: Target, timeoutMs = FIND_MS): Promise<WebElement> {
    const one = { ...target, nth: target.nth ?? 0 };
    return this.until(`${describeTarget(target)} on the screen`, async () => (await this.run(findShown, one))[0] as unknown as WebElement | undefined, timeoutMs);
  }

  /** Runs the measuring function in the page on the element, once it is shown. */
  async measure<R>(fn: (node: Element) => R, target: Target): Promise<Awaited<R>> {
    return this.run(fn, (await this.find(target)) as unknown as Element);
  }

  /** Whether an element that matches is shown now. */
  async shows(target: Target): Promise<boolean> {
    return (await this.run(findShown, target)).length > 0;
  }

  /**
   * Taps the element (a mouse click at its centre, after scrolling it into view). While a layer
   * passing over it takes the click (a toast, a dialog that closes itself), it tries again.
   */
  async tap(target: Target): Promise<void> {
    const end = Date.now() + FIND_MS;
    for (;;) {
      try {
        await (await this.find(target)).click();
        return;
      } catch (error) {
        if (!(error instanceof webDriverErrors.ElementClickInterceptedError) || Date.now() > end) throw error;
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
    }
  }

  /** Clicks the element by script, where it is (a picker's row under the wheel's mask). */
  async press(target: Target): Promise<void> {
    await this.run((element: HTMLElement) => element.click(), (await this.find(target)) as unknown as HTMLElement);
  }

  /** Sets the field's text as typing would leave it: the value, then an input event React hears. */
  async fill(target: Target, text: string): Promise<void> {
    const field = await this.find(target);
    await this.run(
      (element: HTMLInputElement | HTMLTextAreaElement, value: string) => {
        element.focus();
        const prototype = element instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
        Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(element, value);
        element.dispatchEvent(new Event('input', { bubbles: true }));
      },
      field as unknown as HTMLInputElement,
      text,
    );
  }

  /** Waits until nothing loads or moves on the screen and the pictures shown are decoded. */
  async settle(): Promise<void> {
    let loading = true;
    try {
      await this.until('the page came to rest', async () => !(loading = (await this.state()).loading) && (await this.run(screenStill)), REST_MS);
    } catch {
      throw new Error(loading ? `the page is still on its loading view after ${REST_MS / 1000} s` : `the screen is still moving after ${REST_MS / 1000} s`);
    }
    await this.run(() =>
      Promise.race([
        Promise.all([...document.images].filter((img) => img.getClientRects().length > 0).map((img) => img.decode().catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, 3000)),
      ]).then(() => true),
    );
  }

  /**
   * Everything broken on the screen as it stands: script errors, a route that failed to build, a
   * page drawing nothing, a box wider or taller than the screen, a page that scrolls as a whole.
   */
  async faults(): Promise<string[]> {
    const state = await this.state();
    if (state.errors === null) throw new Error("the page's error list is missing: the stage's server did not serve the document");
    const faults = state.errors.map((error) => `script error: ${error}`);
    if (state.routeError !== null) faults.push(`the route failed to build: ${state.routeError}`);
    if (!state.drawn) faults.push('the page on top draws nothing');
    if (this.engine === 'wpe') return faults;
    const layout = await this.run(findLayoutFaults, PHONE_SCREEN);
    if (layout.viewportWidth !== state.width || state.width !== PHONE_SCREEN.width) faults.push(`the page is laid out ${state.width} px wide, not ${PHONE_SCREEN.width}`);
    if (layout.scrollWidth > PHONE_SCREEN.width) faults.push(`the page scrolls sideways: ${layout.scrollWidth} px wide`);
    if (layout.scrollHeight > PHONE_SCREEN.height) faults.push(`the whole page scrolls: ${layout.scrollHeight} px tall`);
    faults.push(...layout.tooWide.map((box) => `wider than the screen: ${box}`), ...layout.tooTall.map((box) => `taller than the screen: ${box}`));
    return faults;
  }

  /**
   * What the page's errors and its scripts say, for a failure's message: the recorded errors, and
   * each script file fetched that fails when imported again (a chunk that does not parse rejects
   * its import without any error event, leaving its page on the loading view).
   */
  async diagnose(): Promise<string[]> {
    const { errors } = await this.state();
    const scripts = (await this.driver.executeScript(REIMPORT_SCRIPTS)) as string[];
    return [...(errors ?? []).map((error) => `page error: ${error}`), ...scripts.map((line) => `script fails: ${line}`)];
  }

  /** Brings the screen to rest, saves its picture and checks that nothing on it is broken. */
  async looksRight(step: string): Promise<void> {
    await this.settle();
    await this.picture(step);
    expect(await this.faults(), `what is broken at "${step}"`).toEqual([]);
  }

  /** Saves a picture of the screen (`<test>-<step>.png`, or `<test>.png`) and answers its path. */
  async picture(step?: string): Promise<string> {
    mkdirSync(this.pictures.folder, { recursive: true });
    const file = join(this.pictures.folder, `${pictureName(step === undefined ? this.pictures.name : `${this.pictures.name}-${step}`)}.png`);
    writeFileSync(file, await this.driver.takeScreenshot(), 'base64');
    return file;
  }
}

function describeTarget({ css, text, exact, nth }: Target): string {
  return [css, text === undefined ? undefined : `${exact === true ? '' : '~'}"${text}"`, nth ? `#${nth + 1}` : undefined].filter(Boolean).join(' ');
}

/** A file name for the test's pictures. */
const pictureName = (name: string) => name.replace(/[\s/\\()（）:：*?"<>|,，]+/g, '_').replace(/^_+|_+$/g, '').slice(0, 60);

interface Service {
  port: number;
  child: ChildProcess;
  /** Its place among the file's services, and where its browser's window stands on the X screen, apart from every other's. */
  index: number;
  left: number;
}

/** How far apart the browsers' windows stand on the X screen, so that none covers another. */
const WINDOW_SPACING = PHONE_SCREEN.width + 5;

/** The WebDriver services of one test file, lent out one session at a time. */
export class Phones {
  private readonly idle: Service[] = [];
  private readonly started: Service[] = [];
  private readonly waiting: ((service: Service | Promise<Service>) => void)[] = [];
  private readonly stage = inject('webkitStage');

  private readonly size = this.stage.phonesPerFile;

  constructor(
    readonly engine: Engine,
    /** The folder (under the stage's results) for this file's pictures. */
    private readonly folder: string,
  ) {}

  private async startService(): Promise<Service> {
    const port = await freePort();
    const home = this.stage.browserHome;
    const log = openSync(join(this.stage.results, `${this.engine}-driver-${port}.log`), 'w');
    const child = startGroup(ENGINES[this.engine].driver, [`--port=${port}`], {
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        DISPLAY: this.stage.display,
        XAUTHORITY: this.stage.xauthority,
        XDG_CONFIG_HOME: join(home, 'config'),
        XDG_CACHE_HOME: join(home, 'cache'),
        XDG_DATA_HOME: join(home, 'data'),
        NO_AT_BRIDGE: '1',
      },
    });
    // Each test file runs in a worker of its own (numbered from 1): its windows take the next places.
    const used = new Set(this.started.map((one) => one.index));
    let index = 0;
    while (used.has(index)) index += 1;
    const place = ((Number(process.env.VITEST_POOL_ID ?? 1) - 1) * this.size + index) % Math.floor(X_SCREEN.width / WINDOW_SPACING);
    const service = { port, child, index, left: place * WINDOW_SPACING };
    this.started.push(service);
    try {
      await untilAnswered(`http://127.0.0.1:${port}/status`, child, 20_000, ENGINES[this.engine].driver);
    } catch (error) {
      this.started.splice(this.started.indexOf(service), 1);
      await stopGroup(child);
      throw error;
    }
    return service;
  }

  private lend(): Promise<Service> {
    const ready = this.idle.pop();
    if (ready !== undefined) return Promise.resolve(ready);
    if (this.started.length < this.size) return this.startService();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private giveBack(service: Service): void {
    const next = this.waiting.shift();
    if (next !== undefined) next(service);
    else this.idle.push(service);
  }

  /** Drops a service whose session could not be ended; the next borrower gets a new one. */
  private async replace(service: Service): Promise<void> {
    this.started.splice(this.started.indexOf(service), 1);
    await stopGroup(service.child);
    // The one waiting gets the new service, or the reason there is none.
    this.waiting.shift()?.(this.startService());
  }

  /**
   * Runs the test's steps on a fresh browser with a demo back end of its own. A failure says where
   * the picture of the screen it failed on was saved.
   */
  async use(name: string, steps: (phone: Phone) => Promise<void>): Promise<void> {
    const service = await this.lend();
    let driver: WebDriver | null = null;
    let healthy = true;
    try {
      driver = await newSession(service.port, ENGINES[this.engine].capabilities);
      const phone = new Phone(driver, this.engine, this.stage.origin, { folder: join(this.stage.results, this.folder), name });
      await driver.get(`${this.stage.origin}${STAGE_PATH}/blank`);
      // A browser call that never answers fails the step instead of holding the test to its end.
      await driver.manage().setTimeouts({ script: 15_000, pageLoad: 30_000 });
      if (this.engine === 'webkitgtk') await sizeWindow(driver, service.left);
      await driver.manage().addCookie({ name: DEMO_SPACE_COOKIE, value: `webkit-${this.engine}-${name}`, path: '/' });
      try {
        await steps(phone);
      } catch (error) {
        const saved = await phone.picture('failed').then(
          (file) => `screenshot: ${file}`,
          (failure: unknown) => `no screenshot (${String(failure)})`,
        );
        const said = await phone.diagnose().catch(() => []);
        if (error instanceof Error) {
          error.message = [error.message, ...said, saved].join('\n');
          // The message names the step and what it found; where in the stage's code it stood is noise.
          error.stack = `${error.name}: ${error.message}`;
        }
        throw error;
      }
    } finally {
      if (driver !== null) await driver.quit().catch(() => (healthy = false));
      else healthy = false;
      if (healthy) this.giveBack(service);
      else await this.replace(service);
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.started.map((service) => stopGroup(service.child)));
  }
}

/** A session on the service; a browser that fails to start (it happens under load) is started again, twice at most. */
async function newSession(port: number, capabilities: Record<string, unknown>): Promise<WebDriver> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await new Builder().usingServer(`http://127.0.0.1:${port}`).withCapabilities(capabilities).build();
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * Sizes MiniBrowser's window so that the page, below the browser's toolbar, gets the phone's screen.
 * The page takes its new size a moment after the window: each try waits until the window has its
 * size and the page's has held over two looks, then makes up for what the toolbar took.
 */
async function sizeWindow(driver: WebDriver, left: number): Promise<void> {
  const window = driver.manage().window();
  const sizes = async () => (await driver.executeScript('return [innerWidth, innerHeight, outerWidth, outerHeight].join(" ")')) as string;
  let height = PHONE_SCREEN.height;
  let page = [0, 0];
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await window.setRect({ x: left, y: 0, width: PHONE_SCREEN.width, height });
    const end = Date.now() + 3000;
    let last = '';
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 60));
      const now = await sizes();
      const [innerWidth, innerHeight, outerWidth, outerHeight] = now.split(' ').map(Number);
      page = [innerWidth, innerHeight];
      if ((now === last && outerWidth === PHONE_SCREEN.width && outerHeight === height) || Date.now() > end) break;
      last = now;
    }
    if (page[0] === PHONE_SCREEN.width && page[1] === PHONE_SCREEN.height) return;
    height += PHONE_SCREEN.height - page[1];
  }
  throw new Error(`the browser's page is ${page.join(' x ')}, not ${PHONE_SCREEN.width} x ${PHONE_SCREEN.height}: is its toolbar squeezed (the stage's GTK style sheet)?`);
}
