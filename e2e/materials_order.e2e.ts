/*
 * Buys a course material in a phone-sized page, finding most controls by role and visible text,
 * and opens one order page for a child that can't be found. Both tests enter through `open`, which
 * turns a route and its parameters into an address. The purchase is one chain in which each screen
 * is reached from the one before, so its steps can't be reordered.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// A course material bought from its details on the built module: the course choice, the materials
// order, the payment through the simulated host, and the order details whose back leads to the
// material again; and a materials order that can't load.

test.use({ viewport: PHONE_SCREEN });

async function open(page: Page, baseURL: string | undefined, route: string, param: object): Promise<void> {
  await page.goto(routeAddress(routeTextOf(baseURL, route, param)));
}

test('a material bought from the course details lands on the paid order, whose back returns to the material', async ({ page, baseURL }) => {
  await open(page, baseURL, '/courseDetails', { schoolId: 1024, productId: 3301, childId: 5002, catalogType: 7 });
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('radio', { name: '创意美术（周四班）' }).click();
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByText('关联已报名课程')).toBeVisible();
  await expect(page.getByRole('button', { name: /创意美术（周四班）/ })).toBeVisible();
  await expectLooksRight(page, { title: '订单支付' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/materials_order-pay.png' });

  await page.getByRole('button', { name: /创意美术（周四班）/ }).click();
  await expect(page.getByRole('radio', { name: '不关联课程' })).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/materials_order-sheet.png' });
  await page.getByRole('button', { name: '确认' }).click();

  // The wait is set up before the tap, because Playwright reports only requests sent after the
  // call; set up later, it could miss this one.
  const created = page.waitForRequest((request) => request.url().includes('/course-service-product-order/create'));
  await page.getByRole('button', { name: '立即购买' }).click();
  // The body may hold more fields than these. 5002 and 3301 are the child and product of the
  // opening route, so they must survive the course choice and the sheet.
  expect((await created).postDataJSON()).toMatchObject({ type: 1, orderProductId: 91012, childId: 5002, courseServiceProductId: 3301 });
  await expect(page.getByText('订单信息')).toBeVisible();
  await expect(page.getByText('SO202409020511')).toBeVisible();
  await expectLooksRight(page, { title: '订单详情' });

  // A click fails when its locator matches several elements, so `last()` takes the bar that comes
  // latest in the document.
  await page.locator('.adm-nav-bar-left').last().click();
  await expect(page.getByText('材料详情')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
});

test('a materials order whose child is unknown shows "暂无数据"', async ({ page, baseURL }) => {
  // School and material are those of the purchase above; the child is what differs, so the failure
  // shown is about the child.
  await open(page, baseURL, '/materialsOrderPay', { schoolId: 1024, childId: 9999, id: 3301 });
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('孩子不存在')).toBeVisible();
  await expectLooksRight(page, { title: '订单支付' });
});
