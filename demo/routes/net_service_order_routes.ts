import arrearsOrder from '../fixtures/net_service/order/arrears_order.json' with { type: 'json' };
import conscienceRecords from '../fixtures/net_service/order/conscience_records.json' with { type: 'json' };
import orderBatch from '../fixtures/net_service/order/order_batch.json' with { type: 'json' };
import orderList from '../fixtures/net_service/order/order_list.json' with { type: 'json' };
import refundReasons from '../fixtures/net_service/order/refund_reasons.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import { registerAfterSaleRoutes } from './net_service_after_sale_routes.js';
import { registerCashierRoutes } from './cashier_routes.js';
import { registerFinalBillRoutes } from './final_bill_routes.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound, pageOf, queryInt } from './net_service_support.js';
import { listRowOfPlaced, rowOrderIds, withListActs } from './order_views.js';

// Orders: end-of-term orders, arrears and their payment order, after-sale reasons, addresses.

export const DEMO_BATCH_ORDER_ID = 90700;

/** The order list's "待收货" filter, which the demo refuses so that the failure can be seen. */
export const DEMO_FAILING_STATUS_TYPE = 4;

export function registerOrderRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  // The batch orders of the end-of-term bills, one of each status, with two children each.
  router.get('/period-end-bill-second/get-user-order-batch', (request) => {
    const id = queryInt(request, 'orderBatchId');
    if (id === null) return badParameter('orderBatchId');
    const found = (orderBatch.orders as Record<string, unknown>)[String(id)];
    return found === undefined || state.deletedOrders.has(id) ? notFound('批次订单') : ok(copy(found));
  });

  router.delete('/period-end-bill-second/delete-order-batch/:id', (request) => {
    const id = intOf(request.params.id);
    if (id !== DEMO_BATCH_ORDER_ID || state.deletedOrders.has(id)) return notFound('批次订单');
    state.deletedOrders.add(id);
    return ok(null, '删除成功');
  });

  // Page 1 holds this term's orders (those placed while the demo runs first), page 2 a short page
  // of older ones, every later page none. A row shows what the parent did to its order.
  router.get('/user/order/list/v3', (request) => {
    const statusType = queryInt(request, 'statusType');
    if (statusType === null) return badParameter('statusType');
    if (statusType === DEMO_FAILING_STATUS_TYPE) return fail(1500, '订单服务繁忙，请稍后再试');
    const page = pageOf(request);
    const placed = state.orders.placedOrders().map(listRowOfPlaced);
    const source: Record<string, unknown>[] = page === 1 ? [...placed, ...copy(orderList.list)] : page === 2 ? copy(orderList.olderList) : [];
    const rows = source
      .map((row) => withListActs(row, state.orders))
      .filter((row) => (row.statusTypes as number[]).includes(statusType) && !rowOrderIds(row).some((id) => state.deletedOrders.has(id)));
    return ok({ total: orderList.total + placed.length, page, pageSize: 20, list: rows });
  });

  // A record whose order was created counts as settled: paying them all leaves none.
  router.get('/arrearage/school-student-course/conscience-record', () =>
    ok(copy(conscienceRecords).filter((record) => !state.settledArrears.has(record.recordId))),
  );

  router.post('/school/school-order/combo/arrears-order/add', (request) => {
    const body = bodyOf(request);
    if (typeof body.recordId !== 'number') return badParameter('recordId');
    state.settledArrears.add(body.recordId);
    const order = copy(arrearsOrder);
    if (typeof body.waitPayAmount === 'number') order.totalPrice = body.waitPayAmount;
    return ok(order, '下单成功');
  });

  // The back end sends the reasons as the JSON text of a list.
  router.get('/vp-order-refund/refund-reason', () => ok(JSON.stringify(refundReasons)));


  registerAfterSaleRoutes(router);
  registerCashierRoutes(router, state);
  registerFinalBillRoutes(router);
}
