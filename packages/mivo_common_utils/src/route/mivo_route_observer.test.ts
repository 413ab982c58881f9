/*
 * Drives the shared mivoRoute observer and a real navigator against a mocked host channel,
 * checking which route changes lead to an accounting call and which reach subscribed pages. Each
 * test gets a new transport mock and a new navigator with mivoRoute attached. Pushes run from the
 * navigator to the observer and on to the mocked invoke, whose recorded calls are compared with
 * expected records. Accounting must be switched on before start for the initial route to be
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installChannelTransport } from '../platform_channel/channel_transport';
import type { JsonValue } from '../utils/json_codec';
import { showDialog, showModalBottomSheet } from './dialogs';
import { MivoRouteSettings, RouteHandler, RouteIntercept } from './mivo_route';
import { MivoRouteObserver, mivoRoute } from './mivo_route_observer';
import { MivoNavigator } from './navigator';
import { MaterialPageRoute } from './page_routes';
import { RouteSettings, type RouteArguments } from './route';
import { onGenerateRoute } from './route_helper';

/**
 * Names that begin with /known get a description with a title derived from the name, so
 * /known/first becomes "title of /known/first". Other names go to the base class, which is how the
 * tests reach the 404 record.
 */
class Pages extends RouteIntercept {
  override routeSettings(args: RouteArguments | null, name: string): MivoRouteSettings | null {
    if (!name.startsWith('/known')) return super.routeSettings(args, name);
    return new MivoRouteSettings({ name, arguments: args, routeName: `title of ${name}`, builder: () => name });
  }
}

let invoke: ReturnType<typeof vi.fn<(channel: string, method: string, args: unknown) => Promise<JsonValue>>>;
let navigator: MivoNavigator;

beforeEach(() => {
  invoke = vi.fn(() => Promise.resolve<JsonValue>(null));
  installChannelTransport({ invoke, closeModule: vi.fn(), connect: vi.fn() });
  RouteHandler.instance.add(new Pages());
  navigator = new MivoNavigator({
    onGenerateRoute: (settings) => onGenerateRoute(RouteHandler.instance.getRouteSettings, () => 'error page', settings),
    observers: [mivoRoute],
  });
});

afterEach(() => {
  // Sets mivoRoute.navigator back to null. Without this the next navigator's constructor would
  // throw, because an observer may watch only one navigator at a time.
  navigator.dispose();
});

const reported = () => invoke.mock.calls.map(([channel, method, args]) => ({ channel, method, args }));
/**
 * The nulls are part of the expectation: toEqual overlooks undefined fields but not null ones, so
 * a field left out of the call would fail the comparison.
 */
const record = (name: string, routeName: string | null) => ({
  channel: 'com.dovan.mivo.getDate',
  method: 'actionAccounting',
  args: { actionType: 'route', os: null, time: null, actionContent: null, name, routeName, stayTime: null },
});

