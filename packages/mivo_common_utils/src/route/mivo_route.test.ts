import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MivoRouteSettings, PageRouteType, RouteHandler, RouteIntercept } from './mivo_route';
import { MivoNotFoundPage } from './page';
import { CupertinoPageRoute, MaterialPageRoute, MivoTransparentPageRoute } from './page_routes';
import { RouteSettings, type RouteArguments } from './route';
import { onGenerateRoute } from './route_helper';

class Table extends RouteIntercept {
  asked: string[] = [];
  constructor(
    private readonly label: string,
    private readonly names: string[],
  ) {
    super();
  }
  override routeSettings(args: RouteArguments | null, name: string): MivoRouteSettings | null {
    this.asked.push(name);
    if (!this.names.includes(name)) return super.routeSettings(args, name);
    return new MivoRouteSettings({ name, arguments: args, routeName: `${this.label} ${name}`, builder: () => this.label });
  }
}

describe('RouteHandler', () => {
  function chain() {
    const a = new Table('A', ['/both', '/a']);
    const b = new Table('B', ['/both', '/b']);
    RouteHandler.instance.add(a);
    RouteHandler.instance.add(b);
    return { a, b };
  }

  it.each([
    { name: '/both', routeName: 'A /both', askedA: 1, askedB: 0 },
    { name: '/b', routeName: 'B /b', askedA: 1, askedB: 1 },
  ])('asks the tables in the order they were added: $name', ({ name, routeName, askedA, askedB }) => {
    const { a, b } = chain();
    const answer = RouteHandler.instance.getRouteSettings({ name, arguments: { id: 1 } });
    expect(answer.routeName).toBe(routeName);
    expect(answer.arguments).toEqual({ id: 1 });
    expect([a.asked.length, b.asked.length]).toEqual([askedA, askedB]);
  });

  it('describes a name that no table knows as the not-found page', () => {
    const { b } = chain();
    const answer = RouteHandler.instance.getRouteSettings({ name: '/nowhere' });
    expect(b.asked).toEqual(['/nowhere']);
    expect([answer.name, answer.routeName, answer.arguments, answer.pageRouteType]).toEqual(['404', '404_page', null, null]);
    const page = answer.builder() as ReactElement<{ routeName: string }>;
    expect(page.type).toBe(MivoNotFoundPage);
    expect(page.props.routeName).toBe('/nowhere');
    const custom = RouteHandler.instance.getRouteSettings({ name: '/nowhere', notFoundPageBuilder: () => 'error page' });
    expect(custom.builder()).toBe('error page');
  });

  it('appends each table at the end of the chain', () => {
    const { a, b } = chain();
    const c = new Table('C', ['/c']);
    RouteHandler.instance.add(c);
    expect(RouteHandler.instance.getRouteSettings({ name: '/c' }).routeName).toBe('C /c');
    expect(RouteHandler.instance.getRouteSettings({ name: '/b' }).routeName).toBe('B /b');
    expect(a.next).toBe(b);
    expect(b.next).toBe(c);
    expect(c.next).toBeNull();
  });

  it('adds a table once, so the chain never loops', () => {
    const a = new Table('A', []);
    RouteHandler.instance.add(a);
    RouteHandler.instance.add(a);
    expect(a.next).toBeNull();
    expect(RouteHandler.instance.getRouteSettings({ name: '/x' }).name).toBe('404');
  });
});

describe('onGenerateRoute', () => {
  const generate = (name: string, args: unknown = null) =>
    onGenerateRoute(RouteHandler.instance.getRouteSettings, () => 'error page 提示', new RouteSettings({ name, arguments: args }));

  it('gives the not-found builder to a name that no table knows', () => {
    const route = generate('/nowhere');
    expect(route.settings).toBeInstanceOf(MivoRouteSettings);
    expect([route.settings.name, (route.settings as MivoRouteSettings).routeName]).toEqual(['404', '404_page']);
    expect(route.buildPage()).toBe('error page 提示');
  });

  it.each([
    { case: 'a list', args: [1, 2] },
    { case: 'a text', args: '{"id":1}' },
    { case: 'a Map', args: new Map([['id', 1]]) },
  ])('fails the push for arguments that are $case', ({ args }) => {
    RouteHandler.instance.add(new Table('A', ['/a']));
    expect(() => generate('/a', args)).toThrow(TypeError);
  });

  it.each([
    { kind: null, Route: CupertinoPageRoute },
    { kind: PageRouteType.cupertino, Route: CupertinoPageRoute },
    { kind: PageRouteType.material, Route: MaterialPageRoute },
    { kind: PageRouteType.transparent, Route: MivoTransparentPageRoute },
  ])('builds a route of the description kind $kind', ({ kind, Route }) => {
    const settings = new MivoRouteSettings({ name: '/p', builder: () => 'page', pageRouteType: kind });
    const route = settings.createRoute();
    expect(route).toBeInstanceOf(Route);
    expect(route.settings).toBe(settings);
    expect(route.buildPage()).toBe('page');
  });
});

describe('MivoRouteSettings', () => {
  const settings = new MivoRouteSettings({
    name: '/orderDetails',
    arguments: { orderId: 3 },
    routeName: '订单详情',
    pageRouteType: PageRouteType.material,
    description: 'kept here only',
    builder: MivoRouteSettings.notBuilder,
  });

  it('copies with another builder and without the description', () => {
    const copy = settings.copyWith(() => 'other');
    expect(copy.toJson()).toEqual({ ...settings.toJson(), description: null });
    expect(copy.builder()).toBe('other');
  });

  it('writes its fields in order and its kind in text form', () => {
    expect(Object.keys(settings.toJson())).toEqual(['name', 'arguments', 'routeName', 'pageRouteType', 'description']);
    expect(String(settings.toJson().pageRouteType)).toBe('PageRouteType.material');
  });
});
