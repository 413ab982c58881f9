import { MivoPlatformChannel } from '../platform_channel/mivo_platform_channel';

// A reply saying that the login has expired asks the host for its login page, once per reply:
// the session interceptor and the reply decoder both look at it, but only the first one asks.

const asked = new WeakSet<object>();

export function requestHostLogin(reply: object): void {
  if (asked.has(reply)) return;
  asked.add(reply);
  try {
    // Not waited for; a platform error is logged by the channel.
    MivoPlatformChannel.instance.openLogin().catch(() => undefined);
  } catch {
    // No host to ask: nothing more to do.
  }
}
