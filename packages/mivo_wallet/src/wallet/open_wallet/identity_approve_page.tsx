import { useProvided } from 'mivo_common_utils/base/view_model/notifier_provider';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useEffect, useRef, useState } from 'react';
import bgIdCardBack from '../../../assets/images/bg_id_card_template_back.svg';
import bgIdCardFront from '../../../assets/images/bg_id_card_template_front.svg';
import iconCamera from '../../../assets/images/icon_camera.svg';
import iconCheckBlue from '../../../assets/images/icon_check_blue.svg';
import iconRightArrowGrey from '../../../assets/images/icon_right_arrow_grey.svg';
import type { IdCardInfoModel } from '../../model/id_card_info_model';
import { ChangeWalletStepEvent } from '../../service/event_bus/wallet_events';
import { WalletChannelExtension } from '../../service/wallet_channel_extension';
import { WalletModuleInfo } from '../../wallet_module_info';
import { MivoTextController, TextFieldContainerNew } from '../../widget/text_field_container_new';
import { useBytesImage } from '../common/bytes_image';
import { CREDIT_CODE_PATTERN, FIRM_NAME_PATTERN, lettersAndDigits, OPENING_ID_CARD_PATTERN } from '../common/certificate_choices';
import { showAccountTypeSheet, showChoiceSheet } from '../common/choice_sheet';
import { AccountTypeCard, OpeningBottomButton } from '../common/opening_rows';
import { showHint } from '../common/wallet_dialogs';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';
import { applyIdentityCapture, identityRefusal, type IdentityPhotos, type IdSide } from './provider/identity_rules';
import './open_wallet.css';

const ERROR_STYLE = { color: '#FA6400', fontSize: 10 } as const;
const CHECK_DELAY_MS = 200;
const NAME_LABELS: Record<number, [string, string, string]> = {
  1: ['姓\u3000\u3000名', '证件类型', '证件号码'],
  2: ['法人姓名', '法人证件类型', '法人证件号码'],
  3: ['负责人姓名', '负责人证件类型', '负责人证件号码'],
};

const blur = () => (document.activeElement as HTMLElement | null)?.blur();
const textOf = (controller: MivoTextController) => controller.editingController?.text ?? '';
const filled = (controller: MivoTextController) => textOf(controller) !== '' && !(controller.state?.showError ?? false);
const setText = (controller: MivoTextController, text: string) => {
  if (controller.editingController) controller.editingController.text = text;
};

