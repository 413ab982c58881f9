import { useOwnedNotifier } from './view_model/use_change_notifier';
import type { ViewStateModel } from './view_model/view_state_model';

// The name a `...Provider` holding one record (`data`, loaded by `getData`) extends: the one model
// base.
export { ViewStateModel as BaseProvider } from './view_model/view_state_model';

/** A model owned by the page and started when the page is shown: `useOwnedNotifier` with `start`. */
export function useProvider<P extends ViewStateModel>(create: () => P): P {
  return useOwnedNotifier(create, (provider) => provider.start());
}
