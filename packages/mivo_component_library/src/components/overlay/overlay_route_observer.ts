import { NavigatorObserver } from 'mivo_common_utils/route/navigator_observer';
import type { Route } from 'mivo_common_utils/route/route';
import { closeAllDialogLoading } from '../dialog/dialog_loading';
import { closePageToast } from '../toast/mivo_toast';

type PageChangeListener = (changed: Route) => void;

const pageChangeListeners = new Set<PageChangeListener>();

/** Hears every change of the page stack; returns the removal. For kit overlays that close with the page. */
export function onPageChange(listener: PageChangeListener): () => void {
  pageChangeListeners.add(listener);
  return () => pageChangeListeners.delete(listener);
}

// The overlay layer's observer of the page stack: a page change (any push, pop, replacement or
// removal) closes the loading overlays and the toast shown to close with its page. The root app
// registers it first, before the route accounting observer.
export class MivoOverlayObserver extends NavigatorObserver {
  override didPush(route: Route): void {
    this.changed(route);
  }

  override didPop(route: Route): void {
    this.changed(route);
  }

  override didReplace({ newRoute }: { newRoute: Route; oldRoute: Route }): void {
    this.changed(newRoute);
  }

  override didRemove(route: Route): void {
    this.changed(route);
  }

  private changed(route: Route): void {
    closeAllDialogLoading();
    closePageToast();
    for (const listener of [...pageChangeListeners]) listener(route);
  }
}

export const mivoOverlayObserver = new MivoOverlayObserver();
