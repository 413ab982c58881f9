// The arithmetic of the enlarged picture's gestures: the double-tap zoom, the zoom around a
// point, the drag that closes the page and the background's fade.

export interface ImageTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ImageTransform = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
export const DOUBLE_TAP_MS = 150;
export const SPRING_BACK_MS = 500;

/** A double tap zooms to 2.0 from exactly 1.0, and back to 1.0 from any other scale. */
export function doubleTapTarget(scale: number): number {
  return scale === 1 ? 2 : 1;
}

/**
 * The transform at `scale` that keeps the picture's point under (px, py) in place; the point is
 * measured from the picture's centre.
 */
export function zoomAround(from: ImageTransform, scale: number, px: number, py: number): ImageTransform {
  if (scale === 1) return IDENTITY;
  const ratio = scale / from.scale;
  return { scale, x: px - (px - from.x) * ratio, y: py - (py - from.y) * ratio };
}

/** How far a drag must carry the picture to close the page: a sixth of the screen's height. */
export function dismissDistance(screenHeight: number): number {
  return Math.max(screenHeight / 6, 60);
}

/** The background's opacity while the picture is dragged away. */
export function backgroundOpacity(dx: number, dy: number, screenHeight: number): number {
  const distance = Math.hypot(dx, dy);
  return Math.max(0, 1 - distance / Math.max(screenHeight / 2, 1));
}

export function interpolate(from: ImageTransform, to: ImageTransform, t: number): ImageTransform {
  return { scale: from.scale + (to.scale - from.scale) * t, x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}
