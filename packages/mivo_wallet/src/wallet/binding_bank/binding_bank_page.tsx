/*
 * Shows the card binding form and connects its fields to a provider, which holds the stored and
 * chosen values, and a flow, which decides what a tap does. On mounting the page asks the provider
 * for stored data and, if there is any, copies it into the text controllers, locking the identity
 * fields where required. Typed text lives in the controllers and is handed to the flow only when
 * "下一步" is processed, while the choice rows render straight from the provider. Dialogs, toasts and
 * navigation are passed to the flow as callbacks, so the flow itself needs no React. On
 * unmounting, pending delays are cancelled and the controllers disposed, and late replies are
 * ignored.
 */
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { Delays } from 'mivo_common_utils/time/clock';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import iconRightArrowGrey from '../../../assets/images/icon_right_arrow_grey.svg';
import { AccountType, isCompanyAccount } from '../../model/submit_info_models';
import { WalletNumber } from '../../model/wallet_type_model';
import type { WalletRouteArgs } from '../../route/wallet_route_table';
import { TextFieldContainer, MivoTextController } from '../../widget/text_field_container';
import { showCertificateTypeDialog } from '../../widget/dialog_select_type';
import { openBankPage } from '../bank/bank_route';
import { offerBindingQuestions } from '../common/bind_failure_hint';
import { CREDIT_CODE_PATTERN, digitsOnly, FIRM_NAME_PATTERN, lettersAndDigits } from '../common/certificate_choices';
import { askBindCard, askLeave } from '../common/wallet_dialogs';
import { openBindingQuestions } from './binding_bank_route';
import { BindingBankFlow, type BindingValues, type NumberKind } from './provider/binding_bank_flow';
import { BindingBankProvider } from './provider/binding_bank_provider';
import '../../widget/text_field_container.css';
import './binding_bank_page.css';
import { blurFocus } from '../common/blur_focus';

/**
 * Wait before needScroll measures, so that a keyboard height reported in the meantime is counted.
 */
const SCROLL_DELAY_MS = 100;

/** Title and identity labels by account type (an enterprise's for any type but personal and individual business). */
export function bindingTexts(accountType: number) {
  if (accountType === AccountType.personal) return { title: '银行卡绑定', name: '持卡人姓名', certificateType: '证件类型', certificateNumber: '证件号码' };
  if (accountType === AccountType.individualBusiness) return { title: '个体户账户绑定', name: '负责人姓名', certificateType: '负责人证件类型', certificateNumber: '负责人证件号' };
  return { title: '企业账户绑定', name: '法人姓名', certificateType: '法人证件类型', certificateNumber: '法人证件号' };
}

/**
 * Keyed exactly like BindingValues, which lets the submit step turn the controllers into values
 * key by key.
 */
type Fields = Record<keyof BindingValues, MivoTextController>;

/**
 * A controller without an editing controller reads as empty text, as if nothing had been typed.
 */
const textOf = (controller: MivoTextController) => controller.editingController?.text ?? '';

/** Puts what the bank holds into the fields; a locked identity is read-only. */
function fillStored(fields: Fields, provider: BindingBankProvider, flow: BindingBankFlow): void {
  const { name, idNumber, bankNumber, firmName, creditCode } = fields;
  // A null value leaves the field alone, so something the bank does not hold does not wipe the
  // text already there.
  const fill = (controller: MivoTextController, value: string | null) => {
    if (value !== null && controller.editingController) controller.editingController.text = value;
  };
  fill(name, provider.name);
  // Without a stored number there is nothing for the eye to reveal, so it is hidden.
  if (provider.idNumber === null) idNumber.showSuffixIcon = false;
  else {
    fill(idNumber, provider.idNumber);
    idNumber.setFirstClear();
    // A stored number can be masked, like 3301**********1234, and would fail the identity card
    // pattern. The flow is told that it is on show and the input format is lifted; both checks
    // come back through onFirstClear once the user clears the number.
    flow.storedNumberShown();
    idNumber.setInputFormat(null);
    idNumber.showSuffixIcon = true;
  }
  if (provider.bankNumber === null) bankNumber.showSuffixIcon = false;
  else {
    fill(bankNumber, provider.bankNumber);
    bankNumber.setFirstClear();
    bankNumber.showSuffixIcon = true;
  }
  fill(firmName, provider.firmName);
  if (provider.creditCode !== null) {
    fill(creditCode, provider.creditCode);
    creditCode.setFirstClear();
  }
  provider.takeUpLoadedCertificate();
  // Everything below only locks fields. An unlocked identity stays editable even though it has
  // been filled in.
  if (!provider.identityLocked) return;
  // Called without an argument, setEnabled makes the field read-only; a tap on it then goes to
  // onDisabledTap. The bank account is left out on purpose of the lock, so another card can still
  // be entered.
  name.setEnabled();
  idNumber.setEnabled();
  // The firm name and credit code are rendered for company accounts only, so there is nothing to
  // lock for a personal one.
  if (isCompanyAccount(provider.accountType)) {
    firmName.setEnabled();
    creditCode.setEnabled();
  }
}

