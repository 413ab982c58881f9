import { expect, type Page } from '@playwright/test';
import { boxOnScreen, expectNoneUnder, expectOnTop, scrollToEnd } from './layout_rules';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The classic registration road on the built module: the course list walks its tabs to the first
// with products and shows the guide once, the search, a tile's details with its HTML, a
// material's purchase reaching the course choice, the ID-card dialog, and a failing tag request.

test.use({ viewport: PHONE_SCREEN });

const SCHOOL_ID = 1024;
/** The second demo child: two course orders go with the first material. */
const CHILD_ID = 5002;

function startRoute(baseURL: string | undefined, route: string, param: Record<string, unknown>): string {
  return routeAddress(routeTextOf(baseURL, route, param));
}

async function openSignUpList(page: Page, baseURL: string | undefined): Promise<void> {
  await page.goto(startRoute(baseURL, '/SignUpList', { schoolId: SCHOOL_ID, childId: CHILD_ID }));
}

test.describe('classic course list', () => {
  test('settles on the first tab with products and shows the guide once', async ({ page, baseURL }) => {
    await openSignUpList(page, baseURL);
    const guide = page.getByRole('dialog', { name: '报名引导' });
    await expect(guide).toBeVisible();
    // The first tab ("课程套餐") has no products: the list moved on to the second.
    await expect(page.locator('.adm-tabs-tab-active')).toHaveText('全部');
    await expectLooksRight(page, { title: '报名' });
    await page.screenshot({ path: 'e2e/screenshots/course_list-guide.png' });

    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(guide).toHaveCount(0);
    await expect(page.getByRole('button', { name: '课后托管（秋季学期）' })).toBeVisible();
    // The floating customer-service button stands clear of every price at rest: on the first
    // screen, where the fourth card's price reaches under its place, and once scrolled on.
    const tab = page.locator('.mivo-course-list__page:not([hidden])');
    const service = page.getByRole('button', { name: '客服' });
    await expectNoneUnder(service, tab.locator('.course-tile__price'));
    await expectLooksRight(page, { title: '报名' });
    await page.screenshot({ path: 'e2e/screenshots/course_list-tiles.png' });
    await tab.evaluate((list) => list.scrollBy(0, 120));
    await expectNoneUnder(service, tab.locator('.course-tile__price'));
    // At the end of the list the last card ends above the floating customer-service button.
    await scrollToEnd(tab);
    await expectOnTop(tab.locator('.course-tile__price').last());
    const lastTile = await boxOnScreen(tab.locator('.course-item__list > *').last());
    await expect.poll(async () => (await boxOnScreen(service)).top, { message: 'the button at rest' }).toBeGreaterThanOrEqual(lastTile.bottom);
    await page.screenshot({ path: 'e2e/screenshots/course_list-end.png' });

    await page.getByRole('tab', { name: '午餐' }).click();
    await expect(page.getByRole('button', { name: '午餐加量套餐（秋季学期）' })).toBeVisible();
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/course_list-meals.png' });
  });

  test('a second start from the launcher shows no guide', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '新课程列表' }).click();
    await expect(page.getByRole('dialog', { name: '报名引导' })).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByLabel('返回').click();
    await page.getByRole('button', { name: '新课程列表' }).click();
    // The list left a moment ago may still be drawn while it leaves: look at the new one on top.
    await expect(page.locator('.mivo-route').last().locator('.adm-tabs-tab-active')).toHaveText('全部');
    await expect(page.locator('.mivo-course-list__cover')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '报名引导' })).toHaveCount(0);
  });

  test('searches from the icon and opens a hit, then a course tile shows its details', async ({ page, baseURL }) => {
    await openSignUpList(page, baseURL);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('button', { name: '搜索' }).click();
    const search = page.locator('.mivo-course-search');
    const field = search.getByLabel('课程名称');
    await expect(field).toBeFocused();
    await field.fill('编程');
    // Only "搜索" searches, not the keyboard's own key.
    await field.press('Enter');
    await expect(search.locator('.course-tile, .material-tile')).toHaveCount(0);
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.getByRole('button', { name: '少儿编程 Scratch 初级班' })).toBeVisible();
    await expect(search.getByRole('button', { name: 'Scratch 编程入门教材' })).toContainText('¥68.0');
    await expectLooksRight(page, { title: '搜索' });
    await page.screenshot({ path: 'e2e/screenshots/course_list-search.png' });

    await field.fill('钢琴');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.getByText('抱歉，暂无搜索结果')).toBeVisible();

    await search.getByLabel('返回').click();
    await expect(search).toHaveCount(0);
    await page.getByRole('tab', { name: '兴趣课程' }).click();
    await page.getByRole('button', { name: '少儿编程 Scratch 初级班' }).click();
    // A course tile opens the apply confirmation.
    await expect(page.locator('[data-route-name="/applyAffirm"]')).toBeVisible();
  });

  test("a material's details show their HTML and its purchase reaches the course choice", async ({ page, baseURL }) => {
    await openSignUpList(page, baseURL);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('tab', { name: '课程材料' }).click();
    await page.getByRole('button', { name: 'Scratch 编程入门教材' }).click();
    await expect(page.getByText('材料详情', { exact: true })).toBeVisible();
    await expect(page.getByText('全彩印刷，含32个练习项目。')).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '材料详情' });
    await page.screenshot({ path: 'e2e/screenshots/course_list-details.png' });

    await page.getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByText('【张小雨】已报名多个该商品相关的课程，请选择在哪个课程中使用')).toBeVisible();
    await expect(page.getByRole('radio', { name: '少儿编程 Scratch 初级班' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: '创意美术（周四班）' }).click();
    await expect(page.getByRole('radio', { name: '创意美术（周四班）' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '材料详情' });
    await page.screenshot({ path: 'e2e/screenshots/course_list-course_choice.png' });
  });

  test('a failing tag request shows "加载失败"', async ({ page, baseURL }) => {
    await page.route('**/parent-product-search-tag/list/get*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1003, status: false, message: '服务繁忙，请稍后再试', result: null }) }),
    );
    await openSignUpList(page, baseURL);
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
  });
});
