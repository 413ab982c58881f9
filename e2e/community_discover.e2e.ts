/*
 * Opens the browse history, the search and the fans list directly by route for one signed-in user,
 * and checks both what they show and what they send. The route text built from USER takes each
 * test straight to its page. Where a tap has to send something, the wait for the request is set up
 * before the tap and its JSON body is compared afterwards. Each test starts on a page of its own,
 * but the steps inside a test build on one another, above all in the search, whose history grows
 * with each keyword.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The community's discover pages on the built module with the simulated host: the browsing
// history with manage mode and deletion.

test.use({ viewport: PHONE_SCREEN });

const USER = { id: 880012, phone: '13800138000', ssoName: 'MIVO_SESSION', ssoValue: 'e2e' };

/**
 * The route's own parameters and the signed-in user travel separately: param stays empty for the
 * history and the search, while USER goes along on each start.
 */
function start(baseURL: string | undefined, route: string, param: Record<string, unknown> = {}): string {
  return routeAddress(routeTextOf(baseURL, route, param, { userInfoModel: USER }));
}

/** The result tab on screen (the other one stays mounted, hidden). */
const shownTab = (page: Page) => page.locator('.mivo-search-page:not([hidden])');

/**
 * The screen has to be at rest before the check and the picture, or both could catch a page still
 * moving. The name ends up in the file name: 'fans_list' is saved as
 * community_discover-fans_list.png.
 */
async function look(page: Page, title: string, name: string): Promise<void> {
  await screenAtRest(page);
  await expectLooksRight(page, { title });
  await page.screenshot({ path: `e2e/screenshots/community_discover-${name}.png` });
}

test('the history: manage, select two cards, delete them', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/historyBrowse'));
  await expect(page.getByText('今天')).toBeVisible();
  await page.getByRole('button', { name: '管理' }).click();
  const boxes = page.getByRole('checkbox');
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await expect(page.getByLabel('已选择2个')).toBeVisible();
  await look(page, '历史浏览', 'history_manage');
  // Not awaited here on purpose: the wait must already be listening when the button is tapped,
  // since a request sent before it starts would be missed.
  const deleted = page.waitForRequest((request) => request.url().includes('/user-browse-history/delete'));
  await page.getByRole('button', { name: '删除' }).click();
  // The first two boxes belong to the records hb1001 and hb1003. toEqual wants exactly these ids
  // in this order and no other field in the body, so an extra card sent along would fail the test.
  expect((await deleted).postDataJSON()).toEqual({ idList: ['hb1001', 'hb1003'] });
  await expect(page.getByText('删除成功')).toBeVisible();
});

test('the search: type, take a suggestion, both tabs, unfollow with the confirmation, reuse a history tag', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/discoverSearch'));
  await expect(page.getByText('热门搜索')).toBeVisible();
  await page.getByLabel('搜索关键词').fill('阅读');
  await page.getByLabel('搜索关键词').press('Enter');
  await expect(page.getByRole('button', { name: '亲子阅读30天，孩子爱上了看书' })).toBeVisible();
  await look(page, '推荐', 'search_posts');
  await page.getByRole('tab', { name: '用户' }).click();
  await expect(shownTab(page).getByText('阅读推广人张老师', { exact: true })).toBeVisible();
  await look(page, '用户', 'search_users');
  const follow = page.waitForRequest((request) => request.url().includes('/plaza/my-homepage/follow'));
  await page.getByRole('button', { name: '已关注' }).first().click();
  await expect(page.getByText('确认不再关注？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // toMatchObject lets the body carry further fields; only the user of the first row and the 0 for
  // "no longer followed" are fixed.
  expect((await follow).postDataJSON()).toMatchObject({ userKey: 7160, isFollow: 0 });
  // The count is retried until it holds, so this also waits for the unfollowed row to change its
  // button; four rows must still read 已关注.
  await expect(page.getByRole('button', { name: '已关注' })).toHaveCount(4);

  // A suggestion, then back to the start through the clear button, where both keywords are tags.
  await page.getByLabel('搜索关键词').fill('午');
  await page.getByRole('option', { name: '午托老师' }).click();
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
  await page.getByRole('button', { name: '清除' }).click();
  await expect(page.getByText('历史搜索')).toBeVisible();
  await page.getByLabel('搜索关键词').fill('开学准备清单 一年级 新生 需要 准备 什么');
  await page.getByLabel('搜索关键词').press('Enter');
  // Each pass returns to the start view with the clear button and taps a word shown there, which
  // searches it and leaves the field filled for the next pass to clear. Together with the earlier
  // keywords this makes the history long enough for the 展开 button checked below.
  for (const word of ['开学准备', '午托', '亲子阅读', '口算练习', '秋季运动会', '课后服务怎么选', '营养午餐', '手工作业']) {
    await page.getByRole('button', { name: '清除' }).click();
    // Without exact, 午托 would also match the tag 午托老师 left by the suggestion, and a click on two
    // matches fails.
    await page.getByText(word, { exact: true }).click();
  }
  await page.getByRole('button', { name: '清除' }).click();
  await expect(page.getByRole('button', { name: '展开' })).toBeVisible();
  await look(page, '历史搜索', 'search_start');
  const reused = page.waitForRequest((request) => request.url().includes('/searchContentHotWord'));
  // Looking inside the tag area alone keeps other buttons with the same word out, so the request
  // below comes from a history tag.
  await page.locator('.mivo-tag-flow').getByRole('button', { name: '营养午餐', exact: true }).click();
  expect((await reused).postDataJSON()).toMatchObject({ cruxWord: '营养午餐', sourceType: 8 });
});

test('the search: "出错" shows "请稍后再试"', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/discoverSearch'));
  await page.getByLabel('搜索关键词').fill('出错');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(shownTab(page).getByText('请稍后再试', { exact: true })).toBeVisible();
  await look(page, '推荐', 'search_failed');
});

test('the fans list: both tabs, an unfollow after the confirmation', async ({ page, baseURL }) => {
  // The userKey is USER's own id, so this is the user's own list; type '2' makes it open on the 粉丝
  // tab, as the next check confirms.
  await page.goto(start(baseURL, '/fansList', { userKey: 880012, type: '2' }));
  await expect(page.getByRole('tab', { name: '粉丝', selected: true })).toBeVisible();
  await expect(page.getByText('王妈妈')).toBeVisible();
  await look(page, '粉丝', 'fans_list');
  await page.getByRole('tab', { name: '关注' }).click();
  await expect(page.getByRole('tab', { name: '关注', selected: true })).toBeVisible();
  // Accepts the path with a query or at the very end of the address, so a longer path that merely
  // begins with the same letters doesn't count as the follow request.
  const follow = page.waitForRequest((request) => request.url().includes('/plaza/my-homepage/follow?') || request.url().endsWith('/plaza/my-homepage/follow'));
  await page.getByRole('button', { name: '已关注' }).first().click();
  // The question and its button are worded differently here than in the search, which asks 确认不再关注？
  // and is answered with 确认.
  await expect(page.getByText('确定取消关注？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  expect((await follow).postDataJSON()).toMatchObject({ userKey: 7200, isFollow: 0 });
});
