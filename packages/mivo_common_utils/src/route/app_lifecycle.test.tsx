import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { observeAppLifecycle, useAppLifecycle, type AppLifecycleState } from './app_lifecycle';

let visibility: DocumentVisibilityState;

beforeEach(() => {
  visibility = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

/** The host puts the module's web view in the background (hidden) or brings it back (visible). */
function goTo(next: DocumentVisibilityState) {
  visibility = next;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function recorder() {
  const states: AppLifecycleState[] = [];
  return { states, observer: (state: AppLifecycleState) => void states.push(state) };
}

describe('the app lifecycle', () => {
  it('tells every observer "paused" when the module goes to the background and "resumed" when it comes back', () => {
    const first = recorder();
    const second = recorder();
    const stopFirst = observeAppLifecycle(first.observer);
    const stopSecond = observeAppLifecycle(second.observer);
    goTo('hidden');
    goTo('visible');
    expect(first.states).toEqual(['paused', 'resumed']);
    expect(second.states).toEqual(['paused', 'resumed']);
    stopFirst();
    stopSecond();
  });

  it('stops telling an observer once it has left, keeps telling the others, and tells one that comes after all had left', () => {
    const leaving = recorder();
    const staying = recorder();
    const stopLeaving = observeAppLifecycle(leaving.observer);
    const stopStaying = observeAppLifecycle(staying.observer);
    stopLeaving();
    goTo('hidden');
    expect(leaving.states).toEqual([]);
    expect(staying.states).toEqual(['paused']);

    stopStaying();
    goTo('visible');
    expect(staying.states).toEqual(['paused']);

    const later = recorder();
    const stopLater = observeAppLifecycle(later.observer);
    goTo('hidden');
    expect(later.states).toEqual(['paused']);
    stopLater();
  });

  it("tells a page's newest handler while the page lives, and nothing after it has gone", () => {
    const calls: string[] = [];
    function Page({ label }: { label: string }) {
      useAppLifecycle((state) => calls.push(`${label} ${state}`));
      return null;
    }
    const page = render(<Page label="first" />);
    goTo('hidden');
    page.rerender(<Page label="second" />);
    goTo('visible');
    page.unmount();
    goTo('hidden');
    expect(calls).toEqual(['first paused', 'second resumed']);
  });
});