/** The card binding form of a Ping An or Agricultural Bank wallet. */
export function BindingBankPage({ accountType, pathwayType, walletType, settleType }: WalletRouteArgs<'/bindBankPage'>) {
  const route = useMivoRoute();
  // With subscribe off, the page does not follow every change of the provider. A value that the
  // rendering depends on has to be selected with useModel below, or the page will not update when
  // it changes.
  const provider = useOwnedNotifier(() => new BindingBankProvider(accountType, settleType, walletType), undefined, { subscribe: false });
  // The flow reaches the screen only through these callbacks, which is how its own tests can run
  // it with plain recorders.
  const flow = useOwnedNotifier(
    () =>
      new BindingBankFlow(provider, pathwayType, {
        toast: (text, centred) => MivoToast.showText(text, centred ? { inCenter: true } : undefined),
        confirmBinding: askBindCard,
        pickCertificate: (selected, names, picked) => void showCertificateTypeDialog(null, selected, names, picked),
        chooseBank: openBankPage,
        askLeave: () => askLeave(),
        offerQuestions: offerBindingQuestions,
        blur: blurFocus,
        back: () => BackMethod.back(route.route),
        closeModule,
      }),
    undefined,
    { subscribe: false },
  );
  const certificateType = useModel(provider, (m) => m.certificateType);
  const identityLocked = useModel(provider, (m) => m.identityLocked);
  // Null shows just the placeholder, while an empty string also brings up the error line "请选择开户行"
  // in the bank row.
  const bankName = useModel(provider, (m) => m.bankName);
  const bankAccountType = useModel(provider, (m) => m.bankAccountType);
  const binding = useModel(flow.binding, (action) => action.busy);
  const texts = bindingTexts(accountType);
  const company = isCompanyAccount(accountType);
  // The state initializer creates the controllers once, so the typed text survives re-rendering.
  const [fields] = useState<Fields>(() => ({
    name: new MivoTextController(),
    idNumber: new MivoTextController(),
    bankNumber: new MivoTextController(),
    firmName: new MivoTextController(),
    creditCode: new MivoTextController(),
  }));
  const [delays] = useState(() => new Delays());
  // The height is kept twice. The state sizes the spacer under the rows, which gives the form room
  // to scroll; the ref lets a delayed scroll read the newest height instead of the one of the
  // render that scheduled it.
  const [keyboard, setKeyboard] = useState(0);
  const keyboardHeight = useRef(0);
  const form = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Turned off by the cleanup. A reply arriving later must not write into disposed controllers,
    // and the keyboard callbacks must not set state for a page that has gone.
    let live = true;
    void provider.getBindingBankInfo().then((loaded) => {
      if (live && loaded) fillStored(fields, provider, flow);
    });
    // The first callback handles the closing keyboard: it drops the focus and takes the spacer
    // away. The second gets the new height. A missing or zero pixel ratio counts as 1.
    MivoKeyboardChannel.instance.setKeyboardListener(
      window.devicePixelRatio || 1,
      () => {
        if (!live) return;
        blurFocus();
        keyboardHeight.current = 0;
        setKeyboard(0);
      },
      (height) => {
        if (!live) return;
        keyboardHeight.current = height;
        setKeyboard(height);
      },
    );
    return () => {
      live = false;
      delays.cancelAll();
      Object.values(fields).forEach((controller) => controller.dispose());
    };
  }, [provider, flow, fields, delays]);

  // Runs whenever the certificate type or the lock changes. followCertificate gives the identity
  // card pattern for type 0 while unlocked and null otherwise, for example for type 4, and null
  // lifts the restriction on the number field.
  useEffect(() => fields.idNumber.setInputFormat(flow.followCertificate(certificateType, identityLocked)), [certificateType, identityLocked, flow, fields]);

  // Returning true claims the back action, so the page stays until the question asked by
  // flow.leave is answered.
  useBackHandler(() => {
    void flow.leave();
    return true;
  });

  // Brings a field out from behind the keyboard; y is its vertical position in the window.
  const needScroll = ({ y }: { y: number }) =>
    delays.later(SCROLL_DELAY_MS, () => {
      // Room left between the field and the keyboard. With a window of 800, y at 600 and a
      // keyboard of 300 this is -100, so the form scrolls down by 100; with y at 400 it is 100 and
      // nothing moves.
      const bottom = window.innerHeight - y - keyboardHeight.current;
      if (bottom < 0 && form.current) form.current.scrollTop += -bottom;
    });

  const reauthenticate = () => flow.reauthenticate();

  // Builds the tap handler of an eye, which switches a field between the stored and the full
  // number. The flow fetches the full number on first use and keeps it, so later taps cost no
  // request.
  const eye = (controller: MivoTextController, kind: NumberKind) => async () => {
    const full = await flow.fullNumber(kind);
    // Read after the wait, because the field may have gone while the number was being fetched.
    const state = controller.state;
    if (!state || !controller.editingController) return;
    // Here isObscure is true while the full number is on show. The first tap finds false, sets it
    // to true and writes the full number; the second finds true and writes the stored one back.
    const showFull = !state.isObscure;
    controller.isObscure = showFull;
    controller.editingController.text = showFull ? full : flow.storedNumber(kind);
  };

  // Passes a reader rather than the values. The flow blurs the fields and waits before calling it,
  // so it gets the text as it stands then. Fields that are not rendered, such as the firm name of
  // a personal account, come out empty.
  const next = () => flow.next(() => Object.fromEntries(Object.entries(fields).map(([key, controller]) => [key, textOf(controller)])) as unknown as BindingValues);

  // The insertions below go by index. Certificate type and number share one entry, so the array
  // starts as name, certificate, bank account, bank at 0 to 3.
  const rows: ReactNode[] = [
    <TextFieldContainer key="name" title={texts.name} controller={fields.name} hintText="请输入姓名" maxLength={12} emptyErrorText="请输入姓名" onDisabledTap={reauthenticate} />,
    <div key="certificate">
      <ChoiceRow label={texts.certificateType} onTap={() => flow.chooseCertificate()} text={provider.certificateTypeNames[certificateType] ?? ''} />
      <div style={{ marginTop: 10 }}>
        <TextFieldContainer
          title={texts.certificateNumber}
          controller={fields.idNumber}
          hintText="请输入证件号码"
          inputFormatters={[lettersAndDigits]}
          regExp={flow.idCardPattern}
          regExpErrorText="请输入正确的证件号码"
          emptyErrorText="请输入证件号码"
          showSuffixIcon
          onSuffixTap={eye(fields.idNumber, 'id')}
          onDisabledTap={reauthenticate}
          onFirstClear={() => {
            // A pattern comes back only if the newly typed number must be checked as an identity
            // card. For another certificate type it is null and the field stays unrestricted.
            const pattern = flow.numberCleared();
            if (pattern !== null) fields.idNumber.setInputFormat(pattern);
          }}
        />
      </div>
    </div>,
    <TextFieldContainer
      key="bankNumber"
      title="银行账户"
      controller={fields.bankNumber}
      hintText="请输入银行账户"
      keyboardType="numeric"
      inputFormatters={[digitsOnly]}
      emptyErrorText="请输入银行账户"
      showSuffixIcon
      onSuffixTap={eye(fields.bankNumber, 'bank')}
      needScroll={needScroll}
      onChanged={(text) => void provider.searchBank(text)}
    />,
    <ChoiceRow key="bank" label="开户行" onTap={() => void flow.chooseBank()} text={bankName ?? ''} placeholder="请选择开户行" error={bankName === '' ? '请选择开户行' : null} />,
  ];
  // Inserted at index 2, between the certificate and the bank account, which moves the bank
  // account to index 4.
  if (company) {
    rows.splice(
      2,
      0,
      <TextFieldContainer
        key="firmName"
        title="企业全称"
        controller={fields.firmName}
        hintText="请输入企业全称"
        regExp={FIRM_NAME_PATTERN}
        regExpErrorText="请输入正确的企业全称"
        emptyErrorText="请输入企业全称"
        needScroll={needScroll}
        onDisabledTap={reauthenticate}
      />,
      <TextFieldContainer
        key="creditCode"
        title="统一社会信用代码"
        controller={fields.creditCode}
        hintText="请输入统一社会信用代码"
        inputFormatters={[lettersAndDigits]}
        regExp={CREDIT_CODE_PATTERN}
        regExpErrorText="请输入正确的统一社会信用代码"
        emptyErrorText="请输入统一社会信用代码"
        needScroll={needScroll}
        onDisabledTap={reauthenticate}
      />,
    );
  }
  // Individual businesses are company accounts, so the two rows above are already in place and
  // index 4 lies between the credit code and the bank account. This insertion must therefore come
  // second.
  if (accountType === AccountType.individualBusiness && walletType === WalletNumber.nongHang) {
    rows.splice(4, 0, <BankAccountTypeRow key="bankAccountType" value={bankAccountType} onChoose={(index) => (provider.bankAccountType = index)} />);
  }

  // A tap drops the focus only when it lands on the form's bare area, where target and
  // currentTarget are the same element; taps on rows keep it. The button's busy state follows
  // flow.binding.
  return (
    <div className="binding-page">
      <MivoAppbar title={texts.title} onBack={() => void flow.leave()} />
      <div ref={form} className="binding-page__form" onClick={(event) => event.target === event.currentTarget && blurFocus()}>
        {rows}
        <div style={{ height: keyboard }} />
      </div>
      <div className="binding-page__bottom">
        <ButtonNotarizeWidget text="下一步" textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={999} padding="0" height={46} width="100%" busy={binding} onTap={next} />
        <button type="button" className="binding-page__questions" onClick={() => void openBindingQuestions()}>
          绑卡常见问题
        </button>
      </div>
    </div>
  );
}

