import { act } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';

/**
 * The pull-to-refresh area looks up the page's scroll position, stopping at the window; the test
 * page's window is no `Window` instance and the look-up would never end. For the tests of the calling
 * file, the page's window counts as one.
 */
export function pullsReachTheWindow(): void {
  const original = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
  beforeAll(() => {
    Object.defineProperty(Window, Symbol.hasInstance, { configurable: true, value: (value: unknown) => value === window || Function.prototype[Symbol.hasInstance].call(Window, value) });
  });
  afterAll(() => {
    if (original) Object.defineProperty(Window, Symbol.hasInstance, original);
    else delete (Window as { [Symbol.hasInstance]?: unknown })[Symbol.hasInstance];
  });
}

function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', y: number): void {
  const point = [{ identifier: 1, clientX: 0, clientY: y, target }];
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperties(event, {
    touches: { value: type === 'touchend' ? [] : point },
    targetTouches: { value: type === 'touchend' ? [] : point },
    changedTouches: { value: point },
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A finger laid on `target`, drawn `by` px down and, unless `hold`, lifted. */
export function pullDown(target: Element, by: number, { hold = false }: { hold?: boolean } = {}): void {
  touch(target, 'touchstart', 0);
  for (let y = 10; y <= by; y += 10) touch(target, 'touchmove', y);
  if (!hold) touch(target, 'touchend', by);
}
