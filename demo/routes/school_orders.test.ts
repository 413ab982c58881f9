/*
 * Drives the demo server through real HTTP requests and checks what the order pages would read
 * after each action. Tests place an order through the queue or take a seeded one, act on it by
 * paying, cancelling or refunding, then read it again through the details, the list or the refund
 * page. The small helpers above the suites hide the addresses and unwrap the reply, while tests of
 * a refusal use the whole envelope for its code. Orders have two detail formats, classic and new
 * flow, and each test reads the one that fits its order.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import orderDetails from '../fixtures/net_service/registration/order_details.json' with { type: 'json' };
import { startDemoServer, type DemoServer } from '../demo_server.js';
import { DEMO_PAY_SMS_CODE, DEMO_SMS_BANK_ACCOUNT_ID } from './cashier_routes.js';

// School orders over HTTP as the parent's pages meet them, one demo back end per test: the order a
// registration's queue makes is the one its details and the order list answer; a payment, a cancel
// and a refund change what every page of the order shows next.

let demo: DemoServer;

// A new server per test drops the orders, payments and spent balance of the one before, so tests
// can reuse the same seeded ids. The optional call covers the first test, when no server exists
// yet.
beforeEach(async () => {
  await demo?.close();
  demo = await startDemoServer();
});
// beforeEach closes only the previous server, so the last one is closed here.
afterAll(() => demo.close());

/**
 * The outcome is in code, with 200 for success; the helpers do not look at the HTTP status.
 */
type Envelope<T> = { code: number; message: string; result: T };

interface Bought {
  orderProductId: number;
  serviceProductName?: string;
  serviceAmount?: number;
}
interface Group {
  orderProductId: number;
  productName: string;
  /**
   * 1 means the page may offer a refund for this product, 0 that it may not.
   */
  canRefundFlag: number;
  serviceOrderProductList?: Bought[];
}
interface NewDetail {
  orderId: number;
  payStatus: number;
  payStatusName: string;
  /**
   * In milliseconds, unlike deadlinePaymentTime below, which is in seconds.
   */
  payTime?: number;
  payTypeName?: string;
  orderTotalAmount: number;
  /**
   * Null once the order is paid, as there is nothing left to wait for.
   */
  deadlinePaymentTime: number | null;
  haveRefundFlag: number;
  orderProductGroupList: Group[];
}
interface ClassicLine {
  id: number;
  productTitle: string;
  totalPrice: number;
  /**
   * What can still be given back: a refunded line that stays in its group has 0 lessons and 0
   * amount left.
   */
  leftTimetableCount: number;
  leftTimetableAmount: number;
  newOrderServiceList: { id: number; serviceTitle: string }[];
}
/**
 * A group may be null, so readers go through optional chaining.
 */
type ClassicGroup = { itemList: ClassicLine[] } | null;
interface ClassicDetail {
  orderId: number;
  payStatus: number;
  status: number;
  refundListSize: number;
  /**
   * cancelList holds lines that a refund moved out of their group.
   */
  orderUserViewVo: { orderId: number; totalPrice: number; baseGroup: ClassicGroup; mealGroup: ClassicGroup; optionalGroup: ClassicGroup; serviceGroup: ClassicGroup; cancelList: ClassicLine[] };
  schoolOrdersModel: { id: number; statusName: string; canRefund: boolean; canUserCancel: boolean; title: string };
}
/**
 * A list row carries its order under one of two names, so rowOf has to try both.
 */
interface Row {
  schoolOrder?: { id: number; statusName: string };
  schoolOrderBatch?: { id: number };
}
interface Offered {
  orderProductId: number;
  canRefundFlag: number;
  bindingPurchase: number;
}
/**
 * The lessons come as a grid of weekday cells. A cell's status is 1 while its lesson can be
 * refunded and 0 after it was taken back.
 */
interface RefundDetail {
  classTimetable: { weekDays: { productTimetableId: number; status: number }[] }[];
  serviceOrderProductList: Offered[];
  mealOrderProductList: Offered[];
  totalCanRefundAmount: number;
}
interface Made {
  id: number;
}
interface PayOrder {
  payOrderId: number;
  channelAmount: number;
  /**
   * 1 is a payment finished at once; 3 is one that waits for a texted code.
   */
  methodType: number;
}

