import { useEffect, useRef } from 'react';

// The app's lifecycle as pages observe it: the module's document going to the background
// ("paused") and coming back ("resumed"), taken from the page-visibility events. One listener on
// the document serves every observer.

export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<AppLifecycleObserver>();
let listening = false;

function currentState(): AppLifecycleState {
  return document.visibilityState === 'visible' ? 'resumed' : 'paused';
}

function changed(): void {
  const state = currentState();
  for (const observer of [...observers]) observer(state);
}

/** Tells the observer of every lifecycle change until the returned function is called. */
export function observeAppLifecycle(observer: AppLifecycleObserver): () => void {
  observers.add(observer);
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', changed);
    listening = true;
  }
  return () => {
    observers.delete(observer);
    if (observers.size === 0 && listening) {
      document.removeEventListener('visibilitychange', changed);
      listening = false;
    }
  };
}

/** A page's lifecycle observer: told of every change while the page lives (the newest handler runs). */
export function useAppLifecycle(onChange: AppLifecycleObserver): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => observeAppLifecycle((state) => latest.current(state)), []);
}
