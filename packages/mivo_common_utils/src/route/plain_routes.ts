import type { ReactNode } from 'react';
import { MivoNavigator } from './navigator';
import type { ArgsOf, PageDefinition } from './page_definition';
import { CupertinoPageRoute, MaterialPageRoute } from './page_routes';
import type { RouteArguments } from './route';

// Pages pushed directly on a plain page route, which route accounting doesn't see: the pages that
// another page pushes without a route name of their own. The only place outside the navigator that
// builds a page route.

/** Pushes a screen that has no definition of its own (built from a page's models); resolves with its result. */
export function pushPlainScreen<Result = unknown>(build: () => ReactNode, options: { material?: boolean; replace?: boolean } = {}): Promise<Result | undefined> {
  const route = options.material ? new MaterialPageRoute<Result>({ builder: build }) : new CupertinoPageRoute<Result>({ builder: build });
  return options.replace ? MivoNavigator.instance.pushReplacement<Result>(route) : MivoNavigator.instance.push<Result>(route);
}

/** Pushes the page of a definition; resolves with what the page closes with. */
export function pushPlainPage<Args extends RouteArguments | void, Result>(page: PageDefinition<Args, Result>, ...args: ArgsOf<Args>): Promise<Result | undefined> {
  void page.preload();
  return pushPlainScreen<Result>(() => page.element(...args));
}

/** `pushPlainPage` on a material page route (the full-screen players). */
export function pushPlainMaterialPage<Args extends RouteArguments | void, Result>(page: PageDefinition<Args, Result>, ...args: ArgsOf<Args>): Promise<Result | undefined> {
  void page.preload();
  return pushPlainScreen<Result>(() => page.element(...args), { material: true });
}

/** Puts the page in place of the current one, on a plain page route as `pushPlainPage` pushes it. */
export function replaceWithPlainPage<Args extends RouteArguments | void, Result>(page: PageDefinition<Args, Result>, ...args: ArgsOf<Args>): Promise<Result | undefined> {
  void page.preload();
  return pushPlainScreen<Result>(() => page.element(...args), { replace: true });
}
