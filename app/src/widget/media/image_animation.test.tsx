/*
 * Feeds pointer events to a rendered `ImageAnimation` and checks what comes out: inline styles,
 * calls to `BackMethod.back`, and which events still bubble to a parent standing in for the pager.
 * `renderPicture` builds that setup and hands back the helpers that press, drag and read styles.
 * Taps and holds run on the fake clock in `time`, made anew before each test. The zoom tests add a
 * second, hand-run clock for animation frames, so the two can move separately. The flight tests
 * replace the browser's `animate` and decide themselves when a flight ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAnimation } from './image_animation';
import { installFakeClock, type FakeTime } from '../../testing/test_kit';

// The enlarged picture on its own (no page around it): what a tap and a drag at the picture's own
// size do to the page and to what is drawn. The window is jsdom's, 768 px high.

let time: FakeTime;

// `back` is replaced by an empty function, so closing the page is only counted. The clock goes in
// before anything renders, so that gesture timers wait for the test to move it.
beforeEach(() => {
  time = installFakeClock();
  vi.spyOn(BackMethod, 'back').mockImplementation(() => undefined);
});

// Restoring mocks undoes the spies but not stubbed globals, so the animation frame functions of
// the zoom tests need the second call.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The picture listens natively on its own box, while the parent's handlers are React's and run
 * from the root. A press or move that the gestures claim has its propagation stopped at the box,
 * so `pagerDown` and `pagerMove` count just the ones left to the pager.
 */
function renderPicture(props: Partial<Parameters<typeof ImageAnimation>[0]> = {}) {
  const pagerDown = vi.fn();
  const pagerMove = vi.fn();
  const view = render(
    <div onPointerDown={pagerDown} onPointerMove={pagerMove}>
      <ImageAnimation imageUrl="https://img.example/a.jpg" {...props} />
    </div>,
  );
  const box = view.container.querySelector('.mivo-image-animation') as HTMLElement;
  const slide = () => (view.container.querySelector('.mivo-image-animation__slide') as HTMLElement).style;
  const background = () => (view.container.querySelector('.mivo-image-animation__background') as HTMLElement).style;
  // Press, one move and release at the end point, with no clock time between them. Without `toX`
  // the drag is straight up or down.
  const drag = (fromY: number, toY: number, toX = 0) => {
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 0, clientY: fromY });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: toX, clientY: toY });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: toX, clientY: toY });
  };
  const picture = () => view.container.querySelector('.mivo-image-animation__picture') as HTMLElement;
  const tap = (x: number, y: number) => {
    fireEvent.pointerDown(box, { pointerId: 1, clientX: x, clientY: y });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: x, clientY: y });
  };
  return { ...view, box, slide, background, picture, drag, tap, pagerDown, pagerMove };
}

/**
 * Closing awaits the flight back before it calls `back`, so even without a flight the call comes a
 * promise turn later. Advancing by 0 lets it through without running down any delay.
 */
const settle = () => act(() => time.advanceAsync(0));

