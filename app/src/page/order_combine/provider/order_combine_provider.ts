import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { TrackingRefound } from '../../../service/tracking/tracking_refound';
import type { OperationCancel } from '../../../service/net/operations/frame';
import { OrderRecordProvider } from '../../../widget/order/order_record_provider';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import { BatchOrderStatus, type OrderCombineModel } from '../../../model/order_combine_model';

/** The page key of every operation record of the batch order page. */
export const ORDER_COMBINE_PAGE_KEY = 'orderCombineDetail';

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
export class OrderCombineProvider extends OrderRecordProvider<OrderCombineModel> {
  static override readonly modelName: string = 'OrderCombineProvider';

  constructor(
    batchId: number,
    private readonly deps: OrderCombineDeps = defaultDeps,
  ) {
    super(batchId, (text) => deps.showToast(text));
  }

  /** The order shown. */
  get batchId(): number {
    return this.recordId;
  }

  protected override fetchRecord(): Promise<HttpBaseData<OrderCombineModel>> {
    return this.getDetailData();
  }

  getDetailData(): Promise<HttpBaseData<OrderCombineModel>> {
    return this.deps.getUserOrderBatch(this.batchId, this.cancel);
  }

  /** True once the server deleted the order; a refusal shows its message. */
  deleteOrder(id: number): Promise<boolean> {
    return this.send(this.deps.deleteSchoolEndOrder, id);
  }
}
