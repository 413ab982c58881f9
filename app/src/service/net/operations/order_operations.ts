import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { UserData } from '../../../common/info/user_data';
import { jsonDecode } from 'mivo_common_utils/utils/json_codec';
import { strict } from 'mivo_common_utils/utils/json_reader';
import { ArrearsOrderAddModel } from '../../../model/arrears_order_add_model';
import { FeePaymentModel } from '../../../model/fee_payment_model';
import { MyOrderModel } from '../../../model/my_order_model';
import { OrderCombineModel } from '../../../model/order_combine_model';
import { CheckPayStatusModel, PaymentOrderModel } from '../../../model/payment_order_model';
import { PaymentOrderSuccessModel } from '../../../model/payment_order_success_model';
import { ApplyDetailModel } from '../../../model/apply_detail_model';
import { OrderDetailModel } from '../../../model/order_detail_model';
import type { RefundSaveModel } from '../../../model/refund_save_model';
import { SalesRecordModel } from '../../../model/sales_record_model';
import { ShippingAddressModel, type ShippingAddressListModel } from '../../../model/shipping_address_model';
import { isJsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { BankCardInfo } from '../../../model/bank_card_info';
import { ConfirmBillModel, FinalBillListModel, FinalDetailModel } from '../../../model/final_bill_models';
import { RefoundDetailNewModel } from '../../../model/refound_detail_models';
import { UserAddressModel } from '../../../model/user_address_model';
import { codeToastFailure, computed, dataFalse, dataOp, del, get, int, member, objectItems, objectMap, path, plainOp, post, recordResult, recordList, standard, stateOnly, toastFailure, toastText, trueData, withCode, type Failure, type Reader,  } from './frame';
import { orderListRequest } from './order_requests';

// Orders: deleting school and end-of-term orders, arrears and their payment order, after-sale
// reasons, applications and records, shipping addresses, the SMS code of a quick payment, a
// course change, the end-of-term bills with their refunds and confirmation, and the delivery
// addresses with a shop order's delivery address.

export const INVALID_DATA_STRUCTURE = 'Invalid data structure';
export const REQUEST_NOT_MADE = 'An error occurred';

/** As `standard`, and the message as the plain text toast. */
const toastedFailure: Failure<unknown> = (code, message, out) => {
  standard(code, message, out);
  toastFailure(code, message);
};

/**
 * Every address of the reply once, the default one first, the others in the reply's order; no
 * "list" list gives none. Of two marked default, the last is the default (as the address page
 * reads it), and the other keeps its place.
 */
export function readAddressList(result: JsonValue | null): UserAddressModel[] {
  const list = isJsonMap(result) ? result.list : null;
  if (!Array.isArray(list)) return [];
  const addresses: UserAddressModel[] = [];
  let chosen = -1;
  for (const item of list) {
    if (item === null || !isJsonMap(item)) continue;
    const address = UserAddressModel.fromJson(item);
    if (address.defaultFlag === 1) chosen = addresses.length;
    addresses.push(address);
  }
  return chosen < 0 ? addresses : [addresses[chosen], ...addresses.filter((_, index) => index !== chosen)];
}

const DELIVERY_FIELDS = ['id', 'name', 'phone', 'province', 'city', 'area', 'address'] as const;

/** A shop order's "addressModel": every field it shows must be there, or the reply can't be read. */
function deliveryAddressOf(result: JsonValue | null): UserAddressModel {
  const json = isJsonMap(result) && isJsonMap(result.addressModel) ? result.addressModel : null;
  const address = json === null ? new UserAddressModel() : UserAddressModel.fromJson(json);
  const missing = DELIVERY_FIELDS.find((key) => address[key] === null);
  if (missing !== undefined) throw new JsonReadError(`addressModel.${missing}: missing`);
  return address;
}

/** The body of a delivery-address change of a shop order. */
export interface DeliveryInfo {
  vpOrderId: string;
  consignee: string | null;
  phone: string | null;
  address: string | null;
  provinceCode: string | null;
  cityCode: string | null;
  areaCode: string | null;
}

/** A list of texts, also when the back end sends the list as JSON text. */
const reasonsReader: Reader<string[]> = (result, _message, out) => {
  const value = typeof result === 'string' ? jsonDecode(result) : result;
  if (!Array.isArray(value)) {
    out.state = ViewState.error;
    out.message = INVALID_DATA_STRUCTURE;
    return;
  }
  out.data = value.map((item, index) => strict('string')(item, index, 'result'));
  out.state = ViewState.succeed;
};

export const orderOperations = {
  deleteSchoolEndOrder: dataOp({ read: trueData, fail: dataFalse, preset: false }, (id: number) =>
    del(path`/period-end-bill-second/delete-order-batch/${int(id)}`, { loading: true }),
  ),

  /** One batch order of an end-of-term bill, with its children and their lines. */
  getUserOrderBatch: dataOp({ read: recordResult(OrderCombineModel.fromJson) }, (orderBatchId: number) =>
    get('/period-end-bill-second/get-user-order-batch', { query: { orderBatchId } }),
  ),

  getSchoolDeleteOrder: dataOp({ read: trueData, fail: dataFalse, preset: false }, (id: number) =>
    del(path`/school/school-order/${int(id)}`, { loading: true }),
  ),

  /** A result that is not a list leaves data none. */
  conscienceRecord: dataOp({ read: recordList(FeePaymentModel.fromJson, { notList: 'none' }) }, () =>
    get('/arrearage/school-student-course/conscience-record'),
  ),

  arrearsOrderAdd: dataOp({ read: recordResult(ArrearsOrderAddModel.fromJson) }, (model: FeePaymentModel) =>
    post('/school/school-order/combo/arrears-order/add', { body: model.toJson() }),
  ),

  /** One page of 20 orders; `statusType` as the back end counts it. */
  getOrderList: dataOp({ read: recordResult(MyOrderModel.fromJson) }, orderListRequest),

  getAfterSalereason: dataOp(
    {
      read: reasonsReader,
      onError: (_error, out) => {
        out.state = ViewState.error;
        out.code = 0;
        out.data = null;
        out.message = REQUEST_NOT_MADE;
      },
    },
    () => get('/vp-order-refund/refund-reason'),
  ),

  delectAddress: plainOp({ fail: toastFailure }, (id: number) => del(path`/vip/mall/address/del/${int(id)}`)),

  /** A reply without an "addressModel" object can't be read and fails. */
  orderDetail: dataOp({ read: recordResult(OrderDetailModel.fromJson) }, (id: string) => get(path`/vip/mall/order/detail/${id}`)),

  /** The new application's "vpOrderRefundId", none when the reply has none. */
  postRefundSave: dataOp({ read: member('vpOrderRefundId', 'int') }, (model: RefundSaveModel) =>
    post('/vp-order-refund/save', { body: model.toJson(), loading: true }),
  ),

  getSalesRecord: dataOp({ read: recordResult(SalesRecordModel.fromJson) }, (vpOrderId: number) =>
    get('/vp-order-refund/refund-page', { query: { vpOrderId, page: 1, pageSize: 20 } }),
  ),

  applyDetail: dataOp({ read: recordResult(ApplyDetailModel.fromJson) }, (vpOrderRefundId: number) =>
    get('/vp-order-refund/refund-detail', { query: { vpOrderRefundId } }),
  ),

  /** The first 20 addresses; the paging numbers go as texts. */
  getShippingAdress: dataOp({ read: recordResult(ShippingAddressModel.fromJson) }, () => get('/vip/mall/address/list', { query: { page: '1', pageSize: '20' } })),

  /** The cashier data of one order. */
  getPaymentInfo: dataOp({ read: recordResult(PaymentOrderModel.fromJson) }, (payType: number, orderId: number) =>
    get('/payment/index-v2', { query: { payType, orderNo: orderId } }),
  ),

  /** The status of one pay order; the path holds two slashes in a row, as the back end has it. */
  paymentCheckPayStatus: dataOp({ read: recordResult(CheckPayStatusModel.fromJson) }, (payOrderId: number) => get(path`/payment/pay-order//${int(payOrderId)}`)),

  /** The posts recommended after a paid order, for the signed-in user. */
  getRecommendList: dataOp({ read: recordResult(PaymentOrderSuccessModel.fromJson) }, (orderId: number) =>
    get('/discover-home-page/listByUserRecommend', { query: { type: 2, orderId, userId: UserData.instance.userId } }),
  ),

  postShippingAddress: plainOp({ fail: toastFailure }, (address: ShippingAddressListModel) => post('/vip/mall/address/save', { body: address.toSaveJson() })),

  /** One course change (its page reads the record); a result that is not an object fails. */
  getCourseChangeDetail: dataOp({ read: objectMap }, (changeId: number) => get(path`/course-change-detail/${int(changeId)}`, { query: {} })),

  /** The SMS code of a quick payment, as typed, sent as a form under the overlay. */
  verifySMSCode: plainOp({ fail: toastFailure }, (code: string, payOrderId: number | null) =>
    post('/common/joinpay/verify-sms-code', { body: { code, payOrderId }, form: true, loading: true }),
  ),

  // ---- End-of-term bills ----

  /** The user's bills. */
  getBillByUser: dataOp({ read: recordResult(FinalBillListModel.fromJson) }, () => get('/period-end-bill-second/getBillByUser')),

  getBillDetailByUser: dataOp({ read: recordResult(FinalDetailModel.fromJson) }, (billId: number | null) =>
    get('/period-end-bill-second/getBillDetailByUser', { query: { billId } }),
  ),

  getBillRefundDetailByUser: dataOp({ read: recordResult(RefoundDetailNewModel.fromJson) }, (billId: number) =>
    get('/period-end-bill-second/getBillRefundDetailByUser', { query: { billId } }),
  ),

  /** The receiving card a bill needs; a failure keeps no message. */
  checkBankCardNumberInfo: dataOp({ read: recordResult(BankCardInfo.fromJson), fail: stateOnly }, (billSecondId: number | null) =>
    get('/period-end-bill-second/checkBankCardNumberInfo', { query: { billSecondId } }),
  ),

  /** Confirms a bill under the overlay; the query is none unless a receiving card goes with it. A failure's message is toasted. */
  confirmBill: dataOp({ read: recordResult(ConfirmBillModel.fromJson), fail: toastedFailure }, (billId: number, query: Record<string, string> | null) =>
    post(path`/period-end-bill-second/confirm/${int(billId)}`, { query, loading: true }),
  ),

  /** "billWaitConfirmFlag": other than 0 when another bill waits for confirmation; a failure keeps no message. */
  getBillWaitConfirmByUser: dataOp({ read: member('billWaitConfirmFlag', 'int'), fail: stateOnly }, () => get('/period-end-bill-second/getBillWaitConfirmByUser')),

  // ---- Delivery addresses ----

  /** Only the first 100 addresses are ever asked for; the default one comes first. */
  getAddressList: dataOp({ read: computed(readAddressList), fail: withCode }, () => get('/vip/mall/address/list', { query: { page: 1, pageSize: 100 } })),

  /** A new address has no "id"; data true once saved. */
  saveAddress: dataOp({ read: trueData, fail: dataFalse, preset: false }, (body: Record<string, unknown>) =>
    post('/vip/mall/address/save', { body, loading: true }),
  ),

  /** Under the overlay; data true once deleted. */
  deleteAddress: dataOp({ read: trueData, fail: dataFalse, preset: false }, (id: number) => del(path`/vip/mall/address/del/${int(id)}`, { loading: true })),

  /** The regions, as objects (the address editor reads them). */
  getProvinces: dataOp({ read: objectItems }, () => get('/region/province/')),

  /** A shop order's delivery address, under the overlay; a failure keeps its code. */
  getOrderDeliveryAddress: dataOp({ read: computed(deliveryAddressOf), fail: withCode }, (orderId: string) =>
    get(path`/vip/mall/order/detailV2/${orderId}`, { loading: true }),
  ),

  /** Sends a shop order to another address under the overlay: "提交成功", or "code:message". */
  updateDeliveryInfo: plainOp({ success: toastText('提交成功'), fail: codeToastFailure }, (info: DeliveryInfo) =>
    post('/vip/mall/address/update-delivery-Info', { body: { ...info }, loading: true }),
  ),
};

/** What a page of this family calls (see net_service.ts). */
export { orderOperations as MivoNetService };
