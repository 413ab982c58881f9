import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// A user's community home on the built module with the simulated host: another user's home, its
// fans list and a fan's home with the report sheet; one's own home with the clean of lapsed
// collections; a user the back end doesn't know.

test.use({ viewport: PHONE_SCREEN });

const USER = { id: 880012, phone: '13800138000', ssoName: 'MIVO_SESSION', ssoValue: 'e2e' };

function start(baseURL: string | undefined, param: Record<string, unknown>): string {
  return routeAddress(routeTextOf(baseURL, '/userHome', param, { userInfoModel: USER }));
}

/** The page on top (covered pages stay in the document). */
const top = (page: Page) => page.locator('.mivo-route').last();

async function look(page: Page, title: string, name: string): Promise<void> {
  await screenAtRest(page);
  await expectLooksRight(page, { title });
  await page.screenshot({ path: `e2e/screenshots/user_home-${name}.png` });
}

test('another home: follow, "粉丝", a fan\'s home and its report sheet', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, { userId: 7164 }));
  const home = top(page);
  await expect(home.locator('.mivo-user-home-name')).toHaveText('午托张老师');
  await expect(home.getByRole('button', { name: '今天的午托营养餐：番茄牛腩、清炒西兰花和紫菜蛋花汤' })).toBeVisible();
  await expect(home.getByRole('tab', { name: '作品', selected: true })).toBeVisible();
  await look(page, '午托张老师', 'other');

  const follow = page.waitForRequest((request) => request.url().includes('/plaza/my-homepage/follow'));
  await home.getByRole('button', { name: '关注', exact: true }).click();
  expect((await follow).postDataJSON()).toEqual({ userId: 880012, userKey: 7164, isFollow: 1 });
  await expect(home.getByRole('button', { name: '已关注' })).toBeVisible();
  await expect(home.getByRole('button', { name: '327粉丝' })).toBeVisible();

  await home.getByRole('button', { name: '327粉丝' }).click();
  const fans = top(page);
  await expect(fans.getByRole('tab', { name: '粉丝', selected: true })).toBeVisible();
  await fans.getByRole('button', { name: '王妈妈' }).click();

  // A push is drawn as a transition, so the fans list can stay on top for a moment, and its rows
  // share this signature: wait for the fan's own home before reading it.
  const fan = top(page);
  await expect(fan.locator('.mivo-user-home-name')).toHaveText('王妈妈');
  await expect(fan.locator('.mivo-user-home-signature')).toHaveText('陪孩子一起慢慢长大');
  await expect(fan.getByRole('button', { name: '周末带孩子去科技馆，收获满满' })).toBeVisible();
  await fan.getByRole('button', { name: '更多', exact: true }).click();
  const sheet = page.getByRole('menu', { name: '更多' });
  await expect(sheet.getByRole('menuitem', { name: '举报用户' })).toBeVisible();
  await look(page, '举报用户', 'report_sheet');
  await sheet.getByRole('menuitem', { name: '举报用户' }).click();
  await expect(top(page).getByText('举报内容')).toBeVisible();
});

test('one\'s own home: "收藏" shows the lapsed bar, "点击清理" removes it', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, { userId: 880012 }));
  const home = top(page);
  await expect(home.getByRole('button', { name: '编辑资料' })).toBeVisible();
  await home.getByRole('tab', { name: '收藏' }).click();
  await expect(home.getByText('因作者删除等原因，部分文章已失效')).toBeVisible();
  await expect(home.getByRole('button', { name: '文章', pressed: true })).toBeVisible();
  await look(page, '编辑资料', 'own_collections');
  await home.getByRole('button', { name: '点击清理' }).click();
  await expect(page.getByText('清理成功')).toBeVisible();
  await expect(home.getByText('因作者删除等原因，部分文章已失效')).toBeHidden();
  await home.getByRole('button', { name: '商品' }).click();
  await expect(home.getByText('¥19.9')).toBeVisible();
  await look(page, '编辑资料', 'own_goods');
});

test('a user the back end doesn\'t know: the message, the empty profile and list', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, { userId: 4040, type: 1 }));
  const home = top(page);
  await expect(page.getByText('用户不存在').first()).toBeVisible();
  await expect(home.getByText('暂无内容，活跃起来吧～')).toBeVisible();
  await expect(home.getByRole('button', { name: '0粉丝' })).toBeVisible();
  await look(page, '暂无内容，活跃起来吧～', 'unknown');
});
