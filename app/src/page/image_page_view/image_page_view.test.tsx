/*
 * Opens the pager through its route and checks which photo comes up first. The index given is held
 * within the list, so the cases cover one inside it and one beyond each end; an empty list must
 * leave the bare container.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { imagePageViewPage } from './image_page_view_route';

const PHOTOS = ['https://img.mivo-care.cn/a.jpg', 'https://img.mivo-care.cn/b.jpg', 'https://img.mivo-care.cn/c.jpg'];

/** The pager's shown page, read off its track. */
const shownPage = () => {
  // The track moves by whole pages in percent: `translate3d(-200%` gives -(-200) / 100 = 2, the
  // third photo.
  const offset = /translate3d\((-?\d+)%/.exec((document.querySelector('.adm-swiper-track-inner') as HTMLElement).style.transform);
  // The first page leaves the track where it is.
  return offset === null ? 0 : -Number(offset[1]) / 100;
};

describe('the photos full screen', () => {
  it.each([
    { case: 'the tapped photo', selectIndex: 1, shown: 1 },
    { case: 'the first for an index below it', selectIndex: -1, shown: 0 },
    { case: 'the last for an index past it', selectIndex: 5, shown: 2 },
  ])('opens on $case, each photo a page', async ({ selectIndex, shown }) => {
    renderPage(imagePageViewPage, { args: { imageList: PHOTOS, selectIndex } });
    const pictures = await screen.findAllByRole('img', { name: '图片' });
    // Comparing the whole list also fixes the order, so a shown index names a known photo.
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(PHOTOS);
    expect(shownPage()).toBe(shown);
  });

  it('shows nothing for no photos', () => {
    renderPage(imagePageViewPage, { args: { imageList: [], selectIndex: 0 } });
    expect([document.querySelector('.mivo-image-page-view'), screen.queryAllByRole('img')]).toEqual([expect.any(HTMLElement), []]);
  });
});
