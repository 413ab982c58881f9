import { pickChannelTransport } from 'mivo_host/pick_transport';
import { Log } from 'mivo_common_utils/log/logger';
import { Clock } from 'mivo_common_utils/time/clock';
import { hasNativeBridge } from 'mivo_common_utils/platform_channel/web_view_bridge';
import { connectSystemBack } from 'mivo_common_utils/route/system_back';
import { installLoadingOverlay } from 'mivo_component_library/components/dialog/dialog_loading';
import { installToast } from 'mivo_component_library/components/toast/mivo_toast';
import { setupAntdMobileForReact19 } from 'mivo_component_library/setup/antd_react19';
import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { walletPages } from 'mivo_wallet/route/wallet_pages';
import './engine_support';
import { MyApp } from './my_app';
import { initMyAppState } from './my_app_state';
import { mivoErrorRoutePage } from './page/error_route/error_page_route';
import { loadLauncherPreferences } from './page/home/home_preferences';
import { setRenderSlices } from './render_slices';
import { startArgsOf, startPageOf, type AppRouteRow } from './route/main_project_route';
import { STANDALONE_ROUTE, startRouteText } from './route/start_route';
import { StartFailure } from './start_failure';

let root: Root | null = null;

function rootOf(container: HTMLElement): Root {
  root ??= createRoot(container);
  return root;
}

/** The page the route text opens: the app's table, then the wallet's; a name no table knows shows the error page. */
function firstPageOf(routeText: string): AppRouteRow {
  return startPageOf(routeText) ?? startPageOf(routeText, walletPages) ?? mivoErrorRoutePage;
}

/**
 * How long the first render waits for the error page's version answer: an answer in by then is
 * drawn in the page's first frame, with no loading view before it; a slower one finds the page
 * drawn with its loading view, as it would without the wait.
 */
const VERSION_WAIT_MS = 300;

/**
 * The error page's version request, sent before the first render instead of after the page's first
 * frame. A page chunk that failed to load is its route's to show: the page then asks for itself.
 */
async function askVersionEarly(): Promise<void> {
  const answered = import('./page/error_route/mivo_error_route').then(
    (page) => page.askVersionEarly(),
    () => undefined,
  );
  let cancel: () => void = () => undefined;
  const waited = new Promise<void>((resolve) => {
    cancel = Clock.after(VERSION_WAIT_MS, resolve);
  });
  try {
    await Promise.race([answered, waited]);
  } finally {
    cancel();
  }
}

/**
 * The module's entry: binds the controls and the host bridge, reads the route text and runs the
 * root app. The first page's chunk (which the document already preloads) and, for the launcher,
 * the device preferences load beside the host set-up, so the first page draws at once, without a
 * loading view. A start-up that fails shows a message with a retry instead of a blank screen.
 */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  setRenderSlices();
  try {
    const routeText = startRouteText(window);
    const first = firstPageOf(routeText);
    // The first page's first reads leave now, in the entry's own task: before its chunk, which
    // the document has fetched already, is evaluated, and before the channel's transport (in a
    // browser, the simulated host's chunk) is in. The root app's start-up steps, which set up the
    // HTTP client they go through and need no transport, run here first (once: the root app then
    // finds them done).
    initMyAppState(routeText);
    first.sendFirstReads?.(startArgsOf(routeText));
    // Its code, fetched beside the entry, runs a file a task (the page's chunk loads so).
    const firstPage = first.preload?.();
    const preferences = routeText === STANDALONE_ROUTE ? loadLauncherPreferences() : undefined;
    setupAntdMobileForReact19();
    const standalone = !hasNativeBridge(window);
    await pickChannelTransport(window);
    installToast();
    installLoadingOverlay();
    // In the host's web view the bridge delivers the back key; in a browser the history's back is
    // it. Bound before anything is drawn, so a back pressed as soon as the first page shows is
    // system back.
    connectSystemBack(standalone ? { browser: window } : {});
    // A chunk that fails here fails again inside its route, which shows the failure there.
    await Promise.all([preferences, firstPage]);
    if (first === mivoErrorRoutePage) await askVersionEarly();
    // As a transition, the first render gives the browser its turn between slices instead of
    // running as one long task (the document's first frame stays until it is committed).
    startTransition(() => rootOf(container).render(<MyApp routeText={routeText} />));
  } catch (error) {
    Log.e(`start-up failed: ${String(error)}`);
    rootOf(container).render(<StartFailure onRetry={() => window.location.reload()} />);
  }
}

void main();