describe('ImageAnimation', () => {
  it('shows the picture with its hero tag; an empty tag is none', () => {
    const { rerender } = render(<ImageAnimation imageUrl="https://img.example/a.jpg" heroTag="https://img.example/a.jpg2" />);
    const picture = screen.getByRole('img', { name: '图片' });
    expect([picture.getAttribute('src'), picture.getAttribute('data-hero-tag')]).toEqual(['https://img.example/a.jpg', 'https://img.example/a.jpg2']);
    // The component turns an empty tag into null, which leaves the attribute out altogether
    // instead of drawing it empty.
    rerender(<ImageAnimation imageUrl="https://img.example/a.jpg" heroTag="" />);
    expect(screen.getByRole('img', { name: '图片' }).hasAttribute('data-hero-tag')).toBe(false);
  });

  it('a tap closes the page once the double-tap gap has passed', async () => {
    const { box } = renderPicture();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 100 });
    // 279 ms and then 1 more pin the gap at exactly 280 ms: until then a second tap could still
    // make this a double tap.
    await act(() => time.advanceAsync(279));
    expect(BackMethod.back).not.toHaveBeenCalled();
    await act(() => time.advanceAsync(1));
    // No route surrounds the picture here, so `back` receives null as its route.
    expect(vi.mocked(BackMethod.back).mock.calls).toEqual([[null]]);
  });

  it('a drag carries the picture and fades the background; let go far enough, it closes the page', async () => {
    const { box, slide, background } = renderPicture();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 0, clientY: 300 });
    // 492 - 300 = 192 px, a quarter of the 768 px window, where the background is at half opacity.
    // There is no transition while the finger is down, so the picture follows it without lag.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 0, clientY: 492 });
    expect(slide().transform).toBe('translate(0px, 192px)');
    expect(Number(background().opacity)).toBeCloseTo(0.5);
    expect(slide().transition).toBe('');
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 0, clientY: 492 });
    await settle();
    expect(BackMethod.back).toHaveBeenCalledTimes(1);
  });

  it('let go short of the distance, the picture springs back and the page stays', async () => {
    const { slide, background, drag } = renderPicture();
    drag(300, 400);
    await settle();
    // The offset returns to 0 at once; the visible way back is left to the 500 ms CSS transition,
    // on picture and background alike.
    expect([slide().transform, slide().transition, background().opacity, background().transition]).toEqual([
      'translate(0px, 0px)',
      'transform 500ms ease-out',
      '1',
      'opacity 500ms ease-out',
    ]);
    // Waits past both the 280 ms tap gap and the 500 ms spring, so a late close would be caught.
    await act(() => time.advanceAsync(1000));
    expect(BackMethod.back).not.toHaveBeenCalled();
  });

  it('can\'t be dragged off a page that doesn\'t allow it', async () => {
    const { slide, drag } = renderPicture({ slideOut: false });
    // 300 px is well beyond the 192 px that closes the page when sliding out is allowed.
    drag(300, 600);
    await act(() => time.advanceAsync(1000));
    expect(slide().transform).toBe('translate(0px, 0px)');
    expect(BackMethod.back).not.toHaveBeenCalled();
  });

  it('in a pager, leaves a sideways drag at its own size to the pager; the touch reaches the pager', async () => {
    const { slide, drag, pagerDown } = renderPicture({ inPager: true });
    drag(300, 320, 200);
    await act(() => time.advanceAsync(1000));
    expect(slide().transform).toBe('translate(0px, 0px)');
    expect(pagerDown).toHaveBeenCalledTimes(1);
    expect(BackMethod.back).not.toHaveBeenCalled();
  });

  it('a press held still tells the owner and closes nothing', async () => {
    const onLongPress = vi.fn();
    const { box } = renderPicture({ onLongPress });
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    await act(() => time.advanceAsync(500));
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 100 });
    // The release after a long press must not count as a tap, which would close the page 280 ms
    // later.
    await act(() => time.advanceAsync(1000));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(BackMethod.back).not.toHaveBeenCalled();
  });

  it('a drag the system took springs back', async () => {
    const { box, slide } = renderPicture();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 0, clientY: 300 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 0, clientY: 600 });
    // Released here, 300 px down, the drag would close the page; a cancel at the same place must
    // not.
    fireEvent.pointerCancel(box, { pointerId: 1 });
    await act(() => time.advanceAsync(1000));
    expect(slide().transform).toBe('translate(0px, 0px)');
    expect(BackMethod.back).not.toHaveBeenCalled();
  });
});

