/*
 * Drives the textbook routes at phone size, and each test starts through `open`, which takes one
 * of two ways in: the route text in the address with the host left to log in, or a planted session
 * with the host's calls recorded. Checks on posted bodies follow one order: register the wait for
 * the request, tap, then await it. Pictures are settled before each look check, so that none is
 * judged half loaded.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, recordedHostCalls, recordingHost, routeAddress, test } from './support';
import { expectPictureCovers } from './layout_rules';
import { PARENT, topRoute as top } from './page_look';

// Textbooks started from JSON route texts on the simulated host: a book tapped without a session
// opens once the host's login has handed one over, a member's download, the textbook page with its
// catalogue, and a knowledge point that fails to load.

test.use({ viewport: PHONE_SCREEN });

/**
 * Keep this equal to the link the module passes to `callNativePage`: the check is for its absence,
 * so a stale value would still pass.
 */
const LOGIN_LINK = 'mivoteacher://openPage?action=login';

/**
 * Starts the module on a route text. Signed in, the session is in the user record that start-up
 * reads ("userInfoModel") and a recording host stands in, so a test can tell that the host's login
 * was never asked for; signed out, the simulated host hands a session over after its login.
 */
async function open(page: Page, baseURL: string | undefined, route: string, param: object, session = false) {
  // Only the origin is kept, so a path in the base URL is dropped. A missing base URL throws here,
  // before the page is opened.
  const hostUrl = new URL(baseURL ?? '').origin;
  // `param` is JSON text inside the JSON route text, so it is encoded twice: `{ index: '3' }`
  // first becomes the string `{"index":"3"}`.
  const start = { route, param: JSON.stringify(param), hostUrl };
  if (!session) return page.goto(routeAddress(JSON.stringify(start)));
  // The recording host has to be set up before the navigation, because start-up reads the session
  // from it; the address then carries no route.
  await recordingHost(page, JSON.stringify({ ...start, userInfoModel: PARENT }));
  return page.goto('./');
}

/** The signed-in run never met the login gate. */
async function expectNoLogin(page: Page) {
  expect(await recordedHostCalls(page, 'callNativePage')).not.toContain(LOGIN_LINK);
}

async function settleImages(page: Page) {
  // A picture that can't be decoded rejects, and one rejection would fail the whole `Promise.all`;
  // the catch lets broken pictures count as settled.
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
}

test.describe('textbooks', () => {
  test('a book tapped without a session opens after the login', async ({ page, baseURL }) => {
    await open(page, baseURL, '/textbookList', { index: '3' });
    await expect(top(page).getByRole('tab', { name: '课外读物' })).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByText('猜猜我有多爱你')).toBeVisible();
    await settleImages(page);
    await expectLooksRight(page, { title: '选择教材' });
    await page.screenshot({ path: 'e2e/screenshots/textbook-list.png' });

    // `waitForRequest` sees only requests sent after it is called, so it is registered before the
    // tap and awaited afterwards, across the login.
    const access = page.waitForRequest((request) => request.url().includes('/kpp-online-course/kpp-file-access-record'));
    await top(page).getByText('猜猜我有多爱你').click();
    expect((await access).postDataJSON()).toEqual({ fileType: 2, targetTypeId: 5101 });
  });

  test('every cover of the textbooks fills its 125 square, a wide one cropped', async ({ page, baseURL }) => {
    await open(page, baseURL, '/textbookList', { index: 0 });
    const covers = top(page).locator('.tb-row .mivo-loading-image');
    // `all()` doesn't wait for elements, so this retried count comes first; on a list not yet
    // drawn the loop would run zero times and pass.
    await expect(covers).toHaveCount(2);
    for (const cover of await covers.all()) {
      expect(await cover.evaluate((frame) => [frame.clientWidth, frame.clientHeight])).toEqual([125, 125]);
      await expectPictureCovers(cover.locator('.mivo-loading-image-picture'), cover);
    }
  });

  test('signed in, a book opens at once; the label panel applies the chosen labels', async ({ page, baseURL }) => {
    await open(page, baseURL, '/textbookList', { index: 3 }, true);
    const access = page.waitForRequest((request) => request.url().includes('/kpp-online-course/kpp-file-access-record'));
    await top(page).getByText('猜猜我有多爱你').click();
    expect((await access).postDataJSON()).toEqual({ fileType: 2, targetTypeId: 5101 });
    expect(await recordedHostCalls(page, 'callEnclosureWebview')).toHaveLength(1);
    await expectNoLogin(page);
    await top(page).getByRole('button', { name: '筛选' }).click();
    const panel = page.getByTestId('tb-filter-panel');
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: '绘本' }).click();
    await panel.getByRole('button', { name: '国学经典' }).click();
    await page.screenshot({ path: 'e2e/screenshots/textbook-labels.png' });
    await panel.getByRole('button', { name: '确定' }).click();
    // The whole text has to match: the two labels in the order tapped, with nothing between them.
    await expect(page.getByTestId('tb-label-line')).toHaveText('绘本国学经典');
    await expect(top(page).getByText('十万个为什么（少儿版）')).toHaveCount(0);
    await expectNoLogin(page);
  });

  test('the textbook page jumps to a chapter through the catalogue', async ({ page, baseURL }) => {
    await open(page, baseURL, '/textbookList', { index: 0 }, true);
    await top(page).getByText('语文 三年级上册').click();
    await expect(top(page).getByTestId('tb-section')).toHaveCount(3);
    await expectNoLogin(page);
    await top(page).getByRole('button', { name: '目录' }).click();
    // `nth` counts from 0, so this is the third row, a chapter far enough down that the list has
    // to scroll.
    await top(page).locator('.tb-catalogue-row').nth(2).click();
    await expect.poll(() => top(page).getByTestId('tb-chapters').evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await settleImages(page);
    await expectLooksRight(page, { title: '语文三年级上册' });
    await page.screenshot({ path: 'e2e/screenshots/textbook-details.png' });
  });

  test('a member downloads a knowledge point at once and the page loads again', async ({ page, baseURL }) => {
    await open(page, baseURL, '/textbookDownload', { id: 120101 });
    await expect(top(page).getByText('古诗三首')).toBeVisible();
    await settleImages(page);
    await expectLooksRight(page, { title: '古诗三首' });
    await page.screenshot({ path: 'e2e/screenshots/textbook-knowledge-point.png' });
    const record = page.waitForRequest((request) => request.url().includes('/kpp-online-course/kpp-file-download-record'));
    // Opening the page has already requested this address once; a wait registered now ignores that
    // request and resolves only on a second load after the tap.
    const reload = page.waitForRequest((request) => request.url().includes('/kpp-online-course/kpp-knowledge-point/120101'));
    await top(page).getByRole('button', { name: '下载' }).click();
    expect((await record).postDataJSON()).toEqual({ fileType: 1, targetTypeId: 120101 });
    await reload;
  });

  test('a knowledge point that fails to load shows the message without a toast', async ({ page, baseURL }) => {
    await open(page, baseURL, '/textbookDownload', { id: 1 });
    // The count carries the check: a toast with the same words inside the top route would make it
    // two.
    await expect(top(page).getByText('知识点不存在')).toHaveCount(1);
  });
});
