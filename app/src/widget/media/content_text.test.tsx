import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentText, contentTextShown } from './content_text';

const text = (length: number) => '字'.repeat(length);

describe('ContentText', () => {
  it.each([
    { case: 'exactly 40 characters', content: text(40), shown: text(40), label: false },
    { case: '41 characters', content: text(41), shown: `${text(40)}...`, label: true },
  ])('with $case', ({ content, shown, label }) => {
    expect(contentTextShown(content, 2)).toBe(shown);
    render(<ContentText areaHeight={300} content={content} dateText="2024-03-05" />);
    expect(screen.queryByRole('button', { name: /展开全文/ }) !== null).toBe(label);
  });

  it('expands to the whole text with the date and folds again', () => {
    const { container } = render(<ContentText areaHeight={300} content={text(41)} dateText="2024-03-05" />);
    fireEvent.click(screen.getByRole('button', { name: /展开全文/ }));
    expect(screen.getByText(text(41), { exact: false }).textContent).toContain(text(41));
    expect(screen.getByText('2024-03-05')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(screen.queryByText('2024-03-05')).toBeNull();
    // Folded again, the text is cut as before.
    expect(container.querySelector('.mivo-content-text__text')?.textContent).toBe(`展开全文${text(40)}...`);
  });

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
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { case: 'a fraction of a pixel taller than the area less 50 px scrolls inside that height', areaHeight: 449, scrollHeight: '399px' },
    { case: 'exactly as tall as the area less 50 px does not scroll', areaHeight: 450, scrollHeight: null },
  ])('a text laid out 399.2 px high, $case', ({ areaHeight, scrollHeight }) => {
    // The laid-out height is rounded up to 400 px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 399.2 } as DOMRect);
    const { container } = render(<ContentText areaHeight={areaHeight} content={text(41)} dateText="2024-03-05" />);
    fireEvent.click(screen.getByRole('button', { name: /展开全文/ }));
    const scroll = container.querySelector<HTMLElement>('.mivo-content-text__scroll');
    expect(scroll?.style.maxHeight ?? null).toBe(scrollHeight);
    expect(container.querySelector('.mivo-content-text__text')?.textContent).toBe(`收起${text(41)}`);
    // The text is measured off the page and leaves nothing behind.
    expect(document.body.querySelectorAll('.mivo-body-text')).toHaveLength(1);
  });
});