/**
 * Sends one request to the current test's server and returns the parsed envelope, whatever its
 * code. Without a body it sends no content type; with form set, the body goes out as URL-encoded
 * fields instead of JSON, which the code check of the quick payment is sent as.
 */
async function call<T = unknown>(method: string, path: string, body?: unknown, form = false): Promise<Envelope<T>> {
  const response = await fetch(`${demo.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  return (await response.json()) as Envelope<T>;
}

/**
 * The classic details. An order of the new flow answers null here, so use this only for classic
 * orders unless that null is what you test.
 */
const classic = async (orderId: number) => (await call<ClassicDetail>('GET', `/school/school-order/orders/${orderId}/detail`)).result;
/**
 * The new flow's details, with the payment state at the top level and products in groups.
 */
const fresh = async (orderId: number) => (await call<NewDetail>('GET', `/school/school-order/orders/${orderId}/detail/v2`)).result;
/**
 * statusType 1 is all orders, 2 the unpaid and 3 the paid. Only the first 20 rows are read, so an
 * order further down would seem absent.
 */
const listed = async (statusType: number) => (await call<{ list: Row[] }>('GET', `/user/order/list/v3?page=1&pageSize=20&statusType=${statusType}`)).result.list;
/**
 * Undefined when the list has no such order, which the tests use to show that an order left a tab.
 */
const rowOf = async (statusType: number, orderId: number) => (await listed(statusType)).find((row) => (row.schoolOrder ?? row.schoolOrderBatch)?.id === orderId);
const refundDetail = async (orderProductId: number) => (await call<RefundDetail>('GET', `/school/school-order/select-refund-detail/${orderProductId}`)).result;
/**
 * Reports a payment as the host app would. The result is null when the payment is refused.
 */
const pay = (report: Record<string, unknown>) => call<PayOrder | null>('POST', '/demo/pay', report);
/**
 * Flattens the grid to a plain list of cells, so a lesson can be found by its id.
 */
const cellsOf = (detail: RefundDetail) => detail.classTimetable.flatMap((row) => row.weekDays);

/** Runs a queued task until the queue has made its order, and looks the order up as the pages do. */
async function queued(taskNumber: string): Promise<Made & Record<string, unknown>> {
  // Each poll answers the key to use for the next request, so it must be carried forward. After
  // the third poll the key finds the order; the lookup's code is checked at once, so a queue that
  // needs more polls fails here and not in a later assertion.
  let key = taskNumber;
  for (let poll = 0; poll < 3; poll += 1) key = (await call<{ orderNumber: string }>('GET', `/school/school-order/combo/async/add/${key}/result`)).result.orderNumber;
  const found = await call<Made & Record<string, unknown>>('GET', `/school/school-order/get/by/order-number?orderNumber=${key}`);
  expect(found.code).toBe(200);
  return found.result;
}

const taskOf = (reply: Envelope<unknown>) => (reply.result as { orderTaskNumber: string }).orderTaskNumber;

/** The drawing course on Monday's and Tuesday's first lesson with its paint kit, as the confirmation page orders it. */
async function orderDrawing(): Promise<Made & Record<string, unknown>> {
  // classNum 2 is what the details print as 第1节, so the number sent is not the period shown. The
  // course costs 360 and the kit, product 4601, costs 45, which gives the 405 used by the payment
  // tests.
  const placed = await call('POST', '/school/school-order/combo/async/add/multi-select-product-order', {
    childId: 5001,
    schoolId: 1024,
    semesterCode: '20241',
    catalogType: 2,
    multiSelectProductList: [
      { renewQuantity: null, courseProductId: 7201, serviceMerchantCourseProductId: 9201, classTimetableList: [{ weekNum: 1, classNum: 2 }, { weekNum: 2, classNum: 2 }], mealProductList: [], courseServiceProductList: [{ productId: 4601 }] },
    ],
  });
  return queued(taskOf(placed));
}

describe('an order placed through a registration queue', () => {
  it('of the new flow holds the child, the lessons, the material and their amounts, and its details and the order list answer it', async () => {
    // On a new server this number is unknown. Code 1004 is also how the lookup answers for a task
    // that has not made its order yet.
    expect(await call('GET', '/school/school-order/get/by/order-number?orderNumber=SO20240901')).toMatchObject({ code: 1004 });
    const order = await orderDrawing();
    // 360 for the course plus 45 for the material. Type 6 marks the new flow; the classic order
    // below has type 1.
    expect(order).toMatchObject({ totalPrice: 405, type: 6, schoolId: 1024, payStatus: 0 });

    const detail = await fresh(order.id);
    expect(detail).toMatchObject({ orderId: order.id, childName: '张小明', grade: '三年级', schoolName: '阳光实验小学', payStatusName: '待支付', orderTotalAmount: 405 });
    // The deadline is in seconds, so the clock's milliseconds are divided by 1000 before
    // comparing.
    expect(detail.deadlinePaymentTime).toBeGreaterThan(Date.now() / 1000);
    // toEqual on the outer array also proves that there is exactly one group: the kit must sit
    // inside its course, not beside it.
    expect(detail.orderProductGroupList).toEqual([
      expect.objectContaining({
        productName: '创意美术（水彩入门）',
        courseDateDesc: '周一第1节、周二第1节',
        quantity: 24,
        amount: 360,
        totalAmount: 405,
        canRefundFlag: 0,
        serviceOrderProductList: [expect.objectContaining({ serviceProductName: '水彩入门材料包（24色固体水彩+画纸）', serviceAmount: 45 })],
      }),
    ]);
    // The newest order heads the list, unpaid among "待付款".
    expect((await listed(2))[0].schoolOrder).toMatchObject({ id: order.id, productTitle: '创意美术（水彩入门）', statusName: '待支付', totalPrice: 405, type: 6, childName: '张小明' });
    // An order of the new flow has no classic form, and the classic address says so with null
    // instead of an error.
    expect(await classic(order.id)).toBeNull();
  });

  it('of the classic flow holds the basic course and its service, the quality course and its material and the meal, at their prices', async () => {
    // Each list feeds its own part of the order: courseList the basic group, interestCourseList
    // the optional group, mealIdList the meals. The interest course's 3302 ends up in the service
    // group, while the basic course's 4601 stays nested in its line.
    const placed = await call('POST', '/school/school-order/combo/async/add', {
      courseList: [{ courseId: 3611, serviceProductIdList: [4601], newServiceProductIdList: [] }],
      interestCourseList: [{ courseId: 3631, serviceProductIdList: [], newServiceProductIdList: [3302] }],
      mealIdList: [3622],
      childName: '张小明',
      gradeId: 8,
      className: '三年级2班',
      comboCourseId: 3601,
      schoolId: 1024,
      childId: 5001,
      category: 6,
      serviceMerchantCourseProductId: null,
      orderComboFlag: 1,
    });
    const order = await queued(taskOf(placed));
    // The four lines compared below add up to 0.1 + 960 + 320 + 45 = 1325.1. The other 0.2 goes
    // with the nested service, whose price is not compared.
    expect(order).toMatchObject({ totalPrice: 1325.3, type: 1 });
    const detail = await classic(order.id);
    const view = detail.orderUserViewVo;
    // Reduces each line to title, price and nested service titles. A null group gives undefined,
    // which fails the comparison instead of passing as empty.
    const titles = (group: ClassicGroup) => group?.itemList.map((line) => [line.productTitle, line.totalPrice, line.newOrderServiceList.map((service) => service.serviceTitle)]);
    expect([titles(view.baseGroup), titles(view.optionalGroup), titles(view.mealGroup), titles(view.serviceGroup)]).toEqual([
      [['课后托管体验课', 0.1, ['课后点心']]],
      [['少儿编程 Scratch 初级班', 960, []]],
      [['课间水果加餐', 320, []]],
      [[expect.any(String), 45, []]],
    ]);
    // Compared exactly, so a sum carrying a floating-point remainder would fail.
    expect(view.totalPrice).toBe(1325.3);
    expect(detail).toMatchObject({ orderId: order.id, payStatus: 0, status: 0, schoolOrdersModel: { statusName: '待支付', canUserCancel: true, title: '秋季课后服务套餐（含午餐与素质课）' } });
    expect((await rowOf(2, order.id))?.schoolOrder).toMatchObject({ type: 1, totalPrice: 1325.3 });
  });

  it('does not exist while the task is queued, nor after the task was taken out of the queue', async () => {
    const placed = await call('POST', '/school/school-order/combo/async/add/multi-select-product-order', {
      childId: 5001,
      schoolId: 1024,
      semesterCode: '20241',
      catalogType: 1,
      multiSelectProductList: [{ renewQuantity: null, courseProductId: 7205, serviceMerchantCourseProductId: 0, classTimetableList: [{ weekNum: 1, classNum: 3 }], mealProductList: [], courseServiceProductList: [] }],
    });
    // A single poll leaves the task in the queue; its reply gives the key that the lookup and the
    // cancel need.
    const first = await call<{ orderNumber: string }>('GET', `/school/school-order/combo/async/add/${taskOf(placed)}/result`);
    const orderNumber = first.result.orderNumber;
    expect((await call('GET', `/school/school-order/get/by/order-number?orderNumber=${orderNumber}`)).code).toBe(1004);
    expect((await call('PUT', `/school/school-order/combo/async/cancel/${orderNumber}/task`)).code).toBe(200);
    // With the poll before the cancel these make three, as many as queued uses to get an order. So
    // the missing order is due to the cancel and not to too few polls.
    await call('GET', `/school/school-order/combo/async/add/${orderNumber}/result`);
    await call('GET', `/school/school-order/combo/async/add/${orderNumber}/result`);
    expect((await call('GET', `/school/school-order/get/by/order-number?orderNumber=${orderNumber}`)).code).toBe(1004);
    // No order id exists to search for, so the check goes by the course title among the unpaid.
    expect(await listed(2)).not.toContainEqual(expect.objectContaining({ schoolOrder: expect.objectContaining({ productTitle: '英语绘本阅读' }) }));
  });
});

describe('a payment the host reports', () => {
  it("through the host's own payment pays the whole amount: the details and the list row say so", async () => {
    const order = await orderDrawing();
    // This payment finishes at once, which methodType 1 shows, so the details can be read straight
    // away.
    const paid = await pay({ via: 'openOrderPayChannel', orderId: order.id, amount: 405, payType: 500 });
    expect(paid.result).toMatchObject({ channelAmount: 405, methodType: 1 });
    const detail = await fresh(order.id);
    expect(detail).toMatchObject({ payStatusName: '已支付', payTypeName: '微信支付', orderTotalAmount: 405, deadlinePaymentTime: null });
    // payTime is in milliseconds. A missing one counts as 0 and lies far outside the allowed
    // minute.
    expect(Math.abs((detail.payTime ?? 0) - Date.now())).toBeLessThan(60_000);
    // The same field was 0 while the order was unpaid: paying is what opens the refund.
    expect(detail.orderProductGroupList[0].canRefundFlag).toBe(1);
    // The order must leave the unpaid tab as well as appear in the paid one, so both lists are
    // read.
    expect(await rowOf(2, order.id)).toBeUndefined();
    expect((await rowOf(3, order.id))?.schoolOrder).toMatchObject({ statusName: '已支付', payStatus: 1 });
    // The pay order's status is what was paid, for an order of the new flow.
    expect((await call('GET', `/payment/pay-order//${String(paid.result?.payOrderId)}`)).result).toMatchObject({ payStatus: 1, deductionStatus: 1, amount: 405, courseEnrollPlan: 2, childId: 5001 });
  });

  it("through the cashier with the balance: 实际支付 is what the channel took, and the balance is spent", async () => {
    // Asks the server again on each call, since the balance is compared before and after the
    // payment.
    const cashier = async () => (await call<{ availableBalanceAmount: number }>('GET', '/payment/index-v2?payType=500&orderNo=2552616')).result;
    expect((await cashier()).availableBalanceAmount).toBe(5.5);
    // 14.5 through the channel and 5.5 from the balance make 20 together. The status and the
    // details must both show 14.5, the channel's part alone.
    const paid = await pay({ via: 'gotoPayChannel', orderId: 2552616, amount: 14.5, balanceAmount: 5.5, payType: 500, channelId: 11, userPayBankId: 0 });
    const status = (await call('GET', `/payment/pay-order//${String(paid.result?.payOrderId)}`)).result;
    expect(status).toMatchObject({ payStatus: 1, deductionStatus: 1, amount: 14.5, payTypeStr: '微信支付', courseEnrollPlan: 2 });
    const detail = await fresh(2552616);
    expect(detail).toMatchObject({ payStatusName: '已支付', orderTotalAmount: 14.5, payTypeName: '微信支付' });
    // Its product has nothing the demo could give back: no refund is offered.
    expect(detail.orderProductGroupList[0].canRefundFlag).toBe(0);
    // Guards the unit: a time in seconds read as milliseconds would fall in January 1970, and a
    // missing one would not give the current year either.
    expect(new Date(detail.payTime ?? 0).getFullYear()).toBe(new Date().getFullYear());
    // The payment used the whole balance: 5.5 - 5.5 = 0.
    expect((await cashier()).availableBalanceAmount).toBe(0);
  });

  it('by the quick-payment card that asks for a code waits for the code texted to the phone; a wrong code keeps it unpaid', async () => {
    const order = await orderDrawing();
    // Uses fetch directly because call returns only the body, and the texted code arrives in a
    // response header.
    const response = await fetch(`${demo.url}/demo/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ via: 'gotoPayChannel', orderId: order.id, amount: 405, balanceAmount: 0, payType: 500, channelId: 31, userPayBankId: DEMO_SMS_BANK_ACCOUNT_ID }),
    });
    const started = (await response.json()) as Envelope<PayOrder>;
    // Method 3 means the payment has only started; nothing is paid until the code is confirmed.
    expect(started.result.methodType).toBe(3);
    // The phone gets the code with the reply that started the payment.
    expect(decodeURIComponent(response.headers.get('set-cookie') ?? '')).toContain(`验证码${DEMO_PAY_SMS_CODE}`);
    const payOrderId = String(started.result.payOrderId);
    // Both the order and the pay order must still be unpaid here, otherwise the later success
    // would prove nothing about the code.
    expect((await fresh(order.id)).payStatusName).toBe('待支付');
    expect((await call<{ payStatus: number }>('GET', `/payment/pay-order//${payOrderId}`)).result.payStatus).toBe(0);

    // The order is read again after the wrong code to show that the refusal changed nothing. The
    // same payOrderId then succeeds with the right code, so one failed try does not end the
    // payment.
    expect((await call('POST', '/common/joinpay/verify-sms-code', { code: '000000', payOrderId }, true)).code).toBe(1400);
    expect((await fresh(order.id)).payStatusName).toBe('待支付');
    expect((await call('POST', '/common/joinpay/verify-sms-code', { code: DEMO_PAY_SMS_CODE, payOrderId }, true)).code).toBe(200);
    // The method's name comes from how the order was paid: payType 500 gave 微信支付 through the
    // host's payment, but the bank card gives 快捷支付.
    expect((await fresh(order.id)).payTypeName).toBe('快捷支付');
    expect((await call<{ payStatus: number }>('GET', `/payment/pay-order//${payOrderId}`)).result.payStatus).toBe(1);
  });

  // Two ways to make an order unpayable. Each act runs on a newly placed order, before the refused
  // payment.
  it.each([
    { case: 'an order paid already', act: (orderId: number) => pay({ via: 'openOrderPayChannel', orderId, amount: 405 }) },
    { case: 'a cancelled order', act: (orderId: number) => call('DELETE', `/school/school-order/cancel/${orderId}`) },
  ])('is refused for $case, and the order keeps what it was', async ({ act }) => {
    const order = await orderDrawing();
    await act(order.id);
    // Taken after the act, so the comparison covers only what the refused payment might change.
    // The amount 1 differs from the real 405, so a payment that slipped through would show in the
    // details.
    const before = await fresh(order.id);
    expect(await pay({ via: 'openOrderPayChannel', orderId: order.id, amount: 1 })).toMatchObject({ code: 1001, result: null });
    expect(await fresh(order.id)).toEqual(before);
  });
});

