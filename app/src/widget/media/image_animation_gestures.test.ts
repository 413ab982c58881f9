/*
 * Feeds pointers into ImageGestures by hand and checks the transform, the offset and the calls to
 * the page's close. Time runs in two separate streams: the fake clock drives the tap and
 * long-press waits, while the zoom's frames sit in a queue with a frame time of their own.
 * Advancing one leaves the other still, so a test can stop a zoom midway and go on tapping. A tap
 * closes nothing until its wait has passed, so a test that expects no close must advance the clock
 * too, or it would prove nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeClock, settled } from '../../testing/test_kit';
import { DOUBLE_TAP_GAP_MS, ImageGestures, LONG_PRESS_MS, type ImageGestureOptions } from './image_animation_gestures';

/**
 * A sixth of this, about 135.3 px, is the distance at which a dropped drag closes the page.
 */
const SCREEN = 812;

/** The gestures with frames run by hand, on the fake clock; the picture box is centred on (0, 0). */
function picture(options: Partial<ImageGestureOptions> = {}) {
  const clock = installFakeClock();
  // Holds the steps waiting for a frame. A running zoom keeps one step here and queues itself
  // again until it reaches its end, so an empty queue means no zoom is running.
  const frames: ((now: number) => void)[] = [];
  let frameTime = 0;
  const close = vi.fn(() => Promise.resolve());
  const gestures = new ImageGestures({
    close,
    fromCentre: (x, y) => ({ px: x, py: y }),
    screenHeight: () => SCREEN,
    frameNow: () => frameTime,
    nextFrame: (step) => {
      frames.push(step);
      // Takes the waiting step out of the queue, so a zoom that is replaced by another gets no
      // further frame.
      return () => frames.splice(frames.indexOf(step), 1);
    },
  });
  gestures.options = { inPager: false, slideOut: true, ...options };
  /** Runs the frames until the animation ends. */
  const animate = () => {
    while (frames.length > 0) {
      // Three frames of 50 ms fill the zoom's 150 ms; the third reaches the end and queues nothing
      // more, which ends the loop.
      frameTime += 50;
      frames.shift()?.(frameTime);
    }
  };
  /** Runs the next frame `ms` after the last one. */
  const frame = (ms: number) => {
    frameTime += ms;
    frames.shift()?.(frameTime);
  };
  // Press and lift share one clock time and one spot. The default (0, 0) is the box's centre,
  // where a double tap zooms without shifting the picture.
  const tap = (x = 0, y = 0) => {
    gestures.down(1, x, y);
    gestures.up(1, x, y);
  };
  // Presses at (0, 0), so the arguments are both the finger's position and its distance from the
  // press. The answer is what the single move returned.
  const drag = (dx: number, dy: number) => {
    gestures.down(1, 0, 0);
    const consumed = gestures.move(1, dx, dy);
    gestures.up(1, dx, dy);
    return consumed;
  };
  return { clock, gestures, close, animate, frame, frames, tap, drag };
}

