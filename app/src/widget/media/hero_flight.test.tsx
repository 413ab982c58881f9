/*
 * Checks `flyIn` and `flyBack` on a page built by hand: a test appends elements with fixed boxes
 * to the body, starts a flight and reads the keyframes and options that reached the picture's
 * stubbed `animate`. The picture carries a hero tag too, so the search for a thumbnail has to pass
 * over it. No clock is involved: a flight back ends when the test settles the promise behind
 * `finish` and `fail`. The body is emptied after each test, because a leftover tagged element
 * would be found as a thumbnail by the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyBack, flyIn } from './hero_flight';

// The picture's flight from and back to its thumbnail, over elements whose boxes the test places
// (jsdom lays nothing out, nor animates: the picture's `animate` is the test's).

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The own property hides the prototype's method for this element alone. `right` and `bottom` are
 * derived from the box because the on-screen check reads them.
 */
function place(element: Element, { left, top, width, height }: Box) {
  element.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;
}

/**
 * Elements are appended in call order, and that order counts: the search takes the first visible
 * match in document order.
 */
function element(tag: string | null, box: Box, parent: Element = document.body): HTMLElement {
  const made = document.createElement('div');
  if (tag !== null) made.setAttribute('data-hero-tag', tag);
  place(made, box);
  parent.appendChild(made);
  return made;
}

