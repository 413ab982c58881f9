import { expect } from 'vitest';

/**
 * Tests only: the dialog or sheet an element is drawn in is still up. One that has been closed stays
 * in the page while it leaves, its buttons still answering, so finding it there says nothing.
 */
export function expectStillShown(element: Element): void {
  const layer = element.closest('.mivo-route');
  expect(layer, 'the element is drawn in a route').not.toBeNull();
  expect(layer!.classList.contains('mivo-route--leaving'), 'its route is leaving').toBe(false);
}
