import { Log } from 'mivo_common_utils/log/logger';
import { MivoRouteSettings, type PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import type { PageRoute } from 'mivo_common_utils/route/page_routes';
import type { RouteArguments } from 'mivo_common_utils/route/route';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import { Suspense, use, type ReactNode } from 'react';
import { RouteArgs } from './route_arguments';

// A page's route, defined beside the page: its name, display title, transition, how the route's
// arguments build it, and its chunk, loaded the first time it is needed. Pages open each other
// only through these definitions (by name), never by importing another page's module.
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

  constructor(options: PageDefinitionOptions<M>) {
    this.options = options;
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
    return this.load().then(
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

/**
 * Defines a page's route: `definePage<Args, Result>()({ ... })`, the arguments its open helper
 * takes and the result it resolves with first (none: no arguments, an unknown result), then the
 * route, whose chunk type is inferred. See the example at the top of this file.
 */
export function definePage<Args extends RouteArguments | void = void, Result = unknown>() {
  return <M,>(options: PageDefinitionOptions<M>): PageDefinition<Args, Result, M> => new PageDefinition<Args, Result, M>(options);
}

function PageBody<M>({ definition, args }: { definition: PageDefinition<never, unknown, M>; args: RouteArgs }) {
  const module = definition._module();
  // A loaded chunk draws in the same frame: no loading view flashes on a cached page.
  if (module !== undefined) return <>{definition._buildLoaded(module, args)}</>;
  return (
    <Suspense fallback={<MivoLoadWidget />}>
      <PendingPage definition={definition} args={args} />
    </Suspense>
  );
}

function PendingPage<M>({ definition, args }: { definition: PageDefinition<never, unknown, M>; args: RouteArgs }) {
  const module = use(definition.load());
  return <>{definition._buildLoaded(module, args)}</>;
}
