import { mivoRoute } from 'mivo_common_utils/route/mivo_route_observer';
import { RouteHandler } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { preloadPageNamed } from 'mivo_common_utils/route/page_definition';
import { builtPageTable } from 'mivo_common_utils/route/page_table';
import { onGenerateRoute } from 'mivo_common_utils/route/route_helper';
import { mivoOverlayObserver } from 'mivo_component_library/components/overlay/overlay_route_observer';
import { _initChannel, _initDio, _initModuleInfo, _initProxy } from './app_setup';
import { errorPageElement } from './page/error_route/error_page_route';
import { initRouteInfo } from './route/native_route_config';
import { lockPortrait } from './common/utils/portrait_lock';

// The root app's one-time start-up, in order: portrait only, the route text, the HTTP client,
// the debug proxy, the wallet's values, the host's "sendCookie" call; then the page stack's route
// generator and observers.

let started = false;

/** Every page, the first one included, comes from the route chain; a name no table knows shows the error page. */
function installNavigator(navigator: MivoNavigator): void {
  navigator.onGenerateRoute = (settings) =>
    onGenerateRoute(RouteHandler.instance.getRouteSettings, () => errorPageElement(), settings);
  navigator.addObserver(mivoOverlayObserver);
  navigator.addObserver(mivoRoute);
  if (typeof document !== 'undefined') void startPrefetch(navigator);
}

/** The page on top still loads: replies are in flight, or its loading view stands (its code or its data not in). */
export function topPageLoading(doc: Document = document): boolean {
  if (HttpManager.requestsInFlight > 0) return true;
  const layers = doc.querySelectorAll('[data-route-name]');
  return layers[layers.length - 1]?.querySelector('[role="status"][aria-label="加载中"]') != null;
}

/** Resolves once the document has loaded. */
function loaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
}

/**
 * The pages the page on top can open are made ready while it is read, from the built document's
 * table of each page's files (a development server writes none). The prefetch's own code comes
 * once the document has loaded: the start has no use for it, and the prefetch waits for an idle
 * moment itself.
 */
async function startPrefetch(navigator: MivoNavigator): Promise<void> {
  try {
    await loaded();
    const table = builtPageTable();
    if (table === null) return;
    const { IdlePrefetch, PrefetchObserver, browserPrefetchHost } = await import('mivo_common_utils/route/idle_prefetch');
    const observer = new PrefetchObserver(new IdlePrefetch(table, browserPrefetchHost(preloadPageNamed, () => topPageLoading())));
    navigator.addObserver(observer);
    observer.showCurrent();
  } catch (error) {
    logFailure('the prefetch of the next pages')(error);
  }
}

/** Runs the start-up steps once per process; later calls change nothing. */
export function initMyAppState(routeText: string, navigator: MivoNavigator = MivoNavigator.instance): void {
  if (started) return;
  started = true;
  lockPortrait();
  initRouteInfo(routeText);
  _initDio();
  _initProxy();
  _initModuleInfo();
  _initChannel();
  installNavigator(navigator);
}

/** Tests only: start-up may run again. */
export function resetMyAppState(): void {
  started = false;
}
