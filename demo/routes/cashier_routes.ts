import paymentInfo from '../fixtures/net_service/order/payment_info.json' with { type: 'json' };
import payStatus from '../fixtures/net_service/order/pay_status.json' with { type: 'json' };
import recommendList from '../fixtures/net_service/order/recommend_list.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import type { DemoPayment, DemoPayOrder } from './order_book.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, queryInt, sumYuan } from './net_service_support.js';
import { orderFacts, type DemoOrderFacts } from './school_orders.js';

// The cashier of the demo: the payment data of an order (its balance and channels by order number),
// the payments the host reports (`/demo/pay`, the demo's stand-in for the payment provider's notice),
// the status of a pay order (by its id), the SMS check of a quick payment and the posts recommended
// after an order.

/** The SMS code the demo's quick payment accepts. */
export const DEMO_PAY_SMS_CODE = '246810';
/** Pay orders of a quick payment that waits for its SMS code. */
export const DEMO_SMS_PAY_ORDER = 880001;
/** A pay order whose status request fails. */
export const DEMO_FAILING_PAY_ORDER = 7099;
/** The quick-payment card (the debit card of the cashier) whose payments wait for an SMS code. */
export const DEMO_SMS_BANK_ACCOUNT_ID = 6101;
/** What the SMS of a quick payment says it is for. */
const PAY_SMS_PURPOSE = '用于快捷支付确认';
/** The path on which the simulated host reports a payment, with the page's cookies (its demo space). */
export const DEMO_PAY_PATH = '/demo/pay';

const HOUR_MS = 3_600_000;
const QUICK_PAYMENT = 3;

/** The variants by order number: the balance (none: the fixture's) and the channels kept. */
const ORDER_VARIANTS: Record<number, { balance?: number; channels?: 'emptyCards' | 'noCards' }> = {
  2552617: { balance: 0 },
  2552618: { balance: 50 },
  2552619: { channels: 'emptyCards' },
  2552620: { channels: 'noCards' },
};

/**
 * The status of a pay order: 7000 + 10 x payStatus + deductionStatus gives that pair (7010 is
 * "paid, not deducted"); an SMS payment is paid once its code was checked; any other order is paid
 * and deducted.
 */
function statusOf(payOrderId: number, verified: Set<number>): Record<string, unknown> {
  const status = copy(payStatus) as Record<string, unknown>;
  if (payOrderId >= 7000 && payOrderId < 7030) {
    status.payStatus = Math.floor((payOrderId - 7000) / 10);
    status.deductionStatus = payOrderId % 10;
  } else if (payOrderId === DEMO_SMS_PAY_ORDER && !verified.has(payOrderId)) {
    status.payStatus = 0;
  }
  return status;
}

/** The status of a pay order the host started: what was paid, for which order and child. */
function paymentStatusOf(payOrder: DemoPayOrder, facts: DemoOrderFacts | null): Record<string, unknown> {
  const { payment } = payOrder;
  return {
    ...copy(payStatus),
    payStatus: payOrder.settled ? 1 : 0,
    orderNo: String(payment.orderId),
    payType: payment.payType,
    payTypeStr: payment.method,
    amount: payment.channelAmount,
    deductionStatus: 1,
    courseEnrollPlan: facts?.newFlow ? 2 : 1,
    ...(facts ? { schoolId: facts.schoolId, childId: facts.childId, semester: facts.semester, semesterCode: facts.semesterCode } : {}),
  };
}

type Channel = (typeof paymentInfo.channelList)[number];

