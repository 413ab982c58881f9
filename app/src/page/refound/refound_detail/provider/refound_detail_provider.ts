import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { get, record, runData } from '../../../../service/net/operations/frame';
import { BillProvider } from '../../bill_provider';
import { RefoundDetailNewModel } from '../model/refound_detail_models';

export const REFUND_DETAIL_PATH = '/period-end-bill-second/getBillRefundDetailByUser';

/** The refund detail of one bill, loaded once. */
export class RefoundDetailProvider extends BillProvider<RefoundDetailNewModel> {
  constructor(readonly billId: number) {
    super();
  }

  getDetail(): Promise<HttpBaseData<RefoundDetailNewModel>> {
    return runData({ read: record(RefoundDetailNewModel.fromJson) }, () => get(REFUND_DETAIL_PATH, { query: { billId: this.billId } }), this.cancel);
  }

  async getData(): Promise<void> {
    this.settle(await this.getDetail());
  }
}
