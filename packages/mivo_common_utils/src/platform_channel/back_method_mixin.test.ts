import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../utils/json_codec';
import { MivoNavigator } from '../route/navigator';
import { CupertinoPageRoute } from '../route/page_routes';
import { RouteSettings } from '../route/route';
import { BackLastPage, BackMethod } from './back_method_mixin';
import { installChannelTransport } from './channel_transport';

const page = (name: string) => new CupertinoPageRoute({ builder: () => name, settings: new RouteSettings({ name }) });

let invoke: ReturnType<typeof vi.fn<(channel: string, method: string, args: unknown) => Promise<JsonValue>>>;

beforeEach(() => {
  // The host never answers: `back` must not wait for it.
  invoke = vi.fn(() => new Promise<JsonValue>(() => undefined));
  installChannelTransport({ invoke, closeModule: vi.fn(), connect: vi.fn() });
  MivoNavigator.instance.onGenerateRoute = (settings) => page(settings.name ?? '');
  MivoNavigator.instance.start('/first');
});

describe('BackMethod.back', () => {
  it('closes the top page with the result and tells the host nothing', async () => {
    const result = MivoNavigator.instance.pushNamed('/second');
    BackMethod.back(null, '');
    await expect(result).resolves.toBe('');
    expect(MivoNavigator.instance.routes).toHaveLength(1);
    expect(invoke).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'no result', result: undefined, sent: null },
    { case: 'the empty text', result: '', sent: '' },
    { case: 'true', result: true, sent: true },
  ])('at the first page sends "dismiss" with $case without waiting', ({ result, sent }) => {
    BackMethod.back(undefined, result);
    expect(invoke).toHaveBeenCalledWith('com.dovan.mivo.getDate', 'dismiss', sent);
    expect(MivoNavigator.instance.routes).toHaveLength(1);
  });

  it('acts on the stack of the given context', async () => {
    const other = new MivoNavigator({ onGenerateRoute: (settings) => page(settings.name ?? '') });
    other.start('/');
    const pushed = other.pushNamed('/a');
    BackMethod.back({ navigator: other }, 5);
    await expect(pushed).resolves.toBe(5);
    expect(invoke).not.toHaveBeenCalled();
    other.dispose();
  });
});

describe('BackMethod.back from a route', () => {
  it('closes its own route from under a dialog on top, and at the first route leaves by the chosen exit', async () => {
    const closeModule = vi.fn();
    installChannelTransport({ invoke, closeModule, connect: vi.fn() });
    const navigator = MivoNavigator.instance;
    const second = page('/second');
    const result = navigator.push(second);
    navigator.pushNamed('/third');
    BackMethod.back(second, 'done');
    await expect(result).resolves.toBe('done');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/first', '/third']);

    BackMethod.back(navigator.routes[0], null, 'close');
    expect(closeModule).toHaveBeenCalledTimes(1);
    expect(invoke).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });
});

describe("BackLastPage.back (the error page's 好的)", () => {
  it('closes the page over another one, and at the first page has the platform close the screen without telling the host', async () => {
    const closeModule = vi.fn();
    installChannelTransport({ invoke, closeModule, connect: vi.fn() });
    const navigator = MivoNavigator.instance;
    const failed = page('/failed');
    const result = navigator.push(failed);
    BackLastPage.back(failed);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(closeModule).not.toHaveBeenCalled();

    BackLastPage.back(navigator.routes[0]);
    expect(closeModule).toHaveBeenCalledTimes(1);
    expect(invoke).not.toHaveBeenCalled();
  });
});
