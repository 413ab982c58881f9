import { expect, type Locator, type Page } from '@playwright/test';
import { expectOnTop } from './layout_rules';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest } from './support';

// The community's video post on the built module, started from a JSON route text: the vertical
// feed plays the video of the page it rests on, a swipe plays the next and pauses the one left,
// a like counts, the comments sheet opens with its vote and sends a comment, and the feed loads
// further videos near its end; a failed load-more leaves the feed playing.

test.use({ viewport: PHONE_SCREEN });

function routeText(baseURL: string | undefined, sourceDataId: number, extra: Record<string, string> = {}): string {
  return JSON.stringify({
    route: '/newPlazaArticleDetails',
    param: JSON.stringify({ type: '2', sourceDataId: String(sourceDataId), ...extra }),
    hostUrl: new URL(baseURL ?? '').origin,
    userInfoModel: { id: 880012, phone: '13800138000', ssoName: 'MIVO_SESSION', ssoValue: 'e2e' },
  });
}

const POST_TEXT = '开学第一周，托管班的孩子们在操场上做课间操';

function feedPage(page: Page, index: number): Locator {
  return page.locator('.video-feed').last().getByRole('region', { name: `视频${index + 1}`, exact: true });
}

function playing(section: Locator): Promise<boolean> {
  return section.locator('video').evaluate((video: HTMLVideoElement) => !video.paused);
}

async function swipeTo(page: Page, index: number): Promise<void> {
  await page.locator('.video-feed__pager').last().evaluate((pager, to) => pager.scrollTo({ top: to * pager.clientHeight }), index);
  await expect(feedPage(page, index)).toHaveAttribute('data-current', 'true');
}

/** The second video watched ends the count ladder of the video task: its reward shows. */
async function closeReward(page: Page): Promise<void> {
  const reward = page.getByRole('dialog', { name: '获得Mivo币奖励' });
  await expect(reward).toContainText('+20');
  await reward.getByRole('button', { name: '关闭' }).click();
  await expect(reward).toBeHidden();
}

/** Pictures, those drawn as backgrounds too, have been decoded, and the sheets have come to rest. */
async function picturesLoaded(page: Page): Promise<void> {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await screenAtRest(page);
  await page.evaluate(() => {
    const backgrounds = [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].map((element) => {
      const picture = new Image();
      picture.src = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1] ?? '';
      return picture;
    });
    return Promise.all([...document.images, ...backgrounds].map((img) => img.decode().catch(() => undefined)));
  });
}

