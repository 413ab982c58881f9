import { act, fireEvent } from '@testing-library/react';

// The video feed's pager in jsdom, which lays nothing out: pages of 812 px.

/** Scrolls the pager to a position in pages, as a swipe passing through it (or resting there) does. */
export function swipeTo(page: number): void {
  const pager = document.querySelector<HTMLElement>('.video-feed__pager');
  if (pager === null) throw new Error('no pager');
  Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 812 });
  act(() => {
    pager.scrollTop = page * 812;
    fireEvent.scroll(pager);
  });
}
