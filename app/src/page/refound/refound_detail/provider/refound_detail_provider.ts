/*
 * Loads one bill's refund detail by its id: the request carries the inherited cancel handle, and
 * the reply goes whole to the inherited settle, which is reached only once the request has
 * resolved.
 */
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { MivoNetService } from '../../../../service/net/operations/order_operations';
import { BillProvider } from '../../bill_provider';
import type { RefoundDetailNewModel } from '../../../../model/refound_detail_models';

/** The refund detail of one bill, loaded once. */
export class RefoundDetailProvider extends BillProvider<RefoundDetailNewModel> {
  constructor(readonly billId: number) {
    super();
  }

  getDetail(): Promise<HttpBaseData<RefoundDetailNewModel>> {
    return MivoNetService.getBillRefundDetailByUser(this.billId, this.cancel);
  }

  async getData(): Promise<void> {
    this.settle(await this.getDetail());
  }
}
