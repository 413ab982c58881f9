// The browser's back button as system back. One guard entry sits on top of the history: going
// back from it lands on the entry below, which puts the guard back and reports system back. The
// page stack stays the one record of the pages, so in-module pops never have to walk the history
// (which the browser does asynchronously), and a refused back leaves everything as it was.

const GUARD_KEY = 'mivoBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/** Reports every history back of `browser` to `onBack`; returns the unbinding. */
export function bindBrowserBack(onBack: () => void, browser: Window): () => void {
  const history = browser.history;
  if (!isGuard(history.state)) history.pushState({ [GUARD_KEY]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    // Forward onto the guard again changes nothing.
    if (isGuard(event.state)) return;
    history.pushState({ [GUARD_KEY]: true }, '');
    onBack();
  };
  browser.addEventListener('popstate', onPopState);
  return () => browser.removeEventListener('popstate', onPopState);
}
