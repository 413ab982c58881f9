/*
 * Each test opens one of the two list routes as the same user and finds a child's card by its
 * label, so the buttons tapped belong to that child. Two tests use the lists as they are served
 * and change something, a removal and a choice; the third replaces the reply before the page
 * opens.
 */
import { expect } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The children lists on the built module with the simulated host: removing a child from
// "我的孩子", choosing the current child (the module closes), and a list that fails to load.

test.use({ viewport: PHONE_SCREEN });

function start(baseURL: string | undefined, route: string): string {
  return routeAddress(routeTextOf(baseURL, route, {}, { userId: 880012 }));
}

test('my children: cards, then a child removed with the blue banner', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/myChild'));
  await expect(page.getByLabel('张小明')).toBeVisible();
  await expect(page.getByLabel('张小雨').getByText('未选择年级班别')).toBeVisible();
  await expectLooksRight(page, { title: '我的孩子' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/children-my-child.png' });

  await page.getByLabel('张小雨').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否移除该孩子？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // The banner is checked and photographed before the wait for its end, because it goes away by
  // itself and is given four seconds for that.
  await expect(page.locator('.child-top-hint')).toHaveText('移除成功');
  await expect(page.getByLabel('张小雨')).toHaveCount(0);
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/children-removed.png' });
  await expect(page.locator('.child-top-hint')).toHaveCount(0, { timeout: 4000 });
});

test('select a child: the choice is sent and the module closes', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/selectChild'));
  await expect(page.getByLabel('张小明').getByAltText('当前孩子')).toBeVisible();
  await expectLooksRight(page, { title: '选择孩子' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/children-select.png' });
  // Set up before the tap so that the request cannot slip by. Both the path and the child's id
  // must be in the address, so a choice of another child does not satisfy it. The card tapped is
  // the one already marked as current: choosing it again is still sent.
  const chosen = page.waitForRequest((request) => request.url().includes('/user/selected/children') && request.url().includes('childrenId=5001'));
  await page.getByLabel('张小明').getByRole('button', { name: '点击切换' }).click();
  await chosen;
  await expect(page.getByText('模块已关闭')).toBeVisible();
});

test('a list that fails shows "加载失败"', async ({ page, baseURL }) => {
  // The HTTP status stays 200, so the page has to recognise the failure from the body.
  await page.route('**/childrenJson/my-children-v4**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, status: false, message: '', result: null }) }));
  await page.goto(start(baseURL, '/myChild'));
  await expect(page.getByText('加载失败')).toBeVisible();
  await expectLooksRight(page, { title: '我的孩子' });
});