describe('ImageAnimation zoomed', () => {
  /** The page clock and its frames, run by hand: a frame runs when the test moves the clock on. */
  function handFrames() {
    let now = 10_000;
    let nextId = 1;
    const frames = new Map<number, FrameRequestCallback>();
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => {
      frames.set(nextId, step);
      return nextId++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    // One round of frames: moves the page clock on by `after` ms, then runs the callbacks that
    // were waiting.
    const frame = (after: number) =>
      act(() => {
        now += after;
        // The waiting callbacks are copied and the map emptied before they run, so a frame
        // requested by a step waits for the next round and isn't wiped with the old ones.
        const due = [...frames.values()];
        frames.clear();
        for (const step of due) step(now);
      });
    // `pending` tells whether a zoom is still running: its steps ask for the next frame until it
    // ends.
    return { frame, pending: () => frames.size };
  }

  /** The picture's box at (20, 40), 200 × 400: its centre is (120, 240). */
  function zoomedPicture() {
    const frames = handFrames();
    const view = renderPicture();
    // jsdom lays nothing out, so the box needs a made-up rectangle for the gestures to measure a
    // tap from its centre: (150, 300) is 30 px right and 60 px down.
    vi.spyOn(view.box, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 20, y: 40, width: 200, height: 400 }));
    view.tap(150, 300);
    // 100 ms is inside the 280 ms gap, so the two taps make a double tap. The frame clock stands
    // still meanwhile, and the zoom has not moved yet.
    time.advance(100);
    view.tap(150, 300);
    return { ...view, ...frames };
  }

  it('a double tap zooms to 2 around the tapped point of the box, halfway at half the zoom\'s time', () => {
    const { box, picture, frame, pending } = zoomedPicture();
    // Half of the 150 ms zoom gives scale 1.5. The tapped point, 30 px from the centre, would land
    // at 45, so the picture shifts by -15 to keep it at 30; downwards, 60 becomes 90 and the shift
    // is -30.
    frame(75);
    expect([picture().style.transform, box.dataset.scale]).toEqual(['translate(-15px, -30px) scale(1.5)', '1.50']);
    frame(75);
    // The point 30 px right of and 60 px below the centre stays under the finger.
    expect([picture().style.transform, box.dataset.scale]).toEqual(['translate(-30px, -60px) scale(2)', '2.00']);
    expect(pending()).toBe(0);
  });

  it('a double tap during the zoom turns it back from where it is; the first zoom draws no more', () => {
    const { picture, tap, frame, pending } = zoomedPicture();
    frame(75);
    // Separates the next tap from the earlier pair. Only the gesture clock moves, so the zoom
    // stays at 1.5.
    time.advance(1000);
    tap(150, 300);
    time.advance(100);
    tap(150, 300);
    // One waiting frame means the first zoom's was cancelled; two would have both zooms drawing
    // against each other.
    expect(pending()).toBe(1);
    // The way back takes a full 150 ms from 1.5, so its half is at 1.25.
    frame(75);
    expect(picture().style.transform).toBe('translate(-7.5px, -15px) scale(1.25)');
    frame(75);
    expect(picture().style.transform).toBe('translate(0px, 0px) scale(1)');
  });

  it('zoomed, a drag pans the picture, the pager gets neither the press nor the move, and the page stays', async () => {
    const { box, picture, frame, slide, pagerDown, pagerMove } = zoomedPicture();
    // 200 ms overshoots the 150 ms zoom, which still stops at scale 2, shifted by (-30, -60).
    frame(200);
    time.advance(1000);
    // Drops what the zooming taps left in the counts, so that only the drag below is measured.
    pagerDown.mockClear();
    pagerMove.mockClear();
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    // This first 10 px doesn't pan. The next move adds (40, 300) to (-30, -60), giving (10, 240).
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 110, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 150, clientY: 400 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 150, clientY: 400 });
    await act(() => time.advanceAsync(1000));
    expect([picture().style.transform, slide().transform]).toEqual(['translate(10px, 240px) scale(2)', 'translate(0px, 0px)']);
    expect([pagerDown.mock.calls.length, pagerMove.mock.calls.length]).toEqual([0, 0]);
    expect(BackMethod.back).not.toHaveBeenCalled();
  });
});