/** The channel a payment went through: the cashier's by its id; the host's own payment page uses the first. */
function channelOf(channelId: unknown): Channel {
  return paymentInfo.channelList.find((channel) => channel.channelId === channelId) ?? paymentInfo.channelList[0];
}

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export function registerCashierRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  const verified = new Set<number>();
  const balanceSpent = () => sumYuan(state.balancePayments.map((payment) => payment.amount));
  /** A settled payment takes its balance deduction from the parent's balance. */
  const spend = (payment: DemoPayment) => {
    if (payment.balanceAmount <= 0) return;
    const orderNumber = orderFacts(state, payment.orderId)?.orderNumber || String(payment.orderId);
    state.balancePayments.push({ orderNumber, amount: payment.balanceAmount, at: payment.at });
  };

  router.get('/payment/index-v2', (request) => {
    const orderNo = queryInt(request, 'orderNo');
    if (orderNo === null || queryInt(request, 'payType') === null) return badParameter('orderNo');
    const info = copy(paymentInfo);
    info.orderNo = String(orderNo);
    // Two hours ahead: the countdown shows minutes and seconds within the hour.
    info.orderExpireDate = Date.now() + 2 * HOUR_MS;
    const variant = ORDER_VARIANTS[orderNo] ?? {};
    // What is left of the balance once the payments took theirs.
    info.availableBalanceAmount = Math.max(0, sumYuan([variant.balance ?? info.availableBalanceAmount, -balanceSpent()]));
    const quick = info.channelList.find((channel) => channel.type === QUICK_PAYMENT);
    if (variant.channels === 'emptyCards' && quick) quick.bankAccountList = [];
    if (variant.channels === 'noCards' && quick) delete (quick as { bankAccountList?: unknown }).bankAccountList;
    return ok(info);
  });

  // The host paid (or, for a quick payment by the SMS card, started paying and had the code texted):
  // the amount through the channel, the balance used, the channel. The reply is the host's answer.
  router.post(DEMO_PAY_PATH, (request) => {
    const body = bodyOf(request);
    const orderId = typeof body.orderId === 'number' ? body.orderId : null;
    if (orderId === null) return badParameter('orderId');
    const channel = channelOf(body.channelId);
    const abc = body.via === 'ABCPayChannel';
    const amount = numberOr(body.amount, orderFacts(state, orderId)?.due ?? 0);
    const waitsForCode = channel.type === QUICK_PAYMENT && body.userPayBankId === DEMO_SMS_BANK_ACCOUNT_ID;
    const payOrder = state.orders.startPayment(
      {
        orderId,
        channelAmount: amount,
        balanceAmount: Math.max(0, numberOr(body.balanceAmount, 0)),
        method: abc ? '农行支付' : channel.title,
        payType: numberOr(body.payType, payStatus.payType),
        at: Date.now(),
      },
      waitsForCode,
    );
    if (!payOrder) return fail(1001, '订单已支付或已取消');
    if (waitsForCode) state.phone.code(DEMO_PAY_SMS_CODE, PAY_SMS_PURPOSE);
    else spend(payOrder.payment);
    return ok({ payOrderId: payOrder.payment.payOrderId, channelAmount: amount, methodType: waitsForCode ? QUICK_PAYMENT : 1 }, '支付成功');
  });

  router.get('/payment/pay-order//:id', (request) => {
    const id = intOf(request.params.id);
    if (id === null) return badParameter('payOrderId');
    if (id === DEMO_FAILING_PAY_ORDER) return fail(1500, '支付状态查询失败，请稍后再试');
    const payOrder = state.orders.payOrder(id);
    if (payOrder) return ok(paymentStatusOf(payOrder, orderFacts(state, payOrder.payment.orderId)));
    return ok(statusOf(id, verified));
  });

  router.post('/common/joinpay/verify-sms-code', (request) => {
    const body = bodyOf(request);
    const payOrderId = intOf(typeof body.payOrderId === 'string' ? body.payOrderId : null);
    if (body.code !== DEMO_PAY_SMS_CODE || payOrderId === null) return fail(1400, '验证码错误或已失效');
    const payOrder = state.orders.payOrder(payOrderId);
    if (payOrder && !payOrder.settled) {
      const payment = state.orders.settle(payOrderId);
      if (!payment) return fail(1001, '订单已支付或已取消');
      spend(payment);
    }
    verified.add(payOrderId);
    return ok(null, '验证成功');
  });
}

const RECOMMEND_PATH = '/discover-home-page/listByUserRecommend';

/**
 * The posts recommended after an order ("type" 2). Registered after the other families: the
 * recommendations of other kinds stay with the route that answered them before.
 */
export function registerOrderRecommendRoute(router: DemoRouter): void {
  const earlier = router.match('GET', RECOMMEND_PATH)?.route ?? null;
  router.get(RECOMMEND_PATH, (request) => {
    if (queryInt(request, 'type') === 2) return ok(copy(recommendList));
    return earlier === null ? badParameter('type') : earlier(request);
  });
}
