/*
 * Draws the cashier and passes its taps to a PaymentOrderProvider, which holds the choices, the
 * amounts and the countdown. The provider reaches the user interface through the view object set
 * here, whose callbacks open the success page, the order details, the SMS dialog and the add-card
 * page. That object must be in place before start is called. Leaving goes through one dialog,
 * shared by the app bar's arrow and the back handler.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { BLANK_IMAGE, LoadingImage, ImageShape } from 'mivo_component_library/components/image/loading_image';
import { assetImage } from '../../widget/image/asset_image';
import { twoDecimalMoneyText } from '../../widget/money/money_text';
import { PayChannelType, type PaymentOrderModelChannelList } from '../../model/payment_order_model';
import { openAddBankcard, openOrderDetails, pushPaymentSuccess } from './payment_order_route';
import { PaymentOrderProvider } from './provider/payment_order_provider';
import { useHostPorts } from '../../service/host/host_ports_context';
import { PaymentOrderDialog } from './widget/payment_order_dialog';
import { showSmsVerifiedPayment } from './widget/payment_order_sms_dialog';
import './payment_order_new.css';

/**
 * What the caller must know before the page opens; the channels, the balance and the countdown
 * come from the provider.
 */
export interface PaymentOrderNewProps {
  orderId: number;
  /** The order's total, yuan: shown, the ceiling of the deduction and the base of the pay amount. */
  amount: number;
  payType: number;
}

/**
 * Every amount on the page goes through this one formatter so that they agree in form: 14.5 shows
 * as 14.50.
 */
const money = (amount: number) => twoDecimalMoneyText(amount);

/**
 * The selection mark of a channel or card. Its alt text carries the state, so it becomes part of
 * the name of the button around it.
 */
function Check({ on }: { on: boolean }) {
  return <img src={assetImage(on ? 'icon_select_focuse.png' : 'icon_select_nofocuse.png')} alt={on ? '已选' : '未选'} width={18} height={18} />;
}

/** "订单支付": the pay amount with its countdown, the balance deduction, the channels and cards, and the payment. */
export function PaymentOrderNew({ orderId, amount, payType }: PaymentOrderNewProps) {
  // The page's own route, kept for the leave dialog, which has to go back from this page and not
  // from the dialog.
  const route = useMivoRoute();
  const host = useHostPorts();
  // The first function builds the model from the props; the second wires it to this page and
  // starts it.
  const provider = useOwnedNotifier(
    () => new PaymentOrderProvider(orderId, amount, payType, host),
    (model) => {
      // Set before start, so that whatever start leads to already finds its callbacks. The fields
      // of the status may be null, while the success page is given plain values: a missing text
      // becomes "" and a missing number 0.
      model.view = {
        openSuccess: (status, paidOrderId) =>
          void pushPaymentSuccess({
            amount: status.amount ?? '',
            appActionOrderUrl: status.appActionOrderUrl ?? '',
            orderId: paidOrderId,
            courseEnrollPlan: status.courseEnrollPlan ?? 0,
            schoolId: status.schoolId ?? 0,
            childId: status.childId ?? 0,
            semester: status.semester ?? '',
            semesterCode: status.semesterCode ?? '',
          }),
        openOrderDetails: (id) => void openOrderDetails(id),
        // Hands over this same model, so the dialog works on the payment in progress and not on a
        // second one.
        showSms: (payChannel) => showSmsVerifiedPayment(model, payChannel),
        // The promise is returned, so the provider can wait until the add-card call has finished;
        // the empty then drops its result.
        addBankcard: () => openAddBankcard().then(() => undefined),
      };
      model.start();
    },
  );

  // Only asks: nothing is left or cancelled until the confirm button is pressed.
  const showLeaveDialog = () =>
    void showDialog({
      barrierDismissible: false,
      builder: ({ close }) => (
        <PaymentOrderDialog
          title="确认要离开支付订单？"
          content="超过支付时效订单将被取消，请尽快完成"
          cancelText="继续支付"
          confirmText="确定离开"
          onCancel={() => close()}
          onConfirm={() => {
            // The dialog is closed first because it lies over the page; the step back then applies
            // to the page's route.
            close();
            BackMethod.back(route.route);
          }}
        />
      ),
    });
  // Any attempt to leave asks first.
  useBackHandler(() => {
    // Returning true reports the attempt as handled, so the page stays open until the dialog's
    // confirm button leaves it.
    showLeaveDialog();
    return true;
  });

  // The amount at the top and the one in the balance card both read payAmount, so they can't
  // differ. With a total of 20 and a deduction of 5.5 both show 14.50, and with the deduction
  // switched off both show 20.00. The balance card is drawn only when the provider says so. The
  // pay button is disabled while a payment runs. Channels are keyed by channelId, with the
  // position standing in for a null id.
  return (
    <div className="payment-order">
      <MivoAppbar title="订单支付" onBack={showLeaveDialog} />
      <div className="payment-order-scroll">
        <div className="payment-order-header">
          <div className="payment-order-amount">
            <span className="payment-order-amount-symbol">¥</span>
            <span data-testid="pay-amount">{money(provider.payAmount)}</span>
          </div>
          <div className="payment-order-countdown">{`支付剩余时间 ${provider.countdownText}`}</div>
        </div>
        {provider.showsBalance && (
          <div className="payment-order-card">
            <div className="payment-order-row">
              <span>商品总额</span>
              <span>{`¥ ${money(amount)}`}</span>
            </div>
            <button type="button" className="payment-order-row payment-order-deduction" aria-pressed={provider.useBalance} onClick={() => provider.toggleBalance()}>
              <img src={assetImage(provider.useBalance ? 'ic_checkstand_deduction_selected.png' : 'ic_checkstand_deduction_nomal.png')} alt="" width={18} height={18} />
              <span className="payment-order-deduction-label">上学期余额抵扣</span>
              <span className="payment-order-deduction-amount">{`-¥ ${money(provider.deductionAmount)}`}</span>
              <img src={assetImage('ic_checkstand_deduction_arrow.png')} alt="" width={12} height={12} />
            </button>
            <div className="payment-order-row payment-order-due">
              <span>实际应付</span>
              <span>{`¥ ${money(provider.payAmount)}`}</span>
            </div>
          </div>
        )}
        <div className="payment-order-card">
          <div className="payment-order-heading">
            <span className="payment-order-heading-bar" />
            选择支付方式
          </div>
          {provider.channelList.map((channel, index) => (
            <ChannelCell key={channel.channelId ?? index} provider={provider} channel={channel} />
          ))}
        </div>
      </div>
      <div className="payment-order-bar">
        <button type="button" className="payment-order-pay" disabled={provider.paying} onClick={() => void provider.pay()}>
          确认支付
        </button>
      </div>
    </div>
  );
}

