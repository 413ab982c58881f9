import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { TrackingRefound } from '../../../service/tracking/tracking_refound';
import { cancelledBy, type OperationCancel } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import { BatchOrderStatus, type OrderCombineModel } from '../../../model/order_combine_model';

/** The page key of every operation record of the batch order page. */
export const ORDER_COMBINE_PAGE_KEY = 'orderCombineDetail';
const LOAD_FAILED = '加载失败';

/** Records an operation on the batch order page without waiting for it. */
export function trackCombine(operation: string): void {
  void TrackingRefound.instance.tracking(operation, ORDER_COMBINE_PAGE_KEY);
}

/** What the bottom bar offers for the order's status. */
export type CombineBar = 'pay' | 'receipt' | 'delete' | 'none';

export function combineBarOf(status: number): CombineBar {
  if (status === BatchOrderStatus.toPay) return 'pay';
  if (status === BatchOrderStatus.paid) return 'receipt';
  if (status === BatchOrderStatus.cancelled) return 'delete';
  return 'none';
}

/** The host's receipt page of a batch order, below the user service's address. */
export function combineReceiptPath(id: number | null, isDianxinArea: number): string {
  return `/schoolWeb/#/pagesVice/orderDetail/orderReceiptView?orderId=${id === null ? '' : String(id)}&orderType=2&isDianxinArea=${isDianxinArea === 1 ? 'true' : 'false'}`;
}

export interface OrderCombineDeps {
  getUserOrderBatch(orderBatchId: number, cancel: OperationCancel): Promise<HttpBaseData<OrderCombineModel>>;
  deleteSchoolEndOrder(id: number, cancel: OperationCancel): Promise<HttpBaseData<boolean>>;
  showToast(text: string): void;
}

const defaultDeps: OrderCombineDeps = {
  getUserOrderBatch: (orderBatchId, cancel) => MivoNetService.getUserOrderBatch(orderBatchId, cancel),
  deleteSchoolEndOrder: (id, cancel) => MivoNetService.deleteSchoolEndOrder(id, cancel),
  showToast: (text) => CommonUtils.showToast(text),
};

/** One batch order: loaded at once, reloaded with the id the host answers a payment with. */
export class OrderCombineProvider extends BaseProvider {
  data: OrderCombineModel | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  static override readonly modelName: string = 'OrderCombineProvider';

  /** Ends what this provider started when the page leaves. */
  private readonly cancel: OperationCancel = cancelledBy(this);

  /** The order shown; replaced by the host's answer after a payment. */
  batchId: number;
  private readonly latest = new LatestRequest();

  constructor(
    batchId: number,
    private readonly deps: OrderCombineDeps = defaultDeps,
  ) {
    super();
    this.batchId = batchId;
  }

  /** Loads the order; a reload keeps the content shown until its reply, and only the newest reply is used. */
  async getData(): Promise<void> {
    const ticket = this.latest.begin();
    const reply = await this.getDetailData();
    if (this.disposed || !this.latest.isCurrent(ticket)) return;
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.data = reply.data;
      this.viewState = ViewState.succeed;
      return;
    }
    this.deps.showToast(reply.message);
    // The error view shows the server's message when it sent one, else the text shown before.
    this.setError(reply.message || (this.message ?? LOAD_FAILED));
  }

  getDetailData(): Promise<HttpBaseData<OrderCombineModel>> {
    return this.deps.getUserOrderBatch(this.batchId, this.cancel);
  }

  /** The host answered a payment with the order to show next. */
  reloadWith(batchId: number): Promise<void> {
    this.batchId = batchId;
    return this.getData();
  }

  /** True once the server deleted the order; a refusal shows its message. */
  async deleteOrder(id: number): Promise<boolean> {
    const reply = await this.deps.deleteSchoolEndOrder(id, this.cancel);
    if (reply.state === ViewState.succeed) return true;
    this.deps.showToast(reply.message);
    return false;
  }
}
