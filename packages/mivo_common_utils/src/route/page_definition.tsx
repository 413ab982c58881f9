import { useEffect, useState, type ReactNode } from 'react';
import { lazyLoad, useLazyLoad, type LazyLoad } from '../base/lazy_load';
import { inOwnTask } from '../base/own_task';
import { logFailure } from '../log/log_failure';
import { Log } from '../log/logger';
import { MivoRouteSettings, type PageRouteType } from './mivo_route';
import { MivoNavigator } from './navigator';
import type { PageRoute } from './page_routes';
import { loadAfterPageFiles } from './page_table';
import type { RouteArguments } from './route';
import { RouteArgs } from './route_arguments';
import { readArgs, type ArgReader, type ArgSchema, type ArgValues } from './route_schema';

// A page's route in two halves, so that no page imports the module that loads it:
//
// - its definition (`definePage`), in the feature's `*_route.tsx` file: the route name, display
//   title and transition, the arguments its open helpers take and the result it closes with. This
//   is what other pages import to open it, and what the page itself imports to close with a result
//   (`usePageRoute`).
// - its build (`buildPage`), in the feature's `*_route_build.tsx` file: its chunk, the reader of
//   each argument (checked against the definition's arguments) and how the values read build the
//   page. The route tables import the builds; nothing else does.
//
//   // my_order_route.tsx
//   export const myOrderPage = definePage<{ tabIndex: number }>({ name: '/myOrder', title: '我的订单' });
//   export const openMyOrder = (args: { tabIndex: number }) => myOrderPage.open(args);
//
//   // my_order_route_build.tsx
//   export const myOrderBuild = buildPage(myOrderPage, {
//     args: { tabIndex: arg.number() },
//     load: () => import('./my_order_page'),
//     build: (m, args) => <m.MyOrderPage tabIndex={args.tabIndex} />,
//   });

export interface PageDefinitionOptions {
  /** The route name; compared exactly, case included. */
  readonly name: string;
  /** The display title that route accounting reports. */
  readonly title: string;
  /** None: a cupertino-style route. */
  readonly type?: PageRouteType;
}

export interface PageBuildOptions<M, S> {
  /** The reader of each argument. */
  readonly args: S;
  /** The page's chunk. */
  readonly load: () => Promise<M>;
  /** The page for the values read; a strict argument of the wrong kind has failed before, inside the route. */
  readonly build: (module: M, args: ArgValues<S>) => ReactNode;
  /**
   * The page's first reads, sent as it is built when its chunk has not arrived (and by start-up
   * for the first page, while it loads that chunk), so that their replies travel beside the chunk
   * (`HttpManager.early`): the page's model then takes them instead of asking again. `until`
   * aborts when a pushed page goes.
   */
  readonly early?: (args: ArgValues<S>, until: AbortSignal) => void;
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
  /**
   * Sends the page's first reads for a route's arguments now (the first page, while start-up
   * loads its chunk), for its model to take; nothing for a page without them.
   */
  sendFirstReads(args: RouteArgs): void;
  /** The chunk has arrived. */
  readonly loaded: boolean;
}

/** What a page shows while its chunk loads, and when it failed to load (`retry` loads it again). */
interface PageLoadViews {
  readonly loading: () => ReactNode;
  /** None: a chunk that failed to load fails inside the route, as a page that fails to build. */
  readonly failed?: (retry: () => void) => ReactNode;
}

/**
 * Where the builds of pages that no route table lists come from (the pages other pages push
 * directly): the app's route table sets its loader, run the first time such a page is opened
 * (again after a failure), and the views shown while it loads and when it failed.
 */
let buildSource: { readonly builds: LazyLoad<unknown>; readonly views: PageLoadViews } | null = null;

/** Sets the loader of the page builds loaded on demand, and the views shown while it loads and when it failed. */
export function setBuildSource(load: () => Promise<unknown>, loading: () => ReactNode, failed?: (retry: () => void) => ReactNode): void {
  buildSource = { builds: lazyLoad('the pages pushed directly', load), views: { loading, failed } };
}

/** The builds loaded on demand, loaded once; a failed load is tried again on the next use. */
function loadBuildSource(): Promise<void> {
  return buildSource === null ? Promise.resolve() : buildSource.builds.load().then(() => undefined);
}

/** What a page's body loads and then draws: a page's chunk, or the builds and then the chunk. */
interface BodySource {
  readonly chunk: LazyLoad<unknown>;
  draw(loaded: unknown, args: RouteArgs): ReactNode;
  readonly views: PageLoadViews;
  /** Sends the page's first reads for the arguments; what ends them comes back. */
  sendFirstReads?(args: RouteArgs): AbortController | null;
}

