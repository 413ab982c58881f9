/*
 * Checks the gesture arithmetic as plain functions, with numbers small enough to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { backgroundOpacity, dismissDistance, doubleTapTarget, zoomAround } from './image_gesture';

describe('image gestures', () => {
  it('a double tap on a picture pinched to 1.5 returns it to 1.0; a second one zooms to 2.0', () => {
    expect(doubleTapTarget(1.5)).toBe(1);
    expect(doubleTapTarget(1)).toBe(2);
  });

  it('zooms around the tapped point: the point stays where it was', () => {
    const zoomed = zoomAround({ scale: 1, x: 0, y: 0 }, 2, 50, -20);
    // The picture's point under (50, -20) lies at (50 - x) / 2 … and is drawn back at (50, -20).
    expect(zoomed).toEqual({ scale: 2, x: -50, y: 20 });
    // Scale 1 always gives the identity, whatever the point.
    expect(zoomAround(zoomed, 1, 10, 10)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('fades the background with the drag distance', () => {
    expect(backgroundOpacity(0, 0, 800)).toBe(1);
    expect(backgroundOpacity(0, 200, 800)).toBeCloseTo(0.5);
    // The drag is 500 px, past half the screen at 400, so 1 - 500 / 400 is held at 0.
    expect(backgroundOpacity(300, 400, 800)).toBe(0);
  });

  it.each([
    { case: 'a phone screen', height: 812, distance: 812 / 6 },
    { case: 'a short window', height: 300, distance: 60 },
  ])('on $case a drag closes the picture after $distance px', ({ height, distance }) => {
    // 300 / 6 is only 50, so the 60 px minimum applies.
    expect(dismissDistance(height)).toBeCloseTo(distance);
  });
});
