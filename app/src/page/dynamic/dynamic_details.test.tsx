/*
 * Checks what a user sees of a child-daily item and its picture browser. The two size helpers are
 * run as plain functions over tables, while the pages are rendered through renderPage with their
 * arguments and then searched by role, text or class. Items come from the demo server that
 * useDemoServer sets up for the whole module, so a page has to finish loading before its parts can
 * be queried. The browser tests pass their own image list and drive it with pointer events, a fake
 * clock or the navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { ImageBrowse } from '../../widget/image/image_browse';
import { gridLayout } from '../../widget/image/picture_grid';
import { DynamicCheckImageBrowse } from './dynamic_photo_browse';
import { dynamicDetailsPage } from './dynamic_route';
import { MivoDynamicVideoModel } from '../../model/mivo_course_daily_item_model';
import { videoTileSize } from './dynamic_details';
import { installFakeClock, type FakeTime } from '../../testing/test_kit';

/**
 * Assigned inside the long-press test, the one place that drives time by hand.
 */
let time: FakeTime;

// vi.mock is hoisted above the imports, so whatever imports the demo's media routes gets this
// empty registration.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

useDemoServer();

describe('the picture grid and the video tile', () => {
  // An empty list gets no grid at all, while null still gets three columns. Two and four pictures
  // share the two-column layout, so four form a 2 × 2 square.
  it.each([
    { photos: [], want: null },
    { photos: null, want: { columns: 3, rightInset: 50 } },
    { photos: [1], want: { columns: 1, rightInset: 120 } },
    { photos: [1, 2], want: { columns: 2, rightInset: 75 } },
    { photos: [1, 2, 3], want: { columns: 3, rightInset: 50 } },
    { photos: [1, 2, 3, 4], want: { columns: 2, rightInset: 75 } },
    { photos: [1, 2, 3, 4, 5, 6], want: { columns: 3, rightInset: 50 } },
  ])('$photos.length pictures', ({ photos, want }) => expect(gridLayout(photos)).toEqual(want));

  // The square row pins the tie: equal sides count as landscape. In the last row the null width
  // counts as 0, and 0 < 1280 gives the portrait tile.
  it.each([
    { width: 720, height: 1280, size: { width: 150, height: 180 } },
    { width: 1280, height: 720, size: { width: 180, height: 150 } },
    { width: 720, height: 720, size: { width: 180, height: 150 } },
    { width: null, height: 1280, size: { width: 150, height: 180 } },
  ])('a $width × $height video', ({ width, height, size }) => expect(videoTileSize(Object.assign(new MivoDynamicVideoModel(), { width, height }))).toEqual(size));
});

describe('DynamicDetails', () => {
  // One row for each shape of item: pictures not yet liked, a video already liked and so no grid,
  // and a linked item without a like button.
  it.each([
    { id: '1060159571736518732', like: '2', pressed: 'false', grid: '3', jump: false },
    { id: '1060159571736518733', like: '1', pressed: 'true', grid: null, jump: false },
    { id: '1060159571736518734', like: null, pressed: null, grid: null, jump: true },
  ])('item $id: like $like, grid $grid', async ({ id, like, pressed, grid, jump }) => {
    // Set before rendering, because the pressed state depends on who is logged in.
    UserData.instance.userId = 880012;
    const page = renderPage(dynamicDetailsPage, { args: { dynamicID: id } });
    // The date appears once the item has loaded. Without this wait the queries below would find
    // nothing and the null expectations would pass on a page still loading.
    await screen.findByText(/06-03/);
    // A query rather than a get, since the third row has no button; its null then runs through to
    // the expected null.
    const button = screen.queryByRole('button', { name: '点赞' });
    expect(button?.textContent ?? null).toBe(like);
    expect(button?.getAttribute('aria-pressed') ?? null).toBe(pressed);
    expect(page.container.querySelector('.mivo-picture-grid')?.getAttribute('data-columns') ?? null).toBe(grid);
    expect(screen.queryByText('点击查看详情') !== null).toBe(jump);
  });

  it('shows the video tile with its duration and no article link', async () => {
    renderPage(dynamicDetailsPage, { args: { dynamicID: '1060159571736518733' } });
    const tile = await screen.findByRole('button', { name: '播放视频' });
    expect(within(tile).getByText('1:05')).toBeInTheDocument();
    // The size is an inline style, so it can be read here without a stylesheet.
    expect([tile.style.width, tile.style.height]).toEqual(['150px', '180px']);
    expect(screen.queryByText('点击查看详情')).toBeNull();
  });

  it('an unknown id shows "加载失败"', async () => {
    renderPage(dynamicDetailsPage, { args: { dynamicID: 'abc' } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });
});

describe('the picture browser', () => {
  const images = ['https://img.mivo-care.cn/a.jpg', 'https://img.mivo-care.cn/b.jpg', 'https://img.mivo-care.cn/c.jpg'];

  it('counts from the start index and saves the picture shown after a long press', async () => {
    time = installFakeClock();
    const onSave = vi.fn();
    renderPage(<ImageBrowse images={images} initialIndex={1} aspectRatio={0.5} fit="contain" onBack={() => undefined} onSave={onSave} />);
    // The start index counts from 0 and the label from 1, so index 1 of three pictures reads 2/3.
    expect(screen.getByLabelText('图片序号').textContent).toBe('2/3');
    const picture = document.querySelectorAll('.mivo-browse-page')[1];
    fireEvent.pointerDown(picture, { pointerId: 1, clientX: 10, clientY: 10 });
    // The pointer is still down while 600 ms pass, which makes the press a long one; act lets
    // React apply the updates the timer causes.
    await act(() => time.advanceAsync(600));
    fireEvent.pointerUp(picture, { pointerId: 1, clientX: 10, clientY: 10 });
    await userEvent.click(await screen.findByRole('menuitem', { name: '保存' }));
    expect(onSave).toHaveBeenCalledWith(images[1]);
  });

  it('fromNative 1 with no page below asks the host to dismiss with true', async () => {
    // A null photoIndex falls back to 0, hence the 1/3 below.
    const page = renderPage(<DynamicCheckImageBrowse photoIndex={null} aspectRatio={0.5} onSave={() => undefined} images={images} fromNative={1} />);
    // Takes away the route under the browser, so back has no page to return to and must go through
    // the host.
    act(() => page.navigator.removeRoute(page.navigator.routes[0]));
    expect(screen.getByLabelText('图片序号').textContent).toBe('1/3');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Retried, as the call to the host may come after the click has resolved.
    await vi.waitFor(() => expect(page.host.calls('dismiss').map((call) => call.args)).toEqual([true]));
  });
});
