/*
 * Walks the meal screens at phone size and checks both what is drawn and what goes over the
 * network. Each test loads the app afresh, at a route built by `startRoute` or from the launcher's
 * button. Waits for a request or response are created before the tap that causes it and awaited
 * afterwards. Within a test the steps depend on each other: the withdrawal at the end needs the
 * records that the cancellation before it brought up.
 */
import { expect } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, topPage, screenAtRest, routeTextOf } from './support';

// Meal plans on the built module: a renewal is paid through the simulated host and the list
// reloads while the chooser closes; a plan's "发起不用餐" cancels two days, the records come up
// and one is withdrawn; a plan whose detail fails shows "加载失败".

test.use({ viewport: PHONE_SCREEN });

/**
 * A route without parameters still gets an empty object as its `param`.
 */
const startRoute = (baseURL: string | undefined, route: string, param: Record<string, unknown> = {}) =>
  routeAddress(routeTextOf(baseURL, route, param));

test.describe('meal plans', () => {
  test('"续费" → chooser → the host pays → the list reloads and the chooser closes', async ({ page, baseURL }) => {
    let loads = 0;
    // Attached before the first navigation, so the opening load is counted too; `before` later
    // takes that part out again.
    page.on('request', (request) => {
      // First pages only: the list reads its later pages again after each reload.
      if (request.url().includes('/student-meal-management/page') && new URL(request.url()).searchParams.get('page') === '1') loads += 1;
    });
    await page.goto(startRoute(baseURL, '/haveDinner'));
    await expect(page.getByText('午餐+下午茶（秋季学期）')).toBeVisible();
    await expect(page.getByRole('button', { name: '缴费' })).toHaveCount(1);
    await expectLooksRight(page, { title: '用餐' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/meal-list.png' });

    await page.getByRole('button', { name: '缴费' }).click();
    const chooser = page.getByRole('dialog', { name: '请选择餐食商品' });
    await expect(chooser).toBeVisible();
    await expect(page.getByTestId('meal-product-list')).toHaveCSS('height', '183px');
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/meal-chooser.png' });
    await chooser.getByRole('button', { name: '取消' }).click();
    // Waits until the dismissed chooser has left the document, so the dialog found after "续费" is
    // the new one.
    await expect(chooser).toHaveCount(0);

    const before = loads;
    await page.getByRole('button', { name: '续费' }).first().click();
    const renewed = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/school/school-order/combo/meal/renew'));
    await page.getByRole('dialog', { name: '请选择餐食商品' }).getByRole('button', { name: '确定' }).click();
    // This proves that the renewal was sent, not that it was answered; the closing chooser and the
    // reload below show the outcome.
    await renewed;
    await expect(page.getByRole('dialog', { name: '请选择餐食商品' })).toHaveCount(0);
    // The first-page reads since `before` must reach two: with `before` at 1, the poll ends when
    // `loads` is 3. It polls because the reads may leave after the chooser has closed.
    await expect.poll(() => loads - before).toBe(2);
  });

  test('a plan → "发起不用餐" → two days → confirm → records → withdraw', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, '/haveDinner'));
    await page.getByRole('button', { name: '午餐（秋季学期）' }).first().click();
    await expect(page.getByText('¥15.0/份')).toBeVisible();
    await expect(page.getByText('用餐中')).toBeVisible();
    await expectLooksRight(page, { title: '我的用餐' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/meal-detail.png' });

    await page.getByRole('button', { name: '发起不用餐' }).click();
    await expect(page.getByText('餐食安排')).toBeVisible();
    // A locator is evaluated again at each use, so `nth(1)` counts over the cells as they stand
    // after the first tap. It can't hit the same cell twice, and "2份" below confirms that two days
    // were taken.
    const open = page.locator('.mivo-circle-item-circle.mivo-day-cell-tappable', { hasText: '未用餐' });
    await open.nth(0).click();
    await open.nth(1).click();
    await expect(page.locator('.mivo-meal-count')).toHaveText('2份');
    await expectLooksRight(page, { title: '退餐' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/meal-cancel.png' });

    await page.getByRole('button', { name: '发起不用餐' }).click();
    // The dates are matched by their shape, not their value, while two days and "共2份" are fixed.
    await expect(page.getByText(/】将进行以下退餐: \d{2}月\d{2}日, \d{2}月\d{2}日午餐共2份/)).toBeVisible();
    const sent = page.waitForRequest((request) => request.url().includes('/consumed-detail/submit-cancel-meal'));
    await page.getByRole('button', { name: '确定' }).click();
    const body = (await sent).postDataJSON() as { doneTimeList: string[]; mealTimeType: number };
    // Both values are compared in one array, so a failure prints the number of days and the meal
    // type together.
    expect([body.doneTimeList.length, body.mealTimeType]).toEqual([2, 1]);
    await expect(page.getByText('暂无退餐记录')).toHaveCount(0);
    // Three records can be withdrawn here; this is the starting count for the next step, which
    // must leave two.
    await expect(page.getByRole('button', { name: '撤销退餐' })).toHaveCount(3);

    await page.getByRole('button', { name: '撤销退餐' }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '撤销退餐' })).toHaveCount(2);
    // The `$` keeps the buttons out: "撤销退餐" contains the word but does not end with it.
    await expect(page.getByText(/撤销$/).first()).toBeVisible();
  });

  test('the launcher\'s "用餐详情" → "发起不用餐" offers the days of the plan it showed', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '用餐详情', exact: true }).click();
    await expect(topPage(page).getByText('用餐中')).toBeVisible();
    const days = page.waitForResponse((response) => response.url().includes('/student-meal-management/consumed-detail/5828'));
    await topPage(page).getByRole('button', { name: '发起不用餐' }).click();
    // Reads the `code` inside the JSON body, which is separate from the HTTP status.
    expect(((await (await days).json()) as { code: number }).code).toBe(200);
    const cancel = topPage(page);
    await expect(cancel.getByText('餐食安排')).toBeVisible();
    await expect(cancel.locator('.mivo-circle-item-circle.mivo-day-cell-tappable', { hasText: '未用餐' }).first()).toBeVisible();
    // A count of zero passes at once on a page that is still loading, so it is checked after a day
    // has been seen.
    await expect(cancel.getByText('加载失败')).toHaveCount(0);
    await expectLooksRight(page, { title: '退餐' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/meal-launcher-cancel.png' });
  });

  test('a plan whose detail fails shows "加载失败"', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, '/haveDinnerDetail', { id: 55004 }));
    await expect(page.getByText('加载失败')).toBeVisible();
    await expectLooksRight(page, { title: '我的用餐' });
  });
});