/** The first step of the Ping An opening: the holder's (or legal person's) identity, with the card photos for a personal "身份证". */
export function IdentityApprovePage() {
  const vm = useProvided(OpenWalletViewModel);
  const [accountType, setAccountType] = useState(vm.accountType);
  // A new form (after an account-type change) gets new fields, which start empty and are prefilled.
  const [formKey, setFormKey] = useState(0);
  const [photos, setPhotos] = useState<IdentityPhotos>({ front: null, back: null });
  const latestPhotos = useRef(photos);
  const idCardPattern = useRef<RegExp | null>(OPENING_ID_CARD_PATTERN);
  const [controllers] = useState(() => ({ name: new MivoTextController(), idNumber: new MivoTextController(), firmName: new MivoTextController(), creditCode: new MivoTextController() }));
  const labels = NAME_LABELS[accountType] ?? null;

  useEffect(() => {
    // After the fields of this form exist: prefill from the opening's values.
    const { name, idNumber, firmName, creditCode } = controllers;
    setText(name, vm.name ?? '');
    if (vm.idNumber === null) idNumber.clearText();
    else {
      setText(idNumber, vm.idNumber);
      idNumber.setFirstClear();
      idCardPattern.current = null;
      idNumber.setInputFormat(null);
    }
    if (accountType === 2 || accountType === 3) {
      setText(firmName, vm.firmName ?? '');
      if (vm.creditCode === null) creditCode.clearText();
      else {
        setText(creditCode, vm.creditCode);
        creditCode.setFirstClear();
      }
    }
    if (vm.model.accountType === null || vm.model.accountType !== accountType) Object.values(controllers).forEach((controller) => controller.clearText());
  }, [formKey, accountType, vm, controllers]);

  const changeAccountType = async () => {
    if (WalletModuleInfo.appKind === 0) return;
    blur();
    const chosen = await showAccountTypeSheet(vm.accountType);
    if (chosen === null) return;
    vm.accountType = chosen;
    vm.setInfo();
    idCardPattern.current = OPENING_ID_CARD_PATTERN;
    setAccountType(chosen);
    setFormKey((key) => key + 1);
  };

  const chooseCertificate = async () => {
    if (vm.accountType !== 1) return;
    const index = await showChoiceSheet(
      vm.certificateTypeNames.map((label) => ({ label })),
      vm.certificateType,
    );
    if (index === null) return;
    vm.certificateType = index;
    controllers.idNumber.setInputFormat(index === 0 ? idCardPattern.current : null);
  };

  const capture = async (side: IdSide) => {
    blur();
    const reply = await WalletChannelExtension.getIdCardInfo(side);
    const outcome = applyIdentityCapture(latestPhotos.current, side, reply, textOf(controllers.name), textOf(controllers.idNumber));
    latestPhotos.current = outcome.photos;
    setPhotos(outcome.photos);
    if (outcome.fillName !== null) {
      setText(controllers.name, outcome.fillName);
      controllers.name.setErrorStatus();
    }
    if (outcome.fillNumber !== null) {
      setText(controllers.idNumber, outcome.fillNumber);
      controllers.idNumber.setErrorStatus();
    }
    if (outcome.hint) void showHint(outcome.hint, '知道了', false);
  };

  const next = () => {
    blur();
    setTimeout(() => void check(), CHECK_DELAY_MS);
  };

  const check = async () => {
    const refusal = identityRefusal({
      accountType: vm.accountType,
      certificateType: vm.certificateType,
      nameFilled: filled(controllers.name),
      numberFilled: filled(controllers.idNumber),
      firmFilled: filled(controllers.firmName),
      creditFilled: filled(controllers.creditCode),
      nameText: textOf(controllers.name),
      numberText: textOf(controllers.idNumber),
      idCardPattern: idCardPattern.current,
      photos: latestPhotos.current,
    });
    if (refusal !== null) {
      if ('toast' in refusal) MivoToast.showText(refusal.toast);
      else void showHint(refusal.hint, '知道了', false);
      return;
    }
    const confirmed = await confirm({
      content: (
        <div className="open-wallet__confirm">
          <div>确认提交并开通钱包?</div>
          <div>提交后身份信息不可修改</div>
        </div>
      ),
    });
    if (!confirmed) return;
    vm.name = textOf(controllers.name);
    vm.idNumber = textOf(controllers.idNumber);
    if (vm.accountType === 2 || vm.accountType === 3) {
      vm.creditCode = textOf(controllers.creditCode);
      vm.firmName = textOf(controllers.firmName);
    }
    const { front, back } = latestPhotos.current;
    if (await vm.verifyIdInfo(front?.idcardImgUrl ?? null, back?.idcardImgUrl ?? null)) EventBusUtils.fire(new ChangeWalletStepEvent(1));
  };

  const nameField = labels && (
    <TextFieldContainerNew key={`name-${formKey}`} title={labels[0]} controller={controllers.name} hintText="请输入姓名" emptyErrorText="请输入姓名" maxLength={12} errorStyle={ERROR_STYLE} />
  );
  const certificateRow = labels && (
    <div key={`type-${formKey}`}>
      <button type="button" className="open-wallet__row" onClick={() => void chooseCertificate()}>
        <span className="open-wallet__row-label">{labels[1]}</span>
        <span className="open-wallet__row-value">{vm.certificateTypeNames[vm.certificateType] ?? ''}</span>
        <img src={iconRightArrowGrey} alt="" width={12} height={12} />
      </button>
      {accountType === 1 && vm.certificateType === 0 && <PhotoBlock photos={photos} onCapture={(side) => void capture(side)} />}
    </div>
  );
  const numberField = labels && (
    <TextFieldContainerNew
      key={`number-${formKey}`}
      title={labels[2]}
      controller={controllers.idNumber}
      hintText="请输入证件号码"
      emptyErrorText="请输入证件号码"
      maxLength={18}
      keyboardType="text"
      inputFormatters={[lettersAndDigits]}
      regExp={idCardPattern.current}
      regExpErrorText="请输入正确的证件号码"
      errorStyle={ERROR_STYLE}
      onFirstClear={() => {
        idCardPattern.current = OPENING_ID_CARD_PATTERN;
        controllers.idNumber.setInputFormat(OPENING_ID_CARD_PATTERN);
      }}
    />
  );
  const companyFields = (accountType === 2 || accountType === 3) && (
    <>
      <TextFieldContainerNew key={`firm-${formKey}`} title="企业全称" controller={controllers.firmName} hintText="请输入企业全称" emptyErrorText="请输入企业全称" regExp={FIRM_NAME_PATTERN} regExpErrorText="请输入正确的企业全称" errorStyle={ERROR_STYLE} />
      <TextFieldContainerNew
        key={`credit-${formKey}`}
        title="统一社会信用代码"
        controller={controllers.creditCode}
        hintText="请输入统一社会信用代码"
        emptyErrorText="请输入统一社会信用代码"
        inputFormatters={[lettersAndDigits]}
        regExp={CREDIT_CODE_PATTERN}
        regExpErrorText="请输入正确的统一社会信用代码"
        errorStyle={ERROR_STYLE}
      />
    </>
  );

  return (
    <div className="open-wallet__step">
      <div className="open-wallet__scroll">
        <div className="open-wallet__band" />
        <AccountTypeCard accountType={accountType} arrow={WalletModuleInfo.appKind !== 0} note={accountType === 1} onTap={() => void changeAccountType()} />
        <div className="open-wallet__card">
          <div className="open-wallet__notice">应资金监管平台规定，请填写身份信息进行认证并授权开通钱包。</div>
          {accountType === 1 ? (
            <>
              {certificateRow}
              {nameField}
              {numberField}
            </>
          ) : (
            <>
              {nameField}
              {certificateRow}
              {numberField}
              {companyFields}
            </>
          )}
        </div>
      </div>
      <OpeningBottomButton text="下一步" onTap={next} />
    </div>
  );
}

