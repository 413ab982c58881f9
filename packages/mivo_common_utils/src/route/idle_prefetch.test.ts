import { beforeEach, describe, expect, it } from 'vitest';
import { settled } from '../testing/settled';
import { installFakeClock, type FakeTime } from '../time/fake_time';
import { DEFAULT_PREFETCH_LIMITS, IdlePrefetch, PrefetchObserver, type PrefetchHost, type PrefetchLimits } from './idle_prefetch';
import { documentPageTable, type PageTable } from './page_table';
import { MivoNavigator } from './navigator';
import { CupertinoPageRoute } from './page_routes';
import { RouteSettings } from './route';
import { showDialog } from './dialogs';

// A list page opens a detail page and a sheet page; the detail opens a third; the help page is
// big. The list's own files are shared with the detail.
const table: PageTable = {
  base: './',
  names: ['/detail', '/help', '/list', '/third', 'Sheet'],
  pages: {
    '/list': [0, 1, 2],
    '/detail': [0, 3, 4, 5],
    'Sheet': [6],
    '/third': [7],
    '/help': [8],
  },
  opens: { '/list': [0, 4, 1], '/detail': [3, 2] },
  files: ['assets/shared.js', 'assets/list.js', 'assets/list.css', 'assets/model.js', 'assets/detail.js', 'assets/detail.css', 'assets/sheet.js', 'assets/third.js', 'assets/help.js'],
  sizes: [100, 10, 0, 20, 30, 0, 5, 7, 5000],
};

const limits: PrefetchLimits = { budget: 1000, depth: 2, settle: 400, quiet: 1000 };

class Browser implements PrefetchHost {
  idle: (() => void)[] = [];
  input: (() => void)[] = [];
  done: string[] = [];
  failing = new Set<string>();
  requests = 0;

  busy(): boolean {
    return this.requests > 0;
  }

  whenIdle(task: () => void): () => void {
    this.idle.push(task);
    return () => {
      this.idle = this.idle.filter((each) => each !== task);
    };
  }

  onInput(listener: () => void): () => void {
    this.input.push(listener);
    return () => {
      this.input = this.input.filter((each) => each !== listener);
    };
  }

  importFile(path: string): Promise<unknown> {
    this.done.push(path.replace('./assets/', ''));
    return this.failing.has(path) ? Promise.reject(new Error('offline')) : Promise.resolve();
  }

  preloadPage(name: string): Promise<void> {
    this.done.push(`page ${name}`);
    return Promise.resolve();
  }

  /** Lets every idle period the work asks for come, one after the other. */
  async idleAll(): Promise<void> {
    for (let task = this.idle.shift(); task; task = this.idle.shift()) {
      task();
      await settled();
    }
  }

  touch(): void {
    for (const listener of this.input) listener();
  }
}

let time: FakeTime;
let browser: Browser;

beforeEach(() => {
  time = installFakeClock();
  browser = new Browser();
});

/** The list shown and its settle time past: the first idle period has asked for the first file. */
async function listWithFirstFileAsked(): Promise<IdlePrefetch> {
  const prefetch = new IdlePrefetch(table, browser, limits);
  prefetch.pageShown('/list');
  time.advance(400);
  browser.idle.shift()?.();
  await settled();
  return prefetch;
}

