/*
 * Runs the bill and cashier pages against a host bridge that the tests install themselves before
 * the module loads. The route reaches the module through that bridge, which is why each test opens
 * './' and not an address with a route in it. Every call the module makes is recorded in the page
 * and answered from a table by method name, so a test can check what the user sees, what the host
 * was asked and which requests went to the back end. The script must be installed before the page
 * is opened, and request counters before the click they measure.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, screenAtRest, test, routeTextOf } from './support';
import { PARENT, topRoute } from './page_look';

// The end-of-term bill (transfer page, bill, confirmation, arrears payment, refund detail) and the
// cashier (balance, card, SMS code, success page) on the built module, inside a scripted host.

test.use({ viewport: PHONE_SCREEN });

/**
 * args stays unknown because each host method has its own payload; the tests compare it whole or
 * cast it where they need its shape.
 */
type HostCall = { method: string; args: unknown };

/**
 * Both this and the list address below are compared as endings, so the tests do not depend on the
 * origin or on what precedes the path.
 */
const DETAIL_PATH = '/period-end-bill-second/getBillDetailByUser';
const BILL_LIST = '/webView/index.html#/closingBill/closingList';

/** Counts the requests to a path from now on. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in the closure and is handed out as a function, so a test reads its value at
  // the time of asking. The listener stays on the page until the test ends. Comparing the pathname
  // ignores the query, in which the bill's parameters may vary.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/**
 * The filter runs inside the page, where the record is kept; the method name is passed as an
 * argument because a function sent to the page cannot see the test's variables. The result holds
 * the arguments alone, in the order of the calls. A reload runs the init script again and starts
 * an empty record.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((name) => (window as unknown as { hostCalls: HostCall[] }).hostCalls.filter((call) => call.method === name).map((call) => call.args), method);

/** A host in the web view that records its calls and answers by the script (none for a method without one). */
async function scriptedHost(page: Page, baseURL: string | undefined, route: string, param: Record<string, unknown> | null, answers: Record<string, unknown>): Promise<void> {
  const initialRoute = routeTextOf(baseURL, route, param, { userInfoModel: PARENT });
  // An init script runs before the page's own scripts, so the module finds the bridge when it
  // starts. Its argument is serialised on the way, so answers must be plain data and cannot be
  // functions.
  await page.addInitScript(
    ({ start, script }) => {
      // The same array is exposed on window, so each push below is at once visible to hostCalls.
      const calls: HostCall[] = [];
      Object.assign(window, {
        hostCalls: calls,
        MivoNativeBridge: {
          initialRoute: start,
          postMessage(text: string) {
            const message = JSON.parse(text) as { kind: string; id: number; method: string; arguments: unknown };
            // Other kinds of message are neither recorded nor answered.
            if (message.kind !== 'call') return;
            calls.push({ method: message.method, args: message.arguments });
            const channel = (window as unknown as { MivoModuleChannel: { receive(text: string): void } }).MivoModuleChannel;
            // ?? replaces only null and undefined, so a scripted answer of 0 or false would reach
            // the module unchanged.
            const result = script[message.method] ?? null;
            // The reply is sent in a later task, after postMessage has returned, so the caller has
            // finished sending before its answer comes in. The id ties the reply to its call when
            // several are under way.
            setTimeout(() => channel.receive(JSON.stringify({ kind: 'reply', id: message.id, result })), 0);
          },
        },
      });
    },
    { start: initialRoute, script: answers },
  );
}

