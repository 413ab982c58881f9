/*
 * Drives the review detail page from the review list, with the browser's Image class replaced so
 * that each test decides when a picture arrives or fails. A helper renders the list, taps a
 * picture of the third review and hands back the page and the detail element. The tests then fire
 * the handlers the page put on the recorded picture, and look at the spinner, the error text, the
 * position label and the way back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { productCheckCommentListPage } from './goods_comment_route';

// Vitest hoists this above the imports, so the demo server loads with a media registration that
// does nothing.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

useDemoServer();

/** The pictures the detail waits for; the test says when each arrives or fails. */
class ArrivingPicture {
  /**
   * Shared by all tests of the file: index 0 is the first picture requested since the last reset.
   */
  static made: ArrivingPicture[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    ArrivingPicture.made.push(this);
  }
}

afterEach(() => {
  // Without the reset, `made[0]` in the next test would be a picture of a page already gone.
  ArrivingPicture.made = [];
  vi.unstubAllGlobals();
});

/** The review list with 李娜's review (one picture) and 王丽's (two) second and third. */
async function openPictureOfThirdReview(cell: string) {
  // Has to come before the tap, since the detail requests its picture as soon as it opens.
  vi.stubGlobal('Image', ArrivingPicture);
  const page = renderPage(productCheckCommentListPage, { args: { commentId: '12296', fromOrder: 1 } });
  const reviews = await screen.findAllByRole('article');
  await userEvent.click(within(reviews[2]).getByRole('button', { name: cell }));
  // Three routes: the base page, the list and the detail, so going back must leave two.
  await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
  const detail = await waitFor(() => {
    const shown = document.querySelector<HTMLElement>('.mivo-review-detail');
    expect(shown).not.toBeNull();
    return shown as HTMLElement;
  });
  return { page, detail };
}

describe("a review's pictures", () => {
  it('a tap on its second picture opens them on that picture, with the author, the product and the text below', async () => {
    const { detail } = await openPictureOfThirdReview('图片2');
    const text = detail.querySelector('.mivo-review-detail__text') as HTMLElement;
    expect(within(text).getByText('王丽')).toBeInTheDocument();
    expect(within(text).getByText(/^阳光实验小学夏季校服（短袖套装） 130cm/)).toBeInTheDocument();
    expect(text.querySelector('.mivo-review-detail__content')?.textContent).toMatch(/^孩子穿着很舒服/);
    // Exactly one request, for the tapped picture: the first photo isn't loaded ahead of it.
    expect(ArrivingPicture.made.map((picture) => picture.src)).toEqual(['/demo/media/photo_2.jpg']);
    // The spinner while the picture is on its way, and no error.
    expect([screen.queryByLabelText('图片序号'), within(detail).queryByText(/^Error/)]).toEqual([null, null]);
    expect(detail.querySelector('.adm-spin-loading')).not.toBeNull();
    // The handler runs outside React's own events, so `act` flushes the state change it causes.
    act(() => ArrivingPicture.made[0].onload?.());
    // The tapped picture has index 1, shown counting from one: 1 + 1 = 2, of two pictures.
    expect((await screen.findByLabelText('图片序号')).textContent).toBe('2/2');
  });

  it.each([
    { case: 'while the first picture loads', arrives: null },
    { case: 'after it has failed', arrives: 'onerror' as const },
    { case: 'once it is shown', arrives: 'onload' as const },
  ])('"返回" goes back to the list $case', async ({ arrives }) => {
    const { page, detail } = await openPictureOfThirdReview('图片1');
    // `null` leaves the picture pending, which tests the back button shown beside the spinner.
    if (arrives !== null) act(() => ArrivingPicture.made[0][arrives]?.());
    if (arrives === 'onerror') expect(await screen.findByText('Error: 图片加载失败 /demo/media/photo_1.jpg')).toBeInTheDocument();
    if (arrives === 'onload') await screen.findByLabelText('图片序号');
    await userEvent.click(within(detail).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
  });
});
