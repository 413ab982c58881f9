import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settled } from '../testing/settled';
import { showDialog, showModalBottomSheet, showPopup, type ShowOptions } from './dialogs';
import { MivoNavigator } from './navigator';
import { NavigatorObserver } from './navigator_observer';
import { CupertinoPageRoute } from './page_routes';
import { DialogRoute } from './popup_routes';
import { RouteSettings, type Route } from './route';

const page = (name: string) => new CupertinoPageRoute({ builder: () => name, settings: new RouteSettings({ name }) });
const nameOf = (route: Route) => route.settings.name ?? (route.isPageRoute ? 'page' : 'popup');

/** The names of the routes pushed, in order. */
class Pushes extends NavigatorObserver {
  readonly names: string[] = [];
  override didPush(route: Route) {
    this.names.push(nameOf(route));
  }
}

let navigator: MivoNavigator;
let pushes: Pushes;
let article: CupertinoPageRoute;
/** A stack that holds no page. */
let bare: MivoNavigator;

beforeEach(() => {
  pushes = new Pushes();
  navigator = new MivoNavigator({ observers: [pushes] });
  void navigator.push(page('/home'));
  article = page('/article');
  void navigator.push(article);
  bare = new MivoNavigator();
});

afterEach(() => {
  navigator.dispose();
  bare.dispose();
});

const stack = () => navigator.routes.map(nameOf);
const sheet = () => void showModalBottomSheet({ builder: () => null, context: article, settings: new RouteSettings({ name: 'sheet' }) });
const reward = () => showDialog<string>({ builder: () => null, context: article, whenFree: true, settings: new RouteSettings({ name: 'reward' }) });
/** A dialog the page shows by itself, named "notice", on the context given (none: the module's one stack). */
const notice = (context?: ShowOptions['context']) => void showDialog({ builder: () => null, whenFree: true, context, settings: new RouteSettings({ name: 'notice' }) });

