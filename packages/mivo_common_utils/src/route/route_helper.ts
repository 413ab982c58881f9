// The route generator of the root navigator: every named push and the initial route come here.

import type { MivoRouteSettings, RouteSettingsLookup } from './mivo_route';
import type { PageRoute } from './page_routes';
import type { PageBuilder, RouteArguments, RouteSettings } from './route';

/** A plain string-keyed map (an object literal), the only form route arguments take. */
export function isRouteArguments(value: unknown): value is RouteArguments {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Builds the route for a requested name: the lookup's description, or for a name that no table
 * knows ("404") the same description with `notFoundBuilder` as its page. Arguments that are not a
 * string-keyed map fail the push with a TypeError, and no route is built.
 */
export function onGenerateRoute(lookup: RouteSettingsLookup, notFoundBuilder: PageBuilder, settings: RouteSettings): PageRoute {
  const args = settings.arguments;
  if (args !== null && args !== undefined && !isRouteArguments(args)) {
    throw new TypeError(`Route arguments of "${settings.name ?? ''}" must be a string-keyed map`);
  }
  let answer: MivoRouteSettings = lookup({ name: settings.name ?? '', arguments: args ?? null });
  if (answer.name === '404') answer = answer.copyWith(notFoundBuilder);
  return answer.createRoute();
}
