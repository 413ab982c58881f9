/*
 * Checks how a post's text is cut, expanded and folded, and when the expanded text scrolls. The
 * component measures the text once, at the tap that expands it, and compares the height with the
 * area less 50 px. The second group therefore replaces `getBoundingClientRect`, with a fixed
 * height or with a small line-wrapping model, and has to do so before that tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentText, contentTextShown } from './content_text';

/**
 * The character is a single UTF-16 unit, so `text(41).length` is exactly 41.
 */
const text = (length: number) => '字'.repeat(length);

describe('ContentText', () => {
  // The two sides of the limit: 40 characters stay whole without a toggle, while 41 lose the last
  // one, gain three dots and get the toggle.
  it.each([
    { case: 'exactly 40 characters', content: text(40), shown: text(40), label: false },
    { case: '41 characters', content: text(41), shown: `${text(40)}...`, label: true },
  ])('with $case', ({ content, shown, label }) => {
    expect(contentTextShown(content, 2)).toBe(shown);
    render(<ContentText areaHeight={300} content={content} dateText="2024-03-05" />);
    // `queryByRole` gives null instead of throwing, so one comparison serves both rows.
    expect(screen.queryByRole('button', { name: /展开全文/ }) !== null).toBe(label);
  });

  it('expands to the whole text with the date and folds again', () => {
    const { container } = render(<ContentText areaHeight={300} content={text(41)} dateText="2024-03-05" />);
    fireEvent.click(screen.getByRole('button', { name: /展开全文/ }));
    expect(screen.getByText(text(41), { exact: false }).textContent).toContain(text(41));
    expect(screen.getByText('2024-03-05')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /收起/ }));
    // The date is rendered only while expanded, so its absence shows that the text has folded.
    expect(screen.queryByText('2024-03-05')).toBeNull();
    // Folded again, the text is cut as before.
    expect(container.querySelector('.mivo-content-text__text')?.textContent).toBe(`展开全文${text(40)}...`);
  });

  it('folded, the text is held to two lines of 20 px; expanded, it is not', () => {
    const { container } = render(<ContentText areaHeight={300} content={text(41)} dateText="2024-03-05" />);
    // Looks the style up at each call, since the toggle changes it between the two checks.
    const shown = () => container.querySelector<HTMLElement>('.mivo-content-text__text')?.style.maxHeight;
    expect(shown()).toBe('40px');
    fireEvent.click(screen.getByRole('button', { name: /展开全文/ }));
    // Expanding sets 10000 lines rather than lifting the limit: 10000 × 20 px = 200000 px.
    expect(shown()).toBe('200000px');
  });

  // The component compares with exactly one space and does not trim.
  it('shows no text block for a single space', () => {
    const { container } = render(<ContentText areaHeight={300} content=" " dateText="" />);
    expect(container.querySelector('.mivo-content-text__text')).toBeNull();
  });

  it('shows no text block for a post without text', () => {
    const { container } = render(<ContentText areaHeight={300} content="" dateText="" />);
    expect(container.querySelector('.mivo-content-text__text')).toBeNull();
  });
});

describe('ContentText expanded over a short area', () => {
  // The spies sit on `window` and on a prototype shared by all elements; left in place, one test's
  // sizes would carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  // The limit is the area less 50: 449 leaves 399, and 400 > 399 scrolls; 450 leaves 400, and 400
  // > 400 does not hold.
  it.each([
    { case: 'a fraction of a pixel taller than the area less 50 px scrolls inside that height', areaHeight: 449, scrollHeight: '399px' },
    { case: 'exactly as tall as the area less 50 px does not scroll', areaHeight: 450, scrollHeight: null },
  ])('a text laid out 399.2 px high, $case', ({ areaHeight, scrollHeight }) => {
    // The laid-out height is rounded up to 400 px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 399.2 } as DOMRect);
    const { container } = render(<ContentText areaHeight={areaHeight} content={text(41)} dateText="2024-03-05" />);
    fireEvent.click(screen.getByRole('button', { name: /展开全文/ }));
    const scroll = container.querySelector<HTMLElement>('.mivo-content-text__scroll');
    // Without a scroll area the style is undefined, which `?? null` turns into the null of the
    // second row.
    expect(scroll?.style.maxHeight ?? null).toBe(scrollHeight);
    expect(container.querySelector('.mivo-content-text__text')?.textContent).toBe(`收起${text(41)}`);
    // The text is measured off the page and leaves nothing behind.
    expect(document.body.querySelectorAll('.mivo-body-text')).toHaveLength(1);
  });

  it('folded again after it scrolled, the cut text sits outside the scroll area', () => {
    // 600 px is above the limit of 250, so the first tap makes it scroll. The measured height is
    // kept after folding, but scrolling also requires the expanded state.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 600 } as DOMRect);
    const { container } = render(<ContentText areaHeight={300} content={text(41)} dateText="2024-03-05" />);
    fireEvent.click(screen.getByRole('button', { name: /展开全文/ }));
    expect(container.querySelector('.mivo-content-text__scroll')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(container.querySelector('.mivo-content-text__scroll')).toBeNull();
  });

  it('a text of 400 characters is measured whole: taller than the area, it scrolls though 200 of them would fit', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // 23 characters of 14 px to a line of 20 px at 335 px: 400 characters take 18 lines, 200 take 9.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The measuring box carries its width as an inline style such as "335px", and `parseFloat`
      // drops the unit. The mock is a `function`, not an arrow, so that `this` is the element
      // being measured.
      const perLine = Math.floor(Number.parseFloat(this.style.width) / 14);
      return { height: Math.ceil((this.textContent?.length ?? 0) / perLine) * 20 } as DOMRect;
    });
    // 200 px for the text: 10 lines.
    const { container } = render(<ContentText areaHeight={250} content={text(400)} dateText="2024-03-05" />);
    fireEvent.click(screen.getByRole('button', { name: /展开全文/ }));
    // The 18 lines make 360 px, above the limit of 250 - 50 = 200, which becomes the scroll area's
    // height.
    expect(container.querySelector<HTMLElement>('.mivo-content-text__scroll')?.style.maxHeight).toBe('200px');
  });

  // At 375 px the box is 335 wide: 23 characters a line, 9 lines, 180 px against 160. At 455 px it
  // is 415 wide: 29 a line, 7 lines, 140 px. The first row also pins the 40 px margin: measured at
  // the full 375 px, 26 characters a line would give 8 lines, exactly 160 px, and nothing would
  // scroll.
  it.each([
    { case: 'a phone 375 px wide wraps it to 9 lines, more than fit: it scrolls', screenWidth: 375, scrolls: true },
    { case: 'a phone 455 px wide wraps it to 7 lines, which fit: it does not scroll', screenWidth: 455, scrolls: false },
  ])('a text of 200 characters measured 40 px narrower than the screen: $case', ({ screenWidth, scrolls }) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(screenWidth);
    // Lays 14 px characters out in lines of 20 px at the width the measuring box is given.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const perLine = Math.floor(Number.parseFloat(this.style.width) / 14);
      return { height: Math.ceil((this.textContent?.length ?? 0) / perLine) * 20 } as DOMRect;
    });
    // 160 px for the text: 8 lines.
    const { container } = render(<ContentText areaHeight={210} content={text(200)} dateText="2024-03-05" />);
    fireEvent.click(screen.getByRole('button', { name: /展开全文/ }));
    expect(container.querySelector('.mivo-content-text__scroll') !== null).toBe(scrolls);
  });
});