/**
 * One channel row, with the parent's cards below it for quick payment. Both marks compare ids and
 * not objects, so a selection still matches after the list has been loaded again. With nothing
 * selected the left side is undefined, which does not equal a null id, so a record without an id
 * isn't marked by mistake.
 */
function ChannelCell({ provider, channel }: { provider: PaymentOrderProvider; channel: PaymentOrderModelChannelList }) {
  // For quick payment the choice is a card, so the row itself carries no mark and the cards do.
  const quick = channel.type === PayChannelType.quickPayment;
  // A missing card list counts as empty. The whole card block then disappears, with its button for
  // another card, and the tap on the row is what remains.
  const cards = channel.bankAccountList ?? [];
  return (
    <div className="payment-order-channel">
      <button type="button" className="payment-order-channel-row" onClick={() => void provider.chooseChannel(channel)}>
        <LoadingImage url={channel.logo} placeholder={BLANK_IMAGE} error={BLANK_IMAGE} width={30} height={30} shape={ImageShape.none} />
        <span className="payment-order-channel-title">{channel.title ?? ''}</span>
        {!quick && <Check on={provider.selectedChannel?.channelId === channel.channelId} />}
      </button>
      {quick && cards.length > 0 && (
        <div className="payment-order-cards">
          {cards.map((card, index) => (
            <button type="button" key={card.id ?? index} className="payment-order-card-row" onClick={() => provider.chooseCard(channel, card)}>
              <LoadingImage url={card.bankLogo} placeholder={BLANK_IMAGE} error={BLANK_IMAGE} width={24} height={24} shape={ImageShape.none} />
              <span className="payment-order-channel-title">{card.bankName ?? ''}</span>
              <Check on={provider.selectedBankAccount?.id === card.id} />
            </button>
          ))}
          <button type="button" className="payment-order-card-row payment-order-other-card" onClick={() => void provider.addBankcard()}>
            使用其他银行卡支付
          </button>
        </div>
      )}
    </div>
  );
}
