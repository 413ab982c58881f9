/*
 * Shows one term's bill and leads the user through confirming it, paying arrears or following a
 * refund. The provider holds the bill and the receiving card; the page draws them once loading has
 * succeeded and sends taps back through small async functions. Confirming runs from confirmButton
 * through a dialog to confirmBill, whose outcome opens either an order or the end dialog. The end
 * dialog then leads to the bill list or to a reload. A delayed announcement joins the same path
 * through endDialog.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { ShowOptions } from 'mivo_common_utils/route/dialogs';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoErrorWidget } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect } from 'react';
import { BankCardInfo } from '../../../model/bank_card_info';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { assetImage } from '../../../widget/image/asset_image';
import { RichTextMoney } from '../../../widget/money/rich_text_money';
import { openGetBankCard } from '../../balance/balance_pages_route';
import { pushRefoundDetail } from '../refound_detail/refound_detail_route';
import { openBillList, RefoundTitleBar, RefoundTitleBarType } from '../refound_title_bar';
import { showConfirmDialog, showConfirmHit, showEndDialog } from './final_bill_dialogs';
import { openOrderCombineDetail } from './final_bill_route';
import { BillButtonStatus, BillTotalsType, type FinalDetailModel, groupCardNumber } from '../../../model/final_bill_models';
import { confirmStepOf, FinalBillProvider, trackBill } from './provider/final_bill_provider';
import { useAppResume } from './use_app_resume';
import { FinalBillListNewItem } from './widget/final_bill_list_new_item';
import './final_bill_page.css';
import { CreateType } from '../../../model/order_details_model';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

const BLUE = '#0064F4';
const GREY = '#CCCCCC';

export interface FinalBillProps {
  /** Kept; not read by the page. */
  agentId: number | null;
  semesterCode: number;
  id: number | null;
  /** Kept; not read by the page. */
  enterType: number;
  state: number;
}

function customerService(host: Pick<HostPorts, 'hostPages'> = defaultHostPorts): void {
  // The tap is tracked before the host is asked, so it is counted whatever becomes of the host
  // call.
  trackBill('客服按钮');
  void host.hostPages.customerService();
}

/** The bar's text, colour and tap by the bill's button status. */
function actionOf(bill: FinalDetailModel): { text: string; color: string } {
  // The default also catches a null or unlisted status, so the bar has a text and colour for every
  // bill. The switch in tapAction works on the same field, so a new status has to be added to
  // both.
  switch (bill.buttonStatus) {
    case BillButtonStatus.awaitingConfirmation:
      return { text: '确认账单', color: BLUE };
    case BillButtonStatus.arrearsPaying:
      return { text: '补缴中,查看订单', color: BLUE };
    case BillButtonStatus.refunding:
      return { text: '退款中,查看退款进度', color: BLUE };
    case BillButtonStatus.finished:
      return { text: '已完成', color: GREY };
    default:
      return { text: '审核中，查看详细', color: BLUE };
  }
}

