import { expect } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The arrears page on the built module: the records, paying one (order, host payment, reload).

test.use({ viewport: PHONE_SCREEN });

test('"/feePayment" pays a record through the host and loads the records again', async ({ page, baseURL }) => {
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/arrearage/school-student-course/conscience-record')) loads += 1;
  });
  await page.goto(routeAddress(routeTextOf(baseURL, '/feePayment')));
  await expect(page.getByRole('button', { name: '立即缴费' })).toHaveCount(3);
  await expect(page.getByText('860.5')).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expectLooksRight(page, { title: '费用缴纳' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/fee_payment.png' });

  const order = page.waitForRequest((request) => request.url().includes('/school/school-order/combo/arrears-order/add'));
  await page.getByRole('button', { name: '立即缴费' }).first().click();
  await order;
  // The simulated host answers the payment; the paid record is gone after the reload.
  await expect(page.getByRole('button', { name: '立即缴费' })).toHaveCount(2);
  expect(loads).toBe(2);
});
