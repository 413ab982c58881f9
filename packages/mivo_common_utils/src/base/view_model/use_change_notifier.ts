import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

// The one place where a component subscribes to a model: it renders again after every
// notification (several in one turn give one render).

export function useChangeNotifier<N extends ChangeNotifier | null>(notifier: N): N {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier?.addListener(onChange);
      return () => notifier?.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => notifier?.version ?? 0;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/**
 * A model owned by one page: made once when the page first renders, started once when it is
 * mounted, disposed when it goes. The page renders again whenever the model notifies.
 */
export function useOwnedNotifier<N extends ChangeNotifier>(create: () => N, start?: (notifier: N) => void): N {
  const [notifier] = useState(create);
  useEffect(() => {
    start?.(notifier);
    return () => notifier.dispose();
  }, [notifier]);
  return useChangeNotifier(notifier);
}