/** The enlarged picture, 200 × 100 at (100, 300), and what it was asked to animate. */
function picture(tag = 'a.jpg0', box: Box = { left: 100, top: 300, width: 200, height: 100 }) {
  const shown = element(tag, box);
  // The no-ops only satisfy the type checker; a promise runs its executor at once, so both are the
  // real functions before `picture` returns.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const finished = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  // `finished` is the only member of the animation that `flyBack` reads, so the stub returns
  // nothing else.
  const animate = vi.fn((_frames: Keyframe[], _options: KeyframeAnimationOptions) => ({ finished }) as unknown as Animation);
  shown.animate = animate as unknown as HTMLElement['animate'];
  return { shown, animate, finish, fail };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('flyIn', () => {
  it('flies the picture in from the thumbnail with its tag: from the thumbnail\'s centre and size, to its own place', () => {
    // Comes first in the document, so a search that ignored the tag would pick it.
    element('b.jpg1', { left: 0, top: 0, width: 90, height: 90 });
    element('a.jpg0', { left: 10, top: 20, width: 50, height: 40 });
    const { shown, animate } = picture();
    flyIn('a.jpg0', shown);
    // Centres (35, 40) and (200, 350); scale the larger of 50 / 200 and 40 / 100.
    expect(animate.mock.calls).toEqual([
      [[{ transform: 'translate(-165px, -310px) scale(0.4)' }, { transform: 'translate(0px, 0px) scale(1)' }], { duration: 300, easing: 'ease-out' }],
    ]);
  });

  // Each row breaks one condition. The off-screen boxes just touch the edge of jsdom's 1024 × 768
  // window: left -200 plus width 200 gives right 0, and the check needs more than 0.
  it.each([
    { case: 'no tag', tag: null, thumbnail: { left: 10, top: 20, width: 50, height: 40 }, at: undefined },
    { case: 'an empty tag', tag: '', thumbnail: { left: 10, top: 20, width: 50, height: 40 }, at: undefined },
    { case: 'a thumbnail of no width', tag: 'a.jpg0', thumbnail: { left: 10, top: 20, width: 0, height: 40 }, at: undefined },
    { case: 'a thumbnail of no height', tag: 'a.jpg0', thumbnail: { left: 10, top: 20, width: 50, height: 0 }, at: undefined },
    { case: 'a picture left of the screen', tag: 'a.jpg0', thumbnail: { left: 10, top: 20, width: 50, height: 40 }, at: { left: -200, top: 300, width: 200, height: 100 } },
    { case: 'a picture right of the screen', tag: 'a.jpg0', thumbnail: { left: 10, top: 20, width: 50, height: 40 }, at: { left: 1024, top: 300, width: 200, height: 100 } },
    { case: 'a picture above the screen', tag: 'a.jpg0', thumbnail: { left: 10, top: 20, width: 50, height: 40 }, at: { left: 100, top: -100, width: 200, height: 100 } },
    { case: 'a picture below the screen', tag: 'a.jpg0', thumbnail: { left: 10, top: 20, width: 50, height: 40 }, at: { left: 100, top: 768, width: 200, height: 100 } },
  ])('lets the picture simply appear for $case', ({ tag, thumbnail, at }) => {
    element('a.jpg0', thumbnail);
    // An undefined `at` selects the default box, which is on screen, so those rows stop at the tag
    // or the thumbnail.
    const { shown, animate } = picture('a.jpg0', at);
    flyIn(tag, shown);
    expect(animate).not.toHaveBeenCalled();
  });

  it('takes no element inside the picture for its thumbnail, and skips a hidden one for one on screen', () => {
    element('a.jpg0', { left: 0, top: 0, width: 0, height: 0 });
    const { shown, animate } = picture();
    // Same tag and a visible size, but inside the picture; with the hidden one before it, no
    // thumbnail is left.
    element('a.jpg0', { left: 0, top: 0, width: 10, height: 10 }, shown);
    flyIn('a.jpg0', shown);
    expect(animate).not.toHaveBeenCalled();
    // Its centre is (200, 350), the same as the picture's, so nothing shifts and only the scale
    // remains: 100 / 200 and 50 / 100 both give 0.5.
    element('a.jpg0', { left: 150, top: 325, width: 100, height: 50 });
    flyIn('a.jpg0', shown);
    expect(animate.mock.calls[0][0][0]).toEqual({ transform: 'translate(0px, 0px) scale(0.5)' });
  });

  it('does nothing where the browser can\'t animate, or without a picture', () => {
    element('a.jpg0', { left: 10, top: 20, width: 50, height: 40 });
    const shown = element('a.jpg0', { left: 100, top: 300, width: 200, height: 100 });
    Object.defineProperty(shown, 'animate', { value: undefined });
    expect(() => flyIn('a.jpg0', shown)).not.toThrow();
    expect(() => flyIn('a.jpg0', null)).not.toThrow();
  });
});

describe('flyBack', () => {
  it('flies the picture from where it is back onto the thumbnail, held there, and resolves when it has landed', async () => {
    element('a.jpg0', { left: 10, top: 20, width: 50, height: 40 });
    const { shown, animate, finish } = picture();
    let landed = false;
    const flight = flyBack('a.jpg0', shown).then(() => (landed = true));
    // Readable straight after the call, since `flyBack` calls `animate` before its first await.
    // The boxes are those of the flight in, so the same frames appear in reverse order. `add` puts
    // them on top of a transform the picture already has from a drag.
    expect(animate.mock.calls).toEqual([
      [
        [{ transform: 'translate(0px, 0px) scale(1)' }, { transform: 'translate(-165px, -310px) scale(0.4)' }],
        { duration: 300, easing: 'ease-in', fill: 'forwards', composite: 'add' },
      ],
    ]);
    // Lets a microtask pass while `finished` is still pending; the flight must not have resolved
    // by then.
    await Promise.resolve();
    expect(landed).toBe(false);
    finish();
    await flight;
    expect(landed).toBe(true);
  });

  it('flies back also from a picture dragged off the screen, and resolves when the flight is cut short', async () => {
    element('a.jpg0', { left: 10, top: 20, width: 50, height: 40 });
    // Top 900 lies below the window's 768. `flyIn` would give up here, but `flyBack` has no
    // on-screen check.
    const { shown, animate, fail } = picture('a.jpg0', { left: 100, top: 900, width: 200, height: 100 });
    const flight = flyBack('a.jpg0', shown);
    // Cancelling an animation rejects `finished`; `flyBack` swallows that, so its caller can still
    // go on.
    fail(new DOMException('cancelled', 'AbortError'));
    await expect(flight).resolves.toBeUndefined();
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('resolves at once where the browser can\'t animate', async () => {
    element('a.jpg0', { left: 10, top: 20, width: 50, height: 40 });
    const shown = element('a.jpg0', { left: 100, top: 300, width: 200, height: 100 });
    Object.defineProperty(shown, 'animate', { value: undefined });
    await expect(flyBack('a.jpg0', shown)).resolves.toBeUndefined();
  });

  it.each([
    { case: 'no tag', tag: null, thumbnail: true },
    { case: 'no thumbnail on the page', tag: 'a.jpg0', thumbnail: false },
  ])('resolves at once for $case', async ({ tag, thumbnail }) => {
    if (thumbnail) element('a.jpg0', { left: 10, top: 20, width: 50, height: 40 });
    // With no thumbnail on the page the picture is the only element with the tag, and it must not
    // be taken for its own.
    const { shown, animate } = picture();
    await expect(flyBack(tag, shown)).resolves.toBeUndefined();
    await expect(flyBack('a.jpg0', null)).resolves.toBeUndefined();
    expect(animate).not.toHaveBeenCalled();
  });
});
