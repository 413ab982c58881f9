import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { Log } from '../log/logger';
import { MivoRouteSettings, type PageRouteType } from './mivo_route';
import { MivoNavigator } from './navigator';
import type { PageRoute } from './page_routes';
import type { RouteArguments } from './route';
import { RouteArgs } from './route_arguments';

// A page's route, defined beside the page: its name, display title, transition, how the route's
// arguments build it, and its chunk, loaded the first time it is needed. Pages open each other
// only through these definitions (by name), never by importing another page's module. The app
// and the packages each make their `definePage` with `definePageWith(their loading view)`.
//
//   export const myOrderPage = definePage<{ tabIndex: number }>()({
//     name: '/myOrder',
//     title: '我的订单',
//     load: () => import('./my_order_page'),
//     build: (m, args) => <m.MyOrderPage tabIndex={args.number('tabIndex')} />,
//   });
//   export const openMyOrder = (args: { tabIndex: number }) => myOrderPage.open(args);

export interface PageDefinitionOptions<M> {
  /** The route name; compared exactly, case included. */
  readonly name: string;
  /** The display title that route accounting reports. */
  readonly title: string;
  /** None: a cupertino-style route. */
  readonly type?: PageRouteType;
  /** The page's chunk. */
  readonly load: () => Promise<M>;
  /** The page for the route's arguments; a strict argument of the wrong kind fails here, inside the route. */
  readonly build: (module: M, args: RouteArgs) => ReactNode;
}

/** What every page definition offers, whatever its module, arguments and result. */
export interface AnyPageDefinition {
  readonly name: string;
  readonly title: string;
  readonly type?: PageRouteType;
  /** The page for a route's arguments: drawn at once when the chunk is there, else after the loading view. */
  build(args: RouteArgs): ReactNode;
  /** Starts loading the chunk (a control that opens the page was pressed); never fails. */
  preload(): Promise<void>;
  /** The chunk has arrived. */
  readonly loaded: boolean;
}

export class PageDefinition<Args extends RouteArguments | void, Result, M> implements AnyPageDefinition {
  readonly name: string;
  readonly title: string;
  readonly type?: PageRouteType;
  private readonly options: PageDefinitionOptions<M>;
  private module: M | undefined;
  private pending: Promise<M> | null = null;
  private readonly loadingView: () => ReactNode;

  constructor(options: PageDefinitionOptions<M>, loadingView: () => ReactNode) {
    this.options = options;
    this.loadingView = loadingView;
    this.name = options.name;
    this.title = options.title;
    this.type = options.type;
  }

  get loaded(): boolean {
    return this.module !== undefined;
  }

  /** The chunk, loaded once; a failed load is tried again on the next use. */
  load(): Promise<M> {
    this.pending ??= this.options.load().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  preload(): Promise<void> {
    // Asking for a chunk inserts a link for each of its files, a few milliseconds each on a phone:
    // that work gets a task of its own instead of lengthening the tap that asked for the page.
    return inOwnTask(() => this.load()).then(
      () => undefined,
      (error: unknown) => Log.e(`page ${this.name} failed to load: ${String(error)}`),
    );
  }

  build(args: RouteArgs): ReactNode {
    return <PageBody definition={this} args={args} />;
  }

  /** @internal The loaded module, if any. */
  _module(): M | undefined {
    return this.module;
  }

  /** @internal */
  _loadingView(): ReactNode {
    return this.loadingView();
  }

  /** @internal */
  _buildLoaded(module: M, args: RouteArgs): ReactNode {
    return this.options.build(module, args);
  }

  /** The page's element for arguments, to place or push directly (it loads its chunk itself). */
  element(...[args]: Args extends void ? [] : [Args]): ReactNode {
    return this.build(new RouteArgs((args ?? null) as RouteArguments | null));
  }

  /** Pushes the page by its route name; resolves with the result it is closed with. */
  open(...[args]: Args extends void ? [] : [Args]): Promise<Result | undefined> {
    void this.preload();
    return MivoNavigator.instance.pushNamed<Result>(this.name, args ?? null);
  }

  /**
   * A route of the page for a direct push, outside the route table, reported by route accounting
   * under its name and title.
   */
  route(...[args]: Args extends void ? [] : [Args]): PageRoute<Result> {
    void this.preload();
    const map = (args ?? null) as RouteArguments | null;
    const settings = new MivoRouteSettings({
      name: this.name,
      arguments: map,
      routeName: this.title,
      pageRouteType: this.type ?? null,
      builder: () => this.build(new RouteArgs(map)),
    });
    return settings.createRoute() as PageRoute<Result>;
  }
}

/** Runs `task` in a task of its own where the browser schedules tasks (`scheduler.postTask`), else at once. */
function inOwnTask<T>(task: () => Promise<T>): Promise<T> {
  const scheduler = (globalThis as { scheduler?: { postTask?: (callback: () => Promise<T>) => Promise<T> } }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask(task) : task();
}

/**
 * Makes a `definePage` whose pages show `loadingView` while their chunk loads. The definer
 * defines a page's route: `definePage<Args, Result>()({ ... })`, the arguments its open helper
 * takes and the result it resolves with first (none: no arguments, an unknown result), then the
 * route, whose chunk type is inferred. See the example at the top of this file.
 */
export function definePageWith(loadingView: () => ReactNode) {
  return function definePage<Args extends RouteArguments | void = void, Result = unknown>() {
    return <M,>(options: PageDefinitionOptions<M>): PageDefinition<Args, Result, M> => new PageDefinition<Args, Result, M>(options, loadingView);
  };
}

function PageBody<M>({ definition, args }: { definition: PageDefinition<never, unknown, M>; args: RouteArgs }) {
  // A loaded chunk draws in the same frame: no loading view flashes on a cached page. Otherwise the
  // loading view stands in its place until the chunk has arrived, drawn at once also when the stack
  // is drawn as a transition (where a suspending page would hold back the whole layer); the page
  // that replaces it is built as a transition too, in steps that yield to the browser instead of
  // one long task. A chunk that fails to load fails inside the route.
  const [state, setState] = useState<{ module?: M; error?: unknown }>(() => ({ module: definition._module() }));
  useEffect(() => {
    if (state.module !== undefined) return undefined;
    let live = true;
    definition.load().then(
      (module) => {
        if (live) startTransition(() => setState({ module }));
      },
      (error: unknown) => {
        if (live) setState({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [definition, state.module]);
  if (state.error !== undefined) throw state.error;
  if (state.module === undefined) return <>{definition._loadingView()}</>;
  return <>{definition._buildLoaded(state.module, args)}</>;
}

/**
 * Runs `task` once the document has loaded and the browser is idle (soon after that where it has
 * no idle callback), so prefetching never competes with the first page's own loading.
 */
function whenIdle(task: () => void): () => void {
  let cancel: () => void = () => undefined;
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(task, { timeout: 2000 });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(task, 200);
      cancel = () => clearTimeout(timer);
    }
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    idle();
    return () => cancel();
  }
  window.addEventListener('load', idle, { once: true });
  return () => {
    window.removeEventListener('load', idle);
    cancel();
  };
}

/**
 * Loads the chunks of the pages a page can open once it is drawn and the browser is idle, so a
 * tap on them pushes without fetching. Ends with the page.
 */
export function usePrefetchWhenIdle(pages: readonly Pick<AnyPageDefinition, 'preload'>[]): void {
  const latest = useRef(pages);
  useEffect(() => {
    latest.current = pages;
  });
  useEffect(
    () =>
      whenIdle(() => {
        for (const page of latest.current) void page.preload();
      }),
    [],
  );
}
