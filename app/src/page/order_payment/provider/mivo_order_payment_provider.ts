/*
 * Loads the order for the payment page and works out what paying it means. getData moves the view
 * state from loading to succeed or error and fills data only on success, and firstChild reads from
 * that data. paymentStep is a plain function of the order, so the page can call it at the moment
 * of payment.
 */
import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { OrderDetailsModel } from '../../../model/order_details_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';

export interface OrderPaymentDeps {
  getOrderDetails(orderId: number): Promise<HttpBaseData<OrderDetailsModel>>;
  getChildIdCardState(childId: number): Promise<boolean>;
  toast(text: string): void;
}

const defaultDeps: OrderPaymentDeps = {
  getOrderDetails: (orderId) => MivoNetService.getOrderDetails(orderId),
  getChildIdCardState: (childId) => MivoNetService.getChildIdCardState(childId),
  toast: (text) => CommonUtils.showToast(text),
};

/** What paying the order does: the order's details (a pre-registration), or the host's payment. */
export type PaymentStep = { readonly kind: 'details' } | { readonly kind: 'pay'; readonly orderId: number; readonly payAmount: number; readonly payType: number };

export function paymentStep(order: OrderDetailsModel): PaymentStep {
  // Only book type 2 avoids the payment; any other value, such as 1, pays.
  if (order.bookType === 2) return { kind: 'details' };
  // Missing values do not stop the step: an order with neither id nor total gives orderId 0 and
  // payAmount 0. A total of 99.999 becomes 100.
  return {
    kind: 'pay',
    orderId: order.orderId ?? 0,
    payAmount: CommonUtils.doubleDecimals(order.orderUserViewVo?.totalPrice),
    payType: order.buzzPayType,
  };
}

/** The classic order to pay, loaded once. */
export class MivoOrderPaymentProvider extends BaseProvider {
  data: OrderDetailsModel | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  constructor(
    readonly orderId: number,
    readonly fromOnlineCourse: number,
    private readonly deps: OrderPaymentDeps = defaultDeps,
  ) {
    super();
  }

  async getData(): Promise<void> {
    this.viewState = ViewState.loading;
    const result = await this.deps.getOrderDetails(this.orderId);
    // The page may have gone while the request ran; a late answer must then neither change the
    // state nor show a toast.
    if (this.disposed) return;
    // A success without an order counts as a failure, so the succeed state set here always comes
    // with data. The data is assigned first, so it is in place when the state changes.
    if (result.state === ViewState.succeed && result.data !== null) {
      this.data = result.data;
      this.viewState = ViewState.succeed;
    } else {
      this.deps.toast(result.message);
      this.viewState = ViewState.error;
    }
  }

  /** The order's first child, which the header shows and the ID-card check asks about. */
  get firstChild() {
    // Null before the load, and also for an order whose child list is null or empty.
    return this.data?.childrenInfoModelList?.[0] ?? null;
  }

  /** Whether the child's ID number must be given before paying. */
  queryChildInformation(childId: number): Promise<boolean> {
    return this.deps.getChildIdCardState(childId);
  }
}