describe('ImageGestures taps', () => {
  it('a tap closes the page once the double-tap gap has passed, and only once', async () => {
    const { clock, close, tap } = picture();
    tap();
    clock.advance(DOUBLE_TAP_GAP_MS - 1);
    expect(close).not.toHaveBeenCalled();
    clock.advance(1);
    // The first wait has run out and forgotten its tap, so this one starts a new wait. When that
    // ends, the closing flag set by the first close keeps the port from being called again.
    tap();
    clock.advance(DOUBLE_TAP_GAP_MS);
    await settled();
    expect(close).toHaveBeenCalledOnce();
  });

  it('a double tap zooms to 2 around the tapped point and a second one back to 1; neither closes', () => {
    const { clock, gestures, close, animate, tap } = picture();
    tap(40, 20);
    clock.advance(100);
    tap(40, 20);
    animate();
    // The tapped point must stay put: 40 - (40 - 0) * 2 = -40 across and 20 - (20 - 0) * 2 = -20
    // down.
    expect(gestures.transform).toEqual({ scale: 2, x: -40, y: -20 });
    clock.advance(1000);
    tap(10, 10);
    clock.advance(100);
    tap(10, 10);
    animate();
    // Going back to scale 1 drops the shift as well, so it doesn't matter that this double tap was
    // at (10, 10) and not at (40, 20).
    expect(gestures.transform).toEqual({ scale: 1, x: 0, y: 0 });
    clock.advance(DOUBLE_TAP_GAP_MS);
    expect(close).not.toHaveBeenCalled();
  });

  // Both rows sit exactly on a limit, and both limits are strict: 280 ms is not less than 280, and
  // 40 px is not less than 40.
  it.each([
    { case: 'too late', gap: DOUBLE_TAP_GAP_MS, second: { x: 0, y: 0 } },
    { case: 'too far', gap: 100, second: { x: 40, y: 0 } },
  ])('a second tap $case is a tap of its own', ({ gap, second }) => {
    const { clock, gestures, animate, tap } = picture();
    tap();
    clock.advance(gap);
    tap(second.x, second.y);
    // With no zoom started the queue is empty and this does nothing; a pair wrongly taken for a
    // double tap would end at scale 2.
    animate();
    expect(gestures.transform.scale).toBe(1);
  });

  it('a second tap handled as the first one\'s wait runs out, before its timer, is a tap of its own: no zoom, the page closes', async () => {
    const { clock, gestures, close, animate, tap } = picture();
    // Set before the first tap, this timer falls due with the tap's wait and runs first: a busy page.
    clock.after(DOUBLE_TAP_GAP_MS, () => tap());
    tap();
    // The early timer taps while the first tap is still remembered and on the same spot, so it is
    // the time check alone, 280 < 280 being false, that prevents a zoom. The first tap's own timer
    // then closes the page; the second tap's wait is still running.
    clock.advance(DOUBLE_TAP_GAP_MS);
    animate();
    await settled();
    expect([gestures.transform.scale, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('the double tap\'s zoom is halfway at half its time and ends at 2 even when a frame comes late', () => {
    const { clock, gestures, frame, frames, tap } = picture();
    tap(40, 20);
    clock.advance(100);
    tap(40, 20);
    // The zoom took its start time, 0, when the second tap lifted, so this frame is at 75 / 150 =
    // 0.5 of the way.
    frame(75);
    expect(gestures.transform).toEqual({ scale: 1.5, x: -20, y: -10 });
    // The frame time is now 200, and 200 / 150 is capped at 1; uncapped, the zoom would overshoot
    // 2.
    frame(125);
    expect(gestures.transform).toEqual({ scale: 2, x: -40, y: -20 });
    expect(frames).toHaveLength(0);
  });

  it('a double tap while the zoom runs turns it back from where it is', () => {
    const { clock, gestures, frame, tap } = picture();
    tap(40, 20);
    clock.advance(100);
    tap(40, 20);
    frame(75);
    expect(gestures.transform).toEqual({ scale: 1.5, x: -20, y: -10 });
    // This moves the tap clock only. The frame time stays at 75, so the picture rests at 1.5 while
    // the next two taps land, and the way back starts from there.
    clock.advance(10);
    tap(40, 20);
    clock.advance(100);
    tap(40, 20);
    // Halfway back from 1.5 to 1; the first zoom has no frame left to pull it to 2.
    frame(75);
    expect(gestures.transform).toEqual({ scale: 1.25, x: -10, y: -5 });
    frame(75);
    expect(gestures.transform).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a third quick tap after a double tap is a tap of its own: the picture stays zoomed and the page closes', async () => {
    const { clock, gestures, close, animate, tap } = picture();
    tap();
    clock.advance(100);
    tap();
    animate();
    clock.advance(100);
    // The double tap cleared the remembered tap, so there is nothing to pair this one with,
    // although only 100 ms have passed. It waits and closes like a first tap, zoomed or not.
    tap();
    animate();
    expect(gestures.transform.scale).toBe(2);
    clock.advance(DOUBLE_TAP_GAP_MS);
    await settled();
    expect(close).toHaveBeenCalledOnce();
  });

  it('without a long-press handler, a press held long is still a tap and closes the page', async () => {
    const { clock, gestures, close } = picture();
    gestures.down(1, 0, 0);
    // The long-press timer is set on the down only if a handler is there. Without one the gesture
    // stays a press for as long as it is held, and the lift counts as a tap.
    clock.advance(LONG_PRESS_MS * 2);
    gestures.up(1, 0, 0);
    clock.advance(DOUBLE_TAP_GAP_MS);
    await settled();
    expect(close).toHaveBeenCalledOnce();
  });

  it('a long-press handler taken away while the press is held tells nobody, and the press is no tap', async () => {
    const { clock, gestures, close } = picture();
    gestures.onLongPress = vi.fn();
    gestures.down(1, 0, 0);
    // The timer was already set by the down and still fires. It marks the gesture as ignored
    // before it looks for the handler, which is why the lift below is no tap.
    gestures.onLongPress = null;
    expect(() => clock.advance(LONG_PRESS_MS)).not.toThrow();
    gestures.up(1, 0, 0);
    clock.advance(DOUBLE_TAP_GAP_MS);
    await settled();
    expect(close).not.toHaveBeenCalled();
  });

  it('a press held still is a long press and no tap; a press that moves is neither', () => {
    const { clock, gestures, close } = picture();
    const longPress = vi.fn();
    gestures.onLongPress = longPress;
    gestures.down(1, 0, 0);
    clock.advance(LONG_PRESS_MS);
    gestures.up(1, 0, 0);
    clock.advance(DOUBLE_TAP_GAP_MS);
    expect([longPress.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    gestures.down(1, 0, 0);
    // 30 px is past the slop, so the move stops the long-press timer and turns the press into a
    // drag.
    gestures.move(1, 30, 0);
    clock.advance(LONG_PRESS_MS);
    expect(longPress).toHaveBeenCalledOnce();
  });
});

describe('ImageGestures drags', () => {
  // The rows pin the edges. 100 px falls short of the 135.3 needed to close, while exactly a sixth
  // of the screen is enough. Equal sideways and downward distances go to the picture, since the
  // pager needs strictly more sideways. (5, 5) is about 7.07 px, under the slop of 8, and exactly
  // 8 is a drag. A drag that closes leaves the offset where the finger let go.
  it.each([
    { case: 'a short drag springs back', options: {}, dx: 0, dy: 100, consumed: true, closes: false, offset: { x: 0, y: 0, springing: true } },
    { case: 'a long drag closes the page', options: {}, dx: 0, dy: SCREEN / 6, consumed: true, closes: true, offset: { x: 0, y: SCREEN / 6, springing: false } },
    { case: 'without slide-out nothing moves', options: { slideOut: false }, dx: 0, dy: 400, consumed: false, closes: false, offset: { x: 0, y: 0, springing: false } },
    { case: 'in a pager a sideways drag is the pager\'s', options: { inPager: true }, dx: 300, dy: 20, consumed: false, closes: false, offset: { x: 0, y: 0, springing: false } },
    { case: 'in a pager a downward drag is the picture\'s', options: { inPager: true }, dx: 20, dy: 300, consumed: true, closes: true, offset: { x: 20, y: 300, springing: false } },
    { case: 'in a pager a drag as far down as sideways is the picture\'s', options: { inPager: true }, dx: 200, dy: 200, consumed: true, closes: true, offset: { x: 200, y: 200, springing: false } },
    { case: 'a move within the slop is still a tap', options: {}, dx: 5, dy: 5, consumed: false, closes: false, offset: { x: 0, y: 0, springing: false } },
    { case: 'a move of exactly the slop is a drag', options: {}, dx: 0, dy: 8, consumed: true, closes: false, offset: { x: 0, y: 0, springing: true } },
  ])('$case', async ({ options, dx, dy, consumed, closes, offset }) => {
    const { clock, gestures, close, drag } = picture(options);
    expect(drag(dx, dy)).toBe(consumed);
    await settled();
    expect(close.mock.calls.length > 0).toBe(closes);
    expect(gestures.offset).toEqual(offset);
    // A drag that moved is no tap: nothing closes later (a move within the slop is a tap and does).
    clock.advance(DOUBLE_TAP_GAP_MS);
    await settled();
    // The 8 repeats TAP_SLOP: a row under it ends as a tap, so its close arrives only now, after
    // the wait.
    expect(close.mock.calls.length > 0).toBe(closes || Math.hypot(dx, dy) < 8);
  });

  // A drag keeps its starting point, so the second offset is 10 - 30 = -20 and 260 - 200 = 60,
  // whatever the moves in between. The slop is not subtracted, unlike in a pan.
  it('the picture follows the finger by how far it moved from where the press began', () => {
    const { gestures } = picture();
    gestures.down(1, 30, 200);
    gestures.move(1, 50, 300);
    expect(gestures.offset).toEqual({ x: 20, y: 100, springing: false });
    gestures.move(1, 10, 260);
    expect(gestures.offset).toEqual({ x: -20, y: 60, springing: false });
  });

  // With the press at (200, 300), the slop has to be measured from there: the first row moves 3
  // px, though its position is far from (0, 0). The second goes about 100 px, short of closing, so
  // a close here can only mean a tap.
  it.each([
    { case: 'a move within the slop is still a tap', options: {}, to: { x: 203, y: 300 }, consumed: false, taps: true },
    { case: 'in a pager a mostly downward drag is the picture\'s', options: { inPager: true }, to: { x: 205, y: 400 }, consumed: true, taps: false },
  ])('pressed away from the corner, $case', async ({ options, to, consumed, taps }) => {
    const { clock, gestures, close } = picture(options);
    gestures.down(1, 200, 300);
    expect(gestures.move(1, to.x, to.y)).toBe(consumed);
    gestures.up(1, to.x, to.y);
    clock.advance(DOUBLE_TAP_GAP_MS);
    await settled();
    expect(close.mock.calls.length > 0).toBe(taps);
  });

  it('a press the system takes is no long press and no tap', async () => {
    const { clock, gestures, close } = picture();
    const longPress = vi.fn();
    gestures.onLongPress = longPress;
    gestures.down(1, 0, 0);
    gestures.cancel(1);
    // Long enough for both waits one after the other, so a timer left over from the press would
    // show up.
    clock.advance(LONG_PRESS_MS + DOUBLE_TAP_GAP_MS);
    await settled();
    expect([longPress.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it('a pointer that never pressed on the picture moves and lifts without effect: the tap under way still closes the page', async () => {
    const { clock, gestures, close } = picture();
    gestures.down(1, 0, 0);
    // Pointer 9 was never registered by a down, so its move and lift return early and leave
    // pointer 1's press as it was.
    expect(gestures.move(9, 0, 300)).toBe(false);
    gestures.up(9, 0, 300);
    expect(gestures.offset).toEqual({ x: 0, y: 0, springing: false });
    gestures.up(1, 0, 0);
    clock.advance(DOUBLE_TAP_GAP_MS);
    await settled();
    expect(close).toHaveBeenCalledOnce();
  });

  it('a cancelled drag springs back', () => {
    const { gestures } = picture();
    gestures.down(1, 0, 0);
    gestures.move(1, 0, 50);
    // Unlike a lift, a cancel doesn't measure the distance: the drag springs back however far it
    // went.
    gestures.cancel(1);
    expect(gestures.offset).toEqual({ x: 0, y: 0, springing: true });
  });

  it('zoomed, a drag pans the picture and never closes the page; the down is the picture\'s', async () => {
    const { clock, gestures, close, animate, tap } = picture();
    tap();
    clock.advance(100);
    tap();
    animate();
    clock.advance(1000);
    expect(gestures.down(1, 0, 0)).toBe(true);
    // The move past the slop starts the pan; the picture follows from there.
    expect(gestures.move(1, 0, 10)).toBe(true);
    expect(gestures.move(1, 5, 300)).toBe(true);
    gestures.up(1, 5, 300);
    // The pan started at (0, 10), where the slop was passed, so the picture moved 300 - 10 = 290
    // down. The offset stays at rest because a pan changes the transform only.
    expect(gestures.transform).toEqual({ scale: 2, x: 5, y: 290 });
    expect(gestures.offset).toEqual({ x: 0, y: 0, springing: false });
    clock.advance(DOUBLE_TAP_GAP_MS);
    await settled();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('ImageGestures pan', () => {
  it('zoomed, each move pans the picture by the finger\'s step since the last one', () => {
    const { clock, gestures, animate, tap } = picture();
    tap();
    clock.advance(100);
    tap();
    animate();
    gestures.down(1, 100, 50);
    gestures.move(1, 120, 50);
    // The move that passes the slop only sets the pan's starting point, so the picture doesn't
    // jump by those 20 px.
    expect(gestures.transform).toEqual({ scale: 2, x: 0, y: 0 });
    gestures.move(1, 150, 70);
    gestures.move(1, 140, 100);
    // The steps add up from (120, 50): 30 - 10 = 20 across and 20 + 30 = 50 down.
    expect(gestures.transform).toEqual({ scale: 2, x: 20, y: 50 });
  });
});

describe('ImageGestures pinch', () => {
  it('two fingers scale between 1 and 4; the finger left after a pinch pans while zoomed', () => {
    const { gestures } = picture();
    gestures.down(1, 0, 0);
    expect(gestures.down(2, 100, 0)).toBe(true);
    gestures.move(2, 300, 0);
    expect(gestures.transform.scale).toBe(3);
    // The fingers are ten times as far apart as at the start, but the scale stops at the maximum
    // of 4.
    gestures.move(2, 1000, 0);
    expect(gestures.transform.scale).toBe(4);
    gestures.up(2, 1000, 0);
    // The finger left over pans at once from where it rests, with no slop to pass first.
    gestures.move(1, 10, 20);
    expect(gestures.transform).toEqual({ scale: 4, x: 10, y: 20 });
    gestures.up(1, 10, 20);
    gestures.down(1, 0, 0);
    gestures.down(2, 400, 0);
    // 4 * 10 / 400 = 0.1 is raised to 1, and reaching 1 also clears the shift of (10, 20) left by
    // the pan.
    gestures.move(2, 10, 0);
    expect(gestures.transform).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a third finger ends the pinch: once it lifts, the two left neither pinch nor move the picture', () => {
    const { gestures } = picture();
    gestures.down(1, 0, 0);
    gestures.down(2, 100, 0);
    gestures.down(3, 50, 50);
    // A pinch begins only on a down that makes two pointers. Lifting back to two doesn't restart
    // it; at scale 1 the gesture becomes ignored.
    gestures.up(3, 50, 50);
    expect(gestures.move(2, 300, 0)).toBe(false);
    expect([gestures.transform, gestures.offset]).toEqual([{ scale: 1, x: 0, y: 0 }, { x: 0, y: 0, springing: false }]);
  });

  it('two fingers landing on one spot leave the picture at its size until they spread', () => {
    const { gestures } = picture();
    gestures.down(1, 50, 50);
    gestures.down(2, 50, 50);
    // The starting distance is 0 and is counted as 1 px to avoid dividing by zero. The scale comes
    // out as 0 and is raised to 1; 2 px of spread then give 2.
    gestures.move(2, 50, 50);
    expect(gestures.transform).toEqual({ scale: 1, x: 0, y: 0 });
    gestures.move(2, 52, 50);
    expect(gestures.transform.scale).toBe(2);
  });

  it('pinched back to its own size, the finger left on the picture neither pans nor drags it, nor closes the page', async () => {
    const { clock, gestures, close } = picture();
    gestures.down(1, 0, 0);
    gestures.down(2, 100, 0);
    gestures.move(2, 50, 0);
    // At scale 1 there is nothing to pan, so the rest of the touch is ignored until the last
    // finger lifts.
    gestures.up(2, 50, 0);
    expect(gestures.move(1, 0, 300)).toBe(false);
    gestures.up(1, 0, 300);
    clock.advance(DOUBLE_TAP_GAP_MS);
    await settled();
    expect([gestures.transform, gestures.offset, close.mock.calls.length]).toEqual([{ scale: 1, x: 0, y: 0 }, { x: 0, y: 0, springing: false }, 0]);
  });

  it('stops its timers when it goes', () => {
    const { clock, gestures, close, tap } = picture();
    gestures.onLongPress = vi.fn();
    tap();
    gestures.down(2, 0, 0);
    // One is the tap's wait to close, the other the long press of the finger now down. The tap's
    // own long-press timer went when it lifted.
    expect(clock.pending).toBe(2);
    gestures.dispose();
    expect(clock.pending).toBe(0);
    clock.advance(DOUBLE_TAP_GAP_MS);
    expect(close).not.toHaveBeenCalled();
  });
});
