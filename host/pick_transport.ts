// Start-up's choice of the channel transport: the host's web-view bridge when the host injected it,
// else the simulated host (a standalone run in a browser).

import { installChannelTransport, type ChannelTransport } from 'mivo_common_utils/platform_channel/channel_transport';
import { hasNativeBridge, WebViewBridgeTransport } from 'mivo_common_utils/platform_channel/web_view_bridge';
import { simulatedHost } from './simulated_host';

/** Picks and installs the transport; call once, at start-up. */
export function pickChannelTransport(scope: object = globalThis): ChannelTransport {
  let transport: ChannelTransport;
  if (hasNativeBridge(scope)) {
    transport = new WebViewBridgeTransport(scope);
  } else {
    simulatedHost.showsNotice = typeof document !== 'undefined';
    transport = simulatedHost;
  }
  installChannelTransport(transport);
  return transport;
}
