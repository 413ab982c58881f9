import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import iconRightArrowGrey from '../../../assets/images/icon_right_arrow_grey.svg';
import type { WalletRouteArgs } from '../../route/wallet_route_table';
import { TextFieldContainer, MivoTextController } from '../../widget/text_field_container';
import { showCertificateTypeDialog } from '../../widget/dialog_select_type';
import { openBankPage } from '../bank/bank_route';
import { useBindFailureHint } from '../common/bind_failure_hint';
import { BINDING_ID_CARD_PATTERN, CREDIT_CODE_PATTERN, digitsOnly, FIRM_NAME_PATTERN, lettersAndDigits } from '../common/certificate_choices';
import { askLeave } from '../common/wallet_dialogs';
import { openBindingQuestions } from './binding_bank_route';
import { BindingBankProvider } from './provider/binding_bank_provider';
import '../../widget/text_field_container.css';
import './binding_bank_page.css';

const CENTRE = { inCenter: true } as const;
const SCROLL_DELAY_MS = 100;
const CHECK_DELAY_MS = 0;

/** Title and identity labels by account type: 1 personal, 3 individual business, any other enterprise. */
export function bindingTexts(accountType: number) {
  if (accountType === 1) return { title: '银行卡绑定', name: '持卡人姓名', certificateType: '证件类型', certificateNumber: '证件号码' };
  if (accountType === 3) return { title: '个体户账户绑定', name: '负责人姓名', certificateType: '负责人证件类型', certificateNumber: '负责人证件号' };
  return { title: '企业账户绑定', name: '法人姓名', certificateType: '法人证件类型', certificateNumber: '法人证件号' };
}

const textOf = (controller: MivoTextController) => controller.editingController?.text ?? '';

