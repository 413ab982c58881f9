import { pickChannelTransport } from 'mivo_host/pick_transport';
import { Log } from 'mivo_common_utils/log/logger';
import { Clock } from 'mivo_common_utils/time/clock';
import { hasNativeBridge } from 'mivo_common_utils/platform_channel/web_view_bridge';
import { connectSystemBack } from 'mivo_common_utils/route/system_back';
import { walletPages } from 'mivo_wallet/route/wallet_pages';
// The control library's index runs with the entry: its global styles and its touch listener (which
// lets ":active" show on a tap), and the index every chunk that uses the library takes its controls
// through. None of its controls come with it.
import 'antd-mobile';
// The app shell's styles come after the library's, which they set the values of.
import 'mivo_component_library/theme/mivo_theme.css';
import './my_app.css';
import './engine_support';
import { initMyAppState } from './my_app_state';
import { mivoErrorRoutePage } from './page/error_route/error_page_route';
import { loadLauncherPreferences } from './page/home/home_preferences';
import { startArgsOf, startPageOf, type AppRouteRow } from './route/main_project_route';
import { STANDALONE_ROUTE, startRouteText } from './route/start_route';
import { showStartFailure } from './start_failure';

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
 * The error page's version answer, waited for before the first render instead of after the page's
 * first frame: the request left with the entry (the page's first read), and the page's model takes
 * its reply. A page chunk that failed to load is its route's to show: the page then asks for itself.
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
 * The module's entry: reads the route text, sends the first page's reads, binds the host bridge
 * and the controls, and runs the root app. The drawing code (the document links it with the entry)
 * is asked for first and runs after the reads have left; the first page's chunk (which the
 * document also links) and, for the launcher, the device preferences load beside the host set-up,
 * so the first page draws at once, without a loading view. A start-up that fails shows a message
 * with a retry instead of a blank screen.
 */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  try {
    const drawing = import('./app_root');
    // A chunk that fails to load is shown where it is awaited, below; a failure before then shows instead.
    drawing.catch(() => undefined);
    const routeText = startRouteText(window);
    const first = firstPageOf(routeText);
    // The first page's first reads leave now, in the entry's own task: before the drawing code and
    // the page's chunk, which the document has fetched already, are run, and before the channel's
    // transport (in a browser, the simulated host's chunk) is in. The root app's start-up steps,
    // which set up the HTTP client they go through and need no transport, run here first (once:
    // the root app then finds them done).
    initMyAppState(routeText);
    first.sendFirstReads?.(startArgsOf(routeText));
    // Its code, fetched beside the entry, runs a file a task (the page's chunk loads so).
    const firstPage = first.preload?.();
    const preferences = routeText === STANDALONE_ROUTE ? loadLauncherPreferences() : undefined;
    const standalone = !hasNativeBridge(window);
    await pickChannelTransport(window);
    const app = await drawing;
    app.setUpDrawing();
    // In the host's web view the bridge delivers the back key; in a browser the history's back is
    // it. Bound before anything is drawn, so a back pressed as soon as the first page shows is
    // system back.
    connectSystemBack(standalone ? { browser: window } : {});
    // A chunk that fails here fails again inside its route, which shows the failure there.
    await Promise.all([preferences, firstPage]);
    if (first === mivoErrorRoutePage) await askVersionEarly();
    app.drawApp(container, routeText);
  } catch (error) {
    Log.e(`start-up failed: ${String(error)}`);
    showStartFailure(container, () => window.location.reload());
  }
}

void main();