/** "期末账单": the lines of one term's bill, its totals and receiving card, and its confirmation. */
export function FinalBill({ semesterCode, id, state }: FinalBillProps) {
  const host = useHostPorts();
  const provider = useOwnedNotifier(() => new FinalBillProvider(id, host), (m) => m.start());
  const { route } = useMivoRoute();
  // Fetches the bill again when the app resumes, so a status that changed in the meantime reaches
  // the bar and the card section.
  useAppResume(() => void provider.getData());
  // The system back does not leave the bill.
  useBackHandler(() => true);
  // The outer function does nothing but return the cleanup, and the empty dependency list keeps
  // that cleanup for the unmount; redraws send no event.
  useEffect(() => () => trackBill('退出页面'), []);

  const loaded = provider.viewState === ViewState.succeed;
  useEffect(() => {
    // All three conditions are needed: the bill has loaded, the page was opened with state 1, and
    // the provider still counts this as the first show.
    if (!loaded || state !== 1 || !provider.isFirstShow) return undefined;
    const timer = Clock.after(1000, () => {
      // The message is taken when the second is over, not when the timer is set; null means that
      // there is nothing to announce.
      const message = provider.takePaidAnnouncement();
      // The announcement comes by itself: it waits until nothing is over the bill.
      if (message !== null) void endDialog(message, { context: route, whenFree: true });
    });
    // The value returned by the clock serves as the effect's cleanup, so leaving the page or
    // losing the loaded state within the second cancels the announcement.
    return timer;
    // The announcement is scheduled once, when the bill first shows.
  }, [loaded]);

  async function endDialog(message: string, show?: ShowOptions): Promise<void> {
    // Closing the dialog without "确定" ends here, and the page keeps showing the bill as it was.
    if (!(await showEndDialog(message, show))) return;
    // Asks how many bills still wait for the user. With 2 left the bill list opens; with 0 this
    // bill is loaded again to show its new status.
    const waiting = await provider.getBillWaitConfirmByUser();
    if (waiting !== 0) openBillList(host);
    else await provider.getData();
  }

  async function confirmBill(): Promise<void> {
    const outcome = await provider.confirmBillAction(semesterCode, id);
    // An outcome of any other kind changes nothing on the page.
    if (outcome.kind === 'end') await endDialog(outcome.message);
    else if (outcome.kind === 'paid') void openOrderCombineDetail(outcome.orderId);
  }

  async function confirmButton(bill: FinalDetailModel): Promise<void> {
    // The totals decide the step before any dialog opens. A hint names the account that has to be
    // used and stops there; only the dialog step can reach confirmBill, and only after its confirm
    // button. A step of another kind does nothing.
    const step = confirmStepOf(bill.totalStatisticsVo);
    if (step.kind === 'hint') await showConfirmHit(step.phone);
    else if (step.kind === 'dialog' && (await showConfirmDialog(step.content, () => customerService(host)))) await confirmBill();
  }

  function tapAction(bill: FinalDetailModel): void {
    switch (bill.buttonStatus) {
      case BillButtonStatus.awaitingConfirmation:
        // Started without waiting, because the click handler has no use for the result.
        void confirmButton(bill);
        return;
      case BillButtonStatus.arrearsPaying:
        trackBill('去补缴，订单详情');
        // The order and refund pages need a number, so a missing id is passed as 0.
        void openOrderCombineDetail(bill.orderBatchId ?? 0);
        return;
      case BillButtonStatus.refunding:
        trackBill('退款详情');
        void pushRefoundDetail(bill.billId ?? 0);
        return;
      default:
      // "已完成" does nothing; what "审核中，查看详细" should show is not settled.
    }
  }

  async function openCard(adding: boolean): Promise<void> {
    const card = provider.bankCardInfo;
    // Adding opens the form with blank fields, otherwise the current card fills them and a null
    // field becomes an empty string. Both cases send the same returnCardFlag, and the result of
    // the call is used below as the chosen card.
    const result = await openGetBankCard(
      adding
        ? { title: '添加银行卡', bankCardName: '', bankCardNumber: '', accountName: '', returnCardFlag: 1 }
        : { title: '收款银行卡', bankCardName: card.bankCardName ?? '', bankCardNumber: card.bankCardNumber ?? '', accountName: card.accountName ?? '', returnCardFlag: 1 },
    );
    // Coming back without a card leaves the current one in place. A returned card goes straight
    // into the provider, without loading the bill again.
    if (result !== undefined && result !== null) provider.setBankCard(new BankCardInfo(result));
  }

  return (
    <div className="final-bill">
      <MivoStateView
        model={provider}
        empty={<MivoEmptyWidget text="暂无数据" />}
        error={(message) => (
          <div className="final-bill-state">
            <MivoErrorWidget text={message} />
          </div>
        )}
      >
        {() => {
          // The cast removes null from the type, so this builder relies on the bill being stored
          // before the provider reports success.
          const bill = provider.data as FinalDetailModel;
          // The label and the tap handler below are given the same bill, so the text on the bar
          // and the action behind it belong together.
          const action = actionOf(bill);
          return (
            <>
              <div className="final-bill-scroll">
                <img className="final-bill-bg" src={assetImage('bg_finalbill.png')} alt="" />
                <div className="final-bill-content">
                  <div className="final-bill-dear">亲爱的家长：</div>
                  <Introduction bill={bill} />
                  <BankCardSection card={provider.bankCardInfo} buttonStatus={bill.buttonStatus} onOpen={(adding) => void openCard(adding)} />
                  {(bill.billUserDetailModels?.length ?? 0) > 0 && (
                    <div className="final-bill-lines">
                      {bill.billUserDetailModels?.map((line, index) => <FinalBillListNewItem key={index} item={line} refundDirection={bill.refundDirection ?? 1} />)}
                    </div>
                  )}
                  {bill.createType === CreateType.parentOnline && <TotalsBox bill={bill} />}
                </div>
              </div>
              <div className="final-bill-bar">
                <button type="button" className="final-bill-action" style={{ background: action.color }} onClick={() => tapAction(bill)}>
                  {action.text}
                </button>
              </div>
            </>
          );
        }}
      </MivoStateView>
      <div className="final-bill-title">
        <RefoundTitleBar title="期末账单" color="transparent" type={RefoundTitleBarType.withBillList} onBack={() => openBillList(host)} />
      </div>
    </div>
  );
}