/** A choice row drawn in the fields' box: label, the value (or a placeholder) right-aligned, an arrow, and an error line. */
export function ChoiceRow({ label, text, placeholder = '', error = null, onTap }: { label: ReactNode; text: string; placeholder?: string; error?: string | null; onTap: () => void }) {
  // An empty text is what brings up the placeholder. A null or empty error draws neither the red
  // box nor the line below it. The button takes its accessible name from the label only if that is
  // a plain string.
  return (
    <div className="wallet-text-field">
      <div className={`wallet-text-field__box${error ? ' wallet-text-field__box--error' : ''}`}>
        <span className="wallet-text-field__title" style={{ color: '#333333', fontSize: 15 }}>
          {label}
        </span>
        <button type="button" className="binding-choice__value" aria-label={typeof label === 'string' ? label : undefined} onClick={onTap}>
          <span className={`binding-choice__text${text === '' ? ' binding-choice__text--placeholder' : ''}`}>{text === '' ? placeholder : labelText(text, 2)}</span>
          <img className="wallet-text-field__arrow" src={iconRightArrowGrey} alt="" width={12} height={12} />
        </button>
      </div>
      {error && <div className="wallet-text-field__error">{error}</div>}
    </div>
  );
}

/** "银行账户类型": the form's index of the Agricultural Bank account type (0 "对公账户", 1 "法人个人账户"). */
function BankAccountTypeRow({ value, onChoose }: { value: number; onChoose: (index: number) => void }) {
  // The position in the array is the value itself: onChoose reports the index and the page stores
  // it in the provider. Changing the order of the labels would change what a stored 0 or 1 means.
  return (
    <div className="wallet-text-field">
      <div className="wallet-text-field__box">
        <span className="wallet-text-field__title" style={{ color: '#333333', fontSize: 15 }}>
          银行账户类型
        </span>
        <div className="binding-choice__options">
          {['对公账户', '法人个人账户'].map((label, index) => (
            <button key={label} type="button" className="binding-choice__option" onClick={() => onChoose(index)}>
              <RoundCheckBox size={18} state={value === index ? 1 : 0} />
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
