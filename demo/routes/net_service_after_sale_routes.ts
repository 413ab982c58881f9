/*
 * Answers the after-sale requests of the demo shop from JSON fixtures, combined with what the
 * pages have sent since the routes were registered. Saving an application puts its body into a
 * shared memory object and returns a new id; asking for that id later builds a detail by laying
 * the saved values over a sample one. Orders and sales records come straight from the fixtures,
 * while addresses are listed, saved and removed through one address book.
 */
import applyDetails from '../fixtures/net_service/order/apply_detail.json' with { type: 'json' };
import orderDetails from '../fixtures/net_service/order/order_detail.json' with { type: 'json' };
import refundSave from '../fixtures/net_service/order/refund_save.json' with { type: 'json' };
import salesRecords from '../fixtures/net_service/order/sales_record.json' with { type: 'json' };
import shippingAddresses from '../fixtures/net_service/order/shipping_address.json' with { type: 'json' };
import { ok, type DemoRouter } from '../demo_router.js';
import { AddressBook, regionNames } from './address_book.js';
import { badParameter, bodyOf, copy, intOf, notFound, queryInt } from './net_service_support.js';

// The after-sale of shop orders: the order to apply for, the applications with their records and
// details, and the pick-up addresses. Saves and deletions change this back end's memory, so a
// page that reloads sees them.

export const DEMO_ADDRESS_ID = 30001;
export const DEMO_AFTER_SALE_ORDER_ID = 14977;
export const DEMO_SALES_RECORD_ORDER_ID = 14189;

type DemoApplyDetail = Record<string, unknown>;

/** What the after-sale endpoints remember while the demo runs; one per back end. */
class AfterSaleMemory {
  readonly addresses = new AddressBook();
  /** The bodies of the applications sent, in order. */
  readonly savedRefunds: Record<string, unknown>[] = [];
  /**
   * Starts at the id in the save fixture and is raised before use, so the first application gets
   * that id plus one.
   */
  private nextRefundId = refundSave.vpOrderRefundId;

  /** A new application's detail, made from its body: waiting for the audit. */
  saveRefund(body: Record<string, unknown>): number {
    this.nextRefundId += 1;
    this.savedRefunds.push({ id: this.nextRefundId, ...body });
    return this.nextRefundId;
  }

  /**
   * Looks among the fixtures first and then among the saved applications, so a fixture wins when
   * both have the id. Null means neither knows it, which the route turns into a not-found reply.
   */
  detail(id: number): DemoApplyDetail | null {
    const fixture = (applyDetails as Record<string, DemoApplyDetail>)[String(id)];
    if (fixture) return copy(fixture);
    const saved = this.savedRefunds.find((refund) => refund.id === id);
    if (!saved) return null;
    // Fixture 71 is the template: fields that the assignment below does not name, keep its sample
    // values.
    const detail: DemoApplyDetail = copy(applyDetails['71']);
    // A body without a numeric refundWay counts as way 1 and so gets no new pick-up block.
    const refundWay = typeof saved.refundWay === 'number' ? saved.refundWay : 1;
    Object.assign(detail, {
      vpOrderRefundId: id,
      vpOrderRefundNo: `TK20240905${id}`,
      vpOrderId: saved.vpOrderId,
      refundWay,
      totalPrice: saved.refundAmount,
      applyRefundAmount: saved.refundAmount,
      refundReason: saved.refundReason,
      detailedDescription: saved.detailedDescription,
      imageUrls: saved.imageUrls,
      dateCreated: Date.now(),
      status: 0,
    });
    // Way 2 adds the pick-up block. The order of the spreads matters: fixture 72 gives the
    // defaults, the saved address and region names replace them, and the closing nulls clear the
    // sample's pick-up code, company and tracking number.
    if (refundWay === 2) {
      detail.vpRefundLogisticsInfoVo = {
        ...copy(applyDetails['72'].vpRefundLogisticsInfoVo),
        vpOrderRefundId: id,
        name: saved.name,
        phone: saved.phone,
        address: saved.address,
        provinceCode: saved.provinceCode,
        cityCode: saved.cityCode,
        areaCode: saved.areaCode,
        ...regionNames(String(saved.provinceCode ?? ''), String(saved.cityCode ?? ''), String(saved.areaCode ?? '')),
        pickUpStartTime: saved.pickUpStartTime,
        pickUpEndTime: saved.pickUpEndTime,
        pickUpCode: null,
        logisticsCompany: null,
        trackingNumber: null,
      };
    }
    return detail;
  }
}

export function registerAfterSaleRoutes(router: DemoRouter): void {
  // Created per registration, so two routers in one process do not see each other's applications
  // or addresses.
  const memory = new AfterSaleMemory();

  router.get('/vip/mall/order/detail/:id', (request) => {
    const order = (orderDetails as Record<string, unknown>)[request.params.id];
    return order === undefined ? notFound('订单') : ok(copy(order));
  });

  router.post('/vp-order-refund/save', (request) => {
    const body = bodyOf(request);
    // The number type is required: 14977 passes, the string "14977" is refused before anything is
    // stored.
    if (typeof body.vpOrderId !== 'number') return badParameter('vpOrderId');
    return ok({ vpOrderRefundId: memory.saveRefund(body) }, '提交成功');
  });

  router.get('/vp-order-refund/refund-page', (request) => {
    const vpOrderId = queryInt(request, 'vpOrderId');
    if (vpOrderId === null) return badParameter('vpOrderId');
    const records = (salesRecords as Record<string, unknown>)[String(vpOrderId)];
    return records === undefined ? notFound('订单') : ok(copy(records));
  });

  router.get('/vp-order-refund/refund-detail', (request) => {
    const id = queryInt(request, 'vpOrderRefundId');
    if (id === null) return badParameter('vpOrderRefundId');
    const detail = memory.detail(id);
    return detail === null ? notFound('售后申请') : ok(detail);
  });

  router.get('/vip/mall/address/list', () => {
    const list = memory.addresses.list();
    // The list and its total come after the spread so that they replace the fixture's own, and the
    // total follows saves and deletions.
    return ok({ ...copy(shippingAddresses), list, total: list.length });
  });

  router.post('/vip/mall/address/save', (request) => {
    const body = bodyOf(request);
    if (typeof body.name !== 'string' || body.name === '') return badParameter('name');
    memory.addresses.save(body);
    return ok(null, '保存成功');
  });

  router.delete('/vip/mall/address/del/:id', (request) => {
    return memory.addresses.remove(intOf(request.params.id)) ? ok(null, '删除成功') : notFound('收货地址');
  });
}
