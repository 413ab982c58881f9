import type { DemoReply, DemoRequest, DemoRoute, DemoRouter } from '../demo_router.js';
import { fail, ok } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { bodyOf, intOf, notFound } from './net_service_support.js';
import { refundAsked } from './order_views.js';
import { newOrder, newOrderOfProduct, newRefundDetail } from './school_orders.js';

// The orders of the new registration flow: their detail, cancel and delete, and the refund of a
// course's lessons, materials and meals. An unpaid order's deadline is counted from now.

export const DEMO_NEW_PAID_ORDER_ID = 377586;
export const DEMO_NEW_CANCELLED_ORDER_ID = 90012;
/** An order product whose refund the server refuses. */
export const DEMO_REFUSED_REFUND_ID = 880701;
/** An unpaid order whose cancel the server refuses. */
export const DEMO_NEW_UNCANCELLABLE_ORDER_ID = 90011;

/** Answers for the new-flow orders and hands every other order to the route registered before. */
function before(router: DemoRouter, method: 'DELETE', sample: string, mine: (request: DemoRequest) => DemoReply | null): DemoRoute {
  const earlier = router.match(method, sample)?.route;
  return (request) => mine(request) ?? (earlier ? earlier(request) : notFound('订单'));
}

const idsOf = (value: unknown): number[] => (Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : []);

export function registerNewOrderDetailRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  router.get('/school/school-order/orders/:orderId/detail/v2', (request) => {
    const order = newOrder(state, intOf(request.params.orderId));
    return order ? ok(order) : notFound('订单');
  });

  router.delete(
    '/school/school-order/cancel/:orderId',
    before(router, 'DELETE', '/school/school-order/cancel/1', (request) => {
      const orderId = intOf(request.params.orderId);
      const order = newOrder(state, orderId);
      if (orderId === null || !order) return null;
      if (orderId === DEMO_NEW_UNCANCELLABLE_ORDER_ID) return fail(1001, '订单正在支付中，暂不能取消');
      if (order.payStatusName !== '待支付') return fail(1001, '该订单状态不可取消');
      state.orders.cancel(orderId);
      return ok(null, '取消成功');
    }),
  );

  router.delete(
    '/school/school-order/:orderId',
    before(router, 'DELETE', '/school/school-order/1', (request) => {
      const orderId = intOf(request.params.orderId);
      const order = newOrder(state, orderId);
      if (orderId === null || !order) return null;
      if (order.payStatusName !== '已取消') return fail(1001, '只能删除已取消的订单');
      state.deletedOrders.add(orderId);
      return ok(null, '删除成功');
    }),
  );

  router.get('/school/school-order/select-refund-detail/:orderProductId', (request) => {
    const detail = newRefundDetail(state, intOf(request.params.orderProductId));
    return detail ? ok(detail) : notFound('订单商品');
  });

  // The lessons (or the whole product), materials and meals named are taken back once; what was
  // refunded is not offered again.
  router.post('/school/school-order/order-product/refund/v2', (request) => {
    const body = bodyOf(request);
    if (typeof body.refundDetail !== 'string' || !Array.isArray(body.orderProductTimetableIds)) return fail(1001, '参数错误');
    const lineIds = idsOf(body.orderProductIds);
    const cellIds = idsOf(body.orderProductTimetableIds);
    if (lineIds.includes(DEMO_REFUSED_REFUND_ID)) return fail(1001, '该课程已开课，请联系客服办理退款');
    if (lineIds.length === 0 && cellIds.length === 0) return fail(1001, '请选择要退款的节次或商品');
    const holder = lineIds.length > 0 ? newOrderOfProduct(state, lineIds[0]) : null;
    const detail = holder ? newRefundDetail(state, holder.courseId) : null;
    if (!holder || !detail || !newOrder(state, holder.orderId)) return notFound('订单商品');
    const asked = refundAsked(detail, lineIds, cellIds);
    if (!asked) return fail(1001, '所选内容已退款或不可退款');
    state.orders.refund({ orderId: holder.orderId, lineIds, cellIds, amount: asked.amount, reason: body.refundDetail });
    return ok(null, '提交成功');
  });
}
