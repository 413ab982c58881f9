import { useState } from 'react';
import { OneTapAction, type OneTapOptions } from './one_tap_action';
import { useChangeNotifier } from './use_change_notifier';

/**
 * A page's guarded action: `run` does nothing while the last run is in flight (or within the
 * minimum interval); `busy` tells the button to show it is working.
 */
export function useOneTap<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  options: OneTapOptions = {},
): { run: (...args: A) => Promise<R | undefined>; busy: boolean } {
  const [guard] = useState(() => new OneTapAction<A, R>(action, options));
  guard.setAction(action);
  useChangeNotifier(guard);
  return { run: (...args: A) => guard.run(...args), busy: guard.busy };
}
