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

/** What `useModel` reads from: a model, or anything else that tells its listeners of a change and counts them. */
export type Observable = Pick<Listenable, 'addListener' | 'removeListener' | 'version'>;

/** One reading of a selection: the value, and the model's change count it was read at. */
interface Reading<N, T> {
  value: T;
  model: N;
  select: (model: N) => T;
  version: number;
}

/** An object or array that may change in place; a model read from a model tells its own changes. */
function isPlainData(value: unknown): value is object {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Observable>).addListener !== 'function';
}

/**
 * What a component reads of a model: it renders again only when the selected value changes
 * (`Object.is`, or `isEqual`), not on every notification. An object or array selected again after
 * the model has notified counts as changed even when it is the same one, since the model may have
 * changed it in place: the reading component redraws, though a `memo` part handed the same object
 * does not, so a model replaces the collections and records it changes. Selecting an object
 * therefore redraws on every notification of its model: select the values drawn where a part
 * must stay still, and leave the object to the small part that draws it. A model selected from a
 * model is the exception: it tells its own changes, to those that read it through this hook.
 */
export function useModel<N extends Observable, T>(model: N, select: (model: N) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const last = useRef<Reading<N, T> | null>(null);
  const snapshot = () => {
    const version = model.version;
    const read = last.current;
    // Nothing told since this reading, by the same model and selector: the same value (a selector
    // that builds a new object each time stays still between notifications).
    if (read !== null && read.model === model && read.select === select && read.version === version) return read;
    const value = select(model);
    const changedInPlace = read !== null && value === read.value && isPlainData(value) && (read.model !== model || read.version !== version);
    if (read !== null && !changedInPlace && isEqual(read.value, value)) {
      Object.assign(read, { model, select, version });
      return read;
    }
    last.current = { value, model, select, version };
    return last.current;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot).value;
}
