import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out, so every element lacks an offset parent and a paged list's footer would
 * never load. For the tests of the calling file, every element counts as laid out and in reach.
 */
export function listsInReach(): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'offsetParent', original);
  });
}
