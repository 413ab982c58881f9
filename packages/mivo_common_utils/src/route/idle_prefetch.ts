import { logFailure } from '../log/log_failure';
import { Clock } from '../time/clock';
import { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';
import { importBuiltFile, pageCodeFiles, type PageTable } from './page_table';

// The pages a page can open are made ready while the parent reads it: once the page has been on
// top a moment, is drawn and the browser is idle, their code files are fetched and run one at a time, each
// in an idle period of its own (the files a page imports before the page itself, so that no file
// runs more than its own code), and then the page's chunk is loaded with its stylesheets. A tap
// then pushes a page whose code is in, as a cached push does. The parent's first touch, key or
// wheel stops the work at once; it goes on after a quiet second. Bounded: the pages the shown page
// names and those they name in turn, most likely first (in the order the page's code names them),
// and no more code than the budget in all.

/** What the prefetch does through the browser. */
export interface PrefetchHost {
  /** Runs `task` in the browser's next idle period; the cancel comes back. */
  whenIdle(task: () => void): () => void;
  /** Calls `listener` on each touch, pointer press, key or wheel of the parent, until the stop that comes back. */
  onInput(listener: () => void): () => void;
  /** Fetches and runs one code file of the build, by its address as the document links it. */
  importFile(path: string): Promise<unknown>;
  /** Loads a page's chunk by its route name, its stylesheets linked. */
  preloadPage(name: string): Promise<void>;
  /** The page on top is still at work (its replies are not all in, or it is not drawn yet): the prefetch waits. */
  busy(): boolean;
}

export interface PrefetchLimits {
  /** Bytes of code prefetched in all, at the most. */
  readonly budget: number;
  /** 1: the pages the shown page names; 2: and those they name. */
  readonly depth: number;
  /** How long a page is on top before its pages are fetched, in ms. */
  readonly settle: number;
  /** How long after the parent's last input the work goes on, in ms. */
  readonly quiet: number;
}

// A parent who knows the page taps within its first second: the work begins soon after the page
// is drawn (`busy` keeps it out of the page's own loading, and each step waits for an idle period).
export const DEFAULT_PREFETCH_LIMITS: PrefetchLimits = { budget: 1_500_000, depth: 2, settle: 300, quiet: 1000 };

export class IdlePrefetch {
  /** Files fetched and run (or known to be in: those of a page shown). */
  private readonly loaded = new Set<number>();
  /** Pages whose chunk is in. */
  private readonly ready = new Set<string>();
  /** Pages left out for the budget. */
  private readonly skipped = new Set<string>();
  /** Pages whose files are being fetched. */
  private readonly started = new Set<string>();
  private spent = 0;
  private queue: string[] = [];
  private running = false;
  /** Counts the waits begun: a step goes on to the next only when none began while it ran. */
  private waits = 0;
  private cancelWait: () => void = () => undefined;
  private readonly stopInput: () => void;

  constructor(
    private readonly table: PageTable,
    private readonly host: PrefetchHost,
    private readonly limits: PrefetchLimits = DEFAULT_PREFETCH_LIMITS,
  ) {
    this.stopInput = host.onInput(() => this.pause());
  }

  /** Bytes of code fetched so far. */
  get bytes(): number {
    return this.spent;
  }

  /** Whether a page's chunk has been made ready. */
  isReady(name: string): boolean {
    return this.ready.has(name);
  }

  /** A page is on top: its own files are in, and the pages it can open are made ready next. */
  pageShown(name: string): void {
    for (const file of this.table.pages[name] ?? []) this.loaded.add(file);
    this.ready.add(name);
    this.queue = this.pagesFrom(name);
    this.wait(this.limits.settle);
  }

  /** Ends the work and stops listening. */
  dispose(): void {
    this.queue = [];
    this.cancelWait();
    this.stopInput();
  }

  /** The pages `name` leads to, nearest first, without those ready or left out. */
  private pagesFrom(name: string): string[] {
    const order: string[] = [];
    let level = [name];
    const seen = new Set(level);
    for (let depth = 0; depth < this.limits.depth; depth++) {
      const next: string[] = [];
      for (const page of level) {
        for (const index of this.table.opens[page] ?? []) {
          const opened = this.table.names[index];
          if (opened === undefined || seen.has(opened)) continue;
          seen.add(opened);
          next.push(opened);
        }
      }
      order.push(...next);
      level = next;
    }
    return order.filter((page) => !this.ready.has(page) && !this.skipped.has(page));
  }

  /** The parent touched the screen: nothing more until a quiet moment. */
  private pause(): void {
    if (this.queue.length === 0) return;
    this.wait(this.limits.quiet);
  }

  /** Goes on after `ms`, in the next idle period after that. */
  private wait(ms: number): void {
    this.waits++;
    this.cancelWait();
    if (this.queue.length === 0) return;
    let cancelIdle: () => void = () => undefined;
    const cancelDelay = Clock.after(ms, () => {
      cancelIdle = this.host.whenIdle(() => void this.step());
    });
    this.cancelWait = () => {
      cancelDelay();
      cancelIdle();
    };
  }

  /** One file, or one page's chunk, then the next idle period. */
  private async step(): Promise<void> {
    if (this.running) return;
    const page = this.queue[0];
    if (page === undefined) return;
    if (this.host.busy()) {
      this.wait(this.limits.settle);
      return;
    }
    this.running = true;
    const waits = this.waits;
    try {
      const files = pageCodeFiles(this.table, page).filter((file) => !this.loaded.has(file));
      const cost = files.reduce((sum, file) => sum + (this.table.sizes[file] ?? 0), 0);
      // The budget is checked once a page, before its first file.
      if (files.length > 0 && !this.started.has(page) && this.spent + cost > this.limits.budget) {
        this.skipped.add(page);
        this.queue.shift();
      } else if (files.length > 0) {
        this.started.add(page);
        const file = files[0];
        this.loaded.add(file);
        this.spent += this.table.sizes[file] ?? 0;
        await this.host.importFile(this.table.base + this.table.files[file]).catch(logFailure(`prefetching ${this.table.files[file]}`));
      } else {
        this.queue.shift();
        this.ready.add(page);
        await this.host.preloadPage(page);
      }
    } finally {
      this.running = false;
    }
    if (this.queue.length > 0 && waits === this.waits) this.cancelWait = this.host.whenIdle(() => void this.step());
  }
}

/** The browser's side of the prefetch. */
export function browserPrefetchHost(preloadPage: (name: string) => Promise<void>, busy: () => boolean, win: Window = window): PrefetchHost {
  return {
    busy,
    whenIdle: (task) => {
      if (typeof win.requestIdleCallback === 'function') {
        const handle = win.requestIdleCallback(task);
        return () => win.cancelIdleCallback(handle);
      }
      return Clock.after(50, task);
    },
    onInput: (listener) => {
      const kinds = ['touchstart', 'pointerdown', 'keydown', 'wheel'] as const;
      for (const kind of kinds) win.addEventListener(kind, listener, { capture: true, passive: true });
      return () => {
        for (const kind of kinds) win.removeEventListener(kind, listener, { capture: true });
      };
    },
    importFile: (path) => importBuiltFile(path, win.document),
    preloadPage,
  };
}

/** Tells the prefetch which page is on top after each change of the stack. */
export class PrefetchObserver extends NavigatorObserver {
  constructor(private readonly prefetch: IdlePrefetch) {
    super();
  }

  /** Tells the prefetch of the page on top now: after each change of the stack, and once when the observer is added after the first page was shown. */
  showCurrent(): void {
    const top = this.navigator?.currentRoute;
    const name = top?.isPageRoute ? top.settings.name : null;
    if (typeof name === 'string') this.prefetch.pageShown(name);
  }

  override didPush(_route: Route, _previous: Route | null): void {
    this.showCurrent();
  }

  override didPop(_route: Route, _previous: Route | null): void {
    this.showCurrent();
  }

  override didReplace(): void {
    this.showCurrent();
  }

  override didRemove(): void {
    this.showCurrent();
  }
}
