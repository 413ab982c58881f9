import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { Log } from 'mivo_common_utils/log/logger';
import { Clock } from 'mivo_common_utils/time/clock';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { PayChannelModel } from '../../../model/phone_library_model';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import { subtractMoney } from '../../../widget/money/money_math';
import { type CheckPayStatusModel, PayChannelType, PaymentOrderModel, PaymentOrderModelBankAccountList, PaymentOrderModelChannelList } from '../../../model/payment_order_model';
import { countdownText, PaymentCountdown } from './payment_countdown';

export const NO_CHANNEL_TOAST = '您还未选择支付方式';
export const NOT_PAID_TOAST = '暂未检测到支付状态，请稍后再试';
/** After a good SMS code the back end takes a moment before the status shows the payment. */
export const SMS_STATUS_DELAY_MS = 2000;

/** The pages and dialogs the cashier opens. */
export interface CashierView {
  /** The payment success page, above the cashier. */
  openSuccess(status: CheckPayStatusModel, orderId: number): void;
  openOrderDetails(orderId: number): void;
  /** The SMS verification of a payment; completes when the dialog has closed. */
  showSms(payChannel: PayChannelModel): Promise<void>;
  /** Adds a quick-payment card; completes when the parent is back on the cashier. */
  addBankcard(): Promise<void>;
}

const noView: CashierView = {
  openSuccess: () => undefined,
  openOrderDetails: () => undefined,
  showSms: () => Promise.resolve(),
  addBankcard: () => Promise.resolve(),
};


/**
 * The cashier of one order: its payment data, the balance deduction, the chosen channel and card,
 * the host's payment and the check of its status. One payment is in flight at a time, and once a
 * payment is seen as paid the cashier pays no more.
 */
export class PaymentOrderProvider extends ChangeNotifier {
  paymentOrderModel = new PaymentOrderModel();
  channelList: PaymentOrderModelChannelList[] = [];
  /** Closes the loading overlay of an SMS verification; set by the verification. */
  cancelFunc: (() => void) | null = null;

  countdownText = '59:59';
  useBalance = true;
  payAmount = 0.0;
  deductionAmount = 0;
  selectedChannel: PaymentOrderModelChannelList | null = null;
  selectedBankAccount: PaymentOrderModelBankAccountList | null = null;
  /** A payment runs (from "确认支付" until its status check has ended). */
  paying = false;
  /** A payment was seen as paid. */
  paid = false;
  view: CashierView = noView;

  constructor(
    readonly orderId: number,
    readonly amount: number,
    readonly payType: number,
    private readonly host: Pick<HostPorts, 'payment'> = defaultHostPorts,
  ) {
    super();
  }


  get availableBalance(): number {
    return this.paymentOrderModel.availableBalanceAmount ?? 0;
  }

  /** The balance card shows only while there is a balance. */
  get showsBalance(): boolean {
    return this.availableBalance > 0;
  }

  async getData(): Promise<void> {
    const out = await MivoNetService.getPaymentInfo(this.payType, this.orderId, cancelledBy(this));
    if (out.state === ViewState.succeed && out.data !== null) {
      this.paymentOrderModel = out.data;
      this.channelList = out.data.channelList ?? [];
    } else {
      CommonUtils.showToast(out.message);
    }
    this.notifyListeners();
  }

  protected override loadModel(): Promise<void> {
    return this.load();
  }

