import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { OrderPayType, PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { BankCardInfo } from '../../../../model/bank_card_info';
import { TrackingRefound } from '../../../../service/tracking/tracking_refound';
import { MivoNetService } from '../../../../service/net/operations/order_operations';
import { BillProvider } from '../../bill_provider';
import { BillTotalsType, ConfirmBillModel, type ConfirmBillBulletFrameModel, ConfirmBillType, type FinalDetailModel } from '../../../../model/final_bill_models';
import { defaultHostPorts, type HostPorts } from '../../../../service/host/host_ports';

// The end-of-term bill of one term: its detail, the receiving card it needs, its confirmation and
// the check for other bills that wait for one.

/** The query of a confirmation: none unless a receiving card is required; each value is encoded by the request layer. */
export function confirmQuery(card: BankCardInfo): Record<string, string> | null {
  if (!card.requiredBankCardFlag) return null;
  const query: Record<string, string> = {
    accountName: card.accountName ?? '',
    bankCardNumber: card.bankCardNumber ?? '',
    bankId: String(card.bankId ?? ''),
  };
  const rural = card.ruralWalletBindBankId;
  if (rural !== null && rural !== 0) query.ruralWalletBindBankId = String(rural);
  return query;
}

export const BILL_PAGE_KEY = 'finalBill';

/** Records an operation on the bill page without waiting for it. */
export function trackBill(operation: string): void {
  void TrackingRefound.instance.tracking(operation, BILL_PAGE_KEY);
}

/** The confirmation dialog's content, by the totals' type; none when the button does nothing. */
export interface ConfirmDialogContent {
  amountLabel: string;
  amount: number;
  message: string;
  confirmLabel: string;
}

export function confirmDialogOf(vo: ConfirmBillBulletFrameModel | null): ConfirmDialogContent | null {
  switch (vo?.type) {
    case BillTotalsType.arrearsThenRefund:
      return { amountLabel: '需补缴', amount: vo.paymentAmount ?? 0, message: '请先补缴，支付成功后将发起其他课程的退款。\n 退款将在平台/学校审核通过后原路退回。', confirmLabel: '去补缴' };
    case BillTotalsType.arrears:
      return { amountLabel: '需补缴', amount: vo.paymentAmount ?? 0, message: '本学期上课课时超出报名课时，确认无误后请缴费', confirmLabel: '去补缴' };
    case BillTotalsType.refundable:
      return { amountLabel: '可退款', amount: vo.canBackAmount ?? 0, message: '请确认账单金额，如有问题请联系客服。', confirmLabel: '确认账单' };
    case BillTotalsType.nothingDue:
      return { amountLabel: '', amount: 0, message: '孩子已完成所有消课，无需补缴或退款。请确认无误后点击下方按钮完成本学期期末账单结算。', confirmLabel: '确认账单' };
    default:
      return null;
  }
}

/** What the confirm button leads to: the main-account hint, the confirmation dialog, or nothing. */
export type ConfirmStep = { kind: 'hint'; phone: string } | { kind: 'dialog'; content: ConfirmDialogContent } | { kind: 'none' };

export function confirmStepOf(vo: ConfirmBillBulletFrameModel | null): ConfirmStep {
  if (vo !== null && vo.familyFlag === 1) return { kind: 'hint', phone: vo.userPhone ?? '' };
  const content = confirmDialogOf(vo);
  return content === null ? { kind: 'none' } : { kind: 'dialog', content };
}

/** What follows a confirmation: the end dialog, the batch order the host paid, or nothing. */
export type ConfirmOutcome = { kind: 'end'; message: string } | { kind: 'paid'; orderId: number } | { kind: 'none' };

export const CONFIRMED_MESSAGE = '确认成功';
export const REFUND_STARTED_MESSAGE = '您的退款申请已发起。\n 退款将在平台/学校审核通过后原路退回，请耐心等候。';
export const NO_CARD_TOAST = '无法确认，请先绑定收款银行卡';

/** The announcement after an arrears payment, by the totals' type at that moment. */
export function paidAnnouncementOf(type: number | null | undefined): string | null {
  if (type === BillTotalsType.arrearsThenRefund) return '补缴成功！\n本学期还有未上可退款课程，现已自动发起退款，预计3-5个工作日内原路退回。';
  if (type === BillTotalsType.arrears) return '补缴成功';
  return null;
}

export class FinalBillProvider extends BillProvider<FinalDetailModel> {
  /** Cleared once the payment announcement has run. */
  isFirstShow = true;
  bankCardInfo = BankCardInfo.empty();

  constructor(
    readonly billId: number | null,
    private readonly host: Pick<HostPorts, 'payment'> = defaultHostPorts,
  ) {
    super();
  }

  getFinalBillNew(): Promise<HttpBaseData<FinalDetailModel>> {
    return MivoNetService.getBillDetailByUser(this.billId, this.cancel);
  }

  /** A card that can't be read, or a failed check, keeps the previous card. */
  async checkBankCardNumberInfo(id: number | null): Promise<void> {
    const card = await MivoNetService.checkBankCardNumberInfo(id, this.cancel);
    if (card.state !== ViewState.succeed || card.data === null) return;
    this.bankCardInfo = card.data;
    this.notifyListeners();
  }

  /** The answer to the confirmation; an empty one after a failure, whose message is shown. */
  async postConfirmBill(billId: number): Promise<ConfirmBillModel> {
    const answer = await MivoNetService.confirmBill(billId, confirmQuery(this.bankCardInfo), this.cancel);
    return answer.state === ViewState.succeed && answer.data !== null ? answer.data : new ConfirmBillModel();
  }

  /** Other than 0 when another bill waits for confirmation; a failure counts as 0. */
  async getBillWaitConfirmByUser(): Promise<number> {
    const answer = await MivoNetService.getBillWaitConfirmByUser(this.cancel);
    if (answer.state !== ViewState.succeed) return 0;
    this.notifyListeners();
    return answer.data ?? 0;
  }

  /** Loads the bill and its card; a reload keeps the old bill on screen until the new one is there. */
  async getData(): Promise<void> {
    const detail = await this.getFinalBillNew();
    await this.checkBankCardNumberInfo(this.billId);
    this.settle(detail);
  }

  /** A card the receiving-card page returned replaces the bill's card. */
  setBankCard(card: BankCardInfo): void {
    this.bankCardInfo = card;
    this.notifyListeners();
  }

  /**
   * Confirms the bill; arrears are handed to the host's payment with the page's term and bill id.
   * Refused with a toast while a required receiving card has no bank.
   */
  async confirmBillAction(semesterCode: number, pageId: number | null): Promise<ConfirmOutcome> {
    const card = this.bankCardInfo;
    if (card.requiredBankCardFlag && (card.bankId ?? 0) === 0) {
      MivoToast.showText(NO_CARD_TOAST);
      return { kind: 'none' };
    }
    const answer = await this.postConfirmBill(this.data?.billId ?? 0);
    trackBill('确认账单');
    if (answer.type === ConfirmBillType.confirmed) return { kind: 'end', message: CONFIRMED_MESSAGE };
    if (answer.type === ConfirmBillType.refundStarted) return { kind: 'end', message: REFUND_STARTED_MESSAGE };
    const batch = answer.orderBatchVO;
    if (answer.type !== ConfirmBillType.arrears || batch === null) return { kind: 'none' };
    const orderId = await this.host.payment.openPay(PayKind.orderPayChannel, batch.id ?? 0, batch.payAmount ?? 0.0, { payType: OrderPayType.batch, semesterCode, id: pageId ?? 0 });
    return orderId === null ? { kind: 'none' } : { kind: 'paid', orderId };
  }

  /** The announcement to show now, once per provider: after an arrears payment (page state 1). */
  takePaidAnnouncement(): string | null {
    if (!this.isFirstShow) return null;
    this.isFirstShow = false;
    return paidAnnouncementOf(this.data?.totalStatisticsVo?.type);
  }
}