describe('a cancel', () => {
  // The two formats keep the closed state in different fields: classic in status, the new flow in
  // payStatus. Each row brings its own reader, so that one expectation, -1 with 已取消, fits all
  // three.
  it.each([
    { case: 'an unpaid classic order', orderId: 90027, message: '取消成功', status: async (orderId: number) => classic(orderId).then((detail) => [detail.status, detail.schoolOrdersModel.statusName]) },
    { case: 'a pre-registration', orderId: 90020, message: '已取消预报名', status: async (orderId: number) => classic(orderId).then((detail) => [detail.status, detail.schoolOrdersModel.statusName]) },
    { case: 'an unpaid order of the new flow', orderId: 90010, message: '取消成功', status: async (orderId: number) => fresh(orderId).then((detail) => [detail.payStatus, detail.payStatusName]) },
  ])('of $case closes it once, in its details', async ({ orderId, message, status }) => {
    expect(await call('DELETE', `/school/school-order/cancel/${orderId}`)).toMatchObject({ code: 200, message });
    expect(await status(orderId)).toEqual([-1, '已取消']);
    // The same request again must fail, which shows that the first one really closed the order and
    // that success is not answered blindly.
    expect(await call('DELETE', `/school/school-order/cancel/${orderId}`)).toMatchObject({ code: 1001, message: '该订单状态不可取消' });
  });

  it('moves an order of the list to "全部" only, as cancelled; a paid order is not cancelled', async () => {
    await call('DELETE', '/school/school-order/cancel/90027');
    expect(await rowOf(2, 90027)).toBeUndefined();
    // Cancelling sets status to -1 but leaves payStatus at 0, so code that tells cancelled from
    // unpaid orders in the list must look at status.
    expect((await rowOf(1, 90027))?.schoolOrder).toMatchObject({ status: -1, payStatus: 0, statusName: '已取消' });
    expect(await call('DELETE', '/school/school-order/cancel/378598')).toMatchObject({ code: 1001 });
    // The refusal alone is not enough; the paid order must also still read as paid afterwards.
    expect((await classic(378598)).schoolOrdersModel.statusName).toBe('已支付');
  });
});

