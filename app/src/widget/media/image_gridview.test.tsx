/*
 * Renders the grid and checks the hero tags in the page and the route that a tap asks for, with
 * the navigator's push replaced so that no page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { describe, expect, it, vi } from 'vitest';
import { ImageGridview } from './image_gridview';

describe('ImageGridview', () => {
  it('tags each cell with its address and index, and opens the pager at the tapped photo', () => {
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    const list = ['https://u.cn/a.jpg', 'https://u.cn/a.jpg', 'https://u.cn/b.jpg'];
    const { container } = render(<ImageGridview imageList={list} />);
    // Two equal addresses still get different tags.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('data-hero-tag'))).toEqual(['https://u.cn/a.jpg0', 'https://u.cn/a.jpg1', 'https://u.cn/b.jpg2']);
    // The label counts from 1 and the route from 0, so 图片3 must arrive as selectIndex 2.
    fireEvent.click(screen.getByRole('button', { name: '图片3' }));
    expect(push).toHaveBeenCalledWith('/imagePageView', { imageList: list, selectIndex: 2 });
  });
});
