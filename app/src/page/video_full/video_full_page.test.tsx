/*
 * Opens the full-screen page over a list and checks its orientation request, its ways of closing
 * and that the player outlives it. `openFull` initialises a controller on a fake player, pushes
 * the page and returns the promise of its closing along with the objects to inspect. The
 * orientation module is mocked, so its calls are only recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openVideoFullPage } from '../../route/viewer_pages';
import { renderPage } from '../../testing/render_page';
import { enterImmersive, leaveImmersive } from '../../widget/media/screen_orientation';
import { FakeVideoPlayer } from '../../widget/media/testing/fake_video_player';
import { videoControllerChain, VPVideoController } from '../../widget/media/vp_video_controller';
import { videoFullPage } from './video_full_route';

vi.mock('../../widget/media/screen_orientation', () => ({ enterImmersive: vi.fn(async () => undefined), leaveImmersive: vi.fn(async () => undefined) }));

beforeAll(() => videoFullPage.preload());
afterEach(() => videoControllerChain.reset());

/** The page opened over a list on a prepared video of the given size. */
async function openFull(size: { width: number; height: number }) {
  const page = renderPage(<div>视频列表</div>);
  const player = new FakeVideoPlayer('https://v.example/a.webm', size);
  const controller = new VPVideoController(() => player, player.dataSource);
  await controller.init({ looping: false });
  // The `!` tells TypeScript that the assignment inside the `act` callback happens before `closed`
  // is returned.
  let closed!: Promise<unknown>;
  act(() => {
    closed = openVideoFullPage(controller);
  });
  await screen.findByRole('button', { name: '退出全屏' });
  return { page, player, controller, closed };
}

describe('VideoFullPage', () => {
  // The page compares the aspect ratio with 1: 1280 / 720 is about 1.78 and asks for landscape,
  // 720 / 1280 is 0.5625 and doesn't.
  it.each([
    { case: 'a wide video turns to landscape', size: { width: 1280, height: 720 }, landscape: true },
    { case: 'a tall video stays upright', size: { width: 720, height: 1280 }, landscape: false },
  ])('$case', async ({ size, landscape }) => {
    const { page } = await openFull(size);
    expect(enterImmersive).toHaveBeenCalledWith(landscape);
    act(() => void page.navigator.pop());
  });

  it.each(['返回', '退出全屏'])('closes once with true from "%s", restoring portrait, and leaves the video to its owner', async (name) => {
    const { page, player, closed } = await openFull({ width: 1280, height: 720 });
    // Drops the calls recorded by earlier tests, so the expectation below can be met only by this
    // page's closing.
    vi.mocked(leaveImmersive).mockClear();
    const button = screen.getByRole('button', { name });
    act(() => {
      fireEvent.click(button);
      // The second click is stopped by the page's `left` ref; without it `BackMethod.back` would
      // run twice for one page.
      fireEvent.click(button);
    });
    expect(await closed).toBe(true);
    expect(leaveImmersive).toHaveBeenCalled();
    await vi.waitFor(() => expect(page.navigator.routes.at(-1)).toBe(page.route));
    expect(page.navigator.routes).toHaveLength(2);
    expect(player.disposed).toBe(false);
  });

  it('closes with true on the system back', async () => {
    const { page, closed } = await openFull({ width: 1280, height: 720 });
    await act(async () => {
      await page.navigator.handleSystemBack();
    });
    expect(await closed).toBe(true);
    expect(screen.getByText('视频列表')).toBeInTheDocument();
  });
});
