/*
 * Drives `MivoNavigatorView` with a real `MivoNavigator`, then reads the page stack back from the
 * DOM. Each test renders the view, changes the stack inside `act`, and checks the layers twice: at
 * once, while a route is still entering or leaving, and again after `settle` has moved the fake
 * clock past the animation. The navigator, the clock and the `closeModule` spy are made anew
 * before each test, and the small pages below turn what they live through into text that a query
 * can find.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installChannelTransport } from '../platform_channel/channel_transport';
import { showDialog, showModalBottomSheet } from './dialogs';
import { MivoRouteSettings, RouteHandler, RouteIntercept } from './mivo_route';
import { mivoRoute } from './mivo_route_observer';
import { MivoNavigator } from './navigator';
import { MivoNavigatorView, setRouteFailureView } from './navigator_view';
import type { PageBuilder, RouteArguments } from './route';
import { onGenerateRoute } from './route_helper';
import { useRouteAware } from './route_aware';
import { useBackHandler, useMivoRoute } from './route_scope';
import { handleSystemBack } from './system_back';
import { installFakeClock, type FakeTime } from '../time/fake_time';

let time: FakeTime;

/**
 * `count` lives only in this component's state, so a label still reading `home 2` proves the page
 * was never remounted; a fresh mount would read `home 0`. The span adds whether the route is on
 * top and its arguments as JSON, so a route without arguments ends in `null`.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent, arguments: args } = useMivoRoute();
  return (
    <div>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${label} ${count}`}
      </button>
      <span>{`${label} ${isCurrent ? 'current' : 'covered'} ${JSON.stringify(args)}`}</span>
    </div>
  );
}

/**
 * Returning true claims the back press, so the route stays on the stack; the counter shows that
 * the handler itself ran.
 */
function Guarded() {
  const [refused, setRefused] = useState(0);
  useBackHandler(() => {
    setRefused((n) => n + 1);
    return true;
  });
  return <p>{`refused ${refused}`}</p>;
}

/**
 * Counts `didPopNext` alone, so the number is how often a page route directly above this one was
 * popped.
 */
function Returning() {
  const [returns, setReturns] = useState(0);
  useRouteAware({ didPopNext: () => setReturns((n) => n + 1) });
  return <p>{`returns ${returns}`}</p>;
}

/**
 * Throws when React renders the element, after the page's builder has already returned; `/badArgs`
 * covers the other case, a builder that throws itself. The `never` return type still lets it be
 * used as JSX.
 */
function Broken(): never {
  throw new Error('page exploded');
}

class Table extends RouteIntercept {
  override routeSettings(args: RouteArguments | null, name: string): MivoRouteSettings | null {
    const pages: Record<string, PageBuilder | undefined> = {
      '/home': () => <Counter label="home" />,
      '/detail': () => <Counter label="detail" />,
      '/guarded': () => <Guarded />,
      '/returning': () => <Returning />,
      '/broken': () => <Broken />,
      '/search': () => <input aria-label="search" />,
      '/badArgs': () => {
        throw new TypeError('"orderId" is not a number');
      },
    };
    const builder = pages[name];
    // A name missing from `pages` falls through to the base class, which the not-found test relies
    // on for `/nowhere` and `/missing`.
    return builder ? new MivoRouteSettings({ name, arguments: args, builder }) : super.routeSettings(args, name);
  }
}

let navigator: MivoNavigator;
let closeModule: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  time = installFakeClock();
  // React logs errors caught by a boundary through `console.error`; the pages that fail on purpose
  // would otherwise flood the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  closeModule = vi.fn<() => void>();
  installChannelTransport({ invoke: vi.fn(() => Promise.resolve(null)), closeModule, connect: vi.fn() });
  RouteHandler.instance.add(new Table());
  navigator = new MivoNavigator({
    // `mivoRoute` has to observe this navigator for `useRouteAware` in `Returning` to hear of
    // pops.
    onGenerateRoute: (settings) => onGenerateRoute(RouteHandler.instance.getRouteSettings, () => null, settings),
    observers: [mivoRoute],
  });
});

afterEach(() => {
  navigator.dispose();
  vi.restoreAllMocks();
});

/**
 * Advancing inside `act` flushes the state updates that the timers cause, so the DOM is up to date
 * when this returns.
 */
function settle(ms = 1000) {
  act(() => {
    time.advance(ms);
  });
}

/**
 * Finds the route layer around a text. The text must match exactly one element in the whole stack,
 * covered pages included, or `getByText` throws.
 */
function layerOf(text: string | RegExp): HTMLElement {
  return screen.getByText(text).closest('.mivo-route') as HTMLElement;
}

