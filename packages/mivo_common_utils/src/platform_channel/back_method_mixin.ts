// The one back behaviour of pages: close the page, or, when the module has no page to go back to,
// leave the module. Two exits exist: the host's "dismiss" (with the closing page's result), and
// the platform's own close of the module's screen.

import { Log } from '../log/logger';
import { MivoNavigator } from '../route/navigator';
import { Route, type NavigatorContext } from '../route/route';
import { closeModule } from './channel_transport';
import { MivoPlatformChannel } from './mivo_platform_channel';

/** How the module is left when there is no page below. */
export type ModuleExit = 'dismiss' | 'close';

export interface BackMethod {
  /**
   * Goes back from `context`: a route closes itself (also from under a route on top of it); any
   * other context pops the top route of its stack (the module's one stack when left out), handing
   * `result` to the page below. With nothing to go back to, leaves the module by `exit`: "dismiss"
   * sends the host "dismiss" with `result` without waiting for it; "close" closes the screen.
   */
  back(context?: NavigatorContext | null, result?: unknown, exit?: ModuleExit): void;
}

function leaveModule(exit: ModuleExit, result: unknown): void {
  if (exit === 'close') {
    closeModule();
    return;
  }
  MivoPlatformChannel.instance.dismissPage(result).catch((error: unknown) => {
    Log.e(`dismiss failed: ${String(error)}`);
  });
}

export const BackMethod: BackMethod = {
  back(context, result, exit = 'dismiss') {
    const navigator = MivoNavigator.of(context);
    if (context instanceof Route && context.navigator && context.isActive) {
      if (!context.isFirst && navigator.removeRoute(context, result)) return;
    } else if (navigator.canPop()) {
      navigator.pop(result);
      return;
    }
    leaveModule(exit, result);
  },
};

/** Back from a page whose module exit is the platform's close (the error page's "好的"). */
export const BackLastPage = {
  back(context?: NavigatorContext | null): void {
    BackMethod.back(context, undefined, 'close');
  },
};
