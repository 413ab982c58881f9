/*
 * Opens the same demo article in each test and uses it as a reader would, checking the page after
 * each step. The failure tests put a handler in front of one endpoint and steer it with a local
 * flag: the handler reads the flag at each request, so flipping it midway lets the same page meet
 * first the failure and then the normal answer. The handlers are installed before the page is
 * opened, so that no early request slips past them. Pictures and motion are waited for where a
 * screenshot depends on them.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest } from './support';

// The community's article post on the built module, started from a JSON route text: the article
// with its author bar, a like and a PK vote, more comments, a comment's action sheet and its
// copy; a failing post shows the error view and its tap loads it again; a comment cut off in
// sending is kept for the next opening of the input.

test.use({ viewport: PHONE_SCREEN });

/**
 * The param is JSON text inside the JSON, so it is stringified twice, and the id goes in as text:
 * 8182 becomes "8182". Only the origin of baseURL is kept as the host. Without a baseURL, new
 * URL('') throws and the test stops here.
 */
function routeText(baseURL: string | undefined, sourceDataId: number): string {
  return JSON.stringify({
    route: '/newPlazaArticleDetails',
    param: JSON.stringify({ type: '1', sourceDataId: String(sourceDataId) }),
    hostUrl: new URL(baseURL ?? '').origin,
    ssoName: 'MIVO_SESSION',
    ssoValue: 'e2e',
    userId: 880012,
  });
}

const TITLE = '开学第一周：放学后的两小时这样安排';

/**
 * Waits until the images now in the document are loaded and decoded. A broken image is turned into
 * undefined, as a single rejection would otherwise end the whole wait. Images added later are not
 * covered, so it has to be called again after more comments have come in.
 */
async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
}

test.describe('community article post', () => {
  test('reads the article, likes, votes, loads more comments, opens a comment\'s sheet and copies', async ({ page, baseURL, context }) => {
    // The last check reads the clipboard from the page, which the browser may refuse without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(routeAddress(routeText(baseURL, 8182)));
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(page.getByText('作息表太实用了，已经打印贴在冰箱上')).toBeVisible();
    await picturesLoaded(page);
    await expectLooksRight(page, { title: TITLE });
    await page.screenshot({ path: 'e2e/screenshots/community_post-article.png' });

    await page.getByRole('button', { name: '点赞' }).click();
    await expect(page.getByRole('button', { name: '点赞' })).toContainText('129');

    await page.getByRole('button', { name: '先写作业', exact: true }).click();
    await expect(page.getByText('已选择“先写作业”')).toBeVisible();
    await expect(page.getByText('1.0w人参与')).toBeVisible();

    // Scrolled to its end, the article loads its second comment page.
    const toEnd = () => page.locator('.article__scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The end of the article moves as content arrives, so each round scrolls to the end as it is
    // then. The short 500 ms limit ends a fruitless round quickly and lets the scroll be repeated.
    // Being attached is enough, since the comment may still lie outside the screen.
    await expect(async () => {
      await toEnd();
      await expect(page.getByText('请问周五也有托管吗？')).toBeAttached({ timeout: 500 });
    }).toPass();
    await page.getByText('展开更多回复').click();
    await expect(page.getByText('可以用优惠券哦')).toBeVisible();
    await page.getByText('托管老师很负责，每天都会发作业照片').scrollIntoViewIfNeeded();
    await picturesLoaded(page);
    await expectLooksRight(page, { title: '共18条评论' });
    await page.screenshot({ path: 'e2e/screenshots/community_post-comments.png' });

    // The button's name holds only the author, so the text narrows it to this one comment. The
    // right click is what opens the action sheet.
    await page.getByRole('button', { name: '安安爸爸的评论' }).filter({ hasText: '托管老师很负责' }).click({ button: 'right' });
    const sheet = page.getByRole('menu', { name: '评论操作' });
    // Given a list, toHaveText checks the number of entries and their order as well as their
    // words.
    await expect(sheet.getByRole('menuitem')).toHaveText(['回复', '复制', '举报']);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '复制' });
    await page.screenshot({ path: 'e2e/screenshots/community_post-sheet.png' });
    await sheet.getByRole('menuitem', { name: '复制' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    // The copy must be the bare comment text, with no author or time around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('托管老师很负责，每天都会发作业照片');
  });

  test('a failing post shows the error view; its tap loads the post', async ({ page, baseURL }) => {
    let failing = true;
    await page.route('**/discover-home-page/content-details*', async (route) => {
      // While failing is true the answer still has HTTP status 200; the failure lies in the body's
      // code and status, and its message is the text the error view shows.
      if (!failing) return route.continue();
      return route.fulfill({ json: { code: 1004, status: false, message: '内容不存在或已被删除', result: null } });
    });
    await page.goto(routeAddress(routeText(baseURL, 8182)));
    await expect(page.getByText('内容不存在或已被删除')).toBeVisible();
    // Must be flipped before the tap, because the retry sends its request at once.
    failing = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  });

  test('a comment whose sending is cut off opens again with its text and picture; once saved the input is empty', async ({ page, baseURL }) => {
    let cut = true;
    // Aborting leaves the page with no answer at all, unlike a refusal from the back end. Only the
    // saving is cut off; other requests go through as usual.
    await page.route('**/plaza/post-comment/save*', (route) => (cut ? route.abort('connectionreset') : route.continue()));
    await page.goto(routeAddress(routeText(baseURL, 8182)));
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    const field = page.getByRole('textbox', { name: '评论内容' });
    const input = page.getByRole('region', { name: '发表评论' });
    // The comment button first brings the comment header into view, then opens the input.
    const openInput = () =>
      expect(async () => {
        // Exact, because the comments are buttons too, with names such as 安安爸爸的评论 that contain the
        // same word.
        await page.getByRole('button', { name: '评论', exact: true }).click();
        // A tap that has only scrolled shows no field, so after one second the round fails and
        // toPass taps again.
        await expect(field).toBeVisible({ timeout: 1000 });
      }).toPass();

    await openInput();
    await field.fill('周末也这样安排吗？');
    await page.getByRole('button', { name: '添加图片' }).click();
    await expect(input.getByRole('img', { name: '评论图片' })).toBeVisible();
    await page.getByRole('button', { name: '发送' }).click();
    // The input closes on sending even though the request fails. The loading box must be gone as
    // well before the input is opened again, so that the attempt is over by then.
    await expect(input).toHaveCount(0);
    await expect(page.locator('.mivo-loading-box')).toHaveCount(0);

    await openInput();
    await expect(field).toHaveValue('周末也这样安排吗？');
    await expect(input.getByRole('img', { name: '评论图片' })).toBeVisible();
    // The failure's toast and the page's own welcome popup have gone before the picture is taken.
    await expect(page.locator('.mivo-toast')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByText('今日送你限时福利')).toBeHidden({ timeout: 10_000 });
    await screenAtRest(page);
    await expectLooksRight(page, { title: '发送' });
    await page.screenshot({ path: 'e2e/screenshots/community_post-draft-kept.png' });

    // From here the save request reaches the back end. The third opening then proves that a saved
    // comment clears the kept text and picture, where a failed one left them.
    cut = false;
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('周末也这样安排吗？')).toBeVisible();
    await expect(page.locator('.mivo-loading-box')).toHaveCount(0);
    await openInput();
    await expect(field).toHaveValue('');
    await expect(input.getByRole('img', { name: '评论图片' })).toHaveCount(0);
  });
});
