/*
 * Walks one parent through registering, paying, refunding and cancelling, and after each action
 * opens another page to see the order's new state. The five steps of the single test share a page
 * and its demo data, so they must run in this order: the first makes the order that the second
 * looks up and the fourth refunds in part of its walk, and it also accepts the agreement that the
 * classic registration then no longer asks for. Small helpers open a route, read a labelled row
 * and find an order's card. Checks that something is absent mostly follow a wait for something
 * present, since an undrawn page would satisfy them too.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_PAY_SMS_CODE } from '../demo/routes/cashier_routes';
import { expectLooksRight, PHONE_SCREEN, routeAddress, routeTextOf, screenAtRest, test, topPage } from './support';

// Orders that remember what the parent did, walked in one demo space on the built module: a child
// registered through the catalogue gets her own order, paid by the host, which the order list
// shows paid; a classic registration's payment page shows its own order; the cashier's payment with
// the balance is what the order's details and the next cashier show; a refund takes its lines
// back for good; a cancelled order stays cancelled in its details and in the list.

test.use({ viewport: PHONE_SCREEN });

/**
 * A route without parameters may leave param out. The promise is that of the navigation, so what
 * the page then loads still has to be awaited by the caller.
 */
const open = (page: Page, baseURL: string | undefined, route: string, param?: object) => page.goto(routeAddress(routeTextOf(baseURL, route, param)));

/** Today as the order pages write a time ("yyyy-MM-dd"), on the phone's clock. */
const today = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('sv-SE'));

/** The value of a labelled row of a new-flow order's cards. */
const rowValue = (order: Locator, label: string) =>
  order.locator('.combine-new-row', { has: order.page().locator('.combine-new-row__label').getByText(label, { exact: true }) }).locator('.combine-new-row__value');

/** Confirms the wheel where it starts (its first row). */
async function pick(page: Page, title: string): Promise<void> {
  // The wheel is found by its title, so that the grade's and the class's cannot be confused, and
  // it must be gone before the form behind it is used again.
  const picker = page.getByRole('dialog', { name: title });
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(picker).toHaveCount(0);
}

/** The order list on a tab, and the card of an order in it. */
async function orderCard(page: Page, baseURL: string | undefined, tabIndex: number, title: string): Promise<Locator> {
  await open(page, baseURL, '/myOrder', { tabIndex });
  // The order of these two waits matters: before the list's body is drawn there is no loading text
  // either, and the second check alone would pass too early. Callers rely on this when they expect
  // a count of zero.
  await expect(page.locator('.mivo-my-order-body')).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // Gives back a locator and checks nothing: it may match no card, one or several, and the caller
  // says which is right. As it is looked up at each use, it follows the page when another tab is
  // tapped.
  return page.locator('.mivo-order-card', { hasText: title });
}

