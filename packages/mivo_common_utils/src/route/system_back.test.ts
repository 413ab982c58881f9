import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoadingPort } from '../http/loading_port';
import { installChannelTransport, type ModuleEndpoint } from '../platform_channel/channel_transport';
import { bindBrowserBack } from './browser_back';
import { showDialog } from './dialogs';
import { MivoNavigator } from './navigator';
import { CupertinoPageRoute } from './page_routes';
import { RouteSettings } from './route';
import { connectSystemBack, handleSystemBack } from './system_back';

const page = (name: string) => new CupertinoPageRoute({ builder: () => name, settings: new RouteSettings({ name }) });

let navigator: MivoNavigator;
let closeModule: ReturnType<typeof vi.fn<() => void>>;
let endpoint: ModuleEndpoint | null;
let overlayShowing: boolean;

beforeEach(() => {
  closeModule = vi.fn<() => void>();
  endpoint = null;
  installChannelTransport({ invoke: vi.fn(), closeModule, connect: (next) => (endpoint = next) });
  overlayShowing = false;
  setLoadingPort({ show: () => () => undefined, isShowing: () => overlayShowing });
  navigator = new MivoNavigator({ onGenerateRoute: (settings) => page(settings.name ?? '') });
  navigator.start('/');
});

afterEach(() => {
  navigator.dispose();
});

const names = () => navigator.routes.map((route) => route.settings.name ?? 'dialog');

describe('system back', () => {
  it('goes overlay, dialog, page rule, page, then the platform closes the module', async () => {
    void navigator.pushNamed('/a');
    const rule = vi.fn(() => true);
    navigator.currentRoute!.addBackHandler(rule);
    const dialog = showDialog({ builder: () => null, barrierDismissible: false, context: { navigator } });

    overlayShowing = true;
    await expect(handleSystemBack(navigator)).resolves.toBe('swallowed');
    expect(names()).toEqual(['/', '/a', 'dialog']);

    overlayShowing = false;
    await expect(handleSystemBack(navigator)).resolves.toBe('handled');
    await expect(dialog).resolves.toBeUndefined();
    expect(rule).not.toHaveBeenCalled();

    await expect(handleSystemBack(navigator)).resolves.toBe('handled');
    expect(rule).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/a']);

    rule.mockReturnValue(false);
    await expect(handleSystemBack(navigator)).resolves.toBe('handled');
    expect(names()).toEqual(['/']);
    expect(closeModule).not.toHaveBeenCalled();

    await expect(handleSystemBack(navigator)).resolves.toBe('closed');
    expect(closeModule).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });

  it.each([
    { case: 'refuses', answer: true, left: ['/', '/a'] },
    { case: 'lets the page close', answer: false, left: ['/'] },
  ])('waits for a page rule that answers later and $case', async ({ answer, left }) => {
    void navigator.pushNamed('/a');
    navigator.currentRoute!.addBackHandler(() => Promise.resolve(answer));
    await handleSystemBack(navigator);
    expect(names()).toEqual(left);
  });

  it('pops nothing when the page went under another one while its rule was answering', async () => {
    void navigator.pushNamed('/a');
    let answer: (leave: boolean) => void = () => undefined;
    navigator.currentRoute!.addBackHandler(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const outcome = handleSystemBack(navigator);
    void navigator.pushNamed('/b');
    answer(false);
    await expect(outcome).resolves.toBe('handled');
    expect(names()).toEqual(['/', '/a', '/b']);
    expect(closeModule).not.toHaveBeenCalled();
  });

  it('keeps the page when its rule fails', async () => {
    void navigator.pushNamed('/a');
    navigator.currentRoute!.addBackHandler(() => {
      throw new Error('broken rule');
    });
    await expect(handleSystemBack(navigator)).resolves.toBe('handled');
    expect(names()).toEqual(['/', '/a']);
  });

  it('a rule at the first page can keep the module open', async () => {
    const remove = navigator.currentRoute!.addBackHandler(() => true);
    await expect(handleSystemBack(navigator)).resolves.toBe('handled');
    remove();
    await expect(handleSystemBack(navigator)).resolves.toBe('closed');
  });

  it('takes the bridge back key once connected, and gives it back to the platform when disconnected', async () => {
    void navigator.pushNamed('/a');
    const disconnect = connectSystemBack({ navigator });
    endpoint!.receiveSystemBack();
    await vi.waitFor(() => expect(names()).toEqual(['/']));
    disconnect();
    endpoint!.receiveSystemBack();
    expect(closeModule).toHaveBeenCalledTimes(1);
  });
});

describe('browser history back', () => {
  function fakeBrowser(initialState: unknown = null) {
    const entries: unknown[] = [initialState];
    const target = new EventTarget();
    const history = {
      get state() {
        return entries.at(-1);
      },
      pushState: vi.fn((state: unknown) => entries.push(state)),
    };
    const forwardEntries: unknown[] = [];
    const landed = () => {
      const event = new Event('popstate') as PopStateEvent;
      Object.defineProperty(event, 'state', { value: entries.at(-1) ?? null });
      target.dispatchEvent(event);
    };
    const back = () => {
      forwardEntries.push(entries.pop());
      landed();
    };
    const forward = () => {
      entries.push(forwardEntries.pop());
      landed();
    };
    const browser = Object.assign(target, { history }) as unknown as Window;
    return { browser, back, forward, entries };
  }

  it('keeps one guard entry on top and reports each back', () => {
    const { browser, back, entries } = fakeBrowser({ app: 'base' });
    const onBack = vi.fn();
    const unbind = bindBrowserBack(onBack, browser);
    expect(entries).toHaveLength(2);
    back();
    back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(entries).toEqual([{ app: 'base' }, { mivoBackGuard: true }]);
    unbind();
    back();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('puts the guard over a fresh history, whose entry holds no state', () => {
    const { browser, back, entries } = fakeBrowser(null);
    const onBack = vi.fn();
    bindBrowserBack(onBack, browser);
    expect(entries).toEqual([null, { mivoBackGuard: true }]);
    back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(entries).toEqual([null, { mivoBackGuard: true }]);
  });

  it('takes going forward onto the guard for no back', () => {
    const { browser, back, forward, entries } = fakeBrowser({ app: 'base' });
    const onBack = vi.fn();
    bindBrowserBack(onBack, browser);
    back();
    forward();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(entries).toEqual([{ app: 'base' }, { mivoBackGuard: true }, { mivoBackGuard: true }]);
  });

  it('does not stack a second guard after a reload on the guard', () => {
    const { browser, entries } = fakeBrowser({ mivoBackGuard: true });
    bindBrowserBack(vi.fn(), browser);
    expect(entries).toHaveLength(1);
  });
});
