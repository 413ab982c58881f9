import refundDetails from '../fixtures/net_service/registration/select_refund_detail.json' with { type: 'json' };
import newOrderDetails from '../fixtures/net_service/registration/new_order_details.json' with { type: 'json' };
import type { DemoReply, DemoRequest, DemoRoute, DemoRouter } from '../demo_router.js';
import { fail, ok } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { bodyOf, copy, intOf, notFound } from './net_service_support.js';

// The orders of the new registration flow: their detail, cancel and delete. An unpaid order's
// deadline is counted from now ("deadlineOffsetSeconds" seconds ahead).

type NewOrder = Record<string, unknown> & { orderId: number; payStatusName: string; deadlineOffsetSeconds?: number };
const fixtures = newOrderDetails as unknown as Record<string, NewOrder>;

export const DEMO_NEW_PAID_ORDER_ID = 377586;
export const DEMO_NEW_CANCELLED_ORDER_ID = 90012;
/** An order product whose refund the server refuses. */
export const DEMO_REFUSED_REFUND_ID = 880701;
/** An unpaid order whose cancel the server refuses. */
export const DEMO_NEW_UNCANCELLABLE_ORDER_ID = 90011;

function orderOf(state: NetServiceDemoState, orderId: number | null): NewOrder | null {
  if (orderId === null || state.deletedOrders.has(orderId)) return null;
  return fixtures[String(orderId)] ?? null;
}

function detailOf(order: NewOrder, cancelled: ReadonlySet<number>): Record<string, unknown> {
  const { deadlineOffsetSeconds, ...detail } = copy(order);
  if (cancelled.has(order.orderId)) return { ...detail, payStatus: -1, payStatusName: '已取消', deadlinePaymentTime: null };
  if (deadlineOffsetSeconds === undefined) return detail;
  return { ...detail, deadlinePaymentTime: Math.trunc(Date.now() / 1000) + deadlineOffsetSeconds };
}

/** Answers for the new-flow orders and hands every other order to the route registered before. */
function before(router: DemoRouter, method: 'DELETE', sample: string, mine: (request: DemoRequest) => DemoReply | null): DemoRoute {
  const earlier = router.match(method, sample)?.route;
  return (request) => mine(request) ?? (earlier ? earlier(request) : notFound('订单'));
}

export function registerNewOrderDetailRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  const cancelled = new Set<number>();
  router.get('/school/school-order/orders/:orderId/detail/v2', (request) => {
    const order = orderOf(state, intOf(request.params.orderId));
    return order ? ok(detailOf(order, cancelled)) : notFound('订单');
  });

  router.delete(
    '/school/school-order/cancel/:orderId',
    before(router, 'DELETE', '/school/school-order/cancel/1', (request) => {
      const order = orderOf(state, intOf(request.params.orderId));
      if (!order) return null;
      if (order.orderId === DEMO_NEW_UNCANCELLABLE_ORDER_ID) return fail(1001, '订单正在支付中，暂不能取消');
      if (order.payStatusName !== '待支付' || cancelled.has(order.orderId)) return fail(1001, '该订单状态不可取消');
      cancelled.add(order.orderId);
      return ok(null, '取消成功');
    }),
  );

  router.delete(
    '/school/school-order/:orderId',
    before(router, 'DELETE', '/school/school-order/1', (request) => {
      const order = orderOf(state, intOf(request.params.orderId));
      if (!order) return null;
      if (order.payStatusName !== '已取消' && !cancelled.has(order.orderId)) return fail(1001, '只能删除已取消的订单');
      state.deletedOrders.add(order.orderId);
      return ok(null, '删除成功');
    }),
  );

  router.get('/school/school-order/select-refund-detail/:orderProductId', (request) => {
    const detail = (refundDetails as Record<string, unknown>)[request.params.orderProductId];
    return detail ? ok(copy(detail)) : notFound('订单商品');
  });

  router.post('/school/school-order/order-product/refund/v2', (request) => {
    const body = bodyOf(request);
    const ids = Array.isArray(body.orderProductIds) ? body.orderProductIds : [];
    if (typeof body.refundDetail !== 'string' || !Array.isArray(body.orderProductTimetableIds)) return fail(1001, '参数错误');
    if (ids.includes(DEMO_REFUSED_REFUND_ID)) return fail(1001, '该课程已开课，请联系客服办理退款');
    return ok(null, '提交成功');
  });
}