test('what the parent does to an order is what its next page shows', async ({ page, baseURL }) => {
  // Three minutes for the five steps together. Two of the waits inside, for the registration
  // queue, may take up to 20 seconds each.
  test.setTimeout(180_000);

  await test.step('张小雨 registers for 创意美术 on Monday and Tuesday; the queue hands over her own order, paid by the host', async () => {
    // The child's missing grade and class are asked for in a dialog first; the registration entry
    // is tapped after that dialog has closed.
    await open(page, baseURL, '/selectRegistration', { schoolId: 1024, childId: 5002, isFlutter: 1 });
    const form = page.getByRole('dialog', { name: '补充信息' });
    await form.getByRole('button', { name: '年级' }).tap();
    await pick(page, '学生年级');
    await form.getByRole('button', { name: '班别' }).tap();
    await pick(page, '学生班别');
    await form.getByRole('button', { name: '确认' }).tap();
    await expect(form).toHaveCount(0);

    await page.getByText('课后服务报名', { exact: true }).tap();
    const catalogue = topPage(page);
    const drawing = catalogue.locator('.course-card', { hasText: '创意美术（水彩入门）' });
    await drawing.getByRole('button', { name: '加入选课' }).tap();
    // The list of this child holds courses the school changed: the check says so once.
    const changed = page.getByRole('alertdialog', { name: '已选课程不可报' });
    await changed.getByRole('button', { name: '确认' }).tap();
    // Moves the catalogue to Tuesday's first lesson. The card's locator is looked up again there,
    // so the same variable now adds the Tuesday lesson. The pattern allows the weekday and the
    // lesson to be written with or without white space between them.
    await catalogue.getByRole('tablist', { name: '上课时间' }).getByRole('tab', { name: /周二\s*第1节/ }).tap();
    await drawing.getByRole('button', { name: '加入选课' }).tap();
    // Waits until the button has turned into its opposite, which shows the second lesson was taken
    // before the list of chosen courses is opened.
    await expect(drawing.getByRole('button', { name: '移出选课' })).toBeVisible();

    await catalogue.getByRole('button', { name: '查看已选课程' }).tap();
    const list = page.getByRole('dialog', { name: '已选课程' });
    // The two additions are gathered under one course, in the form the order's details repeat
    // below.
    await expect(list.getByText('已选：周一第1节、周二第1节')).toBeVisible();
    await list.getByRole('button', { name: '确认报名' }).tap();
    const confirmation = topPage(page);
    await expect(confirmation.locator('.mivo-appbar-title', { hasText: '确认报名' })).toBeVisible();
    await expect(confirmation.getByText('张小雨')).toBeVisible();
    await confirmation.getByRole('button', { name: '提交报名' }).tap();
    const agreement = page.getByRole('dialog', { name: '报名须知' });
    await agreement.getByRole('checkbox', { name: '我已仔细阅读' }).tap();
    await agreement.getByRole('button', { name: '确定' }).tap();

    const order = topPage(page);
    // The order appears after the queue has let the registration through, so this first check gets
    // a longer wait; the ones after it find the page already there.
    await expect(order.locator('.mivo-appbar-title', { hasText: '订单详情' })).toBeVisible({ timeout: 20_000 });
    await expect(order.getByText('张小雨')).toBeVisible();
    await expect(order.getByText('创意美术（水彩入门）')).toBeVisible();
    await expect(order.getByText('周一第1节、周二第1节')).toBeVisible();
    await expect(rowValue(order, '报名课时')).toContainText('24');
    await expect(rowValue(order, '报名金额')).toContainText('360.00');
    await expect(order.getByText('已支付', { exact: true })).toBeVisible();
    await expect(rowValue(order, '支付方式')).toContainText('微信支付');
    // The day comes from the browser's clock and is compared as a part of the text, because the
    // row may carry the time of day as well.
    await expect(rowValue(order, '支付时间')).toContainText(await today(page));
    // A course she did not choose must be missing, which tells her own order from one with other
    // contents.
    await expect(order.getByText('午托服务（周一至周五）')).toHaveCount(0);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '订单详情' });
    await page.screenshot({ path: 'e2e/screenshots/remembered_orders-registered.png' });
  });

  await test.step('the order list shows her order paid, among the finished orders and no longer to be paid', async () => {
    const paid = await orderCard(page, baseURL, 4, '创意美术（水彩入门）');
    await expect(paid).toContainText('已支付');
    await expect(paid).toContainText('张小雨');
    await page.getByRole('tab', { name: '待付款' }).tap();
    // A card known to be unpaid is awaited on this tab first; without it the zero count below
    // could pass before the tab had changed. Several cards may bear this title, hence the first.
    await expect(page.locator('.mivo-order-card', { hasText: '课后托管（秋季学期）' }).first()).toBeVisible();
    await expect(page.locator('.mivo-order-card', { hasText: '创意美术（水彩入门）' })).toHaveCount(0);
  });

  await test.step("a classic registration's payment page shows the order just made; paying it moves its row", async () => {
    await open(page, baseURL, '/applyAffirm', { schoolId: 1024, productId: 3601, childId: 5001, catalogType: 6 });
    await page.getByRole('group', { name: '少儿编程 Scratch 初级班' }).tap();
    await page.getByRole('group', { name: '课间水果加餐' }).tap();
    // The sum for the base product with both options. The same 1325.3 is looked for on the payment
    // page and on the finished order, so the choice is followed through all three.
    await expect(page.locator('.service-bottom__amount')).toHaveText('¥1325.3');
    // The school's agreement was accepted with the first registration: the order goes to the queue at once.
    await page.getByRole('button', { name: '立即报名' }).tap();
    await expect(page.getByRole('dialog', { name: '当前报名人数过多' })).toBeVisible();
    const payment = page.locator('.mivo-order-payment');
    await expect(payment.getByRole('button', { name: '立即支付' })).toBeVisible({ timeout: 20_000 });
    await expect(payment.locator('.service-bottom__amount')).toHaveText('¥1325.3');
    await expect(payment.getByText('少儿编程 Scratch 初级班')).toBeVisible();
    await expect(payment.getByText('课间水果加餐')).toBeVisible();
    await payment.getByRole('button', { name: '立即支付' }).tap();

    const waiting = await orderCard(page, baseURL, 1, '秋季课后服务套餐（含午餐与素质课）');
    // The card was looked for on the tab opened with index 1; the same order must then turn up
    // under 已完成, so a lost order would not pass as a paid one.
    await expect(waiting).toHaveCount(0);
    await page.getByRole('tab', { name: '已完成' }).tap();
    await expect(page.locator('.mivo-order-card', { hasText: '秋季课后服务套餐（含午餐与素质课）' })).toContainText('1325.3');
  });

  await test.step('the cashier takes the balance and ¥14.50 by 微信支付; the order tells that payment and the next cashier has no balance to offer', async () => {
    await page.goto('./');
    await page.getByRole('button', { name: '支付订单', exact: true }).tap();
    await expect(page.getByText('上学期余额抵扣')).toBeVisible();
    // What is left to pay after the balance. The next cashier asks for 20.00 with no balance line,
    // so the balance accounts for 20.00 - 14.50 = 5.50 here.
    await expect(page.getByTestId('pay-amount')).toHaveText('14.50');
    // The debit card confirms by SMS: the phone shows the code as the payment starts; the parent leaves it.
    await page.getByRole('button', { name: /中国建设银行/ }).tap();
    await page.getByRole('button', { name: '确认支付' }).tap();
    const sms = page.getByRole('dialog', { name: '短信验证支付' });
    await expect(sms).toBeVisible();
    // The code is taken from the demo's own constant, so the check stays right if that value
    // changes.
    await expect(page.locator('#mivo-simulated-host-text')).toContainText(`验证码${DEMO_PAY_SMS_CODE}`);
    await sms.getByRole('button', { name: '取消' }).tap();
    // The abandoned card payment must leave the cashier usable: once the dialog is gone, the same
    // page goes on to pay in another way.
    await expect(sms).toHaveCount(0);

    await page.getByRole('button', { name: /微信支付/ }).tap();
    await page.getByRole('button', { name: '确认支付' }).tap();
    await expect(page.getByText('订单支付成功', { exact: true })).toBeVisible({ timeout: 10_000 });
    // The success page writes the amount without its last zero, while the order's card below reads
    // 14.50.
    await expect(page.getByText('￥14.5')).toBeVisible();
    await page.getByRole('button', { name: '查看订单' }).tap();
    const order = topPage(page);
    await expect(order.getByText('SO202409252552616')).toBeVisible();
    await expect(order.locator('.combine-new-amount__card')).toContainText('14.50');
    await expect(rowValue(order, '支付方式')).toContainText('微信支付');
    await expect(rowValue(order, '支付时间')).toContainText(await today(page));
    await expect(order.getByRole('button', { name: '申请退款' })).toHaveCount(0);
    await screenAtRest(page);
    await expectLooksRight(page, { title: '订单详情' });
    await page.screenshot({ path: 'e2e/screenshots/remembered_orders-cashier_paid.png' });

    await page.goto('./');
    await page.getByRole('button', { name: '支付订单', exact: true }).tap();
    // The amount is checked first, so the missing balance line is judged on a cashier that has
    // already loaded.
    await expect(page.getByTestId('pay-amount')).toHaveText('20.00');
    await expect(page.getByText('上学期余额抵扣')).toHaveCount(0);
  });

  await test.step('a refund takes its two lines back: the order reads 退款中, offers no refund again and lists the service as cancelled', async () => {
    await open(page, baseURL, '/orderDetails', { orderId: 378598 });
    await page.getByRole('button', { name: '申请退款' }).tap();
    // The first and the last line are the two that the refund takes back, and both go into the
    // total of 1440.00 shown before sending.
    await page.locator('.od-refund-line').first().tap();
    await page.locator('.od-refund-line').last().tap();
    await page.locator('.od-sheet--lines').getByRole('button', { name: '下一步' }).tap();
    await page.locator('.od-sheet--reason').getByRole('button', { name: '下一步' }).tap();
    await expect(page.getByText('1440.00')).toBeVisible();
    // Set up before the tap so that a quick answer is not missed.
    const sent = page.waitForResponse((response) => response.url().includes('/school/school-order/combo/refund-order'));
    await page.getByRole('button', { name: '提交申请' }).tap();
    // Compares the number in the answer itself, 1440, with what the page wrote as 1440.00. The
    // answer has arrived by now, so a plain check without retries will do; the type in the cast is
    // not verified at run time.
    expect(((await (await sent).json()) as { result: { totalPrice: number }[] }).result[0].totalPrice).toBe(1440);
    await expect(page.getByText('申请退款成功')).toBeVisible();
    await expect(page.getByText('退款中').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '申请退款' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '查看退款' })).toBeVisible();
    await expect(page.locator('.od-group__title', { hasText: '已取消内容' })).toBeVisible();

    // Her paid order of the catalogue: both lessons go back together, and the course offers no refund again.
    await (await orderCard(page, baseURL, 0, '创意美术（水彩入门）')).tap();
    const order = topPage(page);
    await order.getByRole('button', { name: '申请退款' }).tap();
    await expect(page.getByText('选择退款节次')).toBeVisible();
    // Nothing was ticked on this page, yet the amount is the full 360.00 of the order: both
    // lessons start out selected.
    await expect(page.locator('.service-bottom__amount')).toHaveText('¥ 360.00');
    await page.getByRole('button', { name: '确认退款' }).tap();
    // Several buttons with this name may be on the page at once, so the last in the document is
    // taken. The text awaited after each tap shows that the next question is open; without it the
    // following tap could land on the button just used.
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect(page.getByText('选择退款原因')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect(page.getByText('是否确认申请退款')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect(page.getByText('退款申请成功')).toBeVisible();
    await expect(order.getByRole('button', { name: '查看退款' })).toBeVisible();
    await expect(order.getByRole('button', { name: '申请退款' })).toHaveCount(0);
  });

  await test.step('a cancelled order stays cancelled: its details offer its deletion, the list shows it cancelled and no longer to be paid', async () => {
    await open(page, baseURL, '/orderDetails', { orderId: 90027 });
    // The exact match keeps the tap from fitting longer names that contain 取消.
    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await page.locator('.mivo-dialog-white').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('button', { name: '删除订单' })).toBeVisible();
    await expect(page.getByText('已取消').first()).toBeVisible();
    // The order can no longer be paid from its details, which goes with the deletion offered in
    // its place.
    await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);

    const cancelled = await orderCard(page, baseURL, 0, '课后托管（秋季学期）');
    // Exactly one card may carry this title: the order must stay listed after its cancellation,
    // and the text check that follows needs a single match.
    await expect(cancelled).toHaveCount(1);
    await expect(cancelled).toContainText('已取消');
    await page.getByRole('tab', { name: '待付款' }).tap();
    await expect(page.locator('.mivo-order-card', { hasText: '午托套餐（秋季学期）' })).toBeVisible();
    // The second step saw this title on the same tab, so its absence now comes from the
    // cancellation. The other unpaid order above shows that the tab is drawn.
    await expect(page.locator('.mivo-order-card', { hasText: '课后托管（秋季学期）' })).toHaveCount(0);
  });
});
