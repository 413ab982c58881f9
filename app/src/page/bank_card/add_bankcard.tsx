/*
 * Shows the form that binds a bank card and passes what is entered to an AddBankcardForm, which
 * holds the fields, the ID type and the expiry. Inputs write through setField and are drawn again
 * from the form's values; the pickers answer through promises or callbacks and write to the same
 * form. Sending the code and confirming are the form's work too, and this page only closes the
 * routes once the form reports a binding.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { DatePicker, NumberKeyboard, VirtualInput } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { showCertificateTypeDialog } from 'mivo_wallet/widget/dialog_select_type';
import type { ReactNode, PointerEvent } from 'react';
import tipsIcon from '../../assets/images/ic_bankcard_tips.svg';
import { AddBankcardForm, ID_TYPE_NAMES, type AddBankcardFields } from './provider/add_bankcard_provider';
import { showPhoneTipsDialog } from './widget/bankcard_dialogs';
import { SendSmsBtn } from './widget/send_sms_btn';
import './bank_card.css';

/** How many years ahead the expiry picker reaches. */
const EXPIRY_YEARS = 20;

/** The year-month picker: from this month of the device clock on; none when cancelled. */
function pickExpiry(): Promise<Date | undefined> {
  const now = new Date(Clock.now());
  // The first of the month rather than today, so that the current month itself lies within the
  // range.
  const min = new Date(now.getFullYear(), now.getMonth(), 1);
  // Month 11 is December: opened in March 2025, the picker runs from March 2025 to December 2045.
  const max = new Date(now.getFullYear() + EXPIRY_YEARS, 11, 1);
  // The picker's popup draws a mask of its own, so a coloured barrier here would darken the page
  // twice.
  return showModalBottomSheet<Date>({
    barrierColor: 'transparent',
    // With getContainer null the picker is drawn in place inside the sheet, not moved to the
    // document body. Closing without a date resolves the promise with undefined, confirming with
    // the date.
    builder: ({ visible, close }) => (
      <DatePicker title="信用卡有效期" precision="month" visible={visible} getContainer={null} min={min} max={max} defaultValue={min} onClose={() => close()} onConfirm={(date) => close(date)} />
    ),
  });
}

function Row({ label, children, last = false }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <div className={last ? 'bank-card-form-row bank-card-form-row-last' : 'bank-card-form-row'}>
      <span className="bank-card-form-label">{label}</span>
      {children}
    </div>
  );
}

/** "添加银行卡": the holder, the ID, the card, the phone and the SMS code, bound with "确定". */
export function AddBankcard({ type }: { type: number }) {
  const route = useMivoRoute();
  const form = useOwnedNotifier(() => new AddBankcardForm(type));
  const { fields } = form;

  // Builds a controlled input for one field: the shown value is the form's, so a change is visible
  // only after setField has stored it. inputMode merely suggests a numeric keyboard and does not
  // reject other characters.
  const text = (key: keyof AddBankcardFields, label: string, hint: string, inputMode?: 'numeric') => (
    <input
      className="bank-card-form-input"
      aria-label={label}
      placeholder={hint}
      inputMode={inputMode}
      value={fields[key]}
      onChange={(event) => form.setField(key, event.target.value)}
    />
  );

  // The dialog is given an index from 0 while idType counts from 1, so idType 1 preselects entry
  // 0. The picked index goes back to the form as the dialog gives it; nothing is added here.
  const chooseIdType = () =>
    void showCertificateTypeDialog(route.route, form.idType - 1, ID_TYPE_NAMES, (index, item) => form.chooseIdType(index, item));

  const chooseExpiry = async () => {
    const date = await pickExpiry();
    // A cancelled picker leaves the earlier expiry in place. getMonth counts from 0, so March
    // comes as 2 and is passed on as 3.
    if (date) form.chooseExpiry(date.getFullYear(), date.getMonth() + 1);
  };

  // A binding pops this page and the bank choice under it.
  const confirm = useOneTap(() =>
    form.confirmAction(() => {
      // The two pops presume that the bank choice lies directly below; over another page the
      // second one would close that page. Ending the bank choice's route is also what lets
      // startAddBankcard resolve true.
      route.navigator.pop();
      route.navigator.pop();
    }),
  );

  // A tap outside the inputs takes the focus from them, which hides the keyboard.
  const unfocus = (event: PointerEvent) => {
    const target = event.target as HTMLElement;
    // Presses on the number keyboard can reach this handler as well, because React events bubble
    // through portals. Without the exception each key would blur the field it types into. The
    // class names are antd-mobile's and have to match its markup.
    if (target.closest('input, .adm-virtual-input, .adm-number-keyboard-popup') !== null) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // The expiry row exists for credit cards only. formFull changes just the confirm button's look:
  // the button is not disabled, so a tap on an incomplete form still reaches confirmAction.
  return (
    <div className="bank-card-page" onPointerDown={unfocus}>
      <MivoAppbar title="添加银行卡" />
      <div className="bank-card-scroll">
        <div className="bank-card-form">
          <Row label="持卡人姓名">{text('accountName', '持卡人姓名', '请输入真实姓名')}</Row>
          <Row label="证件类型">
            <button type="button" className="bank-card-form-input bank-card-form-choice" aria-label="证件类型" onClick={chooseIdType}>
              {form.idTypeName}
            </button>
          </Row>
          <Row label="证件号">
            <VirtualInput
              className="bank-card-form-input bank-card-form-virtual"
              aria-label="证件号"
              placeholder="持证人证件号"
              value={fields.idNo}
              onChange={(value) => form.setField('idNo', value)}
              keyboard={<NumberKeyboard customKey={['X', 'x']} confirmText="完成" />}
            />
          </Row>
          <Row label="卡号">{text('accountNo', '卡号', '请输入银行卡号', 'numeric')}</Row>
          {form.isCredit && (
            <Row label="信用卡有效期">
              <input className="bank-card-form-input" aria-label="信用卡有效期" placeholder="请选择信用卡有效期" readOnly value={form.expiryText} onClick={() => void chooseExpiry()} />
            </Row>
          )}
          <Row label="手机号">
            {text('accountPhone', '手机号', '输入手机号', 'numeric')}
            <button type="button" className="bank-card-tips" aria-label="手机号说明" onClick={() => void showPhoneTipsDialog(route.route)}>
              <img src={tipsIcon} width={12} height={12} alt="" />
            </button>
          </Row>
          <Row label="验证码" last>
            {text('code', '验证码', '请输入短信验证码', 'numeric')}
            <SendSmsBtn onTap={() => form.sendCode()} />
          </Row>
        </div>
        <button type="button" className={form.formFull ? 'bank-card-confirm bank-card-confirm-full' : 'bank-card-confirm'} onClick={() => void confirm.run()}>
          确定
        </button>
      </div>
    </div>
  );
}
