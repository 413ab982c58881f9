// Page routes: full pages on the stack. A page is built once per route, so the models its builder
// creates live as long as the route, and a page below stays mounted while covered.

import type { ReactNode } from 'react';
import { Route, type PageBuilder, type RouteSettings, type RouteTransition } from './route';

export interface PageRouteOptions {
  builder: PageBuilder;
  settings?: RouteSettings | null;
}

export abstract class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  private readonly builder: PageBuilder;
  private built = false;
  private page: ReactNode = null;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
  }

  /** The page, built on first use. A builder that fails is asked again on the next use. */
  buildPage(): ReactNode {
    if (!this.built) {
      this.page = this.builder();
      this.built = true;
    }
    return this.page;
  }
}

/** Rises from below and fades in. */
export class MaterialPageRoute<T = unknown> extends PageRoute<T> {
  readonly opaque = true;
  readonly transition: RouteTransition = 'material';
  readonly enterDuration = 300;
  readonly exitDuration = 300;
}

/** Slides in from the right. */
export class CupertinoPageRoute<T = unknown> extends PageRoute<T> {
  readonly opaque = true;
  readonly transition: RouteTransition = 'cupertino';
  readonly enterDuration = 300;
  readonly exitDuration = 300;
}

/** Not opaque (the page below stays visible); fades in over 150 ms and out over 300 ms, easing out. */
export class MivoTransparentPageRoute<T = unknown> extends PageRoute<T> {
  readonly opaque = false;
  readonly transition: RouteTransition = 'transparent';
  readonly enterDuration = 150;
  readonly exitDuration = 300;
}