describe('a dialog the page shows by itself', () => {
  it('shows at once over a free page', () => {
    void reward();
    expect(stack()).toEqual(['/home', '/article', 'reward']);
  });

  it.each([
    { case: 'a sheet', cover: sheet, over: 'sheet' },
    { case: 'another page', cover: () => void navigator.push(page('/user')), over: '/user' },
  ])('waits while $case is over its page, and shows once it has gone', async ({ cover, over }) => {
    cover();
    const result = reward();
    await settled();
    expect(stack()).toEqual(['/home', '/article', over]);
    navigator.pop();
    await settled();
    expect(stack()).toEqual(['/home', '/article', 'reward']);
    navigator.pop('taken');
    await expect(result).resolves.toBe('taken');
  });

  it('waits behind a dialog that came first by itself', async () => {
    void reward();
    void reward();
    expect(stack()).toEqual(['/home', '/article', 'reward']);
    navigator.pop();
    await settled();
    expect(stack()).toEqual(['/home', '/article', 'reward']);
  });

  it.each([
    { case: 'the page is popped from under its sheet', leave: () => navigator.removeRoute(article) },
    { case: 'the sheet and the page go in one step', leave: () => navigator.popUntil((route) => route.settings.name === '/home') },
  ])('never shows when $case', async ({ leave }) => {
    sheet();
    const result = reward();
    leave();
    if (navigator.routes.length > 1) navigator.pop();
    await expect(result).resolves.toBeUndefined();
    await settled();
    expect(stack()).toEqual(['/home']);
    expect(pushes.names).not.toContain('reward');
  });

  it('closed while it waits, it never shows', async () => {
    sheet();
    const route = new DialogRoute<string>({ builder: () => null });
    const result = showPopup(route, { context: article, whenFree: true });
    route.close('early');
    await expect(result).resolves.toBeUndefined();
    navigator.pop();
    await settled();
    expect(stack()).toEqual(['/home', '/article']);
    expect(pushes.names).toEqual(['/home', '/article', 'sheet']);
  });

  it('closed in the same step that frees its page, it never shows', async () => {
    sheet();
    const route = new DialogRoute<string>({ builder: () => null, settings: new RouteSettings({ name: 'reward' }) });
    const result = showPopup(route, { context: article, whenFree: true });
    navigator.pop();
    route.close('early');
    await expect(result).resolves.toBeUndefined();
    await settled();
    expect(stack()).toEqual(['/home', '/article']);
    expect(pushes.names).not.toContain('reward');
  });

  it('without a page named, waits for the top page of the stack to be free', async () => {
    sheet();
    notice({ navigator });
    await settled();
    expect(stack()).toEqual(['/home', '/article', 'sheet']);
    navigator.pop();
    await settled();
    expect(stack()).toEqual(['/home', '/article', 'notice']);
  });

  it('without a page named, belongs to the top page: it never shows over a page pushed above it', async () => {
    sheet();
    notice({ navigator });
    navigator.pop();
    void navigator.push(page('/user'));
    await settled();
    expect(stack()).toEqual(['/home', '/article', '/user']);
    navigator.pop();
    await settled();
    expect(stack()).toEqual(['/home', '/article', 'notice']);
  });

  it('without a page named, belongs to the first page too: it never shows once that page has gone', async () => {
    void bare.push(page('/home'));
    void showModalBottomSheet({ builder: () => null, context: { navigator: bare }, settings: new RouteSettings({ name: 'sheet' }) });
    notice({ navigator: bare });
    void bare.pushAndRemoveUntil(page('/login'), () => false);
    await settled();
    expect(bare.routes.map(nameOf)).toEqual(['/login']);
  });

  it('without a context, waits on the module\'s one stack', async () => {
    const moduleStack = MivoNavigator.instance;
    void moduleStack.push(page('/home'));
    void showModalBottomSheet({ builder: () => null, settings: new RouteSettings({ name: 'sheet' }) });
    notice();
    await settled();
    expect(moduleStack.routes.map(nameOf)).toEqual(['/home', 'sheet']);
    moduleStack.pop();
    await settled();
    expect(moduleStack.routes.map(nameOf)).toEqual(['/home', 'notice']);
  });

  it('keeps waiting through changes that leave its page covered', async () => {
    sheet();
    void reward();
    await settled();
    sheet();
    await settled();
    navigator.pop();
    await settled();
    expect(stack()).toEqual(['/home', '/article', 'sheet']);
    navigator.pop();
    await settled();
    expect(stack()).toEqual(['/home', '/article', 'reward']);
  });

  it('shown once its page is free, its own close takes it off with its result', async () => {
    sheet();
    const route = new DialogRoute<string>({ builder: () => null, settings: new RouteSettings({ name: 'reward' }) });
    const result = showPopup(route, { context: article, whenFree: true });
    navigator.pop();
    await settled();
    expect(stack()).toEqual(['/home', '/article', 'reward']);
    route.close('taken');
    await expect(result).resolves.toBe('taken');
    expect(stack()).toEqual(['/home', '/article']);
  });

  it('shown at once, closes with its result', async () => {
    const route = new DialogRoute<string>({ builder: () => null, settings: new RouteSettings({ name: 'reward' }) });
    const result = showPopup(route, { context: article, whenFree: true });
    expect(stack()).toEqual(['/home', '/article', 'reward']);
    route.close('taken');
    await expect(result).resolves.toBe('taken');
    expect(stack()).toEqual(['/home', '/article']);
  });

  it.each([
    { case: 'on a stack without a page it shows at once', before: () => undefined, shown: ['notice'] },
    { case: 'over a lone dialog it waits until the dialog is gone', before: () => void showDialog({ builder: () => null, context: { navigator: bare }, settings: new RouteSettings({ name: 'first' }) }), shown: ['first'] },
  ])('without a page anywhere: $case', async ({ before, shown }) => {
    before();
    notice({ navigator: bare });
    await settled();
    expect(bare.routes.map(nameOf)).toEqual(shown);
  });
});

describe('a dialog opened by a tap', () => {
  it('shows at once, also over a sheet', () => {
    sheet();
    void showDialog({ builder: () => null, context: article, settings: new RouteSettings({ name: 'confirm' }) });
    expect(stack()).toEqual(['/home', '/article', 'sheet', 'confirm']);
  });
});
