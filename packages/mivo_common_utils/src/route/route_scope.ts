// What a page (or a dialog's content) knows of its own route: the route context and its hooks.

import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { MivoNavigator } from './navigator';
import type { BackHandler, Route, RouteNavigator, RouteSettings } from './route';

/**
 * The route being drawn; set by the navigator view around each route. Only the route folder uses
 * it: pages and components go through the hooks below.
 */
export const RouteScopeContext = createContext<Route | null>(null);

export interface MivoRouteHandle<Result = unknown> {
  readonly route: Route;
  readonly navigator: RouteNavigator;
  readonly settings: RouteSettings;
  /** The arguments the route was pushed with (a string-keyed map for named routes, or none). */
  readonly arguments: unknown;
  /** The route is the top one. */
  readonly isCurrent: boolean;
  /** The route is the bottom one (the module's first page). */
  readonly isFirst: boolean;
  /** The route is still on the stack (not closed, popped or removed). */
  readonly isActive: boolean;
  /**
   * Closes this route with a result, also when another route has come on top meanwhile (then it
   * leaves from under it). The module's first route is never closed. Returns whether it closed.
   */
  close(result?: Result): boolean;
}

function handleOf(route: Route, navigator: RouteNavigator, isCurrent: boolean, isFirst: boolean, isActive: boolean): MivoRouteHandle {
  return {
    route,
    navigator,
    settings: route.settings,
    arguments: route.settings.arguments,
    isCurrent,
    isFirst,
    isActive,
    // The first route stays also under another page: taken from under it, the page on top would
    // become the first and back would close the module instead of returning to it.
    close: (result) => route.isActive && !route.isFirst && navigator.removeRoute(route, result),
  };
}

/** The route of the calling page; fails outside a route. */
export function useMivoRoute(): MivoRouteHandle {
  const route = useContext(RouteScopeContext);
  if (!route) throw new Error('useMivoRoute is used outside a route of the navigator');
  const navigator = route.navigator ?? MivoNavigator.instance;
  const isCurrent = useSyncExternalStore(navigator.subscribe, () => route.isCurrent, () => route.isCurrent);
  const isFirst = useSyncExternalStore(navigator.subscribe, () => route.isFirst, () => route.isFirst);
  const isActive = useSyncExternalStore(navigator.subscribe, () => route.isActive, () => route.isActive);
  return useMemo(() => handleOf(route, navigator, isCurrent, isFirst, isActive), [route, navigator, isCurrent, isFirst, isActive]);
}

/**
 * The route of the calling page, closed with the result type its definition names: a page that
 * hands a result back reads its route through its own definition.
 */
export function usePageRoute<Result>(_page: { readonly result?: Result }): MivoRouteHandle<Result> {
  return useMivoRoute() as MivoRouteHandle<Result>;
}

/**
 * The route of the calling component, or none outside a route (a component that may also be
 * drawn on its own). Does not follow the route's changes: read its flags when acting.
 */
export function useOptionalRoute(): Route | null {
  return useContext(RouteScopeContext);
}

/** The navigator of the calling page, else the module's one stack. */
export function useNavigator(): RouteNavigator {
  return useContext(RouteScopeContext)?.navigator ?? MivoNavigator.instance;
}

/**
 * The page's own rule for system back while it is mounted (and `enabled`): return true when the
 * rule handled back itself, false to let the page close.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useContext(RouteScopeContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route || !enabled) return undefined;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled]);
}
