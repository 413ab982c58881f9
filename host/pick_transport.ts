// Start-up's choice of the channel transport: the host's web-view bridge when the host injected it,
// else the simulated host (a standalone run in a browser). The simulated host is loaded only when
// it is needed, so the host app's web view never downloads it.

import { installChannelTransport, type ChannelTransport } from 'mivo_common_utils/platform_channel/channel_transport';
import { hasNativeBridge, WebViewBridgeTransport } from 'mivo_common_utils/platform_channel/web_view_bridge';

/** Picks and installs the transport; call once, at start-up. */
export async function pickChannelTransport(scope: object = globalThis): Promise<ChannelTransport> {
  let transport: ChannelTransport;
  if (hasNativeBridge(scope)) {
    transport = new WebViewBridgeTransport(scope);
  } else {
    const { simulatedHost } = await import('./simulated_host');
    simulatedHost.showsNotice = typeof document !== 'undefined';
    simulatedHost.loginSendsCookie = true;
    simulatedHost.reportsPayments = true;
    if (typeof sessionStorage !== 'undefined') simulatedHost.keepLocalDataIn(sessionStorage);
    if (typeof document !== 'undefined') simulatedHost.watchTextMessages(document);
    transport = simulatedHost;
  }
  installChannelTransport(transport);
  return transport;
}
