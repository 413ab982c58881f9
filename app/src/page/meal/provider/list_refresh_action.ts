import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { Log } from 'mivo_common_utils/log/logger';
import { PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { ComboRenewBean, MealProductModel } from '../../../model/hava_dinner_model';
import { HaveDinnerEvent2 } from '../../../service/event_bus/hava_dinner_event2';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

/** Taps on "确定" this soon (ms) after the last accepted one are ignored. */
export const CONFIRM_INTERVAL_MS = 1500;
/** The catalog type of a meal on the confirm page. */
const MEAL_CATALOG_TYPE = 6;

export interface ListRefreshOptions {
  products: MealProductModel[];
  planId: number;
  /** Runs after a payment the host reports as done. */
  onRefresh: () => unknown;
  schoolId?: number | null;
  /** 0: the first renewal and the host's payment; anything else: the second renewal. */
  mode: number;
  /** Closes the chooser's dialog. */
  close: () => void;
  /** Opens the confirm page of a new registration. */
  openApplyAffirm: (args: { schoolId: number; productId: number; childId: number; catalogType: number }) => unknown;
  now?: () => number;
}

/**
 * The meal renewal chooser's state: one product chosen (the first at the start), and "确定", of
 * which one runs at a time, the host's payment included, and none within 1500 ms of the last.
 */
export class ListRefreshAction extends ChangeNotifier {
  private readonly guard: OneTapAction<[], void>;

  constructor(
    private readonly options: ListRefreshOptions,
    private readonly host: Pick<HostPorts, 'payment'> = defaultHostPorts,
  ) {
    super();
    for (const product of options.products) product.selected = false;
    if (options.products.length > 0) options.products[0].selected = true;
    this.guard = new OneTapAction(() => this.submit(), { minIntervalMs: CONFIRM_INTERVAL_MS + 1, now: options.now });
  }

  get products(): readonly MealProductModel[] {
    return this.options.products;
  }

  get busy(): boolean {
    return this.guard.busy;
  }

  select(index: number): void {
    this.options.products.forEach((product, at) => {
      product.selected = at === index;
    });
    this.notifyListeners();
  }

  confirm(): Promise<void> {
    return this.guard.run().then(() => undefined);
  }

  private async submit(): Promise<void> {
    const product = this.options.products.find((item) => item.selected);
    if (!product) return;
    if (this.options.mode === 0) await this.renew(product);
    else await this.renewV2(product);
  }

  private async renew(product: MealProductModel): Promise<void> {
    const reply = await MivoNetService.getComboRenew(product.productId ?? 0, this.options.planId);
    if (reply.state !== ViewState.succeed || reply.data === null) {
      CommonUtils.showToast(reply.message);
      return;
    }
    // Closed once the host reports the payment, so that a second "确定" can't pay the renewal again.
    if (await this.pay(reply.data)) this.options.close();
  }

  private async renewV2(product: MealProductModel): Promise<void> {
    const { close } = this.options;
    const reply = await MivoNetService.getComboRenewV2(product.productId ?? 0, this.options.planId);
    if (reply.state !== ViewState.succeed || reply.data === null) {
      CommonUtils.showToast(reply.message);
      close();
      return;
    }
    const order = reply.data;
    if (order.operateTemp === null) {
      close();
      return;
    }
    if (order.operateTemp === 2 && order.order !== null) {
      if (await this.pay(order.order)) close();
      return;
    }
    if (order.operateTemp === 1) {
      close();
      this.options.openApplyAffirm({
        schoolId: this.options.schoolId ?? -1,
        productId: order.productId ?? -1,
        childId: order.childId ?? -1,
        catalogType: MEAL_CATALOG_TYPE,
      });
    }
  }

  /** The host's payment of the order; true when the host reports it done (then the lists reload). */
  private async pay(order: ComboRenewBean): Promise<boolean> {
    const answer = await this.host.payment.openPay(PayKind.orderPayChannel, order.id ?? 0, order.totalPrice ?? 0.0);
    Log.d(`listview refresh支付结果：${answer ?? 'null'}`);
    if (answer === null) return false;
    this.options.onRefresh();
    EventBusUtils.fire(new HaveDinnerEvent2());
    return true;
  }
}
