/*
 * Exercises the navigator's stack, results, observers, back handling and drawn layers on a fake
 * clock. Each test starts with the route / already on the stack and a recorder that turns observer
 * callbacks into readable strings. Stack changes and observer calls happen at once, while
 * entrances and exits end only when a test advances the clock. The stack is therefore checked
 * straight after an operation, and the drawn layers before and after time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog, showModalBottomSheet } from './dialogs';
import { MivoNavigator } from './navigator';
import { NavigatorObserver } from './navigator_observer';
import { CupertinoPageRoute, MaterialPageRoute, MivoTransparentPageRoute, type PageRoute, type PageRouteOptions } from './page_routes';
import { RouteSettings, type Route } from './route';
import { installFakeClock, type FakeTime } from '../time/fake_time';

let time: FakeTime;

/**
 * A missing route and a route without a name both give null, which the recorder's strings show as
 * the word null.
 */
const nameOf = (route: Route | null) => route?.settings.name ?? null;

/**
 * Builds a new route on each call, as a route can be pushed only once; a test that needs the same
 * route again must keep the returned one.
 */
function page(name: string, Kind: new (options: PageRouteOptions) => PageRoute = CupertinoPageRoute, args: unknown = null) {
  return new Kind({ builder: () => name, settings: new RouteSettings({ name, arguments: args }) });
}

/**
 * Writes one string per callback, in call order, so a test can compare both the kind of event and
 * its neighbour. The first entry is the push of / from start, which is why tests slice it off or
 * clear the list.
 */
class Recorder extends NavigatorObserver {
  events: string[] = [];
  override didPush(route: Route, previous: Route | null) {
    this.events.push(`push ${nameOf(route)} over ${nameOf(previous)}`);
  }
  override didPop(route: Route, previous: Route | null) {
    this.events.push(`pop ${nameOf(route)} to ${nameOf(previous)}`);
  }
  override didReplace({ newRoute, oldRoute }: { newRoute: Route; oldRoute: Route }) {
    this.events.push(`replace ${nameOf(oldRoute)} by ${nameOf(newRoute)}`);
  }
  override didRemove(route: Route, previous: Route | null) {
    this.events.push(`remove ${nameOf(route)} above ${nameOf(previous)}`);
  }
}

let navigator: MivoNavigator;
let recorder: Recorder;

beforeEach(() => {
  // The fake clock goes in before the navigator exists, so that entrance and exit timers run on it
  // and not on real time.
  time = installFakeClock();
  recorder = new Recorder();
  navigator = new MivoNavigator({ onGenerateRoute: (settings) => page(settings.name ?? '', CupertinoPageRoute, settings.arguments), observers: [recorder] });
  navigator.start('/');
});

afterEach(() => {
  navigator.dispose();
});

const stack = () => navigator.routes.map(nameOf);