describe('route accounting', () => {
  it('reports the initial route and every push of a route description, in wire order', () => {
    mivoRoute.openRouteAccounting = true;
    navigator.start('/known/first');
    void mivoRoute.pushNamed('/nowhere');
    // These settings carry neither a name nor a title, which gives the record unKnow with a null
    // routeName.
    void navigator.push(new MaterialPageRoute({ builder: () => 'direct', settings: new MivoRouteSettings({ builder: MivoRouteSettings.notBuilder }) }));
    expect(reported()).toEqual([record('/known/first', 'title of /known/first'), record('404', '404_page'), record('unKnow', null)]);
    // toEqual ignores key order, so the order of the fields needs its own check.
    expect(Object.keys(reported()[0].args as object)).toEqual(['actionType', 'os', 'time', 'actionContent', 'name', 'routeName', 'stayTime']);
  });

  it('reports no dialog, sheet, plain settings, replacement, removal or pop', () => {
    mivoRoute.openRouteAccounting = true;
    navigator.start('/known/first');
    // Drops the report of the initial route, so that whatever is recorded from here on comes from
    // the operations below.
    invoke.mockClear();
    void showDialog({ builder: () => null, context: { navigator } });
    void showModalBottomSheet({ builder: () => null, settings: new RouteSettings({ name: '/sheet' }), context: { navigator } });
    void navigator.push(new MaterialPageRoute({ builder: () => null, settings: new RouteSettings({ name: '/plain' }) }));
    // Takes /plain off again, which leaves the sheet on top for the replacement to act on.
    navigator.pop();
    void mivoRoute.pushReplacement(RouteHandler.instance.getRouteSettings({ name: '/known/b' }).createRoute());
    // The sheet on top gave way to the page; the dialog under it stays.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/known/first', null, '/known/b']);
    // Index 1 is the dialog, below the top, so this goes through didRemove and not through a pop.
    navigator.removeRoute(navigator.routes[1]);
    expect(reported()).toEqual([]);
  });

  it('reports nothing while the switch is off, as it is until start-up turns it on', () => {
    navigator.start('/known/first');
    void mivoRoute.pushNamed('/known/second');
    // A second observer is needed because mivoRoute already watches the first navigator; this one
    // also shows the initial value of the switch.
    const fresh = new MivoRouteObserver();
    const other = new MivoNavigator({ onGenerateRoute: navigator.onGenerateRoute, observers: [fresh] });
    other.start('/known/first');
    void fresh.pushNamed('/known/second');
    expect(reported()).toEqual([]);
    other.dispose();
  });

  it('never fails a push when the host call fails', async () => {
    mivoRoute.openRouteAccounting = true;
    invoke.mockRejectedValue(new Error('no host'));
    navigator.start('/known/first');
    const pushed = mivoRoute.pushNamed('/known/second');
    expect(navigator.routes).toHaveLength(2);
    // Gives the rejected host call a microtask turn before the page is popped, so a failure that
    // reached the push would show up here.
    await Promise.resolve();
    mivoRoute.pop('r');
    await expect(pushed).resolves.toBe('r');
  });
});

describe('subscribers of mivoRoute', () => {
  // Subscribes the bottom page, so start must have run first. Subscribing itself records didPush,
  // although the page was pushed earlier.
  function subscribedPage() {
    const calls: string[] = [];
    const route = navigator.routes[0];
    mivoRoute.subscribe(
      { didPush: () => calls.push('didPush'), didPushNext: () => calls.push('didPushNext'), didPopNext: () => calls.push('didPopNext') },
      route,
    );
    return calls;
  }

  it('tells a page when a page above it comes and goes, never for dialogs or sheets', () => {
    navigator.start('/known/first');
    const calls = subscribedPage();
    void showDialog({ builder: () => null, context: { navigator } });
    navigator.pop();
    void showModalBottomSheet({ builder: () => null, context: { navigator } });
    navigator.pop();
    expect(calls).toEqual(['didPush']);
    void mivoRoute.pushNamed('/known/second');
    mivoRoute.pop();
    expect(calls).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });

  it('ends the subscription', () => {
    navigator.start('/known/first');
    const calls: string[] = [];
    // Has no didPush handler, so the call made on subscribing leaves the list empty and the final
    // check sees only what happens after unsubscribing.
    const aware = { didPopNext: () => calls.push('didPopNext') };
    mivoRoute.subscribe(aware, navigator.routes[0]);
    mivoRoute.unsubscribe(aware);
    void mivoRoute.pushNamed('/known/second');
    mivoRoute.pop();
    expect(calls).toEqual([]);
  });
});

describe('navigation through mivoRoute', () => {
  it.each([
    { op: 'pushNamed', run: (o: MivoRouteObserver) => o.pushNamed('/known/a') },
    { op: 'pushNamedAndRemoveUntil', run: (o: MivoRouteObserver) => o.pushNamedAndRemoveUntil('/known/a', () => false) },
    { op: 'pop', run: (o: MivoRouteObserver) => o.pop() },
  ])('$op fails while it watches no navigator', ({ run }) => {
    // The missing navigator is detected before a promise exists, so the error is thrown
    // synchronously and toThrow fits where rejects would not.
    expect(() => run(new MivoRouteObserver())).toThrow(/not attached/);
  });

  it('reopens a page on an emptied stack', async () => {
    navigator.start('/known/first');
    const first = mivoRoute.pushNamed('/known/second');
    void mivoRoute.pushNamedAndRemoveUntil('/known/openWallet', () => false, { accountType: 2 });
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/known/openWallet']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ accountType: 2 });
    // Routes removed under a new one complete with undefined, so code awaiting the second page is
    // not left hanging.
    await expect(first).resolves.toBeUndefined();
  });
});