  /** Loads the cashier data, selects the first channel (the card stays) and restarts the countdown from the expiry. */
  async load(): Promise<void> {
    PaymentCountdown.stop();
    await this.getData();
    if (this.disposed) return;
    this.selectedChannel = this.channelList[0] ?? null;
    this.calculatePayAmount();
    const expiry = this.paymentOrderModel.orderExpireDate ?? 0;
    let remaining = expiry > 0 ? expiry - Clock.now() : 0;
    if (expiry > 0) this.countdownText = countdownText(remaining);
    PaymentCountdown.start(() => {
      if (remaining > 0) {
        remaining -= 1000;
        this.countdownText = countdownText(remaining);
      } else {
        this.countdownText = '00:00';
        PaymentCountdown.stop();
      }
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  /** The deduction (the balance up to the order's total) and the amount left to pay through the channel, to the cent. */
  calculatePayAmount(): void {
    const balance = this.availableBalance;
    this.deductionAmount = balance > 0 ? Math.min(balance, this.amount) : 0;
    this.payAmount = this.useBalance ? Math.max(0, subtractMoney(this.amount, balance)) : this.amount;
  }

  toggleBalance(): void {
    this.useBalance = !this.useBalance;
    this.calculatePayAmount();
    this.notifyListeners();
  }

  /** The balance amount sent to the host: the deduction while it is used, else 0. */
  get balanceAmount(): number {
    return this.useBalance ? this.deductionAmount : 0;
  }

  chooseCard(channel: PaymentOrderModelChannelList, card: PaymentOrderModelBankAccountList): void {
    this.selectedChannel = channel;
    this.selectedBankAccount = card;
    this.notifyListeners();
  }

  /** A tap on a channel's row: another kind is chosen (the card cleared); the quick-payment channel without cards adds one. */
  async chooseChannel(channel: PaymentOrderModelChannelList): Promise<void> {
    if (channel.type === PayChannelType.quickPayment) {
      if (channel.bankAccountList !== null && channel.bankAccountList.length === 0) await this.addBankcard();
      return;
    }
    this.selectedChannel = channel;
    this.selectedBankAccount = null;
    this.notifyListeners();
  }

  /** Adds a card with the countdown stopped, then loads again (new cards appear). */
  async addBankcard(): Promise<void> {
    PaymentCountdown.stop();
    await this.view.addBankcard();
    if (!this.disposed) await this.load();
  }

  private hostPayment(): Promise<PayChannelModel> {
    return this.host.payment.gotoPayChannel(
      this.orderId,
      this.payType,
      this.balanceAmount,
      this.selectedChannel ?? new PaymentOrderModelChannelList(),
      this.selectedBankAccount ?? new PaymentOrderModelBankAccountList(),
      this.payAmount,
    );
  }

  /** "确认支付": the host's payment, then the SMS verification or the status check. */
  async pay(): Promise<void> {
    if (this.paying || this.paid) return;
    if (this.selectedChannel === null && this.selectedBankAccount === null) {
      CommonUtils.showToast(NO_CHANNEL_TOAST);
      return;
    }
    this.paying = true;
    this.notifyListeners();
    try {
      const answer = await this.hostPayment();
      if (this.disposed) return;
      if (answer.payOrderId === 0) await this.load();
      else if (answer.methodType === 3) await this.view.showSms(answer);
      else await this.checkOrderStatus(answer);
    } catch (error) {
      Log.e(`payment not finished: ${String(error)}`);
    } finally {
      this.paying = false;
      this.notifyListeners();
    }
  }

  /**
   * A new SMS code for the payment: the host is asked again with the same balance amount as the
   * payment. The new pay order, or none when the host made none.
   */
  async resendSms(): Promise<PayChannelModel | null> {
    const answer = await this.hostPayment();
    return answer.payOrderId === 0 ? null : answer;
  }

  /**
   * The status of the host's payment: the success page when paid and deducted, the order details
   * when paid without deduction or when nothing was to go through the channel, else a toast.
   * `closeDialog` closes the SMS dialog once the status has arrived.
   */
  async checkOrderStatus(payChannel: PayChannelModel, closeDialog: () => void = () => undefined): Promise<void> {
    const out = await MivoNetService.paymentCheckPayStatus(payChannel.payOrderId, cancelledBy(this));
    if (this.disposed) return;
    const sms = payChannel.methodType === 3;
    if (out.state !== ViewState.succeed) {
      if (sms) this.cancelFunc?.();
      if (payChannel.channelAmount === 0) this.view.openOrderDetails(this.orderId);
      else CommonUtils.showToast(out.message);
      return;
    }
    if (sms) {
      this.cancelFunc?.();
      closeDialog();
    }
    const status = out.data;
    if (status?.payStatus === 1 && (status.deductionStatus === 1 || status.deductionStatus === 0 || status.deductionStatus === 2)) {
      this.paid = true;
      if (status.deductionStatus === 1) {
        PaymentCountdown.stop();
        this.view.openSuccess(status, this.orderId);
      } else {
        this.view.openOrderDetails(this.orderId);
      }
      return;
    }
    if (payChannel.channelAmount === 0) this.view.openOrderDetails(this.orderId);
    else CommonUtils.showToast(NOT_PAID_TOAST);
  }

  /** Sends the SMS code (as typed) for the pay order; a good code is followed by the status check 2 s later. */
  async verifySMSCode(code: string, payChannel: PayChannelModel, closeDialog: () => void): Promise<void> {
    const verified = await MivoNetService.verifySMSCode(code, payChannel.payOrderId);
    if (!verified || this.disposed) return;
    this.cancelFunc = showDialogLoading();
    await Clock.wait(SMS_STATUS_DELAY_MS);
    await this.checkOrderStatus(payChannel, closeDialog);
    this.cancelFunc?.();
  }

  override dispose(): void {
    PaymentCountdown.stop();
    super.dispose();
  }
}
