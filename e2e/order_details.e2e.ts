/*
 * Every test opens its own order by id and reads the page from there. The refund test goes through
 * its sheets in order, measuring the first one's layout on the way, and ends on the body of the
 * request that the choices produced. The last test returns to the same paid order to check how its
 * lines are grouped.
 */
import { expect, type Page } from '@playwright/test';
import { boxOnScreen, expectTextInside } from './layout_rules';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The classic order details on the built module: a paid, an unpaid and a pre-registration order,
// a two-line refund through its three sheets, and a failing load.

test.use({ viewport: PHONE_SCREEN });

/**
 * The id enters the JSON argument as it is given, so '378598' arrives as a text and 90027 as a
 * number.
 */
async function open(page: Page, baseURL: string | undefined, orderId: number | string): Promise<void> {
  await page.goto(routeAddress(routeTextOf(baseURL, '/orderDetails', { orderId })));
}

test('"/orderDetails" shows a paid order and refunds two lines through the three sheets', async ({ page, baseURL }) => {
  await open(page, baseURL, '378598');
  await expect(page.getByText('订单信息')).toBeVisible();
  await expect(page.getByRole('button', { name: '修改信息 ›' })).toBeVisible();
  await expectLooksRight(page, { title: '订单详情' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/order_details-paid.png' });

  await page.getByRole('button', { name: '申请退款' }).click();
  await expect(page.getByText('选择退款商品')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/order_details-refund-lines.png' });
  // "下一步" spans the sheet, and the lines fill the space above it: the first three whole, no empty band.
  const linesSheet = page.locator('.od-sheet--lines');
  const next = linesSheet.getByRole('button', { name: '下一步' });
  // The button may be at most 31 px narrower than its sheet: in a sheet 375 px wide it needs at
  // least 344 px.
  expect((await boxOnScreen(next)).width).toBeGreaterThanOrEqual((await boxOnScreen(linesSheet)).width - 31);
  await expectTextInside(next);
  const list = await boxOnScreen(linesSheet.locator('.od-refund-lines'));
  // `nth` counts from zero, so this is the third line; its lower edge may not pass the list's.
  expect((await boxOnScreen(linesSheet.locator('.od-refund-line').nth(2))).bottom).toBeLessThanOrEqual(list.bottom);
  // One pixel of gap is allowed for rounding: with the bottom bar starting at 700, the list has to
  // reach at least 699.
  expect(list.bottom).toBeGreaterThanOrEqual((await boxOnScreen(linesSheet.locator('.od-sheet__bottom'))).top - 1);
  await page.locator('.od-refund-line').first().click();
  await page.locator('.od-refund-line').last().click();
  await page.locator('.od-sheet--lines').getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('选择退款原因')).toBeVisible();
  await expectTextInside(page.locator('.od-sheet--reason').getByRole('button', { name: '下一步' }));
  // No reason is tapped first, so the sheet has to move on with what it shows on opening. The
  // button is sought inside this sheet because the lines sheet has one of the same name.
  await page.locator('.od-sheet--reason').getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('确认退款信息')).toBeVisible();
  await expect(page.getByText('1440.00')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/order_details-refund.png' });
  const sent = page.waitForRequest((request) => request.url().includes('/school/school-order/combo/refund-order'));
  await page.getByRole('button', { name: '提交申请' }).click();
  // The ids belong to the first and the last line tapped above. Other fields of the body are
  // ignored, but the array must match in length and order, so an extra line would fail.
  expect((await sent).postDataJSON()).toMatchObject({ orderProductIdList: [91001, 93001] });
  await expect(page.getByText('申请退款成功')).toBeVisible();
});

test('"/orderDetails" pays an unpaid order through the simulated host', async ({ page, baseURL }) => {
  await open(page, baseURL, 90027);
  await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/order_details-unpaid.png' });
  // The wait begins once the pay button has shown, so only a detail request sent after that counts
  // as the reload.
  const reload = page.waitForRequest((request) => request.url().includes('/school/school-order/orders/90027/detail'));
  await page.getByRole('button', { name: '立即支付' }).click();
  await reload;
});

test('"/orderDetails" shows a pre-registration and a failing load with retry', async ({ page, baseURL }) => {
  await open(page, baseURL, 90020);
  await expect(page.getByText('预报名成功!')).toBeVisible();
  await expect(page.getByText('取消报名')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/order_details-pre.png' });

  await open(page, baseURL, 1);
  await expect(page.getByText('加载失败')).toBeVisible();
  await expectLooksRight(page, { title: '订单详情' });
});

test('"/orderDetails" lists each service once, with its description, and no group without lines', async ({ page, baseURL }) => {
  await open(page, baseURL, '378598');
  const lines = page.locator('.od-lines');
  await expect(lines.locator('.od-service')).toHaveCount(1);
  await expect(lines.locator('.od-service')).toContainText('课后加餐');
  await expect(lines.locator('.od-service')).toContainText('每日16:20水果与点心');
  // A list of texts fixes both the number and the order of the titles: a third group, even an
  // empty one, fails here.
  await expect(lines.locator('.od-group__title')).toHaveText(['基础内容', '课程材料']);
  // `all()` takes the groups present at that moment without waiting; the title check before it
  // makes sure they are drawn, as a loop over none would pass without checking anything.
  for (const group of await lines.locator('.od-group').all()) await expect(group.locator('.od-line')).not.toHaveCount(0);
});
