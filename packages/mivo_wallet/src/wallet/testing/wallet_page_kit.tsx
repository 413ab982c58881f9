import { act, render, type RenderResult } from '@testing-library/react';
import { RouteHandler } from 'mivo_common_utils/route/mivo_route';
import { mivoRoute } from 'mivo_common_utils/route/mivo_route_observer';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import type { AnyPageDefinition } from 'mivo_common_utils/route/page_definition';
import type { RouteArguments } from 'mivo_common_utils/route/route';
import { onGenerateRoute } from 'mivo_common_utils/route/route_helper';
import { RouteArgs } from 'mivo_common_utils/route/route_arguments';
import { installChannelTransport, type ChannelTransport } from 'mivo_common_utils/platform_channel/channel_transport';
import type { JsonValue } from 'mivo_common_utils/utils/json_codec';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { installLoadingOverlay } from 'mivo_component_library/components/dialog/dialog_loading';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { vi } from 'vitest';
import { RouteInterceptWallet } from '../../route/route_intercept_wallet';

// A wallet page on the module's stack (above a blank first page, or as the first page), with the
// wallet's route table, a host that records its calls and the platform's close, and a toast that
// records what it showed. The test set-up resets the singletons after each test.

export interface WalletHost {
  readonly calls: { method: string; args: unknown }[];
  /** How often the platform was asked to close the module's screen. */
  closed: number;
  /** Answers of host methods by name. */
  readonly answers: Map<string, JsonValue>;
}

export interface RenderedWalletPage extends RenderResult {
  readonly navigator: MivoNavigator;
  readonly host: WalletHost;
  readonly toasts: string[];
}

export function renderWalletPage(page: AnyPageDefinition, options: { args?: RouteArguments | null; first?: boolean } = {}): RenderedWalletPage {
  const host: WalletHost = { calls: [], closed: 0, answers: new Map() };
  const transport: ChannelTransport = {
    invoke: (_channel, method, args) => {
      host.calls.push({ method, args });
      return Promise.resolve(host.answers.get(method) ?? null);
    },
    closeModule: () => {
      host.closed += 1;
    },
    connect: () => undefined,
  };
  installChannelTransport(transport);
  const toasts: string[] = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  vi.spyOn(MivoToast, 'showText').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  installLoadingOverlay();
  const navigator = MivoNavigator.instance;
  RouteHandler.instance.add(new RouteInterceptWallet());
  navigator.onGenerateRoute = (settings) => onGenerateRoute(RouteHandler.instance.getRouteSettings, () => <p>404_page</p>, settings);
  navigator.addObserver(mivoRoute);
  const result = render(<MivoNavigatorView />);
  act(() => {
    if (!options.first) void navigator.push(new CupertinoPageRoute({ builder: () => <p>设置</p> }));
    void navigator.push(new CupertinoPageRoute({ builder: () => page.build(new RouteArgs(options.args ?? null)) }));
  });
  return Object.assign(result, { navigator, host, toasts });
}
