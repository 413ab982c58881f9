import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest } from './support';

// The community's image post on the built module, started from a JSON route text: the carousel
// swiped, a picture enlarged and saved from its long-press sheet, a comment sent, the share sheet;
// with the page's clock, the reading tile counts down to its reward dialog, and a failing finish
// shows "网络错误". The coin badge and an activity banner show over the post.

test.use({ viewport: PHONE_SCREEN });

function routeText(baseURL: string | undefined, sourceDataId: number, extra: Record<string, string> = {}): string {
  return JSON.stringify({
    route: '/newPlazaArticleDetails',
    param: JSON.stringify({ type: '2', sourceDataId: String(sourceDataId), ...extra }),
    hostUrl: new URL(baseURL ?? '').origin,
    userInfoModel: JSON.stringify({ ssoName: 'MIVO_SESSION', ssoValue: 'e2e', id: 880012 }),
  });
}

const TITLE = '托管班午休小物清单，三样就够了';

const top = (page: Page) => page.locator('.mivo-route').last();

async function picturesLoaded(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
}

/** Runs the page's clock on in steps of a second, so that replies land between the ticks. */
async function runSeconds(page: Page, seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) await page.clock.runFor(1000);
}

test.describe('community image post', () => {
  test('swipes, enlarges, saves from the long-press sheet, sends a comment and opens the share sheet', async ({ page, baseURL }) => {
    // A long road with a swipe, a flight, a download and a comment: more than the default time on a busy machine.
    test.setTimeout(60_000);
    // The reading ladders stay off here, so that no reward dialog comes over the road on a slow run.
    await page.route('**/zelc/coin-task/get-user-cycle-ladder-task*', (route) =>
      route.fulfill({
        json: { code: 200, status: true, message: '', result: { cycleTaskLadderSyncFlag: 0, cycleSyncDataSecondsInterval: 10, brushTime: 30, imageTextDurationCycleTaskModel: { countTableFlag: 0 }, imageTextCountCycleTaskModel: { countTableFlag: 0 } } },
      }),
    );
    await page.goto(routeAddress(routeText(baseURL, 8301)));
    const post = top(page);
    await expect(post.getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(post.getByText('1/3')).toBeVisible();
    await picturesLoaded(page);
    await expect(post.getByText('暂无评论，快来评论吧~')).toBeVisible();
    await expectLooksRight(page, { title: TITLE });
    await page.screenshot({ path: 'e2e/screenshots/image_post-post.png' });

    // The pager follows touches only: a swipe to the left as the touch screen sends it.
    const box = (await post.locator('.image-list__pager').boundingBox())!;
    const touch = await page.context().newCDPSession(page);
    // Below the coin badge, which lies over the pager's right edge. Inside a scroll area the pager
    // takes a touch as a swipe once it has been held a moment.
    const y = box.y + box.height * 0.85;
    const swipe = async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.7, y }] });
      // The hold itself (input, not a wait for the page).
      // eslint-disable-next-line no-restricted-syntax -- input timing
      await page.waitForTimeout(400);
      // Two quick moves: under load, many small moves arrive spread out and read as a slow drag.
      for (let step = 4; step <= 8; step += 4) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.7 - step * 0.07), y }] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await expect(async () => {
      if ((await post.getByText('1/3').count()) > 0) await swipe();
      await expect(post.getByText('2/3')).toBeVisible({ timeout: 1500 });
    }).toPass();
    // The pager's slide is script-driven: it comes to rest before the picture.
    await screenAtRest(page);

    await post.getByRole('button', { name: '图片2' }).click();
    const enlarged = top(page);
    await expect(enlarged.locator('img[data-hero-tag$="photo_2.jpg"]').first()).toBeVisible();
    await page.goBack();
    await expect(post.getByText('2/3')).toBeVisible();

    const picture = post.getByRole('button', { name: '图片2' });
    const pictureBox = (await picture.boundingBox())!;
    await page.mouse.move(pictureBox.x + pictureBox.width / 2, pictureBox.y + pictureBox.height / 2);
    await page.mouse.down();
    await expect(page.getByRole('menu', { name: '图片操作' })).toBeVisible();
    await page.mouse.up();
    await expect(page.getByRole('menu', { name: '图片操作' }).getByRole('menuitem')).toHaveText(['保存', '不感兴趣', '不喜欢作者', '举报']);
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: '保存' }).click();
    expect((await download).suggestedFilename()).toBe('photo_2.jpg');
    await expect(page.getByText('图片保存成功')).toBeVisible();

    await post.getByRole('button', { name: '爱评论的人运气都不会差~' }).click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('午休床垫买哪种比较好？');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(post.getByText('午休床垫买哪种比较好？')).toBeVisible();
    await expect(post.getByText('共1条评论')).toBeVisible();

    await post.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: '分享至' });
    await expect(sheet.locator('.share-dialog__cell')).toHaveText(['微信好友', '朋友圈', '不喜欢作者', '不感兴趣', '举报']);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '分享至' });
    await page.screenshot({ path: 'e2e/screenshots/image_post-share.png' });
  });

  test('with the clock, the reading tile counts down to its reward dialog', async ({ page, baseURL }) => {
    await page.clock.install();
    await page.goto(routeAddress(routeText(baseURL, 8304, { atTaskId: '9101' })));
    const post = top(page);
    await expect(post.getByRole('heading', { name: '开学季阅读打卡：亲子共读好方法' })).toBeVisible();
    await expect(post.getByRole('button', { name: '赚10币' })).toBeVisible();
    // The introduction comes a second after the task and closes itself two seconds later.
    await runSeconds(page, 1);
    await expect(page.getByRole('dialog', { name: '今日送你限时福利' })).toBeVisible();
    await runSeconds(page, 3);
    await expect(page.getByRole('dialog', { name: '今日送你限时福利' })).toBeHidden();
    await expect(post.getByRole('button', { name: '赚10币' })).toContainText('00:00:2');
    await expect(post.getByRole('status', { name: '活动任务' })).toContainText('浏览');
    await expect(post.getByRole('button', { name: 'Mivo币任务' })).toContainText('12680');
    await picturesLoaded(page);
    await expectLooksRight(page, { title: '开学季阅读打卡：亲子共读好方法' });
    await page.screenshot({ path: 'e2e/screenshots/image_post-tasks.png' });

    await runSeconds(page, 27);
    const reward = page.getByRole('dialog', { name: '获得Mivo币奖励' });
    await expect(reward).toBeVisible();
    await expect(reward).toContainText('+10');
    await page.clock.runFor(400);
    await expectLooksRight(page, { title: '获得Mivo币奖励' });
    await page.screenshot({ path: 'e2e/screenshots/image_post-reward.png' });
    // The badge's balance takes the ten coins the dialog named, as it closes. (Under the dialog the
    // page is hidden from assistive technology: the badge is found by its look.)
    const badge = page.locator('.intergal-task__balance b');
    const balance = async () => Number(await badge.textContent());
    const before = await balance();
    await reward.getByRole('button', { name: '领取' }).click();
    await page.clock.runFor(400);
    await expect(reward).toBeHidden();
    await expect.poll(balance).toBe(before + 10);
    await expect(post.getByRole('button', { name: '赚15币' })).toContainText('00:01:00');
  });

  test('a failing finish of the reading tile shows "网络错误"', async ({ page, baseURL }) => {
    await page.request.post('/demo/coin-task/switch', { data: { finish: 'failed' } });
    await page.clock.install();
    await page.goto(routeAddress(routeText(baseURL, 8302)));
    const post = top(page);
    await expect(post.getByRole('heading', { name: '放学路上的安全小贴士' })).toBeVisible();
    await expect(post.getByRole('button', { name: '赚10币' })).toBeVisible();
    await runSeconds(page, 4);
    await runSeconds(page, 27);
    await expect(page.getByText('网络错误')).toBeVisible();
    await expect(post.getByRole('button', { name: '赚10币' })).toContainText('任务完成');
    await expect(page.getByRole('dialog', { name: '获得Mivo币奖励' })).toHaveCount(0);
  });

  test('read down to the comments, the coin tasks step to the screen\'s edges and cover none of the first comment', async ({ page, baseURL }) => {
    await page.goto(routeAddress(routeText(baseURL, 8182, { type: '1' })));
    const article = top(page);
    await expect(article.getByRole('heading', { name: '开学第一周：放学后的两小时这样安排' })).toBeVisible();
    const tasks = [article.getByRole('button', { name: '赚10币' }), article.getByRole('button', { name: '赚20币' }), article.getByRole('button', { name: 'Mivo币任务' })];
    for (const task of tasks) await expect(task).toBeInViewport({ ratio: 1 });
    // The introduction comes a second after the task and goes by itself two seconds later.
    await expect(page.getByRole('dialog', { name: '今日送你限时福利' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '今日送你限时福利' })).toBeHidden();

    // The comment icon brings the comment header to the top, where the tasks lie over the post.
    await article.getByRole('button', { name: '评论', exact: true }).click();
    const first = article.getByText('作息表太实用了，已经打印贴在冰箱上');
    await expect(first).toBeInViewport({ ratio: 1 });
    await screenAtRest(page);
    const text = (await first.boundingBox())!;
    for (const task of tasks) {
      const box = (await task.boundingBox())!;
      // What is left of it on the screen, and still there to tap.
      const left = Math.max(box.x, 0);
      const right = Math.min(box.x + box.width, PHONE_SCREEN.width);
      expect(right - left).toBeGreaterThan(0);
      const overlaps = left < text.x + text.width && text.x < right && box.y < text.y + text.height && text.y < box.y + box.height;
      expect(overlaps).toBe(false);
    }
    await picturesLoaded(page);
    await expectLooksRight(page, { title: '共18条评论' });
    await page.screenshot({ path: 'e2e/screenshots/image_post-article-comments.png' });
  });

  test('an article of an activity shows the ladder tiles, the coin badge and the activity banner', async ({ page, baseURL }) => {
    await page.clock.install();
    await page.goto(routeAddress(routeText(baseURL, 8182, { type: '1', atTaskId: '9102' })));
    const article = top(page);
    await expect(article.getByRole('heading', { name: '开学第一周：放学后的两小时这样安排' })).toBeVisible();
    await expect(article.getByRole('status', { name: '活动任务' })).toHaveText('还需评论2篇,可完成任务继续');
    await runSeconds(page, 4);
    await expect(article.getByRole('button', { name: '赚10币' })).toContainText('00:00:2');
    await expect(article.getByRole('button', { name: 'Mivo币任务' })).toContainText('12680');
    await picturesLoaded(page);
    await expectLooksRight(page, { title: '开学第一周：放学后的两小时这样安排' });
    await page.screenshot({ path: 'e2e/screenshots/image_post-article-tasks.png' });
  });
});
