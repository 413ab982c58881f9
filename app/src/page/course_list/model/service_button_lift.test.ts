/*
 * Checks the lift on one fixed button place against prices 25 high. The table pins the exact lift
 * for single boxes and stacks, and the last test checks the outcome instead: no box left within
 * the gap.
 */
import { describe, expect, it } from 'vitest';
import { liftClearOf, type Box } from './service_button_lift';

// The button's place at 375 x 812: 56 across, 60 above the bottom, 16 from the right.
const home: Box = { top: 696, bottom: 752, left: 303, right: 359 };
/** A price line 25 high on the right of a card, its top at `top`. */
const price = (top: number, left = 271): Box => ({ top, bottom: top + 25, left, right: 351 });

describe('liftClearOf', () => {
  // A lift is 752 + 8 minus the top of the box in the way, so price(710) gives 50. With price(640)
  // added, the zone at lift 50 runs from 638 to 710 and meets 640 to 665, so the lift becomes 120.
  // Boxes that just touch an edge count as clear.
  it.each([
    { case: 'nothing under it', boxes: [], lift: 0 },
    { case: 'a price well above and one well below', boxes: [price(500), price(900)], lift: 0 },
    { case: 'a price beside it on the left only', boxes: [{ top: 700, bottom: 725, left: 40, right: 280 }], lift: 0 },
    { case: 'a price beside it on the right only', boxes: [{ top: 700, bottom: 725, left: 362, right: 375 }], lift: 0 },
    { case: 'a price ending at its left edge', boxes: [{ top: 700, bottom: 725, left: 200, right: 303 }], lift: 0 },
    { case: 'a price starting at its right edge', boxes: [{ top: 700, bottom: 725, left: 359, right: 375 }], lift: 0 },
    { case: 'a price inside the gap above it', boxes: [price(668)], lift: 92 },
    { case: 'a price just clear above (the gap kept)', boxes: [price(663)], lift: 0 },
    { case: 'a price across its middle', boxes: [price(710)], lift: 50 },
    { case: 'a price whose top pokes under its bottom edge', boxes: [price(750)], lift: 10 },
    { case: 'a price inside the gap below it', boxes: [price(756)], lift: 4 },
    { case: 'a price under it, and the next one above in the way of the lift', boxes: [price(640), price(710)], lift: 120 },
    { case: 'a price under it, the one above far enough', boxes: [price(500), price(710)], lift: 50 },
  ])('lifts for $case', ({ boxes, lift }) => {
    expect(liftClearOf(home, boxes)).toBe(lift);
  });

  it('leaves the button covering no price, whatever their order', () => {
    // Each box blocks in turn: the lift goes 50, 120, then 200.
    const boxes = [price(710), price(640), price(560)];
    const lift = liftClearOf(home, [...boxes].reverse());
    const at = { top: home.top - lift, bottom: home.bottom - lift };
    // The 8 repeats the default gap and has to change with it.
    expect(boxes.filter((box) => box.top < at.bottom + 8 && box.bottom > at.top - 8)).toEqual([]);
    expect(lift).toBe(liftClearOf(home, boxes));
  });
});
