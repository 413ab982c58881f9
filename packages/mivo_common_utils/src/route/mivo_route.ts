// Route descriptions and the chain of route tables.
//
// A page is reached by a route name with a map of arguments: `RouteHandler` asks its tables in the
// order they were added, and the first table that knows the name describes the page. A name that
// no table knows gives the not-found description (name "404").

import { createElement, type ReactNode } from 'react';
import { defineEnum } from '../base/enum_value';
import { Log } from '../log/logger';
import { MivoNotFoundPage } from './page';
import { CupertinoPageRoute, MaterialPageRoute, MivoTransparentPageRoute, type PageRoute } from './page_routes';
import { RouteSettings, type PageBuilder, type RouteArguments } from './route';

/** The transition kind of a route. */
export const PageRouteType = defineEnum('PageRouteType', ['material', 'cupertino', 'transparent']);
export type PageRouteType = (typeof PageRouteType)[keyof typeof PageRouteType];

export interface MivoRouteSettingsOptions {
  name?: string | null;
  arguments?: RouteArguments | null;
  builder: PageBuilder;
  /** The page's display title, reported by route accounting. */
  routeName?: string | null;
  /** None means a cupertino-style route. */
  pageRouteType?: PageRouteType | null;
  description?: unknown;
}

/** A route description: the settings of a route plus how to build its page. */
export class MivoRouteSettings extends RouteSettings {
  readonly builder: PageBuilder;
  readonly routeName: string | null;
  readonly pageRouteType: PageRouteType | null;
  readonly description: unknown;

  constructor(options: MivoRouteSettingsOptions) {
    super({ name: options.name, arguments: options.arguments });
    this.builder = options.builder;
    this.routeName = options.routeName ?? null;
    this.pageRouteType = options.pageRouteType ?? null;
    this.description = options.description ?? null;
  }

  /** Stands in the description of a page pushed directly with a route object; never builds it. */
  static readonly notBuilder: PageBuilder = () => null;

  /** The description of a not-found page: name "404", display title "404_page". */
  static notFound(page: ReactNode): MivoRouteSettings {
    return new MivoRouteSettings({ name: '404', routeName: '404_page', builder: () => page });
  }

  declare readonly arguments: RouteArguments | null;

  /** A page route whose settings are this description. */
  createRoute(): PageRoute {
    const options = { builder: this.builder, settings: this };
    switch (this.pageRouteType) {
      case PageRouteType.material:
        return new MaterialPageRoute(options);
      case PageRouteType.transparent:
        return new MivoTransparentPageRoute(options);
      default:
        return new CupertinoPageRoute(options);
    }
  }

  /** The same description with another builder (the `description` is not carried over). */
  copyWith(builder: PageBuilder): MivoRouteSettings {
    return new MivoRouteSettings({
      name: this.name,
      arguments: this.arguments,
      builder,
      routeName: this.routeName,
      pageRouteType: this.pageRouteType,
    });
  }

  toJson(): { name: string | null; arguments: RouteArguments | null; routeName: string | null; pageRouteType: PageRouteType | null; description: unknown } {
    return {
      name: this.name,
      arguments: this.arguments,
      routeName: this.routeName,
      pageRouteType: this.pageRouteType,
      description: this.description,
    };
  }
}

/**
 * One table of the chain. A table overrides `routeSettings`, answers the names it knows and hands
 * every other name to `super.routeSettings`, which asks the next table.
 */
export class RouteIntercept {
  next: RouteIntercept | null = null;

  routeSettings(args: RouteArguments | null, name: string): MivoRouteSettings | null {
    return this.next ? this.next.routeSettings(args, name) : null;
  }
}

export interface RouteLookup {
  name: string;
  arguments?: RouteArguments | null;
  /** The page for a name that no table knows; none gives `MivoNotFoundPage`. */
  notFoundPageBuilder?: PageBuilder | null;
}

export type RouteSettingsLookup = (lookup: RouteLookup) => MivoRouteSettings;

export class RouteHandler {
  private static _instance: RouteHandler | null = null;

  static get instance(): RouteHandler {
    RouteHandler._instance ??= new RouteHandler();
    return RouteHandler._instance;
  }

  /** Tests only: an empty chain. */
  static resetInstance(): void {
    RouteHandler._instance = null;
  }

  /** The first table of the chain. */
  intercept: RouteIntercept | null = null;

  /** Appends a table at the end of the chain. A table already in the chain is not added again. */
  add(intercept: RouteIntercept): void {
    if (!this.intercept) {
      this.intercept = intercept;
      return;
    }
    let last = this.intercept;
    for (;;) {
      // Adding a table twice would close the chain into a loop that never answers.
      if (last === intercept) {
        Log.e('RouteHandler: the route table is already in the chain');
        return;
      }
      if (!last.next) break;
      last = last.next;
    }
    last.next = intercept;
  }

  /** The description of a name: the first table's answer, else the not-found description. */
  getRouteSettings: RouteSettingsLookup = ({ name, arguments: args = null, notFoundPageBuilder = null }) => {
    const answer = this.intercept?.routeSettings(args, name) ?? null;
    if (answer) return answer;
    const page = notFoundPageBuilder?.() ?? createElement(MivoNotFoundPage, { routeName: name });
    return MivoRouteSettings.notFound(page);
  };
}
