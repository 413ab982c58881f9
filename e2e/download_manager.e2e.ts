/*
 * Drives the download manager and its history page in a phone-sized browser, finding things by
 * role, test id and visible text. Every test opens the manager afresh with an empty task list in
 * the route, so the rows it waits for come from the simulated host. The row helpers search only
 * the last route in the document, since a page opened over the manager leaves the manager's own
 * elements below it. Progress is checked by polling for a changed size text, not for a fixed
 * figure.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, routeTextOf } from './support';

// The download manager on the simulated host's live task list, a finished picture's page deleted
// back to the manager, and the download history with its load-more and a page that fails.

test.use({ viewport: PHONE_SCREEN });

/**
 * `listData` is a text holding a JSON array, not an array itself.
 */
function openManager(page: Page, baseURL: string | undefined) {
  return page.goto(routeAddress(routeTextOf(baseURL, '/downloadManagerPage', { listData: '[]' })));
}

/**
 * A locator is resolved at each use, so one made before a page opens or closes finds whichever
 * route is last by then.
 */
const top = (page: Page) => page.locator('.mivo-route').last();
const row = (page: Page, name: string) => top(page).getByRole('listitem', { name });

/**
 * A picture that can't be decoded is passed over, so one broken image doesn't fail the whole wait.
 * Only images in the document at the moment of the call are covered.
 */
async function settleImages(page: Page) {
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
}

