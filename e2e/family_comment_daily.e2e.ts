/*
 * Walks a user's path through pages that are opened directly by their route, so no test passes the
 * launcher first. One helper builds each start address with the same user id, and the texts
 * expected between the steps do the synchronising: Playwright retries them until the page has
 * caught up, so removing one can let the next click run too early. Screenshots come after a wait
 * for the screen to rest, because a page still moving gives a different picture on each run. The
 * swipe is the exception to Playwright's own input: it goes through the browser's debugging
 * protocol.
 */
import { expect, type Page } from '@playwright/test';
import { boxOnScreen, expectPictureCovers } from './layout_rules';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// Relatives, product reviews and the child-daily page on the built module with the simulated
// host: add a relative with a photo, edit a review from the list, open a daily item's picture,
// and an unknown daily id.

test.use({ viewport: PHONE_SCREEN });

/** The first head picture on the page covers its circle. */
async function expectHeadCovers(page: Page): Promise<void> {
  // The picture is looked up inside the chosen circle, so the two measured boxes belong to the
  // same head. A list can hold several circles; first() picks one, as most Playwright calls on a
  // single element refuse several matches.
  const head = page.locator('.mivo-loading-image--circle').first();
  await expectPictureCovers(head.locator('.mivo-loading-image-picture'), head);
}

/**
 * The user id travels in the route text beside the page's own parameters. A route without
 * parameters, such as '/familyAndFriendManagePage', is opened with an empty param object.
 */
function start(baseURL: string | undefined, route: string, param: Record<string, unknown> = {}): string {
  return routeAddress(routeTextOf(baseURL, route, param, { userId: 880012 }));
}

test('relatives: add a relative with a photo from the host, back on the list', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/familyAndFriendManagePage'));
  await expect(page.getByText('13812345678')).toBeVisible();
  // The line that closes the list shows that its rows have been drawn, so the look check and the
  // screenshot see the whole list.
  await expect(page.getByText('—————— 暂无更多 ——————')).toBeVisible();
  await expectLooksRight(page, { title: '亲友管理' });
  await expectHeadCovers(page);
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/family_friend-list.png' });

  await page.getByRole('button', { name: '添加亲友' }).click();
  await expect(page.getByText('为了便于老师比对亲友身份，请上传该亲友本人照片')).toBeVisible();
  await page.getByRole('button', { name: '亲友照片' }).click();
  await page.getByRole('menuitem', { name: '手机相册' }).click();
  // Reads the src instead of waiting for the sheet to close: the step passes once the host's
  // picture is in the form.
  await expect(page.locator('.mivo-family-photo img[src*="photo_1.jpg"]')).toHaveCount(1);
  await page.getByRole('button', { name: /与孩子的关系/ }).click();
  await page.getByRole('menuitem', { name: '外公' }).click();
  await page.getByRole('textbox', { name: '手机号码' }).fill('13712345678');
  await screenAtRest(page);
  // Without exact, Playwright also accepts a button whose name merely contains these words.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // getByText does not read what stands in a text field, so the number typed above cannot satisfy
  // this check. It differs from the 13812345678 already listed, which leaves the new relative as
  // its source.
  await expect(page.getByText('13712345678')).toBeVisible();
  await expect(page.locator('.mivo-family-item__name', { hasText: '外公' })).toBeVisible();
  await expect(page.getByText('为了便于老师比对亲友身份，请上传该亲友本人照片')).toHaveCount(0);
});

test('reviews: menu, edit, save, the list reloads; the image browser', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/productCheckCommentList', { commentId: '12296', fromOrder: 1 }));
  await expect(page.getByRole('button', { name: '展开' }).first()).toBeVisible();
  await expectLooksRight(page, { title: '评价详情' });
  await expectHeadCovers(page);
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/goods_comment-list.png' });

  await page.getByRole('button', { name: '评价管理' }).first().click();
  await page.getByRole('menuitem', { name: '修改评价' }).click();
  await expect(page.getByText('商品评价', { exact: true })).toBeVisible();
  await expect(page.locator('.mivo-goods-product__name')).toHaveText('阳光实验小学夏季校服（短袖套装）');
  await page.getByPlaceholder('展开说说对商品的想法吧...').fill('改过的评价：孩子穿着很合身。');
  await page.getByRole('button', { name: '中评' }).click();
  await expectLooksRight(page, { title: '商品评价' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/goods_comment-editor.png' });
  await page.getByRole('button', { name: '发  布' }).click();
  // The edited sentence must show up once the editor has saved; this wait has its own limit of
  // five seconds, whatever the configured default is.
  await expect(page.getByText('改过的评价：孩子穿着很合身。')).toBeVisible({ timeout: 5000 });

  // nth counts from zero, so this is the second review card. Its browser must read 1/1: it pages
  // through that card's one picture.
  await page.locator('.mivo-review-card').nth(1).getByRole('button', { name: '图片1' }).click();
  await expect(page.getByLabel('图片序号')).toHaveText('1/1');
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/goods_comment-browser.png' });
});

test('child daily: open a picture, swipe, back', async ({ page, baseURL }) => {
  // The id stays a string: as a number it would exceed 2^53 and be rounded to another id.
  await page.goto(start(baseURL, '/dynamicDetails', { dynamicID: '1060159571736518732' }));
  await expect(page.getByText('孩子们真棒！')).toBeVisible();
  await expect(page.getByText('李娜、张伟')).toBeVisible();
  await expectLooksRight(page, { title: '动态详情' });
  await expectHeadCovers(page);
  // The likers and the comment thread are one block: same edges, the hairline between them inside it.
  const [likers, comments, divider] = await Promise.all(['.mivo-dynamic-likers', '.mivo-dynamic-comments', '.mivo-dynamic-divider'].map((css) => boxOnScreen(page.locator(css))));
  for (const box of [comments, divider]) expect([box.left, box.right]).toEqual([likers.left, likers.right]);
  // No gap and no overlap is tolerated: if the likers end at 400 and the divider is 1 high, the
  // comments must start at 401.
  expect([likers.bottom, comments.top]).toEqual([divider.top, divider.bottom]);
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/dynamic-details.png' });

  await page.getByRole('button', { name: '图片2' }).click();
  const counter = page.getByLabel('图片序号');
  await expect(counter).toHaveText('2/3');
  await screenAtRest(page);
  const box = await page.locator('.mivo-browse').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here also lets the code
  // below use box without further checks.
  if (box === null) throw new Error('no browser');
  // The pager follows touches only: a swipe to the left as the touch screen sends it.
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The finger goes down at 80% of the width and moves left by 8% a step, ending at 16%. On a box
  // 400 wide starting at 0 that is from 320 to 64, in eight moves of 32.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.8 - step * 0.08), y }] });
  }
  // The protocol wants an empty list of points here, as no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(counter).toHaveText('3/3');
  // The pager's slide is script-driven: it comes to rest before the picture.
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/dynamic-browser.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('孩子们真棒！')).toBeVisible();
});

test('child daily: an unknown id shows "加载失败"', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/dynamicDetails', { dynamicID: '999' }));
  // exact keeps a longer message that contains these words from matching; the next check then asks
  // for the reason shown with it.
  await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(page.getByText('动态不存在')).toBeVisible();
});