describe('MivoNavigatorView', () => {
  it('keeps a covered page mounted, shielded and then hidden, with its state, through a push and a pop', () => {
    render(<MivoNavigatorView navigator={navigator} initialRoute="/home" />);
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    const counter = screen.getByText('home 2');
    counter.focus();

    // `void` drops the call's result, so `act` is handed nothing to await and flushes
    // synchronously. No `settle` follows yet: the new page is still entering, so the page below is
    // covered but not hidden.
    act(() => void navigator.pushNamed('/detail', { id: 7 }));
    const home = layerOf('home 2');
    expect(home).not.toHaveClass('mivo-route--hidden');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // The entering page's shield, between it and the page it covers, takes the taps.
    expect(home.nextElementSibling).toHaveClass('mivo-route-shield');
    // What had the focus on the covered page gives it up.
    expect(document.activeElement).not.toBe(counter);
    settle();
    expect(screen.getByText('detail current {"id":7}')).toBeInTheDocument();
    expect(home).toHaveClass('mivo-route--hidden');
    expect(document.querySelector('.mivo-route-shield')).toBeNull();
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).not.toHaveAttribute('inert');
    expect(screen.getByText('home covered null')).toBeInTheDocument();

    // The page below is uncovered as soon as the pop happens, while the leaving page is still
    // drawn above it until `settle`.
    act(() => void navigator.pop());
    expect(home).not.toHaveClass('mivo-route--hidden');
    expect(home).not.toHaveAttribute('aria-hidden');
    settle();
    expect(screen.queryByText(/^detail/)).not.toBeInTheDocument();
    // Identity, not equality: the very same DOM node has lasted through the push and the pop.
    expect(layerOf('home 2')).toBe(home);
    expect(screen.getByText('home current null')).toBeInTheDocument();
  });

  it('takes the focus, and the keyboard with it, from a field on a page that is closed, as soon as it starts leaving', () => {
    render(<MivoNavigatorView navigator={navigator} initialRoute="/home" />);
    act(() => void navigator.pushNamed('/search'));
    settle();
    const field = screen.getByRole('textbox', { name: 'search' });
    field.focus();
    act(() => void navigator.pop());
    // The field must still be mounted here, since removing it would also move the focus and the
    // next check would prove nothing about the blur on leaving.
    expect(field).toBeInTheDocument();
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    { case: 'a page that throws while it renders', name: '/broken', message: /page exploded/ },
    { case: 'a builder that fails on its arguments', name: '/badArgs', message: /"orderId" is not a number/ },
  ])('lets $case fail alone inside its route', ({ name, message }) => {
    // Without a view of the app's, the route shows the failure's text.
    setRouteFailureView(null);
    render(<MivoNavigatorView navigator={navigator} initialRoute="/home" />);
    act(() => void navigator.pushNamed(name));
    settle();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // A failed page still holds its place on the stack, so an ordinary pop takes it away.
    expect(navigator.routes).toHaveLength(2);
    act(() => void navigator.pop());
    settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('home 0'));
    expect(screen.getByText('home 1')).toBeInTheDocument();
  });

  it("shows the app's view for a page that failed to build, given the route and the failure", () => {
    const failed = vi.fn((route: { settings: { name: string | null } }, error: unknown) => <p role="alert">{`${route.settings.name} ${String(error)}`}</p>);
    // The view is module state and outlasts this test, which is why the test above sets null
    // before it expects the plain text.
    setRouteFailureView(failed);
    render(<MivoNavigatorView navigator={navigator} initialRoute="/home" />);
    act(() => void navigator.pushNamed('/broken'));
    settle();
    // `String(error)` gives `Error: page exploded`, so the whole text is `/broken Error: page
    // exploded`.
    expect(screen.getByRole('alert')).toHaveTextContent(/^\/broken .*page exploded/);
    expect(failed).toHaveBeenLastCalledWith(navigator.currentRoute, expect.objectContaining({ message: 'page exploded' }));
  });

  it('draws a dialog over a mask: a tap on the mask closes it, its content closes it with a result', async () => {
    render(<MivoNavigatorView navigator={navigator} initialRoute="/home" />);
    let dismissed!: Promise<unknown>;
    act(() => {
      dismissed = showDialog({ builder: ({ visible }) => <p>{`sure? ${visible}`}</p>, context: { navigator } });
    });
    // The page stays drawn under the mask, hidden from assistive technology, without a shield.
    expect(layerOf('home 0')).not.toHaveClass('mivo-route--hidden');
    expect(layerOf('home 0')).toHaveAttribute('aria-hidden', 'true');
    expect(document.querySelector('.mivo-route-shield')).toBeNull();
    // `fireEvent.click` leaves `detail` at 0, so the click passes the popup's press filter without
    // a `pointerDown` first.
    fireEvent.click(screen.getByTestId('mivo-popup-mask'));
    expect(screen.getByText('sure? false')).toBeInTheDocument();
    // The result arrives before `settle`: closing resolves the promise without waiting for the
    // exit animation.
    await act(async () => expect(await dismissed).toBeUndefined());
    settle();
    expect(screen.queryByText(/sure\?/)).not.toBeInTheDocument();

    let confirmed!: Promise<string | undefined>;
    act(() => {
      confirmed = showDialog<string>({
        barrierDismissible: false,
        builder: ({ close }) => (
          <button type="button" onClick={() => close('yes')}>
            confirm
          </button>
        ),
        context: { navigator },
      });
    });
    // With `barrierDismissible` false the mask has no click handler, so the stack keeps both
    // routes.
    fireEvent.click(screen.getByTestId('mivo-popup-mask'));
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('confirm'));
    await act(async () => expect(await confirmed).toBe('yes'));
  });

  it('drops the click that ends the press which opened a sheet; its own taps, keyboard and code clicks go through', () => {
    render(<MivoNavigatorView navigator={navigator} initialRoute="/home" />);
    const chosen = vi.fn();
    // A long press on the page opens the sheet while the finger is still down.
    fireEvent.pointerDown(screen.getByText('home 0'));
    act(() => {
      void showModalBottomSheet({
        builder: () => (
          <button type="button" onClick={chosen}>
            reply
          </button>
        ),
        context: { navigator },
      });
    });
    const mask = screen.getByTestId('mivo-popup-mask');
    const entry = screen.getByText('reply');
    // The lifting finger's click lands on whatever is under it now: the mask, or an entry.
    fireEvent.click(mask, { detail: 1 });
    // `detail: 1` marks a pointer click. The press began on the page, so the sheet has recorded
    // none and stops both clicks in the capture phase.
    fireEvent.click(entry, { detail: 1 });
    expect(navigator.routes).toHaveLength(2);
    expect(chosen).not.toHaveBeenCalled();

    fireEvent.pointerDown(entry);
    fireEvent.click(entry, { detail: 1 });
    expect(chosen).toHaveBeenCalledTimes(1);
    // The click before used up the recorded press; this one passes only because its `detail` is 0.
    fireEvent.click(entry, { detail: 0 });
    expect(chosen).toHaveBeenCalledTimes(2);
    // Each pointer click needs a new press, so the mask gets its own before it can close the
    // sheet.
    fireEvent.pointerDown(mask);
    fireEvent.click(mask, { detail: 1 });
    expect(navigator.routes).toHaveLength(1);
  });

  it("gives system back to the page's own rule while the page is mounted", async () => {
    render(<MivoNavigatorView navigator={navigator} initialRoute="/home" />);
    act(() => void navigator.pushNamed('/guarded'));
    await act(() => handleSystemBack(navigator));
    expect(screen.getByText('refused 1')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('tells a subscribed page when the page above it is popped, not when a dialog is', async () => {
    render(<MivoNavigatorView navigator={navigator} initialRoute="/returning" />);
    act(() => void showDialog({ builder: () => null, context: { navigator } }));
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('/home'));
    act(() => void navigator.pop());
    // One, not two: the observer ignores the dialog's pop because a dialog is no page route, and
    // counts only the pop of `/home`.
    expect(screen.getByText('returns 1')).toBeInTheDocument();
  });
});

describe('MivoNotFoundPage', () => {
  it('names the route and goes back, or at the first page closes the module', () => {
    const navigatorWithDefault = new MivoNavigator({
      onGenerateRoute: (settings) => RouteHandler.instance.getRouteSettings({ name: settings.name ?? '' }).createRoute(),
    });
    render(<MivoNavigatorView navigator={navigatorWithDefault} initialRoute="/nowhere" />);
    expect(screen.getByRole('heading', { name: '错误路由' })).toBeInTheDocument();
    expect(screen.getByText('/nowhere 路由不存在')).toBeInTheDocument();
    expect(screen.getByText('null')).toBeInTheDocument();
    act(() => void navigatorWithDefault.pushNamed('/missing'));
    // Layers are drawn bottom first, so the last match is the button of the top page.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(navigatorWithDefault.routes).toHaveLength(1);
    expect(closeModule).not.toHaveBeenCalled();
    // Removes the leaving page's layer, so that the single-match query below finds one back
    // button.
    settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(closeModule).toHaveBeenCalledTimes(1);
    // `afterEach` disposes only the shared navigator, so this one is disposed here.
    navigatorWithDefault.dispose();
  });
});
