import { PageRouteType, RouteHandler, RouteIntercept, type MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import type { RouteArguments } from 'mivo_common_utils/route/route';
import { describe, expect, it } from 'vitest';
import { MainProjectRoute, appRouteRows, startArgsOf, startPageOf, type AppRouteRow } from './main_project_route';
import { RouteArgumentError } from './route_arguments';

/** The end of the chain: records what it was asked and answers nothing. */
class Recorder extends RouteIntercept {
  asked: { name: string; args: RouteArguments | null }[] = [];

  override routeSettings(args: RouteArguments | null, name: string): MivoRouteSettings | null {
    this.asked.push({ name, args });
    return null;
  }
}

const rows: AppRouteRow[] = [
  { name: '/', title: '首页', build: () => 'home' },
  { name: '/myOrder', title: '我的订单', build: (args) => `tab ${args.integer('tabIndex')}` },
  { name: '/orderDetails', title: '订单详情', type: PageRouteType.material, build: () => 'details' },
];

function table() {
  const route = new MainProjectRoute(rows);
  const end = new Recorder();
  route.next = end;
  return { route, end };
}

const startName = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('MainProjectRoute', () => {
  it('answers "/" with the developer launcher as a cupertino route', () => {
    const answer = new MainProjectRoute().routeSettings(null, '/');
    expect(answer?.toJson()).toEqual({ name: '/', arguments: null, routeName: '首页', pageRouteType: null, description: null });
    const names = appRouteRows.map((row) => row.name);
    expect(names[0]).toBe('/');
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    {
      case: 'a start-parameter name with a param object',
      name: startName({ route: '/myOrder', param: '{"tabIndex":2}' }),
      args: { pushed: 1 },
      want: { name: '/myOrder', args: { tabIndex: 2 } },
    },
    { case: 'an empty param', name: startName({ route: '/myOrder', param: '' }), args: { tabIndex: 1 }, want: { name: '/myOrder', args: { tabIndex: 1 } } },
    { case: 'a JSON null param', name: startName({ route: '/myOrder', param: 'null' }), args: { tabIndex: 1 }, want: { name: '/myOrder', args: null } },
    { case: 'a param that is not JSON', name: startName({ route: '/myOrder', param: '{tab' }), args: { tabIndex: 1 }, want: { name: '/myOrder', args: { tabIndex: 1 } } },
    { case: 'a param holding a list', name: startName({ route: '/myOrder', param: '[1]' }), args: { tabIndex: 1 }, want: { name: '/myOrder', args: { tabIndex: 1 } } },
    { case: 'no param', name: startName({ route: '/myOrder' }), args: { tabIndex: 1 }, want: { name: '/myOrder', args: { tabIndex: 1 } } },
  ])('reads $case', ({ name, args, want }) => {
    const answer = table().route.routeSettings(args, name);
    expect(answer?.name).toBe(want.name);
    expect(answer?.arguments).toEqual(want.args);
    expect(answer?.routeName).toBe('我的订单');
  });

  it.each([
    { case: 'a start-parameter name without "route"', name: startName({ param: '{"tabIndex":2}' }), asked: '/errorRoute' },
    { case: 'a name that looks like JSON and is not', name: '{abc}', asked: '{abc}' },
    { case: 'a name of another case', name: '/MyOrder', asked: '/MyOrder' },
    { case: 'a name with a trailing blank', name: '/ ', asked: '/ ' },
    { case: 'start parameters after a blank', name: ` ${startName({ route: '/myOrder', param: '{"tabIndex":2}' })}`, asked: ` ${startName({ route: '/myOrder', param: '{"tabIndex":2}' })}` },
    { case: 'start parameters before a blank', name: `${startName({ route: '/myOrder', param: '{"tabIndex":2}' })} `, asked: `${startName({ route: '/myOrder', param: '{"tabIndex":2}' })} ` },
  ])('hands on $case', ({ name, asked }) => {
    const { route, end } = table();
    expect(route.routeSettings({ keep: true }, name)).toBeNull();
    expect(end.asked.map((q) => q.name)).toEqual([asked]);
  });

  it('yields the not-found description through the chain for a name no table knows', () => {
    RouteHandler.instance.add(new MainProjectRoute(rows));
    const answer = RouteHandler.instance.getRouteSettings({ name: 'abc' });
    expect(answer.name).toBe('404');
    expect(answer.routeName).toBe('404_page');
  });

  it('opens a page with the transition its row names', () => {
    expect(table().route.routeSettings(null, '/orderDetails')?.toJson()).toMatchObject({ routeName: '订单详情', pageRouteType: PageRouteType.material });
  });

  it('reads the arguments only when the page is built, failing there', () => {
    const { route } = table();
    const missing = route.routeSettings({}, '/myOrder');
    expect(missing).not.toBeNull();
    expect(() => missing?.builder()).toThrow(RouteArgumentError);
    expect(route.routeSettings({ tabIndex: 3 }, '/myOrder')?.builder()).toBe('tab 3');
  });
});

describe('the first page start-up prepares', () => {
  it.each([
    { case: 'a plain route name', text: '/myOrder', page: '我的订单', tab: null },
    { case: 'a start-parameter text', text: startName({ route: '/myOrder', param: '{"tabIndex":2}' }), page: '我的订单', tab: 2 },
    { case: 'a start-parameter text without param', text: startName({ route: '/orderDetails' }), page: '订单详情', tab: null },
    { case: 'a name only opening like the start parameters', text: '{/myOrder', page: null, tab: null },
    { case: 'a name only closing like the start parameters', text: '/myOrder}', page: null, tab: null },
    { case: 'start parameters after a blank', text: ` ${startName({ route: '/myOrder', param: '{"tabIndex":2}' })}`, page: null, tab: null },
    { case: 'start parameters before a blank', text: `${startName({ route: '/myOrder', param: '{"tabIndex":2}' })} `, page: null, tab: null },
    { case: 'a name no row has', text: '/nowhere', page: null, tab: null },
    { case: 'a start-parameter text naming no row', text: startName({ route: '/nowhere', param: '{"tabIndex":5}' }), page: null, tab: 5 },
  ])('is read from $case', ({ text, page, tab }) => {
    expect(startPageOf(text, rows)?.title ?? null).toBe(page);
    expect(startArgsOf(text).value('tabIndex')).toBe(tab);
  });

  it("is looked up in the app's own table unless another is given", () => {
    expect(startPageOf('/')?.title).toBe('首页');
    expect(startPageOf('/nowhere')).toBeNull();
  });
});
