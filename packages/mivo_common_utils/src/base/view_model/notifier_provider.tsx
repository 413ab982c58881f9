import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useChangeNotifier } from './use_change_notifier';

// Publishing a model to the page below it. Providers nest: a lookup finds the nearest one of the
// asked class.

interface Scope {
  readonly notifier: ChangeNotifier;
  readonly parent: Scope | null;
}

const NotifierScope = createContext<Scope | null>(null);

export function ChangeNotifierProvider({ value, children }: { value: ChangeNotifier; children?: ReactNode }) {
  const parent = useContext(NotifierScope);
  return <NotifierScope.Provider value={{ notifier: value, parent }}>{children}</NotifierScope.Provider>;
}

type NotifierClass<N extends ChangeNotifier> = abstract new (...args: never[]) => N;

/** The nearest published model of the class; the component renders again when it notifies. */
export function useProvided<N extends ChangeNotifier>(kind: NotifierClass<N>): N {
  let scope = useContext(NotifierScope);
  while (scope !== null && !(scope.notifier instanceof kind)) scope = scope.parent;
  const notifier = (scope?.notifier ?? null) as N | null;
  useChangeNotifier(notifier);
  if (notifier === null) throw new Error('useProvided: no such model is published above this component');
  return notifier;
}