/** The paragraph under "亲爱的家长：", with the date part in blue. */
function Introduction({ bill }: { bill: FinalDetailModel }) {
  // Without a closing date the text says "近期" and the word "前" is dropped, giving "近期确认期末账单"; with
  // one it reads as the formatted date followed by "前确认期末账单".
  const dated = bill.closingDateForApplication !== null;
  // The fallback 0 only satisfies the type, since a null date has already chosen the other branch.
  const date = dated ? MivoDateUtils.formatDateMs(bill.closingDateForApplication ?? 0, 'yyyy-MM-dd') : '近期';
  const before = dated ? '前' : '';
  const semester = bill.semester ?? '';
  // The two texts ask for different things: a bill of this type is to be confirmed, while the
  // other text tells parents that they can start a refund themselves and how the money flows back.
  if (bill.createType === CreateType.parentOnline) {
    return (
      <p className="final-bill-intro" data-testid="final-bill-intro">
        {`以下是您的孩子在${semester}报读的课程(不含已全额退款的)，请查收并核对，您可以在`}
        <span className="final-bill-date">{date}</span>
        {`${before}确认期末账单`}
      </p>
    );
  }
  return (
    <p className="final-bill-intro" data-testid="final-bill-intro">
      以下是您的孩子<b>{` ${bill.childName ?? ''} `}</b>
      {`在${semester}报读的课程，请查收并核对，您可以在`}
      <span className="final-bill-date">{date}</span>
      {`${before}对未上课次以及未退款的请假课次发起退款。部分用户可能存在使用不同手机号不同渠道付款的情况，您可在退款发起后查看退款款项的去向，退款会按支付人和支付方式原路退回。`}
    </p>
  );
}

/** The receiving card, the add-card prompt (while the bill waits for confirmation), or nothing. */
function BankCardSection({ card, buttonStatus, onOpen }: { card: BankCardInfo; buttonStatus: number | null; onOpen: (adding: boolean) => void }) {
  // The flag comes first: a bill that needs no receiving card shows neither the card nor the
  // prompt, even if card details are present.
  if (!card.requiredBankCardFlag) return null;
  // While the bill waits, a tap on an existing card opens the form in adding mode, with blank
  // fields; in any other status it opens with the card's details.
  const waiting = buttonStatus === 1;
  // The bank name alone decides whether there is a card; a number or account name without it
  // counts as no card.
  if ((card.bankCardName ?? '') !== '') {
    return (
      <button type="button" className="final-bill-card" onClick={() => onOpen(waiting)}>
        <div className="final-bill-card-head">
          <span>收款银行卡</span>
          <img src={assetImage('ic_right_white.png')} alt="" width={16} height={16} />
        </div>
        <div className="final-bill-card-body">
          <div className="final-bill-card-row">
            <span className="final-bill-card-name">{card.accountName ?? ''}</span>
            <span className="final-bill-card-bank">{card.bankCardName ?? ''}</span>
          </div>
          <div className="final-bill-card-number">{groupCardNumber(card.bankCardNumber)}</div>
        </div>
      </button>
    );
  }
  if (!waiting) return null;
  return (
    <button type="button" className="final-bill-add-card" onClick={() => onOpen(true)}>
      <img src={assetImage('ic_wallet.png')} alt="" width={32} height={32} />
      <span className="final-bill-add-card-texts">
        <span className="final-bill-add-card-title">添加收款银行卡</span>
        <span className="final-bill-add-card-note">退款无法原路退回,默认退至该银行账户</span>
      </span>
      <img src={assetImage('ic_right_blue.png')} alt="" width={16} height={16} />
    </button>
  );
}

/** The label and amount of the totals: arrears when some are due, else refundable or balance. */
export function totalsOf(bill: FinalDetailModel): { label: string; amount: number } {
  // The totals may be null, in which case the arrears test fails and the second return gives an
  // amount of 0.
  const vo = bill.totalStatisticsVo;
  // Both arrears types read paymentAmount, so a payment of 120 gives "实际应补缴" with 120. The other
  // types read canBackAmount, and refundDirection changes only their label: 1 gives "实际可退", any
  // other value "余额总计".
  if (vo?.type === BillTotalsType.arrears || vo?.type === BillTotalsType.arrearsThenRefund) return { label: '实际应补缴', amount: vo.paymentAmount ?? 0 };
  return { label: bill.refundDirection === 1 ? '实际可退' : '余额总计', amount: vo?.canBackAmount ?? 0 };
}

function TotalsBox({ bill }: { bill: FinalDetailModel }) {
  const { label, amount } = totalsOf(bill);
  // The amount row needs totals with a familyFlag of 0. The customer service button stands outside
  // that condition, so the box is never empty.
  const vo = bill.totalStatisticsVo;
  // Turns both the label and the amount grey, matching the grey action bar of a finished bill.
  const done = bill.buttonStatus === 4;
  return (
    <div className="final-bill-totals" data-testid="final-bill-totals">
      {vo !== null && vo.familyFlag === 0 && (
        <>
          <div className="final-bill-totals-row">
            <span style={{ color: done ? GREY : '#333333' }}>{label}</span>
            <RichTextMoney money={amount} color={done ? GREY : '#FA6400'} symbolSize={14} integerSize={25} decimalSize={14} />
          </div>
          <div className="final-bill-totals-divider" />
        </>
      )}
      <button type="button" className="final-bill-service" onClick={() => customerService()}>
        <span>对该账单有疑问，请联系在线客服</span>
        <img src={assetImage('icon_service.png')} alt="" width={20} height={20} />
      </button>
    </div>
  );
}