describe('a refund of a classic order', () => {
  // A DELETE that carries a JSON body. An empty orderProductIdList is allowed and leaves the
  // choice to the server. The result is a list of refunds, or null when refused.
  const refund = (orderId: number, orderProductIdList: number[]) => call<{ id: number; totalPrice: number }[] | null>('DELETE', '/school/school-order/combo/refund-order', { orderId, refundDetail: '不想要了, 希望退掉该课程', orderProductIdList });

  it("records what was asked, and the lines it took back are not offered again", async () => {
    // Two lines go in one request and come back as one refund: a single total of 1440, and
    // refundListSize 1 further down.
    const refunded = await refund(378598, [91001, 93001]);
    expect(refunded.result?.[0]).toMatchObject({ id: 95001, totalPrice: 1440 });
    const detail = await classic(378598);
    const base = detail.orderUserViewVo.baseGroup?.itemList[0];
    // The refunded course stays in its group, emptied: no lessons, no amount and no services left.
    // The meal refunded with it moves to cancelList instead, so the two kinds have to be looked
    // for in different places.
    expect([base?.id, base?.leftTimetableCount, base?.leftTimetableAmount, base?.newOrderServiceList]).toEqual([91001, 0, 0, []]);
    expect(detail.orderUserViewVo.cancelList).toEqual([expect.objectContaining({ id: 93001, productTitle: '课后加餐', totalPrice: 180 })]);
    // canRefund turns false for the whole order while the refund is in progress.
    expect(detail).toMatchObject({ refundListSize: 1, schoolOrdersModel: { statusName: '退款中', canRefund: false } });
    // Asking for the same line twice must not pay twice.
    expect(await refund(378598, [91001])).toMatchObject({ code: 1001, result: null });
    // A line with nothing left to give back (a used material) is refused, not refunded for nothing.
    expect(await refund(378598, [91002])).toMatchObject({ code: 1001, message: '所选内容已退款或不可退款' });
    // The same order of another demo back end, and another seeded order, are untouched.
    expect((await classic(90001)).schoolOrdersModel.statusName).toBe('已支付');
  });

  it('takes the one line left when the page names none', async () => {
    // With no ids given, the server takes the only refundable line, worth 1260.
    expect(await refund(90024, [])).toMatchObject({ code: 200, result: [expect.objectContaining({ totalPrice: 1260 })] });
    // The same empty request now finds no line to take and asks for a choice, a different message
    // from the one for naming a line already refunded.
    expect(await refund(90024, [])).toMatchObject({ code: 1001, message: '请选择要退款的内容' });
  });
});

