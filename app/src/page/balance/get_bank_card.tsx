/*
 * Shows, adds or changes the bank card that receives money, and can hand that card back to the
 * opener. The model holds the fields and decides what a button press means; the component carries
 * out that decision by closing with the card, showing a toast, or asking for confirmation and then
 * saving. A save may itself end in closing the page, or leave it open with the success panel in
 * place of the form. The bank is not typed but picked on another page.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { usePageRoute } from 'mivo_common_utils/route/route_scope';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { BankInfoModel } from 'mivo_wallet/model/bank_info_model';
import { bankPage } from 'mivo_wallet/wallet/bank/bank_route';
import successImage from '../../assets/images/ic_bank_card_success.svg';
import { TrackingRefound } from '../../service/tracking/tracking_refound';
import { getBankCardPage, type ReceivingBankCard } from './balance_pages_route';
import { GetBankCardModel, type GetBankCardInput } from './provider/get_bank_card_model';
import { formatNumberWithSpaces } from './widget/balance_texts';
import './balance.css';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';

/** "你已输入…，是否确认为收款银行卡？": true on "同意". */
function confirmCard(bankName: string, cardNumber: string): Promise<boolean | undefined> {
  // Resolves only through the two buttons as far as the dialog itself goes, since a tap beside it
  // is ignored. The undefined in the type is for a dialog closed without a value, which the caller
  // treats like a refusal.
  return showDialog<boolean>({
    barrierDismissible: false,
    builder: ({ close }) => (
      <div className="balance-dialog" role="dialog">
        <div className="balance-dialog-text">
          你已输入{bankName}卡号：<span className="balance-blue">{formatNumberWithSpaces(cardNumber)}</span>，是否确认为收款银行卡？
        </div>
        <div className="balance-dialog-buttons">
          <button type="button" className="balance-button balance-button-light" onClick={() => close(false)}>
            取消
          </button>
          <button type="button" className="balance-button" onClick={() => close(true)}>
            同意
          </button>
        </div>
      </div>
    ),
  });
}

/** The bank choice, reported as "/bankPage"; its answer read as the balance pages read a bank. */
async function chooseBank(): Promise<BankInfoModel | null> {
  // The promise stays pending while the bank page is open and settles when that page closes.
  const bank = await MivoNavigator.instance.push(bankPage.route({ supportType: 4, walletType: 1, settleType: null }));
  // Leaving the bank page without a choice gives null, which the caller takes as "keep the bank
  // already chosen".
  if (bank === undefined || bank === null) return null;
  // The answer goes through JSON and back, so the result is this page's own BankInfoModel and not
  // the object the bank page returned.
  return BankInfoModel.fromJson((bank as { toJson(): JsonMap }).toJson());
}

/**
 * The host ports are a parameter with a default, so another host can be passed in; the notice
 * button below uses the default.
 */
function openCustomerService(host: Pick<HostPorts, 'hostPages'> = defaultHostPorts): void {
  // Neither the tracking nor the host call is awaited, so slow tracking does not hold up the
  // opening of customer service.
  void TrackingRefound.instance.tracking('客服按钮', 'GetBankCard');
  void host.hostPages.customerService();
}

/** The receiving bank card: shows the bound one, changes it or adds one; may return the card. */
export function GetBankCard(props: GetBankCardInput) {
  const model = useOwnedNotifier(
    () => new GetBankCardModel(props),
    (m) => m.start(),
  );
  // The typed route of this page: its close takes a ReceivingBankCard, which is what
  // openGetBankCard resolves with.
  const route = usePageRoute(getBankCardPage);
  const receiving = model.receivingMode;

  // Only a 'return' outcome closes the page. After any other outcome the page stays and draws
  // whatever state the model is in, for example the success panel once model.saved is set.
  const save = useOneTap(async () => {
    const outcome = await model.save();
    if (outcome.kind === 'return') route.close(outcome.card satisfies ReceivingBankCard);
  });

  const pressButton = async () => {
    // The model checks the input and names one step, so the order of the checks lives there and
    // not in this component.
    const step = model.pressButton();
    // A press can also close the page without saving: once a card is saved and the page has stayed
    // open, the next press returns that card.
    if (step.kind === 'return') route.close(step.card);
    else if (step.kind === 'toast') MivoToast.showText(step.text);
    else if (step.kind === 'confirm' && (await confirmCard(model.bankName, model.cardNumber)) === true) await save.run();
  };

  const pickBank = async () => {
    // The bank input is readOnly but not disabled, so it still receives clicks while a bound card
    // is shown; this guard is what stops the bank page from opening then.
    if (model.cardShown) return;
    const bank = await chooseBank();
    if (bank !== null) model.chooseBank(bank);
  };

  return (
    <div className="balance-page">
      <MivoAppbar title={props.title} backgroundColor="#0064F4" backIconColor="#FFFFFF" titleStyle={{ color: '#FFFFFF' }} />
      <div className="balance-card-band" />
      <div className="balance-card-body">
        {receiving && !model.editable && (
          <button type="button" className="balance-notice balance-notice-link" onClick={() => openCustomerService()}>
            确认期末账单后，期末结算收款银行卡暂不支持修改。如需变更，请<span className="balance-blue">联系客服</span>
          </button>
        )}
        {model.editable && (
          <div className="balance-notice">
            {receiving ? '确认期末账单后，期末结算收款银行卡暂不支持修改。如需变更，请联系客服。' : '余额取现和期末账单退款中，无法原路退回的金额将直接转账至银行卡，请仔细确认卡号'}
          </div>
        )}
        <div className="balance-card-form">
          {model.saved ? (
            <div className="balance-card-saved">
              <img src={successImage} width={64} height={64} alt="" />
              <div>您已成功绑定银行卡号，请重新发起余额取回</div>
            </div>
          ) : (
            <>
              <label className="balance-field">
                <span className="balance-field-label">姓名</span>
                <input
                  aria-label="姓名"
                  placeholder="收款人姓名"
                  maxLength={20}
                  value={model.name}
                  disabled={!model.editable}
                  onChange={(event) => model.setName(event.target.value)}
                />
              </label>
              <label className="balance-field">
                <span className="balance-field-label">卡号</span>
                <input
                  aria-label="卡号"
                  placeholder="收款人银行卡号"
                  inputMode="numeric"
                  value={model.cardNumber}
                  disabled={!model.editable}
                  onChange={(event) => model.setCardNumber(event.target.value)}
                />
              </label>
              <label className="balance-field">
                <span className="balance-field-label">银行</span>
                <input aria-label="银行" placeholder="选择银行" readOnly value={model.bankName} onClick={() => void pickBank()} />
              </label>
            </>
          )}
        </div>
        {!receiving && (
          <button type="button" className="balance-button balance-button-wide" disabled={save.busy} onClick={() => void pressButton()}>
            {model.buttonText}
          </button>
        )}
      </div>
    </div>
  );
}
