import { NavigatorObserver } from 'mivo_common_utils/route/navigator_observer';
import type { Route } from 'mivo_common_utils/route/route';
import { closeAllLoading } from 'mivo_common_utils/http/loading_port';
import { closePageToast } from 'mivo_common_utils/utils/toast_port';

type PageChangeListener = (changed: Route) => void;

const pageChangeListeners = new Set<PageChangeListener>();

/** Hears every change of the page stack; returns the removal. For kit overlays that close with the page. */
export function onPageChange(listener: PageChangeListener): () => void {
  pageChangeListeners.add(listener);
  return () => pageChangeListeners.delete(listener);
}

// The overlay layer's observer of the page stack: a page change (any push, pop, replacement or
// removal) closes the loading overlays (through the ports the overlays install, so that the start
// registers it without the drawing code). The toast shown to close with its page closes when a route
// covers that page, not when the page itself leaves: a page that toasts and then closes (a pop, a
// replacement, a removal) leaves its message on the page below for the rest of its time. The root
// app registers this observer first, before the route accounting observer.
export class MivoOverlayObserver extends NavigatorObserver {
  /** The route on top after the last change: the page any toast on screen was shown on. */
  private top: Route | null = null;

  override didPush(route: Route, previousRoute: Route | null): void {
    // Pushed over the page the toast belongs to; when that page was taken off by this very push
    // (pushed with the routes below removed), the toast stays.
    this.changed(route, previousRoute !== null && this.top?.isActive === true);
  }

  override didPop(route: Route): void {
    this.changed(route, false);
  }

  override didReplace({ newRoute }: { newRoute: Route; oldRoute: Route }): void {
    this.changed(newRoute, false);
  }

  override didRemove(route: Route): void {
    this.changed(route, false);
  }

  private changed(route: Route, covered: boolean): void {
    this.top = this.navigator?.currentRoute ?? null;
    closeAllLoading();
    if (covered) closePageToast();
    for (const listener of [...pageChangeListeners]) listener(route);
  }
}

export const mivoOverlayObserver = new MivoOverlayObserver();
