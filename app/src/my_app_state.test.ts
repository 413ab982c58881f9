/*
 * Runs the root app's start-up against a simulated host and examines what it leaves behind. A
 * route text goes through the start-up, usually by way of one helper that also starts the
 * navigator with it; the cases then read the first route's settings, the page it builds, the HTTP
 * client's values and the calls the host recorded. The navigator, the observers and the user data
 * are shared objects, so spies and stubbed globals are undone after each case.
 */
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { MivoNativeMethodCall } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { RouteHandler } from 'mivo_common_utils/route/mivo_route';
import { mivoRoute } from 'mivo_common_utils/route/mivo_route_observer';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import type { PageRoute } from 'mivo_common_utils/route/page_routes';
import { mivoOverlayObserver } from 'mivo_component_library/components/overlay/overlay_route_observer';
import { SimulatedHost } from 'mivo_host/simulated_host';
import { RouteInterceptWallet } from 'mivo_wallet/route/route_intercept_wallet';
import { WalletModuleInfo } from 'mivo_wallet/wallet_module_info';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from './common/info/build_settings';
import { UserData } from './common/info/user_data';
import { initMyAppState } from './my_app_state';
import { mivoErrorRoutePage } from './page/error_route/error_page_route';
import type { RouteArgs } from './route/route_arguments';

let host: SimulatedHost;

beforeEach(() => {
  setDebugPrint(() => undefined);
  host = new SimulatedHost().install();
});

afterEach(() => {
  // The spies sit on observers that the whole module graph shares, so one left in place would go
  // on counting in later cases.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function start(routeText: string): PageRoute {
  // The start-up must come first: it gives the navigator its route generator and observers, which
  // the first route already needs.
  initMyAppState(routeText);
  const navigator = MivoNavigator.instance;
  navigator.start(routeText);
  return navigator.currentRoute as PageRoute;
}

const accounted = async () => {
  // One microtask turn lets calls made from an already resolved promise reach the host's record;
  // without it the check for an empty list could pass too early.
  await Promise.resolve();
  return host.calls('actionAccounting').map((call) => call.args);
};

describe('start-up of the root app', () => {
  it('starts "/" on the developer launcher, on the test back end, without accounting', async () => {
    const first = start('/');
    expect(first.settings).toMatchObject({ name: '/', routeName: '首页' });
    expect(HttpManager.currentBaseUrl).toBe(BuildSettings.testHostUrl);
    expect([WalletModuleInfo.baseUrl, WalletModuleInfo.appKind]).toEqual([BuildSettings.testHostUrl, 1]);
    expect(MivoNativeMethodCall.getMethod('sendCookie')).not.toBeNull();
    expect(await accounted()).toEqual([]);
  });

  it.each([
    { case: 'a text that is not JSON', text: 'abc' },
    { case: 'a JSON route naming no page', text: '{"route":"/noSuchPage","hostUrl":"http://test.example"}' },
  ])('starts $case on the error page titled "提示", reported as "404"', async ({ text }) => {
    const first = start(text);
    expect(first.settings).toMatchObject({ name: '404', routeName: '404_page' });
    const page = first.buildPage();
    // A page that is no React element gives empty props, so the expectations below fail on
    // undefined instead of the test throwing here.
    const props = isValidElement(page) ? (page.props as { source?: { definition: unknown }; args?: RouteArgs }) : {};
    expect(props.source?.definition).toBe(mivoErrorRoutePage);
    expect(props.args?.textOrEmpty('title')).toBe('提示');
    expect(await accounted()).toEqual([
      { actionType: 'route', os: null, time: null, actionContent: null, name: '404', routeName: '404_page', stayTime: null },
    ]);
  });

  it('starts a JSON route on the page it names, with its arguments', () => {
    // The param is JSON text inside JSON, hence the doubled escapes; it must arrive decoded, as an
    // object whose from is the number 1.
    const first = start('{"route":"/","param":"{\\"from\\":1}","openRouteAccounting":1}');
    expect(first.settings).toMatchObject({ name: '/', routeName: '首页', arguments: { from: 1 } });
  });

  it('tells the overlay observer of a page change before route accounting', () => {
    const overlay = vi.spyOn(mivoOverlayObserver, 'didPush');
    const accounting = vi.spyOn(mivoRoute, 'didPush');
    start('/');
    expect(overlay).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of all mocks in one sequence, so the two spies can be compared; the
    // order follows from the order in which the observers were added.
    expect(overlay.mock.invocationCallOrder[0]).toBeLessThan(accounting.mock.invocationCallOrder[0]);
  });

  it('holds the screen upright and sends a debug build\'s requests through the proxy its route text names', () => {
    const lock = vi.fn((_orientation: string) => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    start('{"route":"/","isRelease":0,"proxy":"PROXY 10.0.0.8:8888","hostUrl":"http://test.example"}');
    expect(lock.mock.calls).toEqual([['portrait']]);
    expect(HttpManager.proxy).toMatchObject({ host: '10.0.0.8', port: 8888 });
  });

  it('runs once: a second start changes nothing', () => {
    initMyAppState('/');
    expect(() => initMyAppState('{"route":"/x","hostUrl":"http://other.example"}')).not.toThrow();
    // Had the second call got past the started flag, its own hostUrl could have replaced the test
    // back end's here.
    expect(UserData.instance.hostUrl).toBe(BuildSettings.testHostUrl);
    // The chain was built once: the app's table, then the wallet's.
    expect(RouteHandler.instance.intercept?.next).toBeInstanceOf(RouteInterceptWallet);
    expect(RouteHandler.instance.intercept?.next?.next).toBeNull();
  });
});
