import { pickChannelTransport } from 'mivo_host/pick_transport';
import { Log } from 'mivo_common_utils/log/logger';
import { hasNativeBridge } from 'mivo_common_utils/platform_channel/web_view_bridge';
import { connectSystemBack } from 'mivo_common_utils/route/system_back';
import { installLoadingOverlay } from 'mivo_component_library/components/dialog/dialog_loading';
import { installToast } from 'mivo_component_library/components/toast/mivo_toast';
import { setupAntdMobileForReact19 } from 'mivo_component_library/setup/antd_react19';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './my_app';
import { loadLauncherPreferences } from './page/home/home_preferences';
import { startPageOf } from './route/main_project_route';
import { STANDALONE_ROUTE, startRouteText } from './route/start_route';
import { StartFailure } from './start_failure';

let root: Root | null = null;

function rootOf(container: HTMLElement): Root {
  root ??= createRoot(container);
  return root;
}

/**
 * The module's entry: binds the controls and the host bridge, reads the route text and runs the
 * root app. The first page's chunk loads beside the host set-up, so the first page draws at once,
 * without a loading view. A standalone run ("/") loads the device preferences first, for the
 * launcher. A start-up that fails shows a message with a retry instead of a blank screen.
 */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  try {
    const routeText = startRouteText(window);
    const firstPage = startPageOf(routeText)?.preload?.();
    setupAntdMobileForReact19();
    const standalone = !hasNativeBridge(window);
    await pickChannelTransport(window);
    installToast();
    installLoadingOverlay();
    // In the host's web view the bridge delivers the back key; in a browser the history's back is it.
    connectSystemBack(standalone ? { browser: window } : {});
    if (routeText === STANDALONE_ROUTE) await loadLauncherPreferences();
    // A chunk that fails here fails again inside its route, which shows the failure there.
    await firstPage;
    rootOf(container).render(<MyApp routeText={routeText} />);
  } catch (error) {
    Log.e(`start-up failed: ${String(error)}`);
    rootOf(container).render(<StartFailure onRetry={() => window.location.reload()} />);
  }
}

void main();
