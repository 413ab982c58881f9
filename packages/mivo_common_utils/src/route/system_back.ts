// System back: the platform's back key or gesture (delivered by the bridge as its own message) and,
// in a browser, the history's back.
//
// Order: the loading overlay swallows it; else the top dialog or sheet closes (after its own rule);
// else the page's own rule decides; else the page is popped; at the first page the platform
// closes the module's screen.

import { isLoadingShowing } from '../http/loading_port';
import { closeModule, setSystemBackHandler } from '../platform_channel/channel_transport';
import { bindBrowserBack } from './browser_back';
import { MivoNavigator } from './navigator';

/** What one system back did. */
export type SystemBackOutcome = 'swallowed' | 'handled' | 'closed';

export async function handleSystemBack(navigator: MivoNavigator = MivoNavigator.instance): Promise<SystemBackOutcome> {
  if (isLoadingShowing()) return 'swallowed';
  if (await navigator.handleSystemBack()) return 'handled';
  closeModule();
  return 'closed';
}

export interface SystemBackOptions {
  navigator?: MivoNavigator;
  /**
   * A window whose history back should be system back (standalone runs in a browser). Leave it
   * out inside the host's web view, where the bridge delivers the back key.
   */
  browser?: Window | null;
}

/** Makes `navigator` the taker of system back; returns the disconnection. */
export function connectSystemBack(options: SystemBackOptions = {}): () => void {
  const navigator = options.navigator ?? MivoNavigator.instance;
  const onBack = () => {
    void handleSystemBack(navigator);
  };
  setSystemBackHandler(onBack);
  const unbindBrowser = options.browser ? bindBrowserBack(onBack, options.browser) : () => undefined;
  return () => {
    unbindBrowser();
    setSystemBackHandler(null);
  };
}
