import { mivoRoute } from 'mivo_common_utils/route/mivo_route_observer';
import { RouteHandler } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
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
