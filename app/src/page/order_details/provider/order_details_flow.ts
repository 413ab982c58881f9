import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { MyChildrenModel } from '../../../model/my_children_model';
import type { OrderDetailsModel } from '../../../model/order_details_model';
import type { DialogHandle, ShowDefineAlertOptions } from '../../../widget/id_card/show_define_alert_widget';
import { otherParentHint } from '../../../widget/id_card/id_card_rules';
import type { ShowHintAlterOptions } from '../../../widget/id_card/show_hint_alter_widget';
import type { OrderSchool } from '../widget/child_sheet';
import type { MivoOrderDetailsProvider } from './mivo_order_details_provider';

// The order details page's flows that cross dialogs, the host and navigation: the payment with its
// ID-card step, and the child sheet offered again after a child was moved. The page hands in what
// they show and where they go.

/** What the flows show, ask the host and where they lead; the page gives the real ones. */
export interface OrderDetailsFlowPorts {
  /** The ID-card dialog over the page. */
  showIdCard(options: ShowDefineAlertOptions): DialogHandle;
  /** The prompt about whose child the number belongs to. */
  showHint(options: ShowHintAlterOptions): DialogHandle;
  /** The host's payment: the paid order's id, or none when it was cancelled or failed. */
  openPay(kind: number, orderId: number, amount: number, options: { isOrderList: number | null; payType: number }): Promise<number | null>;
  /** The sheet that puts the order on another child. */
  showChildSheet(order: OrderSchool, cardSchoolId: number): void;
  /** Leaves the page. */
  leave(): void;
}

export type PayButton = 'payNow' | 'payDifference';

/** Taps on "立即支付" within this time of the last accepted one are ignored. */
export const PAY_TAP_INTERVAL_MS = 1500;

export class OrderDetailsFlow {
  /** One payment at a time, "立即支付" and "补交差价" alike, until the host answers or the flow stops. */
  readonly payment = new OneTapAction<[PayButton], void>((button) => this.pay(button), { minIntervalMs: PAY_TAP_INTERVAL_MS + 1 });

  constructor(
    private readonly provider: MivoOrderDetailsProvider,
    /** Handed on to the host's payment. */
    private readonly isOrderList: number | null,
    private readonly ports: OrderDetailsFlowPorts,
  ) {}

  private async pay(button: PayButton): Promise<void> {
    const order = this.provider.data;
    if (order === null) return;
    if (button === 'payDifference') {
      if ((await this.provider.judgeChildren()) === false) await this.hostPay(order, order.schoolOrdersModel.replenishAmount);
      return;
    }
    const child = this.provider.currentChild;
    if ((await this.provider.getCardMustHave(schoolIdOf(order))) && child !== null && (await this.provider.queryChildInformation(child.id ?? 0))) {
      if (!(await this.idCardStep(child))) return;
    }
    if ((await this.provider.judgeChildren()) !== false) return;
    await this.hostPay(order, order.orderUserViewVo.totalPrice);
  }

  /** The host's payment; its answer (the paid order's id) reloads that order. */
  private async hostPay(order: OrderDetailsModel, amount: number | null): Promise<void> {
    const paid = await this.ports.openPay(PayKind.orderPayChannel, order.orderId ?? 0, CommonUtils.doubleDecimals(amount), { isOrderList: this.isOrderList, payType: order.buzzPayType });
    if (paid !== null && !this.provider.disposed) void this.provider.getData({ orderId: paid });
  }

  /**
   * Resolves when the ID-card dialog has gone: true when the number was saved and the payment may
   * go on. A number of one of the user's own children, or of another parent's child, leads to the
   * prompt about it, whose success leaves the page.
   */
  private idCardStep(child: MyChildrenModel): Promise<boolean> {
    let saved = false;
    const { leave, showHint } = this.ports;
    const handle = this.ports.showIdCard({
      barrierDismissible: true,
      childId: child.id ?? 0,
      onSaved: () => (saved = true),
      onOwnChild: (id, name) => {
        handle.close();
        showHint({ childId: id ?? 0, name, isOwnChild: true, onDone: leave });
      },
      onOtherParentChild: (other) => {
        handle.close();
        const prompt = showHint(
          otherParentHint(other, () => {
            prompt.close();
            leave();
          }),
        );
      },
    });
    return handle.closed.then(() => saved);
  }

  /** After a child was moved to another school: the children anew, then the child sheet again. */
  async offerChildSheet(): Promise<void> {
    // An event before the order has loaded has no school to offer yet.
    if (this.provider.data === null) return;
    await this.provider.getChildrenList();
    if (this.provider.disposed) return;
    const header = this.provider.data.schoolOrdersModel;
    this.ports.showChildSheet({ childId: this.provider.currentChild?.id ?? null, schoolId: header.schoolId, schoolName: header.schoolName }, header.schoolId ?? -1);
  }
}

/** The order's school, -1 when it has none. */
export function schoolIdOf(order: OrderDetailsModel | null): number {
  return order?.schoolOrdersModel.schoolId ?? -1;
}
