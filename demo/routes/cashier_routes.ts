import paymentInfo from '../fixtures/net_service/order/payment_info.json' with { type: 'json' };
import payStatus from '../fixtures/net_service/order/pay_status.json' with { type: 'json' };
import recommendList from '../fixtures/net_service/order/recommend_list.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import { badParameter, bodyOf, copy, intOf, queryInt } from './net_service_support.js';

// The cashier of the demo: the payment data of an order (its balance and channels by order number),
// the status of a pay order (by its id), the SMS check of a quick payment and the posts recommended
// after an order.

/** The SMS code the demo's quick payment accepts. */
export const DEMO_PAY_SMS_CODE = '246810';
/** Pay orders of a quick payment that waits for its SMS code. */
export const DEMO_SMS_PAY_ORDER = 880001;
/** A pay order whose status request fails. */
export const DEMO_FAILING_PAY_ORDER = 7099;

const HOUR_MS = 3_600_000;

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

export function registerCashierRoutes(router: DemoRouter): void {
  const verified = new Set<number>();

  router.get('/payment/index-v2', (request) => {
    const orderNo = queryInt(request, 'orderNo');
    if (orderNo === null || queryInt(request, 'payType') === null) return badParameter('orderNo');
    const info = copy(paymentInfo);
    info.orderNo = String(orderNo);
    // Two hours ahead: the countdown shows minutes and seconds within the hour.
    info.orderExpireDate = Date.now() + 2 * HOUR_MS;
    const variant = ORDER_VARIANTS[orderNo] ?? {};
    if (variant.balance !== undefined) info.availableBalanceAmount = variant.balance;
    const quick = info.channelList.find((channel) => channel.type === 3);
    if (variant.channels === 'emptyCards' && quick) quick.bankAccountList = [];
    if (variant.channels === 'noCards' && quick) delete (quick as { bankAccountList?: unknown }).bankAccountList;
    return ok(info);
  });

  router.get('/payment/pay-order//:id', (request) => {
    const id = intOf(request.params.id);
    if (id === null) return badParameter('payOrderId');
    if (id === DEMO_FAILING_PAY_ORDER) return fail(1500, '支付状态查询失败，请稍后再试');
    return ok(statusOf(id, verified));
  });

  router.post('/common/joinpay/verify-sms-code', (request) => {
    const body = bodyOf(request);
    const payOrderId = intOf(typeof body.payOrderId === 'string' ? body.payOrderId : null);
    if (body.code !== DEMO_PAY_SMS_CODE || payOrderId === null) return fail(1400, '验证码错误或已失效');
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