const FAILED_TEXT = '请上传身份证原件，不可上传翻拍、复印件、临时身份证';

function PhotoBlock({ photos, onCapture }: { photos: IdentityPhotos; onCapture: (side: IdSide) => void }) {
  return (
    <div className="open-wallet__photos">
      <PhotoCard side="front" caption="身份证正面照片（人像面）" photo={photos.front} onCapture={onCapture} />
      <PhotoCard side="back" caption="身份证反面照片（国徽面）" photo={photos.back} onCapture={onCapture} />
    </div>
  );
}

function PhotoCard({ side, caption, photo, onCapture }: { side: IdSide; caption: string; photo: IdCardInfoModel | null; onCapture: (side: IdSide) => void }) {
  const picture = useBytesImage(photo?.resState ? photo.imageData : null);
  const sample = side === 'front' ? bgIdCardFront : bgIdCardBack;
  let look;
  if (photo === null)
    look = (
      <>
        <img className="open-wallet__photo-picture" src={sample} alt="" />
        <img className="open-wallet__photo-camera" src={iconCamera} alt="" width={36} height={36} />
      </>
    );
  else if (photo.resState)
    look = (
      <>
        <img className="open-wallet__photo-picture" src={picture ?? sample} alt={caption} />
        <img className="open-wallet__photo-check" src={iconCheckBlue} alt="" width={16} height={16} />
        <span className="open-wallet__photo-again">重新上传</span>
      </>
    );
  else
    look = (
      <>
        <img className="open-wallet__photo-picture open-wallet__photo-picture--failed" src={sample} alt="" />
        <span className="open-wallet__photo-banner">{photo.message || FAILED_TEXT}</span>
        <span className="open-wallet__photo-again">重新上传</span>
      </>
    );
  return (
    <div className="open-wallet__photo">
      <button type="button" className="open-wallet__photo-frame" aria-label={`拍摄${caption}`} onClick={() => onCapture(side)}>
        {look}
      </button>
      <div className="open-wallet__photo-caption">{caption}</div>
    </div>
  );
}
