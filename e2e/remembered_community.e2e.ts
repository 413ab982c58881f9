import { expect, type Locator, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, routeTextOf, screenAtRest, test, topPage } from './support';

// What a parent does in the community comes back on the next page, in one demo space of a
// standalone run, signed in as the simulated host signs the parent in: a comment just written is
// the parent's and is deleted from its sheet; a post published is on the parent's home page,
// opens as itself and, deleted, is gone; each post the search finds opens as the post its card
// shows, and so does each plaza post, each its own; a swipe on a video post shows the next
// video; and a lesson plays for as long as its card says.

test.use({ viewport: PHONE_SCREEN });

async function launcher(page: Page, button: string): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: button, exact: true }).first().tap();
}

/** Back to the launcher, by the top page's own back button. */
async function backToLauncher(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(page.locator('.mivo-route:not(.mivo-route--leaving)')).toHaveCount(1);
}

/** Holds a finger on `target` until `shown` is up, then lifts it. */
async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await screenAtRest(page);
  const box = await target.boundingBox();
  if (box === null) throw new Error('the target is not on the screen');
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await expect(shown).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drawn up the screen over `area`, as a swipe to what lies below. */
async function swipeUp(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.75;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - box.height * 0.05 * step }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The heading of the post on top: an article's or a post's title. */
const postTitle = (page: Page) => topPage(page).getByRole('heading').first();
/** The author named in the post page's bar. */
const postAuthor = (page: Page) => topPage(page).locator('.post-detail__name');