/** A schema reads no key that the page's arguments don't name. */
type OnlyKeysOf<S, Args> = [Args] extends [void] ? unknown : string extends keyof Exclude<Args, void> ? unknown : { readonly [K in Exclude<keyof S, keyof Exclude<Args, void>>]: never };

/** A page's arguments as its open helpers take them: none, or the map. */
export type ArgsOf<Args> = Args extends void ? [] : [Args];

/** Every page definition made, by its route name (the first of a name). */
const definitionsByName = new Map<string, AnyPageDefinition>();

/** Loads the chunk of the page defined under `name`; nothing for a name no definition made has. */
export function preloadPageNamed(name: string): Promise<void> {
  return definitionsByName.get(name)?.preload() ?? Promise.resolve();
}

export class PageDefinition<Args extends RouteArguments | void, Result> implements AnyPageDefinition {
  readonly name: string;
  readonly title: string;
  readonly type?: PageRouteType;
  private built: PageBuild | null = null;
  /** The body of the page while its build is among those loaded on demand. */
  private onDemand: BodySource | null = null;
  /** Carries the result type; never set. */
  declare readonly result?: Result;

  constructor(options: PageDefinitionOptions) {
    this.name = options.name;
    this.title = options.title;
    this.type = options.type;
    if (!definitionsByName.has(this.name)) definitionsByName.set(this.name, this);
  }

  /** @internal Set once, by the page's build. */
  _setBuild(built: PageBuild): void {
    if (this.built !== null) throw new Error(`page ${this.name} is built twice`);
    this.built = built;
  }

  /** The page's build; fails when no route table gave it one. */
  private get page(): PageBuild {
    if (this.built === null) throw new Error(`page ${this.name} has no build: its route table is not loaded`);
    return this.built;
  }

  /** The page's build, once the builds loaded on demand are in when it is not among the first ones. */
  private whenBuilt(): Promise<PageBuild> {
    if (this.built !== null) return Promise.resolve(this.built);
    return loadBuildSource().then(() => this.page);
  }

  get loaded(): boolean {
    return this.built?.loaded ?? false;
  }

  preload(): Promise<void> {
    if (this.built !== null) return this.built.preload();
    return this.whenBuilt().then(
      (built) => built.preload(),
      (error: unknown) => Log.e(`page ${this.name} failed to load: ${String(error)}`),
    );
  }

  sendFirstReads(args: RouteArgs): void {
    this.built?.sendFirstReads(args);
  }

  build(args: RouteArgs): ReactNode {
    if (this.built !== null) return this.built.build(args);
    const source = buildSource;
    if (source === null) return this.page.build(args);
    // One loading view while the builds and then the page's chunk load. A page the builds, once
    // in, don't build fails inside its route, where it is drawn.
    this.onDemand ??= {
      chunk: lazyLoad(`page ${this.name}`, () => loadBuildSource().then(() => this.built?.chunk.load() ?? null)),
      draw: (module, routeArgs) => this.page.draw(module, routeArgs),
      views: source.views,
    };
    return <PageBody source={this.onDemand} args={args} />;
  }

  /** The page's element for arguments, to place or push directly (it loads its chunk itself). */
  element(...[args]: ArgsOf<Args>): ReactNode {
    return this.build(new RouteArgs((args ?? null) as RouteArguments | null));
  }

  /** Pushes the page by its route name; resolves with the result it is closed with. */
  open(...[args]: ArgsOf<Args>): Promise<Result | undefined> {
    void this.preload();
    return MivoNavigator.instance.pushNamed<Result>(this.name, args ?? null);
  }

