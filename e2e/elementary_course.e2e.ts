/*
 * Walks an online course from its chapter grid to the play list, the advert over the video and the
 * full-screen player. The course id picks the case: 8001 has a video advert that closes itself,
 * 8002 a picture advert closed by hand, and 8003 an advert request that fails. Watch-time reports
 * are gathered from the page's own requests, so that listener has to be in place before the course
 * opens. Pages are found as the last route on the stack, which changes as they open and close.
 */
import { expect, type Page } from '@playwright/test';
import { expectMarkStandsOut, expectOnTop } from './layout_rules';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The chapter grid of a basic online course, started from a JSON route text, and a course whose
// chapters fail to load; the play list under the course's video advert, a chapter switch with its
// watch-time report, and the full-screen player.

test.use({ viewport: PHONE_SCREEN });

/**
 * Compared with the whole path of a request, so the closing slash counts and a query string
 * doesn't matter.
 */
const VIEW_LOG = '/online-course/chapter/view-log/';

/** The watch-time reports the page sends, read from their bodies. */
function viewLogs(page: Page): { chapterId: number; viewDuration: number }[] {
  // The caller gets this same array, and the listener goes on filling it; a test polls it instead
  // of asking again.
  const sent: { chapterId: number; viewDuration: number }[] = [];
  page.on('request', (request) => {
    // A POST without a body is recorded as an empty object, so it still shows up in the comparison
    // of chapter ids.
    if (request.method() === 'POST' && new URL(request.url()).pathname === VIEW_LOG) sent.push(JSON.parse(request.postData() ?? '{}') as { chapterId: number; viewDuration: number });
  });
  return sent;
}

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.mivo-route').last();

/**
 * `param` goes into the route text unchanged, so a test can also pass an id that names no course.
 */
function open(page: Page, baseURL: string | undefined, param: object) {
  return page.goto(routeAddress(routeTextOf(baseURL, '/basicCourseList', param)));
}

