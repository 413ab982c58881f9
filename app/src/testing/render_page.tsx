import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react';
import type { JsonValue } from 'mivo_common_utils/utils/json_codec';
import { RouteHandler } from 'mivo_common_utils/route/mivo_route';
import { mivoRoute } from 'mivo_common_utils/route/mivo_route_observer';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute, type PageRoute } from 'mivo_common_utils/route/page_routes';
import { onGenerateRoute } from 'mivo_common_utils/route/route_helper';
import type { RouteArguments } from 'mivo_common_utils/route/route';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { installLoadingOverlay } from 'mivo_component_library/components/dialog/dialog_loading';
import { mivoOverlayObserver } from 'mivo_component_library/components/overlay/overlay_route_observer';
import { simulatedHost, type SimulatedHost } from 'mivo_host/simulated_host';
import { expect } from 'vitest';
import { isValidElement, type ReactNode } from 'react';
import { errorPageElement } from '../page/error_route/error_page_route';
import type { HostPorts } from '../service/host/host_ports';
import { HostPortsProvider } from '../service/host/host_ports_context';
import type { AnyPageDefinition } from '../route/page_definition';
import { MainProjectRoute } from '../route/main_project_route';
import { RouteArgs } from '../route/route_arguments';

// The page test kit: a page mounted on the module's page stack, with the app's route table, the
// simulated host as the host, the loading overlay and a toast that records what it showed. The
// test set-up resets all of it after each test.

export interface RenderPageOptions {
  /** The arguments of the page's route. */
  args?: RouteArguments | null;
  /** The host; the simulated host (already reset) when left out. */
  host?: SimulatedHost;
  /** Host ports of the test's own in place of those that reach the host. */
  ports?: Partial<HostPorts>;
}

export interface RenderedPage extends RenderResult {
  readonly navigator: MivoNavigator;
  /** The page's own route. */
  readonly route: PageRoute;
  readonly host: SimulatedHost;
  /** Every toast text shown since the page was mounted, in order. */
  readonly toasts: readonly string[];
}

/** Mounts a page (its definition, or an element) as the top route above a blank first page. */
export function renderPage(page: AnyPageDefinition | ReactNode, options: RenderPageOptions = {}): RenderedPage {
  const host = (options.host ?? simulatedHost).install();
  const toasts: string[] = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  installLoadingOverlay();

  const navigator = MivoNavigator.instance;
  RouteHandler.instance.add(new MainProjectRoute());
  navigator.onGenerateRoute = (settings) => onGenerateRoute(RouteHandler.instance.getRouteSettings, () => errorPageElement(), settings);
  navigator.addObserver(mivoOverlayObserver);
  navigator.addObserver(mivoRoute);

  const base = new CupertinoPageRoute({ builder: () => null });
  const route: PageRoute = isDefinition(page)
    ? new CupertinoPageRoute({ builder: () => page.build(new RouteArgs(options.args ?? null)) })
    : new CupertinoPageRoute({ builder: () => page });
  const result = render(
    <HostPortsProvider ports={options.ports ?? NO_PORTS}>
      <MivoNavigatorView />
    </HostPortsProvider>,
  );
  act(() => {
    void navigator.push(base);
    void navigator.push(route);
  });
  return Object.assign(result, { navigator, route, host, toasts });
}

const NO_PORTS: Partial<HostPorts> = {};

function isDefinition(page: AnyPageDefinition | ReactNode): page is AnyPageDefinition {
  return typeof page === 'object' && page !== null && !isValidElement(page) && 'build' in page && 'preload' in page;
}

/** Waits until a toast with the text has been shown. */
export async function expectToast(page: Pick<RenderedPage, 'toasts'>, text: string): Promise<void> {
  await waitFor(() => expect(page.toasts).toContain(text));
}

/** Waits until the host has been called with the method (and, when given, these arguments). */
export async function expectHostCall(host: SimulatedHost, method: string, args?: JsonValue): Promise<void> {
  await waitFor(() => {
    const calls = host.calls(method);
    expect(calls.length, `host method "${method}" was not called`).toBeGreaterThan(0);
    if (args !== undefined) expect(calls.map((call) => call.args)).toContainEqual(args);
  });
}

/** The route names on the stack, bottom first, the blank first page as none. */
export function routeNames(navigator: MivoNavigator): (string | null)[] {
  return navigator.routes.map((route) => route.settings.name);
}

export { screen };