  /**
   * A route of the page for a direct push, outside the route table, reported by route accounting
   * under its name and title.
   */
  route(...[args]: ArgsOf<Args>): PageRoute<Result> {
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

/**
 * Defines a page's route: `definePage<Args, Result>({ name, title, type })`, the arguments its open
 * helpers take and the result it closes with (none: no arguments, an unknown result).
 */
export function definePage<Args extends RouteArguments | void = void, Result = unknown>(options: PageDefinitionOptions): PageDefinition<Args, Result> {
  return new PageDefinition<Args, Result>(options);
}

/** A page's chunk and how its arguments build it; made by `buildPage`, listed in a route table. */
export class PageBuild implements AnyPageDefinition, BodySource {
  readonly definition: AnyPageDefinition;
  /** @internal The chunk, loaded once; a failed load is tried again on the next use. */
  readonly chunk: LazyLoad<unknown>;

  constructor(
    definition: PageDefinition<never, unknown>,
    private readonly options: PageBuildOptions<unknown, Record<string, ArgReader<unknown, never>>>,
    /** @internal */
    readonly views: PageLoadViews,
  ) {
    this.definition = definition;
    // Where the document lists the chunk's files, they run one a task before the chunk itself.
    this.chunk = lazyLoad(`page ${definition.name}`, () => loadAfterPageFiles(definition.name, options.load));
    definition._setBuild(this);
  }

  get name(): string {
    return this.definition.name;
  }

  get title(): string {
    return this.definition.title;
  }

  get type(): PageRouteType | undefined {
    return this.definition.type;
  }

  get loaded(): boolean {
    return this.chunk.current !== undefined;
  }

  preload(): Promise<void> {
    // Asking for a chunk inserts a link for each of its stylesheets, a millisecond or more each on
    // a phone: that work gets a task of its own instead of lengthening the tap that asked for the page.
    return inOwnTask(() => this.chunk.load()).then(
      () => undefined,
      (error: unknown) => Log.e(`page ${this.name} failed to load: ${String(error)}`),
    );
  }

  build(args: RouteArgs): ReactNode {
    return <PageBody source={this} args={args} />;
  }

  /**
   * Sends the page's first reads; what ends those not taken comes back (a pushed page's body
   * holds it). Those nothing ends go a while after their replies are in.
   */
  sendFirstReads(args: RouteArgs): AbortController | null {
    const early = this.options.early;
    if (!early) return null;
    let values: unknown;
    try {
      values = readArgs(this.options.args, args);
    } catch {
      // A strict argument of the wrong kind fails inside the route, where the page is drawn.
      return null;
    }
    const until = new AbortController();
    // In a task of their own: each request runs the interceptors and the transport, and the
    // model asks only once the chunk has arrived and run, tasks later.
    void inOwnTask(async () => {
      try {
        early(values as never, until.signal);
      } catch (error) {
        logFailure(`the first reads of ${this.name}`)(error);
      }
    });
    return until;
  }

  /** @internal Reads the arguments (a strict one of the wrong kind fails here) and builds the page. */
  draw(module: unknown, args: RouteArgs): ReactNode {
    return this.options.build(module as never, readArgs(this.options.args, args) as never);
  }
}

/**
 * Makes a `buildPage` whose pages show `loading` while their chunk loads and `failed` when it
 * failed to load (without, the failure fails inside the route): the app and the packages share
 * theirs (mivo_component_library/components/route/page_build). `buildPage(definition, { args,
 * load, build })`: see the top of this file.
 */
export function buildPageWith(loading: () => ReactNode, failed?: (retry: () => void) => ReactNode) {
  const views: PageLoadViews = { loading, failed };
  return function buildPage<Args extends RouteArguments | void, Result, M, S extends ArgSchema<Args>>(
    definition: PageDefinition<Args, Result>,
    options: PageBuildOptions<M, S & OnlyKeysOf<S, Args>>,
  ): PageBuild {
    return new PageBuild(definition as unknown as PageDefinition<never, unknown>, options as unknown as PageBuildOptions<unknown, Record<string, ArgReader<unknown, never>>>, views);
  };
}

function PageBody({ source, args }: { source: BodySource; args: RouteArgs }) {
  // A loaded chunk draws in the same frame: no loading view flashes on a cached page. Otherwise the
  // loading view stands in its place until the chunk has arrived, drawn at once also when the stack
  // is drawn as a transition (where a suspending page would hold back the whole layer); the page
  // that replaces it is built as a transition too, in steps that yield to the browser instead of
  // one long task. A chunk (or the builds loaded on demand) that fails to load shows the failed
  // view, whose retry loads it again (base/lazy_load.ts says what the browser fetches then).
  // Before its chunk is in, the page sends its first reads once its loading view is committed:
  // sent in the tap or as the push is built, their task would come first and hold back the
  // push's first frame. Those its model has not taken go with the page. With the chunk in, the
  // model asks a frame or two after the tap, and reads sent ahead drew no page sooner.
  const [firstReads] = useState(() => (source.chunk.current === undefined ? args : null));
  useEffect(() => {
    if (firstReads === null) return undefined;
    const until = source.sendFirstReads?.(firstReads) ?? null;
    return () => until?.abort();
  }, [firstReads, source]);
  const { value: module, failed, retry } = useLazyLoad(source.chunk);
  if (module !== undefined) return <>{source.draw(module, args)}</>;
  if (!failed) return <>{source.views.loading()}</>;
  if (source.views.failed === undefined) throw new Error(`${source.chunk.what} failed to load`);
  return <>{source.views.failed(retry)}</>;
}
