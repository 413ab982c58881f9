/*
 * Renders the grid and checks what reaches the DOM: the inline column template and right margin
 * chosen by picture count, the order of the image sources, and the index given to the tap
 * callback. Empty and null lists are covered apart.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PictureGrid } from './picture_grid';

const pictures = (count: number) => Array.from({ length: count }, (_value, index) => `https://img.mivo-care.cn/p${index + 1}.jpg`);

describe('PictureGrid', () => {
  it.each([
    { count: 1, columns: 'repeat(1, 1fr)', right: '120px' },
    { count: 2, columns: 'repeat(2, 1fr)', right: '75px' },
    { count: 4, columns: 'repeat(2, 1fr)', right: '75px' },
    { count: 5, columns: 'repeat(3, 1fr)', right: '50px' },
  ])('lays $count pictures out in their columns and hands on the one tapped', async ({ count, columns, right }) => {
    const onTap = vi.fn();
    const { container } = render(<PictureGrid photos={pictures(count)} onTap={onTap} />);
    const grid = container.querySelector<HTMLElement>('.mivo-picture-grid')!;
    expect([grid.style.gridTemplateColumns, grid.style.marginRight]).toEqual([columns, right]);
    expect(screen.getAllByRole('button').map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual(pictures(count));
    // Accessible names count from 1 and the callback from 0: with 5 pictures, tapping 图片5 must
    // hand on 4.
    await userEvent.click(screen.getByRole('button', { name: `图片${count}` }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(count - 1);
  });

  it.each([{ photos: [] }, { photos: null }])('draws nothing for $photos', ({ photos }) => {
    const { container } = render(<PictureGrid photos={photos} onTap={vi.fn()} />);
    // For null, gridLayout still answers three columns, so the component's own null check is what
    // keeps this empty.
    expect(container).toBeEmptyDOMElement();
  });
});
