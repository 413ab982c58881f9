import { pickChannelTransport } from 'mivo_host/pick_transport';
import { hasNativeBridge } from 'mivo_common_utils/platform_channel/web_view_bridge';
import { connectSystemBack } from 'mivo_common_utils/route/system_back';
import { installLoadingOverlay } from 'mivo_component_library/components/dialog/dialog_loading';
import { installToast } from 'mivo_component_library/components/toast/mivo_toast';
import { setupAntdMobileForReact19 } from 'mivo_component_library/setup/antd_react19';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { loadLauncherPreferences } from './page/home/home_preferences';
import { STANDALONE_ROUTE, startRouteText } from './route/start_route';

/**
 * The module's entry: binds the controls and the host bridge, reads the route text and runs the
 * root app. A standalone run ("/") loads the device preferences first, for the launcher.
 */
export async function main(): Promise<void> {
  setupAntdMobileForReact19();
  const standalone = !hasNativeBridge(window);
  await pickChannelTransport(window);
  installToast();
  installLoadingOverlay();
  // In the host's web view the bridge delivers the back key; in a browser the history's back is it.
  connectSystemBack(standalone ? { browser: window } : {});

  const routeText = startRouteText(window);
  if (routeText === STANDALONE_ROUTE) await loadLauncherPreferences();

  const container = document.getElementById('root');
  if (container) createRoot(container).render(<MyApp routeText={routeText} />);
}

void main();
