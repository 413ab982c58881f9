import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { Listenable } from './listenable';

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
 * mounted (before the page's first frame is painted, so its requests leave with the tap that
 * opened it, not a frame later), disposed when it goes. The page renders again whenever the model notifies, unless
 * `subscribe` is false: then only the children that read the model (`useModel`) redraw.
 */
export function useOwnedNotifier<N extends ChangeNotifier>(create: () => N, start?: (notifier: N) => void, { subscribe = true }: { subscribe?: boolean } = {}): N {
  const [notifier] = useState(create);
  useLayoutEffect(() => {
    start?.(notifier);
    return () => notifier.dispose();
  }, [notifier]);
  useChangeNotifier(subscribe ? notifier : null);
  return notifier;
}

/** What `useModel` reads from: a model, or anything else that tells its listeners of a change. */
export type Observable = Pick<Listenable, 'addListener' | 'removeListener'>;

/**
 * What a component reads of a model: it renders again only when the selected value changes
 * (`Object.is`, or `isEqual`), not on every notification. Select values, not the model's mutable
 * objects: a list changed in place is the same object and redraws nothing — select its length or
 * the model's `version` with it.
 */
export function useModel<N extends Observable, T>(model: N, select: (model: N) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const last = useRef<{ readonly value: T } | null>(null);
  const snapshot = () => {
    const value = select(model);
    if (last.current !== null && isEqual(last.current.value, value)) return last.current.value;
    last.current = { value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
