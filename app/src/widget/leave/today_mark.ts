import { useEffect, useRef } from 'react';
import { debugPrint } from 'mivo_common_utils/http/debug_print';

// Today's day cell reports where it lies on the screen once it is drawn, and the page that hosts
// the grid scrolls so that the cell's bottom edge meets the bottom of the visible area.

export interface ScreenPosition {
  x: number;
  y: number;
}

/** The height of the app bar under the system's top inset. */
export const APP_BAR_HEIGHT = 56;

/** Once, when the cell is first made and only for today's cell: its top-left on the screen after the next frame. */
export function useTodayMark<T extends HTMLElement>(locate: boolean, onLocate: ((position: ScreenPosition) => void) | null | undefined) {
  const ref = useRef<T>(null);
  const first = useRef({ locate, onLocate });
  useEffect(() => {
    const { locate: isToday, onLocate: report } = first.current;
    if (isToday !== true || !report) return;
    const frame = requestAnimationFrame(() => {
      const box = ref.current?.getBoundingClientRect();
      if (box) report({ x: box.left, y: box.top });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

/** How far the page scrolls for a reported today cell; 0 or less means it is visible already. */
export function todayScrollDistance(position: ScreenPosition, cellHeight: number, topInset: number, viewportHeight: number): number {
  return position.y + cellHeight - (topInset + APP_BAR_HEIGHT + viewportHeight);
}

/** Jumps the page's scroll view (still at its top) to bring today's cell into view. */
export function scrollToToday(scroller: HTMLElement, position: ScreenPosition, cellHeight: number, topInset = 0): void {
  const distance = todayScrollDistance(position, cellHeight, topInset, scroller.clientHeight);
  debugPrint(`定位到子元素回调: Offset(${position.x}, ${position.y})`);
  debugPrint(`应该滑动的距离: ${distance}`);
  if (distance > 0) scroller.scrollTop = distance;
}
