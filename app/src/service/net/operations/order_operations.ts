import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { jsonDecode } from 'mivo_common_utils/utils/json_codec';
import { strict } from 'mivo_common_utils/utils/json_reader';
import { ArrearsOrderAddModel } from '../../../model/arrears_order_add_model';
import { FeePaymentModel } from '../../../model/fee_payment_model';
import { dataFalse, dataOp, del, get, int, path, plainOp, post, record, recordList, toastFailure, trueData, type Reader } from './frame';

// Orders: deleting school and end-of-term orders, arrears and their payment order, after-sale
// reasons and shipping addresses.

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
};

/** What a page of this family calls (see net_service.ts). */
export { orderOperations as MivoNetService };
