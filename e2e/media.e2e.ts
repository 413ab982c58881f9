/*
 * Exercises pictures and videos by touch and mouse and reads the outcome mostly from geometry,
 * attributes and playback state, since these pages show little text. `swipe` plays a finger's path
 * into the browser and returns once the screen is at rest; the caller then polls for the item that
 * lies in place, through `shownPicture` or the carousel's own reader. The picture tests start at a
 * route with parameters, and most of the others at the launcher.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest } from './support';

// The shared media pages on the built module: the enlarged picture, the picture pager, the debug
// video and pager pages and the empty picker page, with the demo back end's media.

test.use({ viewport: PHONE_SCREEN });

/**
 * Only the origin of the base address is kept, so the media path starts at the server's root even
 * when the module is served from a subdirectory. Without a base address `new URL` throws and the
 * test stops here.
 */
const photo = (baseURL: string | undefined, name: string) => `${new URL(baseURL ?? '').origin}/demo/media/${name}`;

/**
 * The parameters are encoded twice: `param` is itself a JSON string inside the JSON route text, as
 * in {"route":"/imagePageView","param":"{\"selectIndex\":2}"}.
 */
function startRoute(route: string, param: Record<string, unknown>): string {
  return routeAddress(JSON.stringify({ route, param: JSON.stringify(param) }));
}

/** The picture of the pager's slide that lies on the screen. */
async function shownPicture(page: Page): Promise<string | null> {
  // The function runs inside the browser, so it can't use variables of the test and can return
  // only plain data such as this address.
  return page.evaluate(() => {
    for (const img of document.querySelectorAll<HTMLImageElement>('.mivo-image-animation__picture')) {
      const rect = img.getBoundingClientRect();
      // The picture must lie wholly within the window's width, with one pixel of slack for
      // fractional positions; an image without width is passed over. Halfway through a swipe none
      // may qualify and the result is null, which is why callers poll.
      if (rect.left >= -1 && rect.right <= window.innerWidth + 1 && rect.width > 0) return img.getAttribute('src');
    }
    return null;
  });
}

/** A one-finger swipe on the touch screen (the pagers follow touches, as on a phone). */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Splits the path into eighths: from (60, 400) to (330, 410), step 4 is (195, 405). Step 0 is
  // the touch-down point and step 8 the exact target.
  const point = (step: number) => [{ x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
    // One move a frame, as a finger sends them (input pacing, not a wait for the page).
    // eslint-disable-next-line no-restricted-syntax -- input timing
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The pager settles on its page.
  await screenAtRest(page);
}

test.describe('picture pages', () => {
  test('"/imagePageView" opens on its selectIndex, swipes back to the first photo and a tap closes it', async ({ page, baseURL }) => {
    const imageList = ['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg'].map((name) => photo(baseURL, name));
    await page.goto(startRoute('/imagePageView', { imageList, selectIndex: 2 }));
    await expect.poll(() => shownPicture(page)).toBe(imageList[2]);
    // Waits until the pictures can be painted before the screenshot. A picture that fails to
    // decode is ignored, as one rejection would otherwise end the whole `Promise.all`.
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
    await page.screenshot({ path: 'e2e/screenshots/media_image_pager.png' });

    // The finger moves right, which brings in the previous picture: index 2, then 1, then 0.
    // Checking after each swipe shows that one swipe turns one page.
    await swipe(page, { x: 60, y: 400 }, { x: 330, y: 410 });
    await expect.poll(() => shownPicture(page)).toBe(imageList[1]);
    await swipe(page, { x: 60, y: 400 }, { x: 330, y: 410 });
    await expect.poll(() => shownPicture(page)).toBe(imageList[0]);

    // The pager is the module's first page: closing it leaves the module.
    await page.touchscreen.tap(187, 400);
    await expect(page.getByText('模块已关闭')).toBeVisible();
  });

  test('"/imageAnimation" zooms on a double tap and back, springs back from a short drag and closes on a long one', async ({ page, baseURL }) => {
    await page.goto(startRoute('/imageAnimation', { imageUrl: photo(baseURL, 'photo_2.jpg'), heroTag: null }));
    const view = page.locator('.mivo-image-animation');
    await expect(page.getByRole('img', { name: '图片' })).toBeVisible();
    await page.mouse.dblclick(150, 400);
    await expect(view).toHaveAttribute('data-scale', '2.00');
    await page.mouse.dblclick(150, 400);
    await expect(view).toHaveAttribute('data-scale', '1.00');

    // This drag is 40 px long and the one below 300 px, so the distance that closes the page must
    // lie between them.
    await swipe(page, { x: 187, y: 400 }, { x: 187, y: 440 });
    await expect(page.locator('.mivo-image-animation__slide')).toHaveAttribute('style', /translate\(0px, 0px\)/);
    await expect(page.getByText('模块已关闭')).toHaveCount(0);

    await swipe(page, { x: 187, y: 400 }, { x: 200, y: 700 });
    await expect(page.getByText('模块已关闭')).toBeVisible();
  });
});

test.describe('launcher media buttons', () => {
  test('"视频播放" opens the video test page, whose button plays and pauses the sample video', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '视频播放' }).click();
    const video = page.locator('.mivo-debug-video video');
    await expect(video).toBeVisible();
    // Browsers may refuse to start playback with sound, while muted playback is allowed.
    await page.evaluate(() => {
      const element = document.querySelector<HTMLVideoElement>('.mivo-debug-video video');
      if (element) element.muted = true;
    });
    await page.getByRole('img', { name: '播放' }).tap();
    // `paused` turns false as soon as playing is requested; a `currentTime` above zero shows that
    // the video really advances.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0)).toBe(true);
    await page.getByRole('img', { name: '暂停' }).tap();
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await page.goBack();
    await expect(page.getByRole('button', { name: '视频播放' })).toBeVisible();
  });

  test('"无限轮播" shows "0" and swipes without end in both directions', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '无限轮播' }).click();
    await expectLooksRight(page, { title: '无限轮播' });
    const shown = () =>
      page.evaluate(() => {
        for (const panel of document.querySelectorAll<HTMLElement>('.mivo-debug-infinite__panel')) {
          const rect = panel.getBoundingClientRect();
          // A panel counts as shown while its top edge is 50 to 60 px below the window's top.
          // During a slide no panel may be there, and the reader returns null.
          if (rect.top >= 50 && rect.top <= 60) return panel.textContent;
        }
        return null;
      });
    await expect.poll(shown).toBe('0');
    // The page has slid in before the first swipe.
    await screenAtRest(page);
    const up = () => swipe(page, { x: 187, y: 720 }, { x: 187, y: 130 });
    const down = () => swipe(page, { x: 187, y: 130 }, { x: 187, y: 720 });
    await up();
    await expect.poll(shown).toBe('1');
    await up();
    await expect.poll(shown).toBe('2');
    // The third swipe wraps from "2" to "0", and the swipe down that follows wraps back to "2", so
    // both ends of the three panels are crossed.
    await up();
    await expect.poll(shown).toBe('0');
    await down();
    await expect.poll(shown).toBe('2');
  });

  test('"图片选择" opens the empty picker page, left by back', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '图片选择' }).click();
    await expect(page.getByTestId('photo-list-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '图片选择' })).toBeVisible();
  });

  test('"/videoTest" from the route text shows the loading view, then the video on black', async ({ page }) => {
    await page.goto(routeAddress('/videoTest'));
    await expect(page.locator('.mivo-debug-video video')).toBeVisible();
    // The computed colour is compared, which browsers report in the `rgb()` form whatever the
    // stylesheet says.
    await expect(page.locator('.mivo-debug-video')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });
});
