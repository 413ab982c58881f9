// What a page (or a dialog's content) knows of its own route: the route context and its hooks.

import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { mivoRoute } from './mivo_route_observer';
import { MivoNavigator } from './navigator';
import type { RouteAware, RouteObserver } from './navigator_observer';
import type { BackHandler, Route, RouteSettings } from './route';

/** The route being drawn; set by the navigator view around each route. */
export const RouteScopeContext = createContext<Route | null>(null);

export interface MivoRouteHandle {
  readonly route: Route;
  readonly navigator: MivoNavigator;
  readonly settings: RouteSettings;
  /** The arguments the route was pushed with (a string-keyed map for named routes, or none). */
  readonly arguments: unknown;
  /** The route is the top one. */
  readonly isCurrent: boolean;
  /** The route is the bottom one (the module's first page). */
  readonly isFirst: boolean;
}

/** The route of the calling page; fails outside a route. */
export function useMivoRoute(): MivoRouteHandle {
  const route = useContext(RouteScopeContext);
  if (!route) throw new Error('useMivoRoute is used outside a route of the navigator');
  const navigator = route.navigator ?? MivoNavigator.instance;
  const isCurrent = useSyncExternalStore(navigator.subscribe, () => route.isCurrent, () => route.isCurrent);
  const isFirst = useSyncExternalStore(navigator.subscribe, () => route.isFirst, () => route.isFirst);
  return useMemo(
    () => ({ route, navigator, settings: route.settings, arguments: route.settings.arguments, isCurrent, isFirst }),
    [route, navigator, isCurrent, isFirst],
  );
}

/** The navigator of the calling page, else the module's one stack. */
export function useNavigator(): MivoNavigator {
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

/**
 * Subscribes the page to a route observer (`mivoRoute` by default) for its own page route, so it
 * hears `didPopNext` when the page above it is popped. Ends with the page.
 */
export function useRouteAware(aware: RouteAware, observer: RouteObserver = mivoRoute): void {
  const route = useContext(RouteScopeContext);
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!route) return undefined;
    const subscriber: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(subscriber, route);
    return () => observer.unsubscribe(subscriber);
  }, [route, observer]);
}