describe('ImageAnimation fingers and the pager', () => {
  it('two fingers pinch the picture: the second finger and the spread are the picture\'s, the first press the pager\'s', () => {
    const { box, picture, pagerDown, pagerMove } = renderPicture({ inPager: true });
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerDown(box, { pointerId: 2, clientX: 100, clientY: 0 });
    // The spread grows from 100 to 300 px, hence scale 3. Unshifted, the point at 100 lands at
    // 300, still under the second finger.
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 300, clientY: 0 });
    expect([picture().style.transform, box.dataset.scale]).toEqual(['translate(0px, 0px) scale(3)', '3.00']);
    expect([pagerDown.mock.calls.length, pagerMove.mock.calls.length]).toEqual([1, 0]);
  });

  // Distances count from the press at (0, 300), so `to` (20, 400) carries the picture by (20,
  // 100). A move reaches the pager exactly when the picture stays put.
  it.each([
    { case: 'a sideways drag in a pager moves the pager', props: { inPager: true }, to: { x: 200, y: 320 }, pagerMoves: 1, slide: 'translate(0px, 0px)' },
    { case: 'a downward drag in a pager carries the picture only', props: { inPager: true }, to: { x: 20, y: 400 }, pagerMoves: 0, slide: 'translate(20px, 100px)' },
    { case: 'a sideways drag outside a pager carries the picture', props: {}, to: { x: 200, y: 320 }, pagerMoves: 0, slide: 'translate(200px, 20px)' },
    { case: 'a move within the slop is still the pager\'s', props: {}, to: { x: 5, y: 305 }, pagerMoves: 1, slide: 'translate(0px, 0px)' },
  ])('$case', ({ props, to, pagerMoves, slide }) => {
    const view = renderPicture(props);
    fireEvent.pointerDown(view.box, { pointerId: 1, clientX: 0, clientY: 300 });
    // The finger isn't lifted, since a release would spring the picture back or close the page
    // before the offset is read.
    fireEvent.pointerMove(view.box, { pointerId: 1, clientX: to.x, clientY: to.y });
    expect([view.pagerMove.mock.calls.length, view.slide().transform]).toEqual([pagerMoves, slide]);
  });
});

describe('ImageAnimation hero flight', () => {
  // jsdom lays nothing out nor animates: every box is the same on-screen box here, and `animate`
  // is the test's; a flight lands when the test says so.
  let landings: (() => void)[];
  let animate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    landings = [];
    // Each flight's `finished` promise stays open until its entry in `landings` is called, in the
    // order the flights began.
    animate = vi.fn(() => ({ finished: new Promise<void>((resolve) => landings.push(resolve)) }));
    // jsdom has no `animate` to spy on, so it is defined outright, and configurable so that it can
    // be deleted afterwards.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, writable: true, value: animate });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 100, y: 300, width: 200, height: 100 }));
  });

  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    // Thumbnails are added straight to the body, outside the rendered container, and would
    // otherwise stay for the next test.
    document.body.innerHTML = '';
  });

  // Must be in the document before the picture gets its tag, because the flight in starts from an
  // effect on the tag.
  function thumbnail(tag: string) {
    const made = document.createElement('div');
    made.setAttribute('data-hero-tag', tag);
    document.body.appendChild(made);
    return made;
  }

  // The easing tells the direction: `ease-out` flies in, `ease-in` flies back.
  const flights = () => animate.mock.calls.map(([, options]) => (options as KeyframeAnimationOptions).easing);

  it('flies in from the thumbnail once, again for a new tag; a tap flies it back to that one and closes the page when it has landed', async () => {
    const first = thumbnail('a.jpg0');
    const { rerender, box } = renderPicture({ heroTag: 'a.jpg0' });
    expect(flights()).toEqual(['ease-out']);
    expect(animate.mock.contexts[0]).toBe(screen.getByRole('img', { name: '图片' }));
    // The same `div` around the picture keeps the component mounted, so a new image under an
    // unchanged tag starts no flight. A remount would fly in again.
    rerender(
      <div>
        <ImageAnimation imageUrl="https://img.example/b.jpg" heroTag="a.jpg0" />
      </div>,
    );
    expect(flights()).toEqual(['ease-out']);
    first.remove();
    thumbnail('b.jpg1');
    rerender(
      <div>
        <ImageAnimation imageUrl="https://img.example/b.jpg" heroTag="b.jpg1" />
      </div>,
    );
    expect(flights()).toEqual(['ease-out', 'ease-out']);
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 100 });
    await act(() => time.advanceAsync(280));
    expect(flights()).toEqual(['ease-out', 'ease-out', 'ease-in']);
    expect(BackMethod.back).not.toHaveBeenCalled();
    // Lands the last flight, the one back. The flights in never land here, and closing doesn't
    // wait for them.
    landings.at(-1)?.();
    await settle();
    expect(BackMethod.back).toHaveBeenCalledTimes(1);
  });
});
