// Dialogs and bottom sheets are routes on the page stack: showing one pushes its route, and the
// returned promise completes with the result it is popped with. The caller (or its content)
// pops it: `navigator.pop(result)`, or `close(result)` of the builder's scope.

import { MivoNavigator } from './navigator';
import { DialogRoute, ModalBottomSheetRoute, type PopupRoute, type PopupRouteOptions } from './popup_routes';
import { Route, type NavigatorContext, type RouteNavigator } from './route';

export interface ShowOptions {
  /** The stack to show it on and the page it belongs to; the module's one stack and its top page when left out. */
  context?: NavigatorContext | null;
  /**
   * The page opens it by itself (after a load, on a timer, for a reward), not in answer to a tap:
   * it waits until nothing is over its page, neither a dialog or sheet nor another page, so that it
   * never takes the focus from a sheet being typed in or covers its buttons; then it shows. When
   * the page leaves first, or the route is closed while it waits, it never shows and completes
   * without a result.
   */
  whenFree?: boolean;
  /** Runs as the route is pushed: at once, or when a route that waits at last shows. */
  onShow?: () => void;
}

export interface ShowPopupOptions<T> extends PopupRouteOptions<T>, ShowOptions {}

export function showDialog<T = unknown>(options: ShowPopupOptions<T>): Promise<T | undefined> {
  return showPopup(new DialogRoute<T>(options), options);
}

export function showModalBottomSheet<T = unknown>(options: ShowPopupOptions<T>): Promise<T | undefined> {
  return showPopup(new ModalBottomSheetRoute<T>(options), options);
}

/** Shows a dialog or sheet route that the caller keeps (to close it, or to ask whether it is open). */
export function showPopup<T>(route: PopupRoute<T>, { context, whenFree = false, onShow }: ShowOptions = {}): Promise<T | undefined> {
  const navigator = MivoNavigator.of(context);
  const show = () => {
    const popped = navigator.push(route);
    onShow?.();
    return popped;
  };
  if (!whenFree) return show();
  const page = pageOf(context) ?? topPage(navigator);
  const free = () => (page === null ? navigator.currentRoute?.isPageRoute !== false : page.isCurrent);
  const check = (): void => {
    if (route.lifecycle !== 'created') return;
    if (page !== null && !page.isActive) {
      route._giveUp();
    } else if (free()) {
      route._release();
      void show();
    }
  };
  check();
  if (route.lifecycle === 'created') {
    // Looked at once the stack has settled: the steps of one change (`popUntil` taking off a
    // sheet and then its page) never free the page for a moment.
    let queued = false;
    const stop = navigator.subscribe(() => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        check();
      });
    });
    route._holdBack(stop);
  }
  return route.popped;
}

/** The page a context names: a route itself, or the route of a page's handle. */
function pageOf(context: NavigatorContext | null | undefined): Route | null {
  if (context instanceof Route) return context;
  const route = (context as { readonly route?: unknown } | null | undefined)?.route;
  return route instanceof Route ? route : null;
}

function topPage(navigator: RouteNavigator): Route | null {
  const routes = navigator.routes;
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].isPageRoute) return routes[i];
  return null;
}
