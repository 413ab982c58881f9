/*
 * Hands `pickChannelTransport` a made-up scope, then makes a channel call, so each case checks
 * both the transport it returns and the one it installs.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from 'mivo_common_utils/platform_channel/method_channel';
import { WebViewBridgeTransport } from 'mivo_common_utils/platform_channel/web_view_bridge';
import { pickChannelTransport } from './pick_transport';
import { simulatedHost } from './simulated_host';

describe('pickChannelTransport', () => {
  it('takes the host bridge when the host injected it', async () => {
    const posted: string[] = [];
    const transport = await pickChannelTransport({ MivoNativeBridge: { postMessage: (text: string) => posted.push(text) } });
    expect(transport).toBeInstanceOf(WebViewBridgeTransport);
    // Nothing here replies to the posted message, so the call isn't awaited; the next line passes
    // only if posting happens before `invokeMethod` returns.
    void new MethodChannel('com.dovan.mivo.getDate').invokeMethod('callPhone', '10086');
    expect(posted).toHaveLength(1);
    expect(simulatedHost.calls()).toEqual([]);
  });

  it.each([
    { case: 'no bridge', scope: {} },
    { case: 'a bridge without postMessage', scope: { MivoNativeBridge: {} } },
  ])('falls back to the simulated host with $case', async ({ scope }) => {
    // `toBe` asks for the very same object: the dynamic import inside the picker must yield the
    // instance imported above.
    expect(await pickChannelTransport(scope)).toBe(simulatedHost);
    await new MethodChannel('com.dovan.mivo.getDate').invokeMethod('callPhone', '10086');
    expect(simulatedHost.calls('callPhone')).toHaveLength(1);
  });
});
