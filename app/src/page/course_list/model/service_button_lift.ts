// Where the floating customer-service button stands so that it hides no price of the cards under it.

/** The room kept between the button and the price under it. */
const CLEAR_GAP = 8;

export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * How far the button lifts from its own place (`home`) so that, with `gap` around it, it covers
 * none of the boxes: 0 when nothing lies under it. Each lift clears one box by its top, so the
 * lift only grows and ends above the last box in the way.
 */
export function liftClearOf(home: Box, boxes: readonly Box[], gap = CLEAR_GAP): number {
  let lift = 0;
  for (;;) {
    const top = home.top - lift - gap;
    const bottom = home.bottom - lift + gap;
    const hit = boxes.find((box) => box.left < home.right && box.right > home.left && box.top < bottom && box.bottom > top);
    if (hit === undefined) return lift;
    lift = home.bottom + gap - hit.top;
  }
}
