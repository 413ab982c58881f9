/*
 * Orders are opened by id through the route text in the address, so no recording host is set up.
 * The first test follows one order from payable to reloaded; the second takes a paid, a cancelled
 * and a missing order in turn in one browser page, with a fresh navigation for each.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The batch order of an end-of-term bill on the built module: an order to pay, paid through the
// simulated host; a cancelled one deleted; and one that can't load.

test.use({ viewport: PHONE_SCREEN });

async function open(page: Page, baseURL: string | undefined, id: number): Promise<void> {
  await page.goto(routeAddress(routeTextOf(baseURL, '/orderCombineDetail', { id })));
}

test('"/orderCombineDetail" pays a batch order and reloads it', async ({ page, baseURL }) => {
  await open(page, baseURL, 7258);
  await expect(page.getByText('报名信息')).toBeVisible();
  await expect(page.getByText('待支付')).toBeVisible();
  await expectLooksRight(page, { title: '订单详情' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/order_combine-unpaid.png' });

  // Listening starts before the tap, since a request sent before the wait began would be missed;
  // the load that first showed the order has gone by and does not count.
  const reload = page.waitForRequest((request) => request.url().includes('/get-user-order-batch?orderBatchId=7258'));
  await page.getByRole('button', { name: '立即支付' }).click();
  await reload;
  await expect(page.getByText('PB202402270007258')).toBeVisible();
});

test('"/orderCombineDetail" shows a paid and a cancelled order, and a failing load', async ({ page, baseURL }) => {
  await open(page, baseURL, 90701);
  await expect(page.getByRole('button', { name: '查看收据' })).toBeVisible();
  await expect(page.getByText('微信支付')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/order_combine-paid.png' });

  await open(page, baseURL, 90700);
  await expect(page.getByText('已取消')).toBeVisible();
  await page.getByRole('button', { name: '删除订单' }).click();
  // The question is left unanswered: the next navigation drops the dialog, so no deletion is
  // confirmed here.
  await expect(page.getByText('是否删除该订单？')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/order_combine-delete.png' });

  await open(page, baseURL, 1);
  await expect(page.getByText('批次订单不存在').first()).toBeVisible();
  await expectLooksRight(page, { title: '订单详情' });
});
