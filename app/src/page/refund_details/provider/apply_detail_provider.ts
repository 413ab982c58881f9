/*
 * Loads one after-sale application by its id and holds it for the page, with `loadOnce` turning
 * the reply into a view state and a record. The load function can be passed in, which lets tests
 * choose the replies.
 */
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import type { ApplyDetailModel } from '../../../model/apply_detail_model';
import { loadOnce } from './load_once';

/** One after-sale application. */
export class ApplyDetailProvider extends ViewStateModel {
  static override readonly modelName = 'ApplyDetailProvider';

  data: ApplyDetailModel | null = null;

  constructor(
    readonly vpOrderRefundId: number,
    private readonly load: (owner: ApplyDetailProvider) => Promise<HttpBaseData<ApplyDetailModel>> = (owner) =>
      MivoNetService.applyDetail(owner.vpOrderRefundId, cancelledBy(owner)),
  ) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const { state, data } = await loadOnce(() => this.load(this));
    // A failed load gives null, so a record loaded earlier stays.
    this.data = data ?? this.data;
    // The page may have gone during the await; its state is then left alone.
    if (!this.disposed) this.viewState = state;
  }
}
