/*
 * Runs the media widgets in a real browser, where videos decode and the clock of playback moves.
 * Each test starts from a fresh React root and a reset simulated host, pushes a page onto the
 * shared navigator and then polls the DOM, because pushes, playback and closing sheets finish at
 * their own pace. The first test follows two video elements through play, pause, full screen and
 * back by element identity; the second follows a choice from the source sheet to the callback.
 * Screenshots are taken between the steps.
 */
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { setupAntdMobileForReact19 } from 'mivo_component_library/setup/antd_react19';
import { demoMediaUrl, simulatedHost } from 'mivo_host/simulated_host';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HtmlView } from './html_view';
import { SelectImageBottomSheet } from './select_image_bottom_sheet';
import { screenStill } from '../../testing/screen_still';
// The full-screen player is a page of the app's route table.
import '../../route/app_pages';

// The shared media widgets in chromium, on the module's navigator: two videos of one HTML view,
// the full-screen page and back, and the source sheet over the simulated host. Pictures of each
// at 375 × 812 go to e2e/screenshots/.

const SHOTS = '../../../../e2e/screenshots/';
const VIDEO = demoMediaUrl('sample_landscape.webm');
/**
 * The two videos give their address in different ways: the first by its own src attribute, with a
 * size and a poster, the second only through a nested source element.
 */
const ARTICLE =
  '<h3>课程介绍</h3><p>每周三次托管课程，老师带领孩子完成作业并进行<strong>素质拓展</strong>。</p>' +
  `<video src="${VIDEO}" width="320" height="180" poster="${demoMediaUrl('video_cover.jpg')}"></video>` +
  '<p>第二段视频：</p>' +
  `<video><source src="${demoMediaUrl('sample_portrait.webm')}"></video>`;

let root: Root | null = null;
let container: HTMLElement | null = null;

/**
 * Queries afresh on each call and in document order, so index 0 is the landscape sample. A video
 * counts only while it sits inside the HTML view's box, which lets the test see it come back from
 * the full-screen page.
 */
function videoElements(): HTMLVideoElement[] {
  return [...document.querySelectorAll<HTMLVideoElement>('.mivo-html-video video')];
}

// The simulated host is installed before the first render, so widgets find it from their first
// call on.
beforeEach(() => {
  setupAntdMobileForReact19();
  simulatedHost.reset().install();
  container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0;';
  document.body.appendChild(container);
  root = createRoot(container);
  root.render(<MivoNavigatorView />);
});

// Unmounting comes before the reset, so no mounted view is left on the navigator that is dropped.
// The instance is shared, and pages pushed by one test would otherwise reach the next.
afterEach(() => {
  root?.unmount();
  container?.remove();
  MivoNavigator.resetInstance();
});

/**
 * The result of the push isn't awaited, so callers have to wait for the content they need.
 */
function openArticle() {
  void MivoNavigator.instance.push(
    new MaterialPageRoute({
      builder: () => (
        <div style={{ padding: 15, background: '#fff', minHeight: '100dvh', boxSizing: 'border-box' }}>
          <HtmlView html={ARTICLE} videos />
        </div>
      ),
    }),
  );
}

describe('HTML view videos in chromium', () => {
  it('plays one of two videos and pauses the other; full screen takes the same playing video and gives it back', async () => {
    openArticle();
    // Two start buttons mean that both videos are ready to be tapped; only then are the elements
    // picked up.
    await expect.poll(() => document.querySelectorAll('[aria-label="开始播放"]').length, { timeout: 8000 }).toBe(2);
    const [first, second] = videoElements();
    // Browsers let muted videos start without a user gesture, so playback doesn't hang on how the
    // click is counted.
    first.muted = true;
    second.muted = true;
    await page.screenshot({ path: `${SHOTS}media_html_video.png` });

    await userEvent.click(page.getByRole('button', { name: '开始播放' }).first());
    await expect.poll(() => !first.paused && first.currentTime > 0, { timeout: 5000 }).toBe(true);
    // No first() here: the started video has lost its start button, so exactly one is left, that
    // of the second video.
    await userEvent.click(page.getByRole('button', { name: '开始播放' }));
    await expect.poll(() => [first.paused, second.paused], { timeout: 5000 }).toEqual([true, false]);

    // The first one again: the second pauses.
    await userEvent.click(page.getByRole('button', { name: '播放' }).first());
    await expect.poll(() => [first.paused, second.paused], { timeout: 5000 }).toEqual([false, true]);
    await page.screenshot({ path: `${SHOTS}media_html_video_playing.png` });

    // The browser refuses full screen here: the page stays upright and works.
    const refuse = vi.spyOn(Element.prototype, 'requestFullscreen').mockRejectedValue(new DOMException('refused', 'NotAllowedError'));
    await userEvent.click(page.getByRole('button', { name: '全屏' }).first());
    await expect.poll(() => refuse.mock.calls.length).toBe(1);
    // toBe compares the element itself. The full-screen page must hold the very node that was
    // playing, not a new video with the same address.
    await expect.poll(() => document.querySelector('.mivo-video-full video'), { timeout: 5000 }).toBe(first);
    expect(first.paused).toBe(false);
    // Waits until at least one second is shown: "00:01/00:04" matches, "00:00/00:04" doesn't.
    await expect.poll(() => document.querySelector('.mivo-video-full__time')?.textContent, { timeout: 5000 }).toMatch(/^00:0[1-4]\/00:04$/);
    await page.screenshot({ path: `${SHOTS}media_video_full.png` });

    // The sample is four seconds long and does not loop: rewind it so that it still plays after the return.
    first.currentTime = 0;
    await userEvent.click(page.getByRole('button', { name: '返回' }));
    await expect.poll(() => videoElements()[0], { timeout: 5000 }).toBe(first);
    expect(document.querySelector('.mivo-video-full')).toBeNull();
    // Read after the return, so the next check passes only if playback goes on in the article.
    const before = first.currentTime;
    await expect.poll(() => !first.paused && first.currentTime > before, { timeout: 5000 }).toBe(true);
  });
});

describe('SelectImageBottomSheet in chromium', () => {
  it('returns the photos the simulated host uploaded to the demo back end', async () => {
    openArticle();
    const onSelectImages = vi.fn();
    new SelectImageBottomSheet({ onSelectImages, onSelectVideo: vi.fn(), allowSelectedVideo: true, maxSelectedCount: 9 }).show();
    await expect.element(page.getByRole('menuitem', { name: '手机相册' })).toBeVisible();
    // The menu item can be visible while the sheet is still moving; the picture waits until the
    // screen is still.
    await expect.poll(screenStill).toBe(true);
    await page.screenshot({ path: `${SHOTS}media_source_sheet.png` });
    await userEvent.click(page.getByRole('menuitem', { name: '手机相册' }));
    await expect.poll(() => onSelectImages.mock.calls.length).toBe(1);
    const photos = onSelectImages.mock.calls[0][0] as string[];
    expect(photos).toEqual(['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg'].map(demoMediaUrl));
    // Fetching each address shows that it is really served as a JPEG, not just well formed.
    for (const photo of photos) expect((await fetch(photo)).headers.get('content-type')).toBe('image/jpeg');
    await expect.poll(() => document.querySelector('[role="menuitem"]')).toBeNull();
  });
});