describe('the pages a shown page can open', () => {
  it('are made ready once the page has been on top a moment: each file after what it imports, then the page, nearest pages first', async () => {
    const prefetch = new IdlePrefetch(table, browser, limits);
    prefetch.pageShown('/list');
    time.advance(399);
    expect(browser.idle).toHaveLength(0);
    time.advance(1);
    await browser.idleAll();
    // The list's shared file is in already; the budget leaves out the big help page.
    expect(browser.done).toEqual(['model.js', 'detail.js', 'page /detail', 'sheet.js', 'page Sheet', 'third.js', 'page /third']);
    expect([prefetch.bytes, prefetch.isReady('/detail'), prefetch.isReady('/help')]).toEqual([62, true, false]);
  });

  it.each([
    { case: 'one page deep', depth: 1, done: ['model.js', 'detail.js', 'page /detail', 'sheet.js', 'page Sheet'] },
    { case: 'a budget that a second page would pass', depth: 2, budget: 60, done: ['model.js', 'detail.js', 'page /detail', 'sheet.js', 'page Sheet'] },
    { case: 'a budget the third page fills exactly', depth: 2, budget: 62, done: ['model.js', 'detail.js', 'page /detail', 'sheet.js', 'page Sheet', 'third.js', 'page /third'] },
  ])('stops at $case', async ({ depth, budget = 1000, done }) => {
    const prefetch = new IdlePrefetch(table, browser, { ...limits, depth, budget });
    prefetch.pageShown('/list');
    time.advance(400);
    await browser.idleAll();
    expect(browser.done).toEqual(done);
  });

  it("with the app's limits begins 300 ms after the page is shown and goes two pages deep", async () => {
    const prefetch = new IdlePrefetch(table, browser);
    prefetch.pageShown('/list');
    time.advance(DEFAULT_PREFETCH_LIMITS.settle - 1);
    expect(browser.idle).toHaveLength(0);
    time.advance(1);
    await browser.idleAll();
    expect(browser.done).toEqual(['model.js', 'detail.js', 'page /detail', 'sheet.js', 'page Sheet', 'help.js', 'page /help', 'third.js', 'page /third']);
  });

  it('makes a page two pages open ready once', async () => {
    const both: PageTable = { ...table, opens: { '/list': [0, 3], '/detail': [3] } };
    const prefetch = new IdlePrefetch(both, browser, limits);
    prefetch.pageShown('/list');
    time.advance(400);
    await browser.idleAll();
    expect(browser.done).toEqual(['model.js', 'detail.js', 'page /detail', 'third.js', 'page /third']);
  });

  it('a touch while a file is still coming holds the next one back for the quiet second, and no second file is asked meanwhile', async () => {
    let arrive: () => void = () => undefined;
    browser.importFile = (path) => {
      browser.done.push(path.replace('./assets/', ''));
      return new Promise((resolve) => (arrive = () => resolve(undefined)));
    };
    const prefetch = await listWithFirstFileAsked();
    browser.touch();
    time.advance(1000);
    // The quiet second has passed while the first file is still on its way.
    browser.idle.shift()?.();
    await settled();
    expect(browser.done).toEqual(['model.js']);
    arrive();
    await settled();
    expect(browser.idle).toHaveLength(0);
    expect(browser.done).toEqual(['model.js']);
    prefetch.dispose();
  });

  it('goes on past a file that failed to load, and never fetches a page twice', async () => {
    browser.failing.add('./assets/model.js');
    const prefetch = new IdlePrefetch(table, browser, { ...limits, depth: 1 });
    prefetch.pageShown('/list');
    time.advance(400);
    await browser.idleAll();
    prefetch.pageShown('/detail');
    time.advance(400);
    await browser.idleAll();
    expect(browser.done).toEqual(['model.js', 'detail.js', 'page /detail', 'sheet.js', 'page Sheet', 'third.js', 'page /third']);
  });

  it("stops at the parent's touch and goes on after a quiet second", async () => {
    const prefetch = await listWithFirstFileAsked();
    browser.touch();
    await browser.idleAll();
    expect(browser.done).toEqual(['model.js']);
    time.advance(600);
    browser.touch();
    time.advance(999);
    await browser.idleAll();
    expect(browser.done).toEqual(['model.js']);
    time.advance(1);
    await browser.idleAll();
    expect(browser.done.slice(0, 3)).toEqual(['model.js', 'detail.js', 'page /detail']);
    prefetch.dispose();
    expect(browser.input).toHaveLength(0);
  });

  it('waits while the page on top still waits for its replies', async () => {
    const prefetch = new IdlePrefetch(table, browser, limits);
    browser.requests = 1;
    prefetch.pageShown('/list');
    time.advance(400);
    await browser.idleAll();
    time.advance(400);
    await browser.idleAll();
    expect(browser.done).toEqual([]);
    browser.requests = 0;
    time.advance(400);
    await browser.idleAll();
    expect(browser.done.slice(0, 2)).toEqual(['model.js', 'detail.js']);
  });

  it('starts again from the next page shown: what the last one still had to fetch waits', async () => {
    const prefetch = new IdlePrefetch(table, browser, limits);
    prefetch.pageShown('/list');
    time.advance(400);
    prefetch.pageShown('/detail');
    await browser.idleAll();
    expect(browser.done).toEqual([]);
    time.advance(400);
    await browser.idleAll();
    // The detail's own files count as in: it is on screen.
    expect(browser.done).toEqual(['third.js', 'page /third', 'sheet.js', 'page Sheet']);
  });
});

describe('the prefetch in the app', () => {
  it('hears of the page on top after each change of the stack, and not of a dialog', async () => {
    const shown: string[] = [];
    const prefetch = { pageShown: (name: string) => shown.push(name) } as unknown as IdlePrefetch;
    const page = (name: string) => new CupertinoPageRoute({ builder: () => name, settings: new RouteSettings({ name }) });
    const navigator = new MivoNavigator({ onGenerateRoute: (settings) => page(settings.name ?? ''), observers: [new PrefetchObserver(prefetch)] });
    navigator.start('/list');
    void navigator.push(page('/detail'));
    void showDialog({ builder: () => 'dialog', context: { navigator } });
    time.advance(1000);
    navigator.pop();
    navigator.pop();
    await settled();
    // The dialog's closing shows the detail again.
    expect(shown).toEqual(['/list', '/detail', '/detail', '/list']);
    void navigator.pushReplacement(page('/third'));
    time.advance(1000);
    // A page taken out from under the top one leaves the top one shown.
    const help = page('/help');
    void navigator.push(help);
    time.advance(1000);
    void navigator.push(page('/detail'));
    time.advance(1000);
    navigator.removeRoute(help);
    await settled();
    expect(shown.slice(4)).toEqual(['/third', '/help', '/detail', '/detail']);
    navigator.dispose();
  });

  it.each([
    { case: 'the table', text: JSON.stringify(table), read: table },
    { case: 'no table (a development server)', text: null, read: null },
    { case: 'a table without the pages it opens', text: JSON.stringify({ base: './', pages: {}, files: [] }), read: null },
    ...(['base', 'pages', 'names', 'opens', 'files', 'sizes'] as const).map((field) => ({ case: `a table without its ${field}`, text: JSON.stringify({ ...table, [field]: undefined }), read: null })),
    { case: 'a table whose base is no text', text: JSON.stringify({ ...table, base: 1 }), read: null },
    { case: 'text that is no JSON', text: '{', read: null },
  ])('reads $case from the document', ({ text, read }) => {
    const doc = { getElementById: (id: string) => (id === 'mivo-first-page' && text !== null ? { textContent: text } : null) } as unknown as Document;
    expect(documentPageTable(doc)).toEqual(read);
  });
});