/** The card binding form of a Ping An (walletType 1) or Agricultural Bank wallet. */
export function BindingBankPage({ accountType, pathwayType, walletType, settleType }: WalletRouteArgs<'/bindBankPage'>) {
  const route = useMivoRoute();
  const provider = useOwnedNotifier(() => new BindingBankProvider(accountType, settleType, walletType));
  const texts = bindingTexts(accountType);
  const company = accountType === 2 || accountType === 3;
  const [controllers] = useState(() => ({
    name: new MivoTextController(),
    idNumber: new MivoTextController(),
    bankNumber: new MivoTextController(),
    firmName: new MivoTextController(),
    creditCode: new MivoTextController(),
  }));
  const idCardPattern = useRef<RegExp | null>(BINDING_ID_CARD_PATTERN);
  const [keyboard, setKeyboard] = useState(0);
  const keyboardHeight = useRef(0);
  const form = useRef<HTMLDivElement>(null);
  const countFailure = useBindFailureHint();

  useEffect(() => {
    let live = true;
    void provider.getBindingBankInfo().then((loaded) => {
      if (!live || !loaded) return;
      const { name, idNumber, bankNumber, firmName, creditCode } = controllers;
      const fill = (controller: MivoTextController, value: string | null) => {
        if (value !== null && controller.editingController) controller.editingController.text = value;
      };
      fill(name, provider.name);
      if (provider.idNumber === null) idNumber.showSuffixIcon = false;
      else {
        fill(idNumber, provider.idNumber);
        idNumber.setFirstClear();
        idCardPattern.current = null;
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
      if (provider.identityLocked) {
        name.setEnabled();
        idNumber.setEnabled();
        if (company) {
          firmName.setEnabled();
          creditCode.setEnabled();
        }
      }
    });
    MivoKeyboardChannel.instance.setKeyboardListener(
      window.devicePixelRatio || 1,
      () => {
        if (!live) return;
        (document.activeElement as HTMLElement | null)?.blur();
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
      Object.values(controllers).forEach((controller) => controller.dispose());
    };
  }, [provider, controllers, company]);

  // The certificate number's pattern follows the type and the lock: the identity-card pattern only
  // for an editable "身份证".
  useEffect(() => {
    idCardPattern.current = provider.certificateType === 0 && !provider.identityLocked ? BINDING_ID_CARD_PATTERN : null;
    controllers.idNumber.setInputFormat(idCardPattern.current);
  }, [provider.certificateType, provider.identityLocked, controllers]);

  const leave = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (await askLeave()) BackMethod.back(route.route);
  };
  useBackHandler(() => {
    void leave();
    return true;
  });

  const needScroll = ({ y }: { y: number }) =>
    setTimeout(() => {
      const bottom = window.innerHeight - y - keyboardHeight.current;
      if (bottom < 0 && form.current) form.current.scrollTop += -bottom;
    }, SCROLL_DELAY_MS);

  const reauthenticate = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void provider.cancellationWallet();
  };

  const eye = (controller: MivoTextController, kind: 'id' | 'bank') => async () => {
    const fetched = kind === 'id' ? provider.fullIdNumber : provider.fullBankNumber;
    const full = fetched ?? (kind === 'id' ? await provider.getIdNum() : await provider.getBankNum());
    const state = controller.state;
    if (!state || !controller.editingController) return;
    if (!state.isObscure) {
      controller.isObscure = true;
      controller.editingController.text = full;
    } else {
      controller.isObscure = false;
      controller.editingController.text = (kind === 'id' ? provider.idNumber : provider.bankNumber) ?? '';
    }
  };

  const chooseCertificate = () => {
    if (provider.identityLocked) return reauthenticate();
    if (pathwayType === 1) return;
    void showCertificateTypeDialog(null, provider.certificateType, provider.certificateTypeNames, (index) => (provider.certificateType = index));
  };

  const chooseBank = async () => {
    const bank = await openBankPage({ supportType: accountType, walletType, settleType });
    if (!bank) return;
    provider.bank = bank;
    provider.bankName = bank.name;
  };

  const submit = useOneTap(async () => {
    if (!(await confirm({ title: '银行账户绑定后不可修改', content: '点击确定继续绑定' }))) return;
    if (await provider.submitVerify()) {
      MivoToast.showText('绑定成功');
      closeModule();
    } else countFailure();
  });

  const next = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    setTimeout(() => {
      const values = Object.fromEntries(Object.entries(controllers).map(([key, controller]) => [key, textOf(controller)])) as Record<keyof typeof controllers, string>;
      if (values.name === '' || values.idNumber === '' || values.bankNumber === '' || (company && (values.creditCode === '' || values.firmName === ''))) return MivoToast.showText('请正确填写信息', CENTRE);
      const pattern = idCardPattern.current;
      if (provider.certificateType === 0 && pattern !== null && !pattern.test(values.idNumber)) return MivoToast.showText('请输入正确的身份证号', CENTRE);
      if (provider.bank === null) return MivoToast.showText('请选择开户行', CENTRE);
      Object.assign(provider, { name: values.name, idNumber: values.idNumber, bankNumber: values.bankNumber });
      if (company) Object.assign(provider, { creditCode: values.creditCode, firmName: values.firmName });
      void submit.run();
    }, CHECK_DELAY_MS);
  };

  const rows: ReactNode[] = [
    <TextFieldContainer key="name" title={texts.name} controller={controllers.name} hintText="请输入姓名" maxLength={12} emptyErrorText="请输入姓名" onDisabledTap={reauthenticate} />,
    <div key="certificate">
      <ChoiceRow label={texts.certificateType} onTap={chooseCertificate} text={provider.certificateTypeNames[provider.certificateType] ?? ''} />
      <div style={{ marginTop: 10 }}>
        <TextFieldContainer
          title={texts.certificateNumber}
          controller={controllers.idNumber}
          hintText="请输入证件号码"
          inputFormatters={[lettersAndDigits]}
          regExp={idCardPattern.current}
          regExpErrorText="请输入正确的证件号码"
          emptyErrorText="请输入证件号码"
          showSuffixIcon
          onSuffixTap={eye(controllers.idNumber, 'id')}
          onDisabledTap={reauthenticate}
          onFirstClear={() => {
            if (provider.certificateType !== 0) return;
            idCardPattern.current = BINDING_ID_CARD_PATTERN;
            controllers.idNumber.setInputFormat(BINDING_ID_CARD_PATTERN);
          }}
        />
      </div>
    </div>,
    <TextFieldContainer
      key="bankNumber"
      title="银行账户"
      controller={controllers.bankNumber}
      hintText="请输入银行账户"
      keyboardType="numeric"
      inputFormatters={[digitsOnly]}
      emptyErrorText="请输入银行账户"
      showSuffixIcon
      onSuffixTap={eye(controllers.bankNumber, 'bank')}
      needScroll={needScroll}
      onChanged={(text) => void provider.searchBank(text)}
    />,
    <ChoiceRow key="bank" label="开户行" onTap={() => void chooseBank()} text={provider.bankName ?? ''} placeholder="请选择开户行" error={provider.bankName === '' ? '请选择开户行' : null} />,
  ];
  if (company) {
    rows.splice(
      2,
      0,
      <TextFieldContainer
        key="firmName"
        title="企业全称"
        controller={controllers.firmName}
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
        controller={controllers.creditCode}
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
  if (accountType === 3 && walletType === 2) rows.splice(4, 0, <BankAccountTypeRow key="bankAccountType" provider={provider} />);

  return (
    <div className="binding-page">
      <MivoAppbar title={texts.title} onBack={() => void leave()} />
      <div ref={form} className="binding-page__form" onClick={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
        {rows}
        <div style={{ height: keyboard }} />
      </div>
      <div className="binding-page__bottom">
        <ButtonNotarizeWidget text="下一步" textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={999} padding="0" height={46} width="100%" busy={submit.busy} onTap={next} />
        <button type="button" className="binding-page__questions" onClick={() => void openBindingQuestions()}>
          绑卡常见问题
        </button>
      </div>
    </div>
  );
}

/** A choice row drawn in the fields' box: label, the value (or a placeholder) right-aligned, an arrow, and an error line. */
export function ChoiceRow({ label, text, placeholder = '', error = null, onTap }: { label: ReactNode; text: string; placeholder?: string; error?: string | null; onTap: () => void }) {
  return (
    <div className="wallet-text-field">
      <div className={`wallet-text-field__box${error ? ' wallet-text-field__box--error' : ''}`}>
        <span className="wallet-text-field__title" style={{ color: '#333333', fontSize: 15 }}>
          {label}
        </span>
        <button type="button" className="binding-choice__value" aria-label={typeof label === 'string' ? label : undefined} onClick={onTap}>
          <span className={`binding-choice__text${text === '' ? ' binding-choice__text--placeholder' : ''}`}>{text === '' ? placeholder : text}</span>
          <img className="wallet-text-field__arrow" src={iconRightArrowGrey} alt="" width={12} height={12} />
        </button>
      </div>
      {error && <div className="wallet-text-field__error">{error}</div>}
    </div>
  );
}

function BankAccountTypeRow({ provider }: { provider: BindingBankProvider }) {
  return (
    <div className="wallet-text-field">
      <div className="wallet-text-field__box">
        <span className="wallet-text-field__title" style={{ color: '#333333', fontSize: 15 }}>
          银行账户类型
        </span>
        <div className="binding-choice__options">
          {['对公账户', '法人个人账户'].map((label, index) => (
            <button key={label} type="button" className="binding-choice__option" onClick={() => (provider.bankAccountType = index)}>
              <RoundCheckBox size={18} state={provider.bankAccountType === index ? 1 : 0} />
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