test.describe('community video post', () => {
  test('plays the feed, swipes, likes, comments in the sheet and loads more videos', async ({ page, baseURL }) => {
    await page.goto(routeAddress(routeText(baseURL, 8201)));
    const first = feedPage(page, 0);
    await expect(first.getByText(POST_TEXT)).toBeVisible();
    await expect.poll(() => playing(first)).toBe(true);
    // The video task introduces itself a second after its fetch and closes the introduction itself.
    const introduction = page.getByRole('dialog', { name: '今日送你限时福利' });
    await expect(introduction).toBeVisible();
    await expect(introduction).toContainText('看20秒视频，赚10Mivo币');
    await expect(introduction).toBeHidden();
    await expect(page.getByRole('button', { name: '赚20币' })).toContainText('再看视频1个');

    await first.getByRole('button', { name: '点赞' }).click();
    await expect(first.getByRole('button', { name: '点赞' })).toContainText('1289');

    await swipeTo(page, 1);
    const second = feedPage(page, 1);
    await expect.poll(() => playing(second)).toBe(true);
    // The video left is paused: only the shown one plays.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('video')].filter((video) => !video.paused).length)).toBe(1);
    await closeReward(page);
    // The next count ladder takes its place.
    await expect(page.getByRole('button', { name: '赚30币' })).toContainText('再看视频');
    await expect(second.getByRole('button', { name: '视频商品' })).toContainText('券后¥');
    await expect(second.getByRole('button', { name: '收藏' })).toContainText('1.0w');
    await picturesLoaded(page);
    await expectLooksRight(page, { title: '乐乐妈妈' });
    await page.screenshot({ path: 'e2e/screenshots/video_post-goods.png' });

    await swipeTo(page, 0);
    await expect.poll(() => playing(first)).toBe(true);
    await first.getByRole('button', { name: '评论', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '评论', exact: true });
    await expect(sheet.getByText('共18条评论')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '先写作业', exact: true })).toBeVisible();
    await picturesLoaded(page);
    await expectLooksRight(page, { title: '共18条评论' });
    await page.screenshot({ path: 'e2e/screenshots/video_post-comments.png' });

    await sheet.getByRole('button', { name: '爱评论的人运气都不会差~' }).click();
    await page.getByRole('textbox', { name: '评论内容' }).fill('孩子们跳绳真整齐');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(sheet.getByText('共19条评论')).toBeVisible();
    await expect(sheet.getByText('孩子们跳绳真整齐')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
    await expect(first.getByRole('button', { name: '评论', exact: true })).toContainText('19');

    await first.getByRole('button', { name: '分享' }).click();
    const friends = page.getByText('微信好友', { exact: true });
    await expect(friends).toBeVisible();
    await picturesLoaded(page);
    await expectLooksRight(page, { title: '微信好友' });
    await page.screenshot({ path: 'e2e/screenshots/video_post-share.png' });
    await friends.click();
    await expect(friends).toBeHidden();

    // Near the end of the loaded videos the feed asks for a further batch.
    await swipeTo(page, 2);
    await swipeTo(page, 3);
    await swipeTo(page, 4);
    // The video count's next reward may come up over the feed meanwhile, which takes the feed out of
    // the accessibility tree while it plays on: the fifth page is found by its label.
    const fifth = page.locator('.video-feed').last().locator('section[aria-label="视频5"]');
    await expect(fifth.getByText('下雨天的室内游戏，孩子们玩得停不下来。')).toBeVisible();
    await expect.poll(() => playing(fifth)).toBe(true);
  });

  test('a failed load-more keeps the feed playing', async ({ page, baseURL }) => {
    let asked = 0;
    await page.route('**/discover-home-page/search-video-list*', (route) => {
      asked += 1;
      return route.fulfill({ json: { code: 500, status: false, message: '服务繁忙', result: null } });
    });
    await page.goto(routeAddress(routeText(baseURL, 8201)));
    await expect(feedPage(page, 0).getByText(POST_TEXT)).toBeVisible();
    await swipeTo(page, 1);
    await closeReward(page);
    await swipeTo(page, 2);
    await swipeTo(page, 3);
    await expect.poll(() => asked).toBeGreaterThan(0);
    const last = feedPage(page, 3);
    await expect.poll(() => playing(last)).toBe(true);
    await expect(last.getByText('放学后先写作业还是先玩？来投票说说你家的做法。')).toBeVisible();
    await expect(page.locator('.video-feed__page')).toHaveCount(4);
  });

  test('a long caption keeps its "展开全文" in sight, with one ellipsis, and expands', async ({ page, baseURL }) => {
    await page.goto(routeAddress(routeText(baseURL, 5259)));
    const caption = feedPage(page, 0).locator('.mivo-content-text__text');
    const toggle = caption.getByRole('button', { name: '展开全文' });
    await expect(toggle).toBeVisible();
    await expectOnTop(toggle);
    // The cut text's own "..." is either drawn whole, or lies past the two lines with the clamp's
    // ellipsis standing in for it; never both.
    const dots = await caption.evaluate((text) => {
      const node = [...text.childNodes].find((child) => child.nodeType === Node.TEXT_NODE) as Text;
      const range = document.createRange();
      range.setStart(node, node.length - 3);
      range.setEnd(node, node.length);
      const box = text.getBoundingClientRect();
      return { overflows: text.scrollHeight > text.clientHeight + 1, dotsHidden: range.getBoundingClientRect().top >= box.bottom - 1, lines: Math.round(box.height / 20) };
    });
    expect(dots.lines).toBe(2);
    expect(dots.dotsHidden).toBe(dots.overflows);
    await page.screenshot({ path: 'e2e/screenshots/video-post-caption.png' });
    await toggle.click();
    const fold = caption.getByRole('button', { name: '收起' });
    await expect(fold).toBeVisible();
    await expectOnTop(fold);
    await page.screenshot({ path: 'e2e/screenshots/video-post-caption-open.png' });
    await expectLooksRight(page, { title: '城南小学托管中心' });
  });
});
