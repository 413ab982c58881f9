import { useEffect, useRef, type RefObject } from 'react';

// The coin tasks over an article or an image post lie where they belong while the post shows its
// top, over the title and the pictures. Once the parent reads on below, they step to their edges,
// a strip of each left in sight and still taking taps, so that the text under them (a comment the
// comment icon has brought up, say) can be read; back at the top they come back whole. The class
// is set on the page's body directly: a scroll redraws nothing.

/** How far the post is read below its top before the tasks step aside. */
export const DOCK_AFTER_PX = 40;
export const DOCKED_CLASS = 'post-detail__body--reading';

/** The page's body, whose coin tasks dock while its post's scroll area is read below its top. */
export function useDockedTasks(enabled: boolean): RefObject<HTMLDivElement | null> {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = body.current;
    if (!enabled || element === null) return;
    const onScroll = (event: Event) => {
      const area = event.target;
      // Only the post's own scroll area counts, not a picture pager scrolled across.
      if (!(area instanceof HTMLElement) || area.scrollHeight <= area.clientHeight) return;
      element.classList.toggle(DOCKED_CLASS, area.scrollTop > DOCK_AFTER_PX);
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      element.classList.remove(DOCKED_CLASS);
    };
  }, [enabled]);
  return body;
}