/** Drags a row's content to the left by `dx` pixels, slowly. */
async function swipeLeft(page: Page, name: string, dx: number) {
  // The box is null when the row isn't visible; the error then names the row instead of failing on
  // a coordinate.
  const box = await row(page, name).boundingBox();
  if (!box) throw new Error(`no row ${name}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // For `dx` 80 the pointer goes 8 px further left in each round, in two moves of 4 px, and ends
  // at x - 80. A single jump would give the page no drag to follow.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x - (dx * step) / 10, y, { steps: 2 });
  await page.mouse.up();
}

test.describe('download manager', () => {
  test('mirrors the host: progress, pause and a swipe delete', async ({ page, baseURL }) => {
    await openManager(page, baseURL);
    const running = row(page, '口算练习100题.pdf');
    await expect(running).toBeVisible();
    // A function, so that each poll reads the text anew.
    const sizeText = () => running.locator('.dl-row-size').first().textContent();
    const first = await sizeText();
    await expect.poll(sizeText).not.toBe(first);

    await running.getByRole('button', { name: '暂停' }).click();
    await expect(running.getByText('已暂停')).toBeVisible();
    // Read only once the row says it is paused; an earlier reading could still be overtaken by
    // progress and spoil the comparison below.
    const paused = await sizeText();
    // A paused task started again: waiting at once, running once the host's next list is in.
    const resumed = row(page, '古诗词朗读.mp3');
    await resumed.getByRole('button', { name: '开始' }).click();
    await expect(resumed.getByText('等待中')).toBeVisible();
    await expect(resumed.getByText('下载中')).toBeVisible();
    // That list keeps the first task paused where it stopped.
    await expect(running.getByText('已暂停')).toBeVisible();
    expect(await sizeText()).toBe(paused);

    await swipeLeft(page, '期中复习课件.pptx', 80);
    // The delete button is sought in the swipe wrapper around the row. The locator given to `has`
    // is matched from inside that wrapper, so `row`, which starts at the route, would find nothing
    // here.
    const swipeDelete = top(page).locator('.dl-swipe').filter({ has: page.getByRole('listitem', { name: '期中复习课件.pptx' }) }).getByRole('button', { name: '删除' });
    // Checked before the click, because a click scrolls its target into view and could cover up a
    // swipe that didn't uncover the button.
    await expect(swipeDelete).toBeInViewport();
    await swipeDelete.click();
    await page.getByRole('dialog', { name: '是否确认删除？' }).getByRole('button', { name: '确定' }).click();
    await expect(row(page, '期中复习课件.pptx')).toHaveCount(0);
    // The host's next list (the running task has moved on) no longer holds it either.
    const resumedSize = () => resumed.locator('.dl-row-size').first().textContent();
    // A changed size is the sign that a newer list has arrived. Without this wait the last check
    // could pass on the page's own removal of the row alone.
    const before = await resumedSize();
    await expect.poll(resumedSize).not.toBe(before);
    await expect(row(page, '期中复习课件.pptx')).toHaveCount(0);
  });

  test('edit mode ticks rows and enables the action bar', async ({ page, baseURL }) => {
    await openManager(page, baseURL);
    await expect(row(page, '秋游合影.jpg')).toBeVisible();
    await top(page).getByRole('button', { name: '编辑' }).click();
    // In edit mode a click ticks the row; outside it the same click opens the file's page, as the
    // next test does.
    await row(page, '秋游合影.jpg').click();
    await expect(top(page).getByRole('heading')).toHaveText('已选择1个');
    await settleImages(page);
    await expectLooksRight(page, { title: '已选择1个' });
    await page.screenshot({ path: 'e2e/screenshots/download-manager-edit.png' });
  });

  test("a finished picture's page: preview, then a deletion back to the manager", async ({ page, baseURL }) => {
    await openManager(page, baseURL);
    await row(page, '秋游合影.jpg').click();
    await expect(top(page).getByRole('heading', { name: '秋游合影.jpg' })).toBeVisible();
    await expect(top(page).locator('.dl-preview-picture')).toBeVisible();
    await settleImages(page);
    await expectLooksRight(page, { title: '秋游合影.jpg' });
    await page.screenshot({ path: 'e2e/screenshots/download-manager-preview.png' });

    await top(page).getByRole('toolbar').getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog', { name: '是否确认删除？' }).getByRole('button', { name: '确定' }).click();
    await expect(top(page).getByRole('heading')).toHaveText('下载管理');
    await expect(row(page, '秋游合影.jpg')).toHaveCount(0);
    // Another row still showing tells a deletion from a list that is merely empty.
    await expect(row(page, '科学实验视频.webm')).toBeVisible();
  });

  test("a finished video's page plays on the first tap", async ({ page, baseURL }) => {
    await openManager(page, baseURL);
    await row(page, '科学实验视频.webm').click();
    const controls = top(page).getByTestId('dl-video-controls');
    await expect(controls.getByRole('progressbar', { name: '视频加载中' })).toBeVisible();
    await expect(controls.getByText('00:00/00:00')).toBeVisible();
    await controls.click({ position: { x: 60, y: 120 } });
    await expect(controls.getByRole('progressbar', { name: '视频加载中' })).toHaveCount(0);
    // The pattern finds the clock while the position is below ten seconds, and the text must no
    // longer be all zeros: "00:00/00:12" or "00:03/00:12" passes, "00:00/00:00" doesn't.
    await expect(controls.getByText(/^00:0\d\/\d\d:\d\d$/)).not.toHaveText('00:00/00:00');
    // Given an array, the check demands exactly these buttons in this order.
    await expect(top(page).getByRole('toolbar').getByRole('button')).toHaveText(['发送文件', '打开方式', '保存相册', '详情', '删除']);
    await expect(top(page).getByRole('heading', { name: '科学实验视频.webm' })).toBeVisible();
    await expectLooksRight(page, { title: '发送文件' });
    await page.screenshot({ path: 'e2e/screenshots/download-manager-video.png' });
  });
});

test.describe('download history', () => {
  test('loads more pages as the list scrolls', async ({ page, baseURL }) => {
    await openManager(page, baseURL);
    await top(page).getByRole('button', { name: '历史下载' }).click();
    const rows = top(page).getByTestId('dl-record-row');
    await expect(rows.first()).toBeVisible();
    await expect(top(page).getByText('历史下载', { exact: true })).toBeVisible();
    await settleImages(page);
    // The manager below holds a "历史下载" too: the check looks for the first entry instead.
    await expectLooksRight(page, { title: '三年级数学上册知识点汇总.pdf' });
    await page.screenshot({ path: 'e2e/screenshots/download-history.png' });
    // The last row changes as pages arrive, so each try scrolls to the current one. The short
    // inner timeout ends a try early, which lets the next one scroll again.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(25, { timeout: 1000 });
    }).toPass();
    await expect(top(page).getByText('没有更多了')).toBeVisible();
  });

  test("a failing page's message shows as a toast", async ({ page, baseURL }) => {
    // Set before the manager opens, so the page's requests carry the cookie from the start.
    await page.context().addCookies([{ name: 'mivo-demo-switch', value: 'history-page-fails', url: baseURL ?? 'http://127.0.0.1/' }]);
    await openManager(page, baseURL);
    await top(page).getByRole('button', { name: '历史下载' }).click();
    const rows = top(page).getByTestId('dl-record-row');
    await expect(rows.first()).toBeVisible();
    await rows.last().scrollIntoViewIfNeeded();
    await expect(page.getByText('历史记录加载失败，请稍后再试').first()).toBeVisible();
    // The failed page neither adds rows nor clears those already shown.
    await expect(rows).toHaveCount(10);
  });
});
