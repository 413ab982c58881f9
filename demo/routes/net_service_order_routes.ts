import arrearsOrder from '../fixtures/net_service/order/arrears_order.json' with { type: 'json' };
import conscienceRecords from '../fixtures/net_service/order/conscience_records.json' with { type: 'json' };
import refundReasons from '../fixtures/net_service/order/refund_reasons.json' with { type: 'json' };
import { ok, type DemoRouter } from '../demo_router.js';
import { badParameter, bodyOf, copy, intOf, notFound } from './net_service_support.js';

// Orders: end-of-term orders, arrears and their payment order, after-sale reasons, addresses.

export const DEMO_BATCH_ORDER_ID = 90700;
export const DEMO_ADDRESS_ID = 30001;

export function registerOrderRoutes(router: DemoRouter): void {
  router.delete('/period-end-bill-second/delete-order-batch/:id', (request) =>
    intOf(request.params.id) === DEMO_BATCH_ORDER_ID ? ok(null, '删除成功') : notFound('批次订单'),
  );

  router.get('/arrearage/school-student-course/conscience-record', () => ok(copy(conscienceRecords)));

  router.post('/school/school-order/combo/arrears-order/add', (request) => {
    const body = bodyOf(request);
    if (typeof body.recordId !== 'number') return badParameter('recordId');
    const order = copy(arrearsOrder);
    if (typeof body.waitPayAmount === 'number') order.totalPrice = body.waitPayAmount;
    return ok(order, '下单成功');
  });

  // The back end sends the reasons as the JSON text of a list.
  router.get('/vp-order-refund/refund-reason', () => ok(JSON.stringify(refundReasons)));

  router.delete('/vip/mall/address/del/:id', (request) => (intOf(request.params.id) === DEMO_ADDRESS_ID ? ok(null, '删除成功') : notFound('收货地址')));
}
