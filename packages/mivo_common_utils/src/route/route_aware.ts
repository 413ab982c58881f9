// Pages that want to hear when the page above them comes and goes.

import { useContext, useEffect, useRef } from 'react';
import { mivoRoute } from './mivo_route_observer';
import type { RouteAware, RouteObserver } from './navigator_observer';
import { RouteScopeContext } from './route_scope';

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
