// The back behaviour of every page: close the current page, or, when the module has no page to go
// back to, ask the host to close the module with the result.

import { Log } from '../log/logger';
import { MivoNavigator } from '../route/navigator';
import type { NavigatorContext } from '../route/route';
import { MivoPlatformChannel } from './mivo_platform_channel';

export interface BackMethod {
  /**
   * Pops the top route of the stack that holds `context` (the module's one stack when left out),
   * handing `result` to the page below; with nothing to pop, sends "dismiss" with `result` without
   * waiting for the host.
   */
  back(context?: NavigatorContext | null, result?: unknown): void;
}

export const BackMethod: BackMethod = {
  back(context, result) {
    const navigator = MivoNavigator.of(context);
    if (navigator.canPop()) {
      navigator.pop(result);
      return;
    }
    MivoPlatformChannel.instance.dismissPage(result).catch((error: unknown) => {
      Log.e(`dismiss failed: ${String(error)}`);
    });
  },
};