test.describe('end-of-term bill', () => {
  test('"/finalBillTransferPage" opens the first bill; "确定" of the end dialog, with another bill waiting, opens the list of all bills', async ({ page, baseURL }) => {
    // No parameters and an empty script: each host call in this test is answered with null.
    await scriptedHost(page, baseURL, '/finalBillTransferPage', null, {});
    await page.goto('./');
    await expect(page.getByText('正在加载中...')).toBeVisible();
    await expect(page.getByText('亲爱的家长：')).toBeVisible();
    await expect(page.getByTestId('final-bill-line')).toHaveCount(4);
    await expect(page.getByText('6222 0212 3456 7890 123')).toBeVisible();
    await expect(page.getByText('实际可退')).toBeVisible();
    // The transfer page's bar below also reads "期末账单": the bill's own bar is checked by its link.
    await expectLooksRight(page, { title: '全部账单' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/final_bill-bill.png' });
    await page.getByTestId('final-bill-totals').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/final_bill-totals.png' });

    await page.getByRole('button', { name: '确认账单' }).click();
    const dialog = page.getByRole('dialog', { name: '确认账单' });
    await expect(dialog.getByText('可退款')).toBeVisible();
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/final_bill-confirm.png' });
    // The page and the dialog both have a button of this name. Searching inside the dialog picks
    // the one that confirms; the first click only opened it.
    await dialog.getByRole('button', { name: '确认账单' }).click();
    await expect(page.getByText(/您的退款申请已发起。/)).toBeVisible();
    // Bill 30940 of the list still waits for its confirmation: the host opens the list of all bills
    // and this bill is not loaded again.
    const details = countRequests(page, DETAIL_PATH);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // Polled because the call is made some time after the click. The one-element list checks two
    // things: the host was called exactly once, and with the address of the bill list.
    await expect.poll(async () => ((await hostCalls(page, 'callWebview')) as string[]).map((address) => address.endsWith(BILL_LIST))).toEqual([true]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/finalBill');
    await expect(topRoute(page).getByRole('button', { name: '确认账单' })).toBeVisible();
    // Read last, after the dialog has closed and the bill is seen on top, so that a reload started
    // by the click would have had time to be counted.
    expect(details()).toBe(0);
  });

  test('"确定" of the end dialog with no other bill waiting loads the bill again, which shows its refund', async ({ page, baseURL }) => {
    // Answers this one request in place of the back end, with flag 0 for no further bill waiting.
    // It must be set before the page opens; the star at the end of the pattern lets the address
    // carry a query.
    await page.route('**/period-end-bill-second/getBillWaitConfirmByUser*', (route) =>
      route.fulfill({ json: { code: 200, status: true, message: '', result: { billWaitConfirmFlag: 0 } } }),
    );
    await scriptedHost(page, baseURL, '/finalBill', { semesterCode: 202302, id: 30939, state: 0 }, {});
    await page.goto('./');
    await page.getByRole('button', { name: '确认账单' }).click();
    await page.getByRole('dialog', { name: '确认账单' }).getByRole('button', { name: '确认账单' }).click();
    await expect(page.getByText(/您的退款申请已发起。/)).toBeVisible();
    const details = countRequests(page, DETAIL_PATH);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(topRoute(page).getByRole('button', { name: '退款中,查看退款进度' })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/finalBill');
    expect(details()).toBe(1);
    // A single read is enough: the bill has already been reloaded, so the branch that would call
    // the host has been passed by.
    expect(await hostCalls(page, 'callWebview')).toEqual([]);
  });

  test('"/finalBill" with arrears: the host pays 12.0 and the batch order opens', async ({ page, baseURL }) => {
    // The scripted answer 90702 is the number of the order the host paid. The page must carry it
    // on to the batch order, whose number PB202402280090702 ends in it.
    await scriptedHost(page, baseURL, '/finalBill', { semesterCode: 202302, id: 30940, state: 0 }, { openOrderPayChannel: 90702 });
    await page.goto('./');
    await expect(page.getByText('实际应补缴')).toBeVisible();
    await page.getByRole('button', { name: '确认账单' }).click();
    await page.getByRole('dialog', { name: '确认账单' }).getByRole('button', { name: '去补缴' }).click();
    // The amount goes to the host as the number 12, together with the bill's own id and semester.
    // A second payment call would make the list longer and fail the check.
    await expect.poll(() => hostCalls(page, 'openOrderPayChannel')).toEqual([{ orderId: 90702, paymentAmount: 12, payType: 501, semesterCode: 202302, id: 30940 }]);
    // The batch order the host paid is on top, with its own number (not the error page).
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/orderCombineDetail');
    await expect(topRoute(page).getByText('PB202402280090702')).toBeVisible();
    await expectLooksRight(page, { title: '订单详情' });
  });

  test('the launcher\'s "退款详情" shows the refund of bill 17', async ({ page, baseURL }) => {
    await scriptedHost(page, baseURL, '/', null, {});
    await page.goto('./');
    await page.getByRole('button', { name: '退款详情', exact: true }).click();
    await expect(page.getByText('共计可退')).toBeVisible();
    await expect(page.getByTestId('refound-detail-item')).toHaveCount(2);
    // The launcher below also holds "退款详情": the page is checked by its bottom card.
    await expectLooksRight(page, { title: '共计可退' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/final_bill-refund_detail.png' });
  });
});

test.describe('cashier', () => {
  test('launcher "支付订单": balance, a card, the SMS code, the success page, its order', async ({ page, baseURL }) => {
    // The host's answer names the order that the later pages must show, and methodType 3 is the
    // case in which the cashier asks for an SMS code; the last test scripts 1 and expects no such
    // dialog.
    await scriptedHost(page, baseURL, '/', null, { gotoPayChannel: { payOrderId: 2552616, channelAmount: 14.5, methodType: 3 } });
    await page.goto('./');
    await page.getByRole('button', { name: '支付订单', exact: true }).click();
    await expect(page.getByText('上学期余额抵扣')).toBeVisible();
    await expect(page.getByTestId('pay-amount')).toHaveText('14.50');
    // The remaining time runs on while the test does, so only its form is checked: two digits, a
    // colon, two digits.
    await expect(page.getByText(/^支付剩余时间 \d\d:\d\d$/)).toBeVisible();
    // Each of the three channels and the two cards draws its mark.
    await expect(page.locator('.payment-order-channel .mivo-loading-image[data-phase="loaded"]')).toHaveCount(5);
    await page.getByRole('button', { name: /招商银行/ }).click();
    await expectLooksRight(page, { title: '订单支付' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/final_bill-cashier.png' });

    await page.getByRole('button', { name: '确认支付' }).click();
    const dialog = page.getByRole('dialog', { name: '短信验证支付' });
    await expect(dialog.getByText('您正在使用招商银行（信用卡1024）付款')).toBeVisible();
    // This label names a running second, so it is checked as soon as the dialog is open; a slow
    // step placed before it, such as a screenshot, could miss it.
    await expect(dialog.getByText('119s后重发')).toBeVisible();
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/final_bill-sms.png' });
    // The dialog opens after the host has answered, so the call is already on record. Balance and
    // card are sent as separate shares: 5.5 from the balance and 14.5 by card, the latter matching
    // the 14.50 on the page.
    expect(await hostCalls(page, 'gotoPayChannel')).toEqual([{ orderId: 2552616, payType: 500, channelType: 3, channelId: 31, userPayBankId: 6102, balanceAmount: 5.5, paymentAmount: 14.5 }]);
    await dialog.getByLabel('验证码').fill('246810');
    await dialog.getByRole('button', { name: '确定' }).click();

    // Has its own limit of ten seconds, independent of the configured default.
    await expect(page.getByText('订单支付成功', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('￥14.5')).toBeVisible();
    await expect(page.getByTestId('water-full-card')).toHaveCount(4);
    // The launcher below also holds "支付成功": the page is checked by its heading.
    await expectLooksRight(page, { title: '订单支付成功' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/final_bill-success.png' });

    // An order of the new registration (the status's plan 2, no order link): its combined order.
    await page.getByRole('button', { name: '查看订单' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/orderCombineDetailNew');
    // The number ends in 2552616, the order the host returned, so the page opened belongs to this
    // payment.
    await expect(topRoute(page).getByText('SO202409252552616')).toBeVisible();
    await expect(topRoute(page).getByText('课后点心（十月）')).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '订单详情' });
    await page.screenshot({ path: 'e2e/screenshots/final_bill-paid_order.png' });
  });

  test('a status request that fails shows its toast and the cashier stays', async ({ page, baseURL }) => {
    // Order 7099 is the one whose status request fails; the amount is the same as in the test
    // above.
    await scriptedHost(page, baseURL, '/', null, { gotoPayChannel: { payOrderId: 7099, channelAmount: 14.5, methodType: 1 } });
    await page.goto('./');
    await page.getByRole('button', { name: '支付订单', exact: true }).click();
    await expect(page.getByText('上学期余额抵扣')).toBeVisible();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付状态查询失败，请稍后再试')).toBeVisible();
    // Checked after the toast has appeared: before that, the success page would be absent in any
    // case and the check would prove nothing.
    await expect(page.getByText('订单支付成功', { exact: true })).toHaveCount(0);
    // The button must be usable again, so that the user can start the payment once more.
    await expect(page.getByRole('button', { name: '确认支付' })).toBeEnabled();
  });
});