test.describe('basic course list', () => {
  test('"/basicCourseList" shows the chapters newest first, two to a row', async ({ page, baseURL }) => {
    await open(page, baseURL, { title: '拼音启蒙基础课', courseId: 8001 });
    const cards = page.getByTestId('ecl-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('第6课 复习与儿歌');
    // Newest first, the cards run 6, 5, 4, 3, so index 3 is the third lesson.
    await expect(cards.nth(3)).toContainText('01:05');
    const [first, second] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
    // The first card spans 15 to 180, and the second starts at 195, leaving a gap of 15. A card
    // without a box gives undefined, which fails against these numbers.
    expect([first?.x, first?.width, second?.x, first?.y === second?.y]).toEqual([15, 165, 195, true]);
    // Waits until the pictures are decoded, so the screenshot doesn't catch them half loaded; one
    // that fails is passed over.
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
    await expectLooksRight(page, { title: '拼音启蒙基础课' });
    await page.screenshot({ path: 'e2e/screenshots/elementary_course-grid.png' });
  });

  test('the launcher button "基础课列表" opens the demo course', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '基础课列表' }).click();
    await expect(page.getByTestId('ecl-card')).toHaveCount(6);
  });

  test('an unknown course toasts the message and shows no card', async ({ page, baseURL }) => {
    await open(page, baseURL, { title: '基础课', courseId: 'x' });
    // Waited for first: while the course is still being asked for, a count of zero cards would
    // prove nothing.
    await expect(page.getByText('课程不存在')).toBeVisible();
    await expect(page.getByTestId('ecl-card')).toHaveCount(0);
  });

  test('a card opens the play list under its advert; the advert closes, a switch reports the chapter, full screen and back', async ({ page, baseURL }) => {
    const logs = viewLogs(page);
    await open(page, baseURL, { title: '拼音启蒙基础课', courseId: 8001 });
    // The grid lists the newest first: its second card is the fifth lesson.
    await page.getByTestId('ecl-card').nth(1).click();
    const list = top(page);
    await expect(list.locator('.ecp-name')).toHaveText('第5课 拼音小游戏：找朋友');
    const overlay = list.getByTestId('advert-overlay');
    // Only the end of the text is matched, because the seconds before it count down.
    await expect(overlay.getByText(/s后可关闭广告$/)).toBeVisible();
    await expect(list.getByTestId('ecp-row')).toHaveCount(6);
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
    await expectLooksRight(page, { title: '热门视频' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/elementary_course-play-list.png' });

    // The video advert closes itself after 5 s and the chapter plays.
    await expect(overlay).toBeHidden({ timeout: 10_000 });
    const chapterVideo = list.locator('.ecp-layer video');
    await expect.poll(() => chapterVideo.evaluate((video: HTMLVideoElement) => !video.paused), { timeout: 10_000 }).toBe(true);

    // A switch reports the chapter left and shows the advert again.
    await list.getByTestId('ecp-row').first().click();
    await expect(list.locator('.ecp-name')).toHaveText('第1课 认识拼音字母');
    // The report names the chapter being left, 8105 for lesson 5, not the one just opened.
    await expect.poll(() => logs.map((log) => log.chapterId)).toEqual([8105]);
    // There is an entry to read here only because the poll above has already seen one.
    expect(logs[0].viewDuration).toBeGreaterThanOrEqual(5000);
    await expect(overlay).toBeVisible();
    await expect(overlay).toBeHidden({ timeout: 10_000 });

    // Full screen and back on the same player.
    await list.getByTestId('ecp-video').click({ position: { x: 180, y: 100 } });
    await list.getByRole('button', { name: '全屏' }).click();
    // `list` and `full` are the same locator under two names: both mean the topmost route at the
    // time of use. Until full screen is left, `list` would find the full-screen page too.
    const full = top(page);
    await expect(full.getByTestId('evf-gestures')).toBeVisible();
    // The test turns the screen itself by swapping to a wide viewport, and has to set the phone
    // size again before it looks at the play list.
    await page.setViewportSize({ width: 812, height: 375 });
    await expect(full.getByRole('button', { name: '倍速' })).toBeVisible();
    await expect(full.locator('video')).toHaveCount(1);
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/elementary_course-full-screen.png' });
    await full.getByRole('button', { name: '退出全屏' }).click();
    await page.setViewportSize(PHONE_SCREEN);
    // The single video in the play list's own layer shows that the player came back and wasn't
    // doubled.
    await expect(list.locator('.ecp-layer video')).toHaveCount(1);

    // Leaving the play list reports the chapter open.
    await list.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByTestId('ecl-card').first()).toBeVisible();
    // The whole list is compared, so a second report for either chapter, or one sent by the trip
    // to full screen, would fail here.
    await expect.poll(() => logs.map((log) => log.chapterId)).toEqual([8105, 8101]);
  });

  test("on a white advert picture the advert's back and share marks stand out on their backing", async ({ page, baseURL }) => {
    // Replaced before the course opens, so the advert draws a plain white picture, the hardest
    // ground for light marks. The content type makes the browser read it as SVG despite the
    // address ending in jpg.
    await page.route('**/demo/media/photo_3.jpg', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420"><rect width="750" height="420" fill="#FFFFFF"/></svg>' }),
    );
    await open(page, baseURL, { title: '数学思维基础课', courseId: 8002 });
    await page.getByTestId('ecl-card').first().click();
    const overlay = top(page).getByTestId('advert-overlay');
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // there is a picture.
    await expect.poll(() => overlay.locator('.eaw-image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    for (const name of ['返回', '分享']) {
      const mark = overlay.getByRole('button', { name, exact: true });
      await expectOnTop(mark);
      await expectMarkStandsOut(mark);
    }
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/elementary_course-advert-on-white.png' });
  });

  test('a picture advert waits for "关闭广告"; a course whose advert fails has no overlay', async ({ page, baseURL }) => {
    await open(page, baseURL, { title: '数学思维基础课', courseId: 8002 });
    await page.getByTestId('ecl-card').first().click();
    const overlay = top(page).getByTestId('advert-overlay');
    // The countdown text ends with the same words, so the exact name keeps the match to the
    // closing button itself.
    await expect(overlay.getByRole('button', { name: '关闭广告', exact: true })).toBeVisible({ timeout: 10_000 });
    await overlay.getByRole('button', { name: '关闭广告', exact: true }).click();
    await expect(overlay).toBeHidden();

    // The advert request of course 8003 fails: no overlay, and a switched chapter starts at once.
    await open(page, baseURL, { title: '英语启蒙基础课', courseId: 8003 });
    await page.getByTestId('ecl-card').first().click();
    const list = top(page);
    // The rows are awaited first, so that the missing overlay is checked on a drawn page and not
    // on an empty one.
    await expect(list.getByTestId('ecp-row')).toHaveCount(2);
    await expect(list.getByTestId('advert-overlay')).toHaveCount(0);
    await list.getByTestId('ecp-row').nth(1).click();
    await expect(list.locator('.ecp-name')).toHaveText('第2课 颜色单词');
    // Playback was never started on this page: the cover and its button stay in front until tapped.
    await list.getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(() => list.locator('.ecp-layer video').evaluate((video: HTMLVideoElement) => !video.paused), { timeout: 10_000 }).toBe(true);
  });
});
