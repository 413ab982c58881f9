/*
 * Checks bringIntoView against elements with made-up geometry and a fake clock. One table varies
 * the part's position and follows the wait to its last millisecond; the other leaves out the
 * scroll area or the part and expects an immediate return.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeClock, settled } from '../../../testing/test_kit';
import { bringIntoView } from './post_body_blocks';

// The comment icon, a pin and the vote topic bring a part of the post into view: a part wholly in
// view stays, any other is scrolled to its top, and what follows waits until the scroll is done.

function scroller(scrollTop: number, clientHeight: number) {
  // The element is never attached to the document, so its real geometry would read 0; own
  // properties shadow the inherited getters, and scrollTo records its options instead of moving
  // anything.
  const element = document.createElement('div');
  Object.defineProperties(element, { scrollTop: { value: scrollTop }, clientHeight: { value: clientHeight } });
  const scrolls: ScrollToOptions[] = [];
  element.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options)) as typeof element.scrollTo;
  return { element, scrolls };
}

function part(offsetTop: number, offsetHeight: number) {
  const element = document.createElement('div');
  Object.defineProperties(element, { offsetTop: { value: offsetTop }, offsetHeight: { value: offsetHeight } });
  return element;
}

describe('bringing a part of the post into view', () => {
  // view holds scrollTop and clientHeight, at holds offsetTop and offsetHeight. A view of [100,
  // 500] spans 100 to 600, so a part ending at 600 still fits, while [450, 100] ends at 550, past
  // a view of [0, 500].
  it.each([
    { case: 'wholly in view stays', view: [100, 500], at: [200, 100], scrolled: [] },
    { case: 'filling the view exactly stays', view: [100, 500], at: [100, 500], scrolled: [] },
    { case: 'above the view is scrolled to', view: [300, 500], at: [200, 50], scrolled: [{ top: 200, behavior: 'smooth' }] },
    { case: 'running past the view\'s end is scrolled to', view: [0, 500], at: [450, 100], scrolled: [{ top: 450, behavior: 'smooth' }] },
  ])('a part $case; a scroll is waited for', async ({ view, at, scrolled }) => {
    const clock = installFakeClock();
    const { element, scrolls } = scroller(view[0], view[1]);
    let done = false;
    void bringIntoView(element, part(at[0], at[1]), 500).then(() => {
      done = true;
    });
    await settled();
    expect([scrolls, done]).toEqual([scrolled, scrolled.length === 0]);
    if (scrolled.length === 0) return;
    await clock.advanceAsync(499);
    expect(done).toBe(false);
    await clock.advanceAsync(1);
    expect(done).toBe(true);
  });

  it.each([
    { case: 'no scroll area', area: null, target: part(900, 10) },
    { case: 'no part', area: scroller(0, 500).element, target: null },
  ])('with $case nothing scrolls and nothing waits', async ({ area, target }) => {
    // The clock is never advanced here, so a wait inside bringIntoView would keep the promise from
    // resolving.
    installFakeClock();
    const scrollTo = vi.fn();
    if (area !== null) area.scrollTo = scrollTo;
    await expect(bringIntoView(area, target, 500)).resolves.toBeUndefined();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
