/*
 * Checks the pager's dots at two levels: first the list that indicatorDots computes, written as a
 * short string of letters, then the rendered widget, read back through its classes and its label.
 * The widget tests drive a PagePosition by setting its value, as a pager would while it scrolls.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IndicatorWidget, indicatorDots, PagePosition } from './indicator_widget';

/** F: full grey, B: full blue, s: small grey, b: small blue. */
function dotText(count: number, current: number): string {
  // Folds a dot's two flags into one letter, so that a row shows sizes, order and the current slot
  // at once.
  return indicatorDots(count, current)
    .map((dot) => (dot.full ? (dot.current ? 'B' : 'F') : dot.current ? 'b' : 's'))
    .join('');
}

describe('indicatorDots', () => {
  // An end dot is small only when pages lie beyond it: the first of seven pages gives a full dot
  // on the left and a small one on the right, and five pages fit with no small dot.
  it.each([
    { case: 'seven pages, first page', count: 7, current: 0, dots: 'BFFFs' },
    { case: 'seven pages, index 3 (below 3.5: slot 1)', count: 7, current: 3, dots: 'sBFFs' },
    { case: 'seven pages, index 4 (slot 3)', count: 7, current: 4, dots: 'sFFBs' },
    { case: 'six pages, index 3 (equals 6 / 2: slot 2)', count: 6, current: 3, dots: 'sFBFs' },
    { case: 'six pages, last page', count: 6, current: 5, dots: 'sFFFB' },
    { case: 'five pages, index 4', count: 5, current: 4, dots: 'FFFFB' },
    { case: 'zero pages', count: 0, current: 0, dots: '' },
  ])('$case', ({ count, current, dots }) => {
    expect(dotText(count, current)).toBe(dots);
  });
});

describe('IndicatorWidget', () => {
  it('follows whole page positions only', () => {
    const position = new PagePosition(0);
    const { container } = render(<IndicatorWidget controller={position} count={7} />);
    const current = () => [...container.querySelectorAll('.mivo-indicator__dot')].findIndex((dot) => dot.classList.contains('mivo-indicator__dot--current'));
    act(() => {
      position.value = 2.5;
    });
    // 2.5 is no whole page, so the mark stays on the first dot; 3 then moves it to slot 1.
    expect(current()).toBe(0);
    act(() => {
      position.value = 3;
    });
    expect(current()).toBe(1);
  });

  it('handed a new pager position, follows that one', () => {
    const { container, rerender } = render(<IndicatorWidget controller={new PagePosition(0)} count={7} />);
    const next = new PagePosition(0);
    // Both positions hold 0, so nothing visible changes here; only the later change to 6 shows
    // which one the widget listens to.
    rerender(<IndicatorWidget controller={next} count={7} />);
    act(() => {
      next.value = 6;
    });
    expect(container.querySelector('.mivo-indicator')?.getAttribute('aria-label')).toBe('第7页，共7页');
  });

  it('handed a new pager position, no longer follows the one it left', () => {
    const left = new PagePosition(0);
    const { container, rerender } = render(<IndicatorWidget controller={left} count={7} />);
    rerender(<IndicatorWidget controller={new PagePosition(0)} count={7} />);
    act(() => {
      left.value = 6;
    });
    // Still page 1: the change to 6 was made on the position that was replaced.
    expect(container.querySelector('.mivo-indicator')?.getAttribute('aria-label')).toBe('第1页，共7页');
  });

  it('draws the end dots small while more pages lie beyond them, and the current dot marked', () => {
    const { container } = render(<IndicatorWidget controller={new PagePosition(4)} count={7} />);
    const drawn = [...container.querySelectorAll('.mivo-indicator__dot')]
      .map((dot) => {
        const current = dot.classList.contains('mivo-indicator__dot--current');
        return dot.classList.contains('mivo-indicator__dot--small') ? (current ? 'b' : 's') : current ? 'B' : 'F';
      })
      .join('');
    // The same string as the indicatorDots row for seven pages at index 4, now read from the drawn
    // classes.
    expect(drawn).toBe('sFFBs');
  });

  // Opened at 2.5 there is no earlier whole page to keep, so the widget shows the first page and
  // doesn't round.
  it.each([
    { case: 'on a page', start: 4, label: '第5页，共7页', current: 3 },
    { case: 'between two pages', start: 2.5, label: '第1页，共7页', current: 0 },
  ])('opened with the pager $case, starts on its page and names it', ({ start, label, current }) => {
    const { container } = render(<IndicatorWidget controller={new PagePosition(start)} count={7} />);
    const dots = [...container.querySelectorAll('.mivo-indicator__dot')];
    expect(container.querySelector('.mivo-indicator')?.getAttribute('aria-label')).toBe(label);
    expect(dots.findIndex((dot) => dot.classList.contains('mivo-indicator__dot--current'))).toBe(current);
  });
});
