/*
 * Opens the confirmation page both from the launcher's lists and directly by route, then takes a
 * choice through agreement, queue and payment. The payment test is one chain: the amount built up
 * by the choices must reappear on the payment page and in the call to the host, together with the
 * order id read from the server's response. The remaining two tests end early, at the missing
 * class and at the refused order.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, recordingHost, routeAddress, test, topPage, screenAtRest, routeTextOf } from './support';

// The classic apply confirmation on the built module: choosing under the school's rules, the
// agreement, the queued submission followed in its progress dialog to the payment page and the
// host's payment; the grade-and-class prompt of a child without a class; a lesson-count refusal.

test.use({ viewport: PHONE_SCREEN });

const SCHOOL_ID = 1024;

/**
 * Kept apart from startRoute because recordingHost takes the route text itself, while page.goto
 * needs the address made from it.
 */
function routeText(baseURL: string | undefined, param: Record<string, unknown>): string {
  return routeTextOf(baseURL, '/applyAffirm', param);
}

const startRoute = (baseURL: string | undefined, param: Record<string, unknown>) => routeAddress(routeText(baseURL, param));

/**
 * Reads the host calls recorded in the page and keeps only the payment ones, so the whole result
 * can be compared without other calls getting in the way. It needs window.hostCalls to exist, so
 * recordingHost has to be set up first.
 */
const hostPayments = (page: Page) =>
  page.evaluate(() => (window as unknown as { hostCalls: { method: string; args: unknown }[] }).hostCalls.filter((call) => call.method === 'openPaymentActivity'));

test.describe('apply confirmation', () => {
  // Each pair becomes a test of its own, so a failure in one list doesn't hide the other.
  for (const { button, course } of [
    { button: '报名', course: '少儿编程 Scratch 初级班' },
    { button: '新课程列表', course: '课后托管（秋季学期）' },
  ]) {
    test(`the launcher's "${button}" list → "${course}" opens its confirmation filled`, async ({ page }) => {
      await page.goto('./');
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByRole('button', { name: '我知道了' }).click();
      await topPage(page).getByText(course, { exact: true }).click();
      const confirmation = topPage(page);
      await expect(confirmation.getByText('报名确认')).toBeVisible();
      await expect(confirmation.getByText(course).first()).toBeVisible();
      await expect(confirmation.locator('.service-bottom__amount')).toBeVisible();
      // Checked after the amount is visible: on a page still loading, the absence of an error
      // would pass at once and prove nothing.
      await expect(confirmation.getByText('加载失败')).toHaveCount(0);
      await expectLooksRight(page, { title: '报名确认' });
    });
  }

  test('chooses, agrees, follows the queue to the payment page and pays', async ({ page, baseURL }) => {
    const param = { schoolId: SCHOOL_ID, productId: 3601, childId: 5001, catalogType: 6 };
    // Set up before the page is opened, with the same parameters as the address, so the recording
    // is in place when the module starts.
    await recordingHost(page, routeText(baseURL, param));
    await page.goto(startRoute(baseURL, param));
    await expect(page.getByText('课后托管体验课')).toBeVisible();
    await expect(page.locator('.service-bottom__amount')).toHaveText('¥0.3');
    await expectLooksRight(page, { title: '报名确认' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/apply_affirm-confirm.png' });

    // A course of the same time is refused once Scratch is chosen.
    await page.getByRole('group', { name: '少儿编程 Scratch 初级班' }).click();
    // Scratch adds 1005 to the 0.3 already there.
    await expect(page.locator('.service-bottom__amount')).toHaveText('¥1005.3');
    await page.getByRole('group', { name: '创意美术（周二班）' }).click();
    await expect(page.getByText('相同时间的课程只可选择一个')).toBeVisible();
    await page.getByRole('group', { name: '课间水果加餐' }).click();
    // The snack adds 320, giving 0.3 + 1005 + 320 = 1325.3. The sum also proves that the refused
    // art course added nothing.
    await expect(page.locator('.service-bottom__amount')).toHaveText('¥1325.3');

    // Listening starts before the submission because the response can arrive while the progress
    // dialog is still being checked; the order id is taken from it at the end.
    const made = page.waitForResponse((response) => response.url().includes('/school/school-order/get/by/order-number'));
    await page.getByRole('button', { name: '立即报名' }).click();
    const agreement = page.getByRole('dialog', { name: '报名须知' });
    await expect(agreement).toBeVisible();
    await agreement.getByRole('checkbox', { name: '我已仔细阅读' }).click();
    await agreement.getByRole('button', { name: '确定' }).click();

    const progress = page.getByRole('dialog', { name: '当前报名人数过多' });
    await expect(progress).toBeVisible();
    await expect(progress.getByText('45%')).toBeVisible();
    await expect(progress.getByRole('button', { name: '取消排队' })).toBeVisible();
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/apply_affirm-progress.png' });
    // The queue takes its time, so this step and the payment page get longer limits of their own.
    await expect(progress.getByText('排队成功，正在生成订单')).toBeVisible({ timeout: 6000 });

    await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible({ timeout: 8000 });
    // The order the queue made of this choice.
    await expect(page.locator('.mivo-order-payment .service-bottom__amount')).toHaveText('¥1325.3');
    await expectLooksRight(page, { title: '订单支付' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/apply_affirm-payment.png' });
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    const orderId = ((await (await made).json()) as { result: { id: number } }).result.id;
    // The call may reach the host a little after the press, so the list is polled until it holds
    // this one payment, with the id of the order the queue made and the amount as a number.
    await expect.poll(() => hostPayments(page)).toEqual([{ method: 'openPaymentActivity', args: { orderId, payAmount: 1325.3, payType: 0 } }]);
  });

  test('asks a child without a class for grade and class', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, { schoolId: SCHOOL_ID, productId: 3603, childId: 5004, catalogType: 1 }));
    const prompt = page.getByRole('dialog', { name: '完善信息' });
    await expect(prompt).toBeVisible();
    await expect(prompt.getByText('请完善【张小天】')).toBeVisible();
    await prompt.getByRole('button', { name: /确定/ }).click();
    // Confirming with nothing chosen must not get through: the request for a grade has to stand in
    // two places on the page.
    await expect(page.getByText('请选择年级')).toHaveCount(2);
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/apply_affirm-grade_class.png' });
  });

  // The refusal comes only after the agreement is accepted, so the test has to pass through that
  // dialog first.
  test('refuses a course without lessons left in the fail dialog', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, { schoolId: SCHOOL_ID, productId: 3101, childId: 5001, catalogType: 1 }));
    await page.getByRole('button', { name: '立即报名' }).click();
    const agreement = page.getByRole('dialog', { name: '报名须知' });
    await agreement.getByRole('checkbox', { name: '我已仔细阅读' }).click();
    await agreement.getByRole('button', { name: '确定' }).click();
    // The failure has the role alertdialog, which sets it apart from the agreement's plain dialog.
    const fail = page.getByRole('alertdialog', { name: '订单提交失败' });
    await expect(fail).toBeVisible();
    await expect(fail.locator('.order-submit-fail__highlight')).toHaveText('【课后托管（秋季学期）】');
    // Computed colours are reported in rgb form, so the value is written that way and not as hex.
    await expect(fail.locator('.order-submit-fail__highlight')).toHaveCSS('color', 'rgb(0, 100, 244)');
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/apply_affirm-fail.png' });
    await fail.getByRole('button', { name: '我知道了' }).click();
    await expect(fail).toHaveCount(0);
  });
});
