/*
 * Loads the after-sale applications of one order and holds them for a page to show. loadModel
 * hands over to getData, which stores the reply before it sets the view state.
 */
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import type { ListModel, SalesRecordModel } from '../../../model/sales_record_model';
import { loadOnce } from './load_once';

/** The after-sale applications of one shop order: its first 20, no paging. */
export class SalesRecordProvider extends ViewStateModel {
  static override readonly modelName = 'SalesRecordProvider';

  data: SalesRecordModel | null = null;
  addressList: ListModel[] = [];

  constructor(
    readonly vpOrderId: number,
    private readonly load: (owner: SalesRecordProvider) => Promise<HttpBaseData<SalesRecordModel>> = (owner) =>
      MivoNetService.getSalesRecord(owner.vpOrderId, cancelledBy(owner)),
  ) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const { state, data } = await loadOnce(() => this.load(this));
    // A result without data leaves the earlier data and list as they were; data without a list
    // gives an empty array.
    if (data) {
      this.data = data;
      this.addressList = data.list ?? [];
    }
    // Set after the fields, so the new list is in place when the state changes.
    if (!this.disposed) this.viewState = state;
  }
}
