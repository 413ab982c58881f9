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
import { dataFalse, dataOp, del, get, int, member, path, plainOp, post, record, recordList, toastFailure, trueData, type Reader } from './frame';

// Orders: deleting school and end-of-term orders, arrears and their payment order, after-sale
// reasons, applications and records, and shipping addresses.

export const INVALID_DATA_STRUCTURE = 'Invalid data structure';
export const REQUEST_NOT_MADE = 'An error occurred';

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
  getUserOrderBatch: dataOp({ read: record(OrderCombineModel.fromJson) }, (orderBatchId: number) =>
    get('/period-end-bill-second/get-user-order-batch', { query: { orderBatchId } }),
  ),

  getSchoolDeleteOrder: dataOp({ read: trueData, fail: dataFalse, preset: false }, (id: number) =>
    del(path`/school/school-order/${int(id)}`, { loading: true }),
  ),

  /** A result that is not a list leaves data none. */
  conscienceRecord: dataOp({ read: recordList(FeePaymentModel.fromJson, { notList: 'none' }) }, () =>
    get('/arrearage/school-student-course/conscience-record'),
  ),

  arrearsOrderAdd: dataOp({ read: record(ArrearsOrderAddModel.fromJson) }, (model: FeePaymentModel) =>
    post('/school/school-order/combo/arrears-order/add', { body: model.toJson() }),
  ),

  /** One page of 20 orders; `statusType` as the back end counts it. */
  getOrderList: dataOp({ read: record(MyOrderModel.fromJson) }, (page: number, statusType: number) =>
    get('/user/order/list/v3', { query: { page, pageSize: 20, statusType } }),
  ),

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
  orderDetail: dataOp({ read: record(OrderDetailModel.fromJson) }, (id: string) => get(path`/vip/mall/order/detail/${id}`)),

  /** The new application's "vpOrderRefundId", none when the reply has none. */
  postRefundSave: dataOp({ read: member('vpOrderRefundId', 'int') }, (model: RefundSaveModel) =>
    post('/vp-order-refund/save', { body: model.toJson(), loading: true }),
  ),

  getSalesRecord: dataOp({ read: record(SalesRecordModel.fromJson) }, (vpOrderId: number) =>
    get('/vp-order-refund/refund-page', { query: { vpOrderId, page: 1, pageSize: 20 } }),
  ),

  applyDetail: dataOp({ read: record(ApplyDetailModel.fromJson) }, (vpOrderRefundId: number) =>
    get('/vp-order-refund/refund-detail', { query: { vpOrderRefundId } }),
  ),

  /** The first 20 addresses; the paging numbers go as texts. */
  getShippingAdress: dataOp({ read: record(ShippingAddressModel.fromJson) }, () => get('/vip/mall/address/list', { query: { page: '1', pageSize: '20' } })),

  /** The cashier data of one order. */
  getPaymentInfo: dataOp({ read: record(PaymentOrderModel.fromJson) }, (payType: number, orderId: number) =>
    get('/payment/index-v2', { query: { payType, orderNo: orderId } }),
  ),

  /** The status of one pay order; the path holds two slashes in a row, as the back end has it. */
  paymentCheckPayStatus: dataOp({ read: record(CheckPayStatusModel.fromJson) }, (payOrderId: number) => get(path`/payment/pay-order//${int(payOrderId)}`)),

  /** The posts recommended after a paid order, for the signed-in user. */
  getRecommendList: dataOp({ read: record(PaymentOrderSuccessModel.fromJson) }, (orderId: number) =>
    get('/discover-home-page/listByUserRecommend', { query: { type: 2, orderId, userId: UserData.instance.userId } }),
  ),

  postShippingAddress: plainOp({ fail: toastFailure }, (address: ShippingAddressListModel) => post('/vip/mall/address/save', { body: address.toSaveJson() })),
};

/** What a page of this family calls (see net_service.ts). */
export { orderOperations as MivoNetService };