describe('a refund of an order of the new flow', () => {
  // Products and lessons travel in separate lists: a lesson is named by its timetable id, next to
  // the id of the course product it belongs to.
  const refund = (orderProductIds: number[], orderProductTimetableIds: number[]) =>
    call('POST', '/school/school-order/order-product/refund/v2', { refundDetail: '对课程不太满意', orderProductIds, orderProductTimetableIds });

  it('takes back the chosen lesson, material and meal: they are not offered again, the rest is', async () => {
    // 880101 is the course, with 710011 as its one chosen lesson; 880104 and 880102 are the extras
    // taken back with it.
    expect((await refund([880101, 880104, 880102], [710011])).code).toBe(200);
    const detail = await refundDetail(880101);
    const cell = (id: number) => cellsOf(detail).find((entry) => entry.productTimetableId === id)?.status;
    // Only the chosen lesson's cell drops to 0; its neighbour 710012 can still be refunded.
    expect([cell(710011), cell(710012)]).toEqual([0, 1]);
    expect(detail.totalCanRefundAmount).toBe(600);
    // Services come first and meals after them, so the expected rows follow that order and not the
    // ids. 880103 was not in the request and still shows 0, so a 0 alone does not prove that an
    // item was refunded here.
    const items = [...detail.serviceOrderProductList, ...detail.mealOrderProductList].map((item) => [item.orderProductId, item.canRefundFlag, item.bindingPurchase]);
    expect(items).toEqual([
      [880102, 0, 0],
      [880103, 0, 0],
      [880105, 1, 0],
      [880104, 0, 0],
    ]);
    expect(await refund([880101], [710011])).toMatchObject({ code: 1001 });
    const order = await fresh(377586);
    // After a partial refund both flags are 1: something was given back, and the course still has
    // something to give.
    expect([order.haveRefundFlag, order.orderProductGroupList[0].canRefundFlag]).toEqual([1, 1]);
  });

  it('of everything a product had left leaves it without "申请退款"', async () => {
    const order = await orderDrawing();
    // Payment comes first, because an unpaid order offers no refund.
    await pay({ via: 'openOrderPayChannel', orderId: order.id, amount: 405 });
    const course = (await fresh(order.id)).orderProductGroupList[0];
    const offered = await refundDetail(course.orderProductId);
    // Only cells with status 1 count as refundable. There are two of them, one for each weekday
    // the course was ordered on.
    const cells = cellsOf(offered).filter((cell) => cell.status === 1).map((cell) => cell.productTimetableId);
    expect(cells).toHaveLength(2);
    // Names the course, its kit and both lessons, so nothing refundable stays behind. The fallback
    // 0 only satisfies the type, for a kit that is not there.
    expect((await refund([course.orderProductId, course.serviceOrderProductList?.[0].orderProductId ?? 0], cells)).code).toBe(200);
    expect((await fresh(order.id)).orderProductGroupList[0].canRefundFlag).toBe(0);
    // The refund page must agree with the details: no refund offered, and an amount of 0.
    expect((await refundDetail(course.orderProductId)).totalCanRefundAmount).toBe(0);
  });
});

/** A record without its picture addresses, which the demo serves itself. */
const withoutPictures = (value: unknown): unknown => JSON.parse(JSON.stringify(value, (key, entry: unknown) => (key.endsWith('Url') ? undefined : entry)));

describe('the seeded orders', () => {
  it('answer their fixtures, under their own ids, until the parent acts on them', async () => {
    // Order 90001 is compared with the whole fixture, so any seeded field that changes shows up
    // here. Fields whose name ends in Url are removed on both sides first, because the server
    // gives its own addresses for them.
    expect(withoutPictures(await classic(90001))).toEqual(withoutPictures(orderDetails));
    const launcherOrder = await classic(378598);
    // The order id appears in three places of the classic details, and each must be the requested
    // order's.
    expect([launcherOrder.orderId, launcherOrder.orderUserViewVo.orderId, launcherOrder.schoolOrdersModel.id]).toEqual([378598, 378598, 378598]);
  });
});