test('what the parent writes, publishes, finds and plays in the community', async ({ page, baseURL }) => {
  test.slow();
  // The coin tasks of the posts read pay their rewards in a dialog of their own time: it is closed
  // whenever it stands in the way.
  const reward = page.getByRole('dialog', { name: '获得Mivo币奖励' });
  await page.addLocatorHandler(reward, () => reward.getByRole('button', { name: '关闭' }).tap());

  await test.step('a comment just written is the parent\'s: its sheet offers "删除", which deletes it', async () => {
    // The run starts signed out: the comment's gate signs the parent in through the host's login.
    await launcher(page, '广场-文章详情 8182');
    await expect(postTitle(page)).toHaveText('开学第一周：放学后的两小时这样安排');
    const field = page.getByRole('textbox', { name: '评论内容' });
    // The comment button first brings the comment header into view, then opens the input.
    await expect(async () => {
      await page.getByRole('button', { name: '评论', exact: true }).tap();
      await expect(field).toBeVisible({ timeout: 1000 });
    }).toPass();
    await field.fill('周末也这样安排吗？');
    await page.getByRole('button', { name: '发送' }).tap();
    const mine = page.getByRole('button', { name: '乐乐妈妈的评论' }).filter({ hasText: '周末也这样安排吗？' });
    await expect(mine).toBeVisible();
    await expect(page.locator('.mivo-toast')).toHaveCount(0, { timeout: 10_000 });

    const sheet = page.getByRole('menu', { name: '评论操作' });
    await longPress(page, mine, sheet);
    await expect(sheet.getByRole('menuitem')).toHaveText(['回复', '复制', '删除']);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '删除' });
    await page.screenshot({ path: 'e2e/screenshots/remembered_community-own-comment.png' });
    await sheet.getByRole('menuitem', { name: '删除' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(mine).toHaveCount(0);
    // Opened again, the post has no such comment.
    await backToLauncher(page);
    await page.getByRole('button', { name: '广场-文章详情 8182', exact: true }).tap();
    await expect(postTitle(page)).toHaveText('开学第一周：放学后的两小时这样安排');
    await expect(topPage(page).getByText('作息表太实用了，已经打印贴在冰箱上')).toBeAttached();
    await expect(topPage(page).getByText('周末也这样安排吗？')).toHaveCount(0);
    await backToLauncher(page);
  });

  // Signed in by the comment's login, the parent stays so on the launcher, where the next walk starts.
  await test.step('a post published leads the parent\'s home page, opens as itself, and deleted is gone', async () => {
    const text = '周末带孩子去植物园，认识了十种树叶';
    await page.getByRole('button', { name: '发帖', exact: true }).tap();
    const form = topPage(page);
    await form.getByRole('button', { name: '选择圈子' }).tap();
    await page.getByRole('dialog', { name: '请选择圈子' }).getByRole('button', { name: '亲子阅读', exact: true }).tap();
    await form.getByRole('button', { name: '添加图片/视频' }).tap();
    await page.getByRole('menuitem', { name: '手机相册' }).tap();
    await expect(form.getByRole('button', { name: /^查看图片/ })).toHaveCount(3);
    await form.getByRole('textbox', { name: '帖子内容' }).fill(text);
    await form.getByRole('button', { name: '发  布' }).tap();
    await expect(page.getByText('发布成功，审核通过后将展示在广场')).toBeVisible();
    // The page closes itself; the launcher is under it, in the same run: the parent is signed in.
    await expect(page.locator('.mivo-route')).toHaveCount(1);

    // The parent's home page, from the author of the parent's own article, which offers its deletion.
    await page.getByRole('button', { name: '广场-文章详情', exact: true }).first().tap();
    await expect(postTitle(page)).toHaveText('托管班的午睡时间，家长最关心的五个问题');
    await expect(topPage(page).getByRole('button', { name: '删除' })).toBeVisible();
    await postAuthor(page).tap();
    const home = topPage(page);
    await expect(home.locator('.mivo-user-home-name')).toHaveText('乐乐妈妈');
    await expect(home.getByRole('button', { name: '编辑资料' })).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '乐乐妈妈' });
    await page.screenshot({ path: 'e2e/screenshots/remembered_community-own-home.png' });
    await home.getByRole('button', { name: text }).tap();
    await expect(postTitle(page)).toHaveText(text);
    await expect(topPage(page).getByText('1/3')).toBeVisible();
    await expect(postAuthor(page)).toHaveText('乐乐妈妈');
    await topPage(page).getByRole('button', { name: '删除' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // Deleted, the page leaves for the parent's home page, which lists it no more.
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(topPage(page).locator('.mivo-user-home-name')).toHaveText('乐乐妈妈');
    await expect(topPage(page).getByRole('button', { name: '托管班的午睡时间，家长最关心的五个问题' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: text })).toHaveCount(0);
  });

  await test.step('each post the search finds for "午托" opens as the post its card shows', async () => {
    for (const [title, author] of [
      ['本周午托食谱公布，欢迎家长提建议', '午托张老师'],
      ['午托报名常见问题解答', '城南小学托管中心'],
    ]) {
      await launcher(page, '发现搜索');
      await page.getByLabel('搜索关键词').fill('午托');
      await page.getByLabel('搜索关键词').press('Enter');
      const results = page.locator('.mivo-search-page:not([hidden])');
      await expect(results.locator('.mivo-post-card')).toHaveCount(5);
      const card = results.getByRole('button', { name: title });
      await expect(card).toContainText(author);
      await card.tap();
      await expect(postTitle(page)).toHaveText(title);
      await expect(postAuthor(page)).toHaveText(author);
      await expect(page.getByText('内容不存在或已被删除')).toHaveCount(0);
    }
    await screenAtRest(page);
    await expectLooksRight(page, { title: '午托报名常见问题解答' });
    await page.screenshot({ path: 'e2e/screenshots/remembered_community-search-result.png' });
  });

  await test.step('two plaza posts open two posts, each its own', async () => {
    const titles: string[] = [];
    for (const button of ['广场-文章详情(8770)', '广场-文章详情 8182', '广场-文章详情(8729)']) {
      await launcher(page, button);
      await expect(postTitle(page)).toBeVisible();
      titles.push((await postTitle(page).textContent()) ?? '');
    }
    expect(titles).toEqual(['本周托管活动：秋日自然观察', '开学第一周：放学后的两小时这样安排', '托管班的作业辅导是怎么安排的？']);
  });

  await test.step('a swipe on 广场-视频详情 shows the next video, and further ones after it', async () => {
    await launcher(page, '广场-视频详情');
    const feed = page.locator('.video-feed').last();
    const current = feed.locator('[data-current="true"]');
    await expect(current).toContainText('城南小学托管中心');
    const seen = [await current.innerText()];
    // The video count's reward comes up over the feed when the count is reached; a parent closes it
    // before swiping on.
    const reward = page.getByRole('dialog', { name: '获得Mivo币奖励' });
    for (const next of ['孩子最爱的保温杯', '托管班推荐的绘本礼盒', '放学后先写作业还是先玩', '下雨天的室内游戏']) {
      if (await reward.isVisible()) {
        await reward.getByRole('button', { name: '关闭' }).click();
        await expect(reward).toBeHidden();
      }
      await swipeUp(page, feed.locator('.video-feed__pager'));
      await expect(current).toContainText(next);
      await expect.poll(() => current.locator('video').evaluate((video: HTMLVideoElement) => !video.paused)).toBe(true);
      seen.push(await current.innerText());
    }
    expect(new Set(seen).size).toBe(seen.length);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '豆豆爸爸' });
    await page.screenshot({ path: 'e2e/screenshots/remembered_community-next-video.png' });
  });

  await test.step('a lesson and a video tile play for as long as they say', async () => {
    await launcher(page, '基础课列表');
    const cards = page.getByTestId('ecl-card');
    await expect(cards).toHaveCount(6);
    const card = cards.filter({ hasText: '第6课 复习与儿歌' });
    await expect(card).toContainText('01:05');
    await card.tap();
    const list = topPage(page);
    await expect(list.locator('.ecp-name')).toHaveText('第6课 复习与儿歌');
    await expect(list.getByTestId('advert-overlay')).toBeHidden({ timeout: 10_000 });
    const video = list.locator('.ecp-layer video');
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.duration)).toBe(65);
    // The play list's rows say the same as the grid, and each plays that long.
    const rows = list.getByTestId('ecp-row');
    await expect(rows.filter({ hasText: '第1课 认识拼音字母' })).toContainText('05:25');
    await rows.filter({ hasText: '第1课 认识拼音字母' }).tap();
    await expect(list.locator('.ecp-name')).toHaveText('第1课 认识拼音字母');
    await expect.poll(() => list.locator('.ecp-layer video').evaluate((element: HTMLVideoElement) => element.duration), { timeout: 15_000 }).toBe(325);

    // A class's daily news lists its video's length on the video's tile; it plays that long.
    await page.goto(routeAddress(routeTextOf(baseURL, '/dynamicDetails', { dynamicID: '1060159571736518733' })));
    const tile = page.getByRole('button', { name: '播放视频' });
    await expect(tile).toContainText('1:05');
    await tile.tap();
    await expect.poll(() => topPage(page).locator('video').evaluate((element: HTMLVideoElement) => element.duration), { timeout: 15_000 }).toBe(65);
  });
});