describe('pushing and popping', () => {
  it('starts with the initial route name, reported as a push, and never pops the last route', () => {
    expect(stack()).toEqual(['/']);
    expect(recorder.events).toEqual(['push / over null']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(stack()).toEqual(['/']);
    // A second start is ignored because the stack already holds a route.
    navigator.start('/again');
    expect(stack()).toEqual(['/']);
  });

  it('completes a push with the result it is popped with, or none', async () => {
    const withResult = navigator.pushNamed<string>('/a', { id: 1 });
    const withoutResult = navigator.push(page('/b'));
    expect(navigator.routes[1].settings.arguments).toEqual({ id: 1 });
    // Pops come off in reverse order of the pushes: this one takes /b without a result, the next
    // takes /a with one.
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop('done')).toBe(true);
    await expect(withoutResult).resolves.toBeUndefined();
    await expect(withResult).resolves.toBe('done');
    expect(recorder.events.slice(1)).toEqual(['push /a over /', 'push /b over /a', 'pop /b to /a', 'pop /a to /']);
  });

  it('replaces the current route: the old one completes with the given result', async () => {
    const first = navigator.pushNamed('/a');
    const second = navigator.pushReplacement(page('/b'), 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(stack()).toEqual(['/', '/b']);
    // A replacement is reported as a single replace event, with no push or pop beside it; the two
    // entries skipped are the pushes of / and /a.
    expect(recorder.events.slice(2)).toEqual(['replace /a by /b']);
    navigator.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('pops until a route is on top, and stops at the first route', () => {
    ['/a', '/orderDetailPage', '/b', '/c'].forEach((name) => void navigator.pushNamed(name));
    // Pops /c and then /b, and stops with the accepted route still on the stack.
    navigator.popUntil((route) => route.settings.name === '/orderDetailPage');
    expect(stack()).toEqual(['/', '/a', '/orderDetailPage']);
    // Nothing is accepted here, so the loop ends only because the last route cannot be popped.
    navigator.popUntil(() => false);
    expect(stack()).toEqual(['/']);
  });

  // With /, /a and /b on the stack, the first case removes all three and leaves /new alone. The
  // second stops at /, so only /b and /a go.
  it.each([
    { case: 'a predicate that is always false empties the stack', keep: () => false, left: ['/new'], removed: ['/b', '/a', '/'] },
    { case: 'a predicate keeps the first route it accepts', keep: (r: Route) => r.settings.name === '/', left: ['/', '/new'], removed: ['/b', '/a'] },
  ])('pushes and removes until: $case', async ({ keep, left, removed }) => {
    const results = [navigator.pushNamed('/a'), navigator.pushNamed('/b')];
    recorder.events = [];
    void navigator.pushNamedAndRemoveUntil('/new', keep, { accountType: 1 });
    expect(stack()).toEqual(left);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ accountType: 1 });
    // The route that was kept, or null when none was. The push and each removal name this same
    // route, not the direct neighbour: /b is reported above / although /a lay between them.
    const below = left.length > 1 ? left[0] : null;
    expect(recorder.events).toEqual([`push /new over ${below}`, ...removed.map((name) => `remove ${name} above ${below}`)]);
    // Removed routes complete with undefined, so their callers do not wait forever.
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    expect(navigator.canPop()).toBe(left.length > 1);
  });

  it('removes a route below the top at once and reports it', async () => {
    const a = page('/a');
    const popped = navigator.push(a);
    void navigator.pushNamed('/b');
    expect(navigator.removeRoute(a, 'gone')).toBe(true);
    await expect(popped).resolves.toBe('gone');
    expect(stack()).toEqual(['/', '/b']);
    // A route taken from below the top has no exit to draw, so it is gone from the layers as well
    // as from the stack.
    expect(navigator.layers().map((layer) => nameOf(layer.route))).toEqual(['/', '/b']);
    expect(recorder.events.at(-1)).toBe('remove /a above /');
    // The route is no longer active, so a repeated removal returns false and has no effect.
    expect(navigator.removeRoute(a)).toBe(false);
  });

  it('leaves alone a route of another navigator', async () => {
    const other = new MivoNavigator();
    void other.push(page('/'));
    const elsewhere = page('/elsewhere');
    void other.push(elsewhere);
    // Puts /elsewhere in the middle of the other stack, where a removal would take effect at once
    // and be visible in its routes.
    void other.push(page('/top'));
    void navigator.pushNamed('/a');
    expect(navigator.removeRoute(elsewhere)).toBe(false);
    expect(elsewhere.isActive).toBe(true);
    expect(other.routes.map(nameOf)).toEqual(['/', '/elsewhere', '/top']);
    other.dispose();
  });

  it('keeps a page popped while it enters off the stack once its entrance would have ended', () => {
    void navigator.pushNamed('/a');
    time.advance(100);
    // Popping replaces the entrance timer with an exit timer. If the old one still fired, it would
    // mark the page present again and bring it back onto the stack.
    navigator.pop();
    // At 350 ms in total the entrance would be over, while the exit, begun at 100 ms and lasting
    // 300, still runs until 400.
    time.advance(250);
    expect(stack()).toEqual(['/']);
    expect(navigator.currentRoute?.settings.name).toBe('/');
  });

  it('refuses to push a route twice', () => {
    const a = page('/a');
    void navigator.push(a);
    // The error is thrown by push itself and does not arrive as a rejected promise.
    expect(() => navigator.push(a)).toThrow();
  });
});

describe('the module\'s one stack', () => {
  it('is one navigator, the one a missing context or a context without a navigator gives', () => {
    const stackOfModule = MivoNavigator.instance;
    expect(MivoNavigator.instance).toBe(stackOfModule);
    expect(MivoNavigator.of()).toBe(stackOfModule);
    expect(MivoNavigator.of(null)).toBe(stackOfModule);
    expect(MivoNavigator.of({ navigator: null })).toBe(stackOfModule);
    expect(MivoNavigator.of({ navigator })).toBe(navigator);
  });

  it('pushes a replacement on an empty stack as a plain push', () => {
    const empty = new MivoNavigator();
    // There is no old route to complete, so the result goes nowhere and the call acts as push.
    void empty.pushReplacement(page('/first'), 'unused');
    expect(empty.routes.map(nameOf)).toEqual(['/first']);
    empty.dispose();
  });

  it('refuses a named push on a stack without a route table, naming the route', () => {
    const bare = new MivoNavigator();
    expect(() => bare.pushNamed('/myOrder')).toThrow('No route generator to build "/myOrder"');
    // The route is built before the stack is touched, so the failed push leaves nothing behind.
    expect(bare.routes).toEqual([]);
    bare.dispose();
  });

  it('gives system back on an empty stack to the platform', async () => {
    // False tells the caller that nothing here consumed the back action.
    await expect(new MivoNavigator().handleSystemBack()).resolves.toBe(false);
  });
});

describe('where a route stands', () => {
  it('knows the first route and the top one; a route not pushed is neither', () => {
    const a = page('/a');
    expect([a.isFirst, a.isCurrent]).toEqual([false, false]);
    void navigator.push(a);
    const [first] = navigator.routes;
    expect([first.isFirst, first.isCurrent]).toEqual([true, false]);
    expect([a.isFirst, a.isCurrent]).toEqual([false, true]);
  });
});

describe('a page\'s back rules', () => {
  it('keeps a rule added while the page enters once it has entered', async () => {
    void navigator.pushNamed('/a');
    const rule = vi.fn(() => true);
    navigator.currentRoute!.addBackHandler(rule);
    // The change from entering to present must leave the handlers in place.
    time.advance(300);
    expect(navigator.currentRoute!.lifecycle).toBe('present');
    // True from the rule means that back was dealt with, so the page stays on the stack.
    await expect(navigator.handleSystemBack()).resolves.toBe(true);
    expect(rule).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', '/a']);
  });

  it('asks the newest rule first, and a rule removed twice takes no other rule with it', async () => {
    void navigator.pushNamed('/a');
    const older = vi.fn(() => true);
    const newer = vi.fn(() => true);
    navigator.currentRoute!.addBackHandler(older);
    const removeNewer = navigator.currentRoute!.addBackHandler(newer);
    await navigator.handleSystemBack();
    // The newer rule returned true, so the older one was not asked.
    expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([1, 0]);
    removeNewer();
    // A second call must do nothing. Only the older rule is left by now, and removing by an index
    // of -1 would take that one away instead.
    removeNewer();
    await navigator.handleSystemBack();
    expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([1, 1]);
    expect(stack()).toEqual(['/', '/a']);
  });
});

describe('observers and listeners', () => {
  it('tells an observer once however often it is added, and nothing once removed', () => {
    // The recorder is already registered through the constructor; a second entry would record each
    // event twice.
    navigator.addObserver(recorder);
    void navigator.pushNamed('/a');
    expect(recorder.events.slice(1)).toEqual(['push /a over /']);
    navigator.removeObserver(recorder);
    expect(recorder.navigator).toBeNull();
    navigator.pop();
    expect(recorder.events.slice(1)).toEqual(['push /a over /']);
    navigator.removeObserver(recorder);
    expect(recorder.navigator).toBeNull();
  });

  it('removes the observer named, keeping the first one added', () => {
    const second = new Recorder();
    navigator.addObserver(second);
    // The recorder sits at index 0 and this one at index 1, so the check below fails if removal
    // goes by position and not by identity.
    navigator.removeObserver(second);
    void navigator.pushNamed('/a');
    expect(recorder.events.slice(1)).toEqual(['push /a over /']);
    expect(second.events).toEqual([]);
    expect(recorder.navigator).toBe(navigator);
  });

  it('keeps its observers when asked to remove one it does not have', () => {
    const stranger = new Recorder();
    // An unknown observer has index -1, and splice(-1, 1) would drop the last one, here the
    // recorder; the early return prevents that.
    navigator.removeObserver(stranger);
    void navigator.pushNamed('/a');
    expect(recorder.events.slice(1)).toEqual(['push /a over /']);
    expect(recorder.navigator).toBe(navigator);
  });

  it('refuses an observer that watches another navigator', () => {
    const other = new MivoNavigator();
    expect(() => other.addObserver(recorder)).toThrow('another navigator');
    // The refusal comes before any assignment, so the observer keeps watching its first navigator.
    expect(recorder.navigator).toBe(navigator);
    other.dispose();
  });

  it('calls a listener after each change until it unsubscribes', () => {
    let calls = 0;
    const unsubscribe = navigator.subscribe(() => calls++);
    const before = navigator.getVersion();
    void navigator.pushNamed('/a');
    // One push gives one call at once. The end of the entrance would give another, but the clock
    // is not advanced here.
    expect(calls).toBe(1);
    expect(navigator.getVersion()).not.toBe(before);
    unsubscribe();
    navigator.pop();
    expect(calls).toBe(1);
  });
});

describe('dialogs and sheets are routes', () => {
  it.each([
    { case: 'a dialog', show: showDialog<string> },
    { case: 'a bottom sheet', show: showModalBottomSheet<string> },
  ])('$case completes with the result the caller pops it with', async ({ show }) => {
    const result = show({ builder: () => 'content', context: { navigator } });
    const route = navigator.currentRoute!;
    // Dialogs and sheets share the stack with pages but are not page routes; system back and page
    // subscribers treat them differently on that basis.
    expect(route.isPageRoute).toBe(false);
    expect(navigator.canPop()).toBe(true);
    navigator.pop('ok');
    await expect(result).resolves.toBe('ok');
    expect(stack()).toEqual(['/']);
  });

  it('closes from its content with a result, also when a page was pushed above it', async () => {
    const result = showDialog<number>({ builder: () => null, context: { navigator } });
    // The close method is not part of the Route type, hence the cast.
    const dialog = navigator.currentRoute as Route & { close(result?: number): void };
    void navigator.pushNamed('/above');
    // The dialog is no longer on top, so only it goes and /above keeps its place.
    dialog.close(3);
    await expect(result).resolves.toBe(3);
    expect(stack()).toEqual(['/', '/above']);
  });
});

describe('drawing while routes come and go', () => {
  // Writes each layer, bottom first, as name, lifecycle and flags, so a covered and hidden first
  // page reads /:present:covered:hidden.
  const drawn = () =>
    navigator.layers().map(({ route, covered, hidden }) => `${nameOf(route) ?? "(none)"}:${route.lifecycle}${covered ? ':covered' : ''}${hidden ? ':hidden' : ''}`);

  it('keeps a covered page drawn, hidden once the page above has entered, and a popped page until its exit ends', () => {
    void navigator.pushNamed('/a');
    // The page below is covered from the moment of the push, but stays visible while the new page
    // is still moving in.
    expect(drawn()).toEqual(['/:present:covered', '/a:entering']);
    time.advance(300);
    expect(drawn()).toEqual(['/:present:covered:hidden', '/a:present']);
    void navigator.pushNamed('/b');
    time.advance(300);
    expect(drawn()).toEqual(['/:present:covered:hidden', '/a:present:covered:hidden', '/b:present']);
    navigator.pop();
    // A leaving route covers nothing, so /a is uncovered at once and can be seen during the exit,
    // while / stays hidden behind /a.
    expect(drawn()).toEqual(['/:present:covered:hidden', '/a:present', '/b:leaving']);
    time.advance(300);
    navigator.pop();
    // With /a leaving, no present route lies above /, so both its flags clear before the exit has
    // ended.
    expect(drawn()).toEqual(['/:present', '/a:leaving']);
    time.advance(299);
    expect(drawn()).toHaveLength(2);
    time.advance(1);
    expect(drawn()).toEqual(['/:present']);
  });

  it('hides the page below a full-screen (material) page too, once it has risen in over 300 ms', () => {
    void navigator.push(page('/player', MaterialPageRoute));
    time.advance(299);
    expect(drawn()).toEqual(['/:present:covered', '/player:entering']);
    time.advance(1);
    expect(drawn()).toEqual(['/:present:covered:hidden', '/player:present']);
  });

  it('fades a transparent route in over 150 ms and out over 300 ms, leaving the page below visible', () => {
    void navigator.push(page('/image', MivoTransparentPageRoute));
    time.advance(150);
    // Even once fully entered, this route does not hide the page below, because only an opaque
    // route does.
    expect(drawn()).toEqual(['/:present:covered', '/image:present']);
    navigator.pop();
    time.advance(299);
    expect(drawn()).toHaveLength(2);
    time.advance(1);
    expect(drawn()).toEqual(['/:present']);
  });

  // The pushes are wrapped in functions because this table is built before beforeEach has created
  // the navigator.
  it.each([
    { case: 'a replaced page', push: () => navigator.pushReplacement(page('/b')) },
    { case: 'the pages a new first page removes', push: () => navigator.pushAndRemoveUntil(page('/b'), () => false) },
  ])('keeps $case drawn while the new page enters, and tells the view once it is gone', ({ push }) => {
    const told: string[][] = [];
    navigator.subscribe(() => told.push(drawn()));
    void push();
    // The old page is off the stack already but still drawn, so there is no blank area behind the
    // incoming page. It is covered, since an entering route counts as lying above it.
    expect(drawn()).toEqual(['/:removed:covered', '/b:entering']);
    time.advance(299);
    expect(drawn()).toHaveLength(2);
    time.advance(1);
    expect(drawn()).toEqual(['/b:present']);
    // Disposing of the old page notifies listeners itself. Without that call the view could keep
    // drawing a page that is no longer in the layers.
    expect(told.at(-1)).toEqual(['/b:present']);
  });

  it('keeps the page under a dialog visible, and a replaced page drawn until its successor has entered', () => {
    void showDialog({ builder: () => null, context: { navigator } });
    time.advance(1000);
    // The dialog has long entered, yet the page is only covered and not hidden, because a dialog
    // is not opaque.
    expect(drawn()).toEqual(['/:present:covered', '(none):present']);
    navigator.pop();
    // Lets the dialog's exit finish, so that it does not appear in the layers checked next.
    time.advance(1000);
    void navigator.pushReplacement(page('/b', MaterialPageRoute));
    expect(drawn()).toEqual(['/:removed:covered', '/b:entering']);
    time.advance(300);
    expect(drawn()).toEqual(['/b:present']);
  });
});
