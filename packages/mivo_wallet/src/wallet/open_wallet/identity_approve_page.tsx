/*
 * Shows the identity form and leaves its rules to a flow object. The flow reaches the text fields
 * through a small adapter over the controllers, and toasts, dialogs, sheets and the camera through
 * callbacks given at construction. The page picks the account type, form key and photos out of the
 * flow, chooses labels and field order from them, and sends taps back to the flow. A changed form
 * key replaces the fields, after which the flow prefills them.
 */
import { useProvided } from 'mivo_common_utils/base/view_model/notifier_provider';
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useEffect, useState } from 'react';
import bgIdCardBack from '../../../assets/images/bg_id_card_template_back.svg';
import bgIdCardFront from '../../../assets/images/bg_id_card_template_front.svg';
import iconCamera from '../../../assets/images/icon_camera.svg';
import iconCheckBlue from '../../../assets/images/icon_check_blue.svg';
import iconRightArrowGrey from '../../../assets/images/icon_right_arrow_grey.svg';
import type { IdCardInfoModel } from '../../model/id_card_info_model';
import { AccountType, isCompanyAccount } from '../../model/submit_info_models';
import { WalletChannelExtension } from '../../service/wallet_channel_extension';
import { MivoTextController, TextFieldContainerNew } from '../../widget/text_field_container_new';
import { useBytesImage } from '../common/bytes_image';
import { CREDIT_CODE_PATTERN, FIRM_NAME_PATTERN, ID_CARD_INDEX, lettersAndDigits } from '../common/certificate_choices';
import { showAccountTypeSheet, showChoiceSheet } from '../common/choice_sheet';
import { AccountTypeCard, OpeningBottomButton } from '../common/opening_rows';
import { showHint } from '../common/wallet_dialogs';
import { IdentityApproveFlow, type IdentityField, type IdentityFields } from './provider/identity_approve_flow';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';
import type { IdentityPhotos, IdSide } from './provider/identity_rules';
import './open_wallet.css';
import { blurFocus } from '../common/blur_focus';

const ERROR_STYLE = { color: '#FA6400', fontSize: 10 } as const;
/**
 * In order: the titles of the name, certificate type and certificate number fields.
 */
const NAME_LABELS: Record<number, [string, string, string]> = {
  [AccountType.personal]: ['姓\u3000\u3000名', '证件类型', '证件号码'],
  [AccountType.enterprise]: ['法人姓名', '法人证件类型', '法人证件号码'],
  [AccountType.individualBusiness]: ['负责人姓名', '负责人证件类型', '负责人证件号码'],
};


/** The form's fields as the flow reads and writes them, over the page's controllers. */
function fieldsOf(controllers: Record<IdentityField, MivoTextController>): IdentityFields {
  // The controllers are read at each call, so the flow gets the current text; a controller without
  // an editing part counts as empty.
  const textOf = (field: IdentityField) => controllers[field].editingController?.text ?? '';
  // Does nothing when the field has no editing part.
  const set = (field: IdentityField, text: string) => {
    const editing = controllers[field].editingController;
    if (editing) editing.text = text;
  };
  return {
    text: textOf,
    // A field counts as filled when it has text and shows no error: "ABC" under an error message
    // gives false. A field without a state counts as having no error.
    filled: (field) => textOf(field) !== '' && !(controllers[field].state?.showError ?? false),
    set,
    // The text goes in before setErrorStatus is called, so that call finds the new value in place.
    fill: (field, text) => {
      set(field, text);
      controllers[field].setErrorStatus();
    },
    clearOnFocus: (field) => controllers[field].setFirstClear(),
    // The pattern goes to the certificate number field alone.
    setNumberFormat: (pattern) => controllers.idNumber.setInputFormat(pattern),
  };
}

/** The first step of the Ping An opening: the holder's (or legal person's) identity, with the card photos for a personal "身份证". */
export function IdentityApprovePage() {
  const vm = useProvided(OpenWalletViewModel);
  // Made once and kept for the life of the page, so the flow's adapter stays valid when the form
  // key replaces the fields themselves.
  const [controllers] = useState(() => ({ name: new MivoTextController(), idNumber: new MivoTextController(), firmName: new MivoTextController(), creditCode: new MivoTextController() }));
  // The flow is built without subscribing the page to it as a whole; the useModel calls below pick
  // the values the page follows.
  const flow = useOwnedNotifier(
    () =>
      new IdentityApproveFlow(vm, fieldsOf(controllers), {
        toast: (text) => MivoToast.showText(text),
        // The false keeps the mask from closing the hint, so the user has to press "知道了".
        showHint: (text) => void showHint(text, '知道了', false),
        confirmSubmit: () =>
          confirm({
            content: (
              <div className="open-wallet__confirm">
                <div>确认提交并开通钱包?</div>
                <div>提交后身份信息不可修改</div>
              </div>
            ),
          }),
        chooseAccountType: showAccountTypeSheet,
        // Wraps the plain names as the labelled entries the sheet takes, keeping their order so
        // that the selected index still fits.
        chooseCertificate: (names, selected) =>
          showChoiceSheet(
            names.map((label) => ({ label })),
            selected,
          ),
        captureIdCard: (side) => WalletChannelExtension.getIdCardInfo(side),
        blur: blurFocus,
      }),
    undefined,
    { subscribe: false },
  );
  const accountType = useModel(flow, (f) => f.accountType);
  // A new form (after an account-type change) gets new fields, which start empty and are prefilled.
  const formKey = useModel(flow, (f) => f.formKey);
  const photos = useModel(flow, (f) => f.photos);
  // A type outside the table gives null, which drops the name, certificate and number fields
  // below.
  const labels = NAME_LABELS[accountType] ?? null;

  // After the fields of this form exist: prefill from the opening's values.
  useEffect(() => flow.prefill(), [formKey, flow]);

  // The form key is part of the React key: when it changes, React discards the old field with its
  // state and mounts a new one.
  const nameField = labels && (
    <TextFieldContainerNew key={`name-${formKey}`} title={labels[0]} controller={controllers.name} hintText="请输入姓名" emptyErrorText="请输入姓名" maxLength={12} errorStyle={ERROR_STYLE} />
  );
  // The photo block needs both a personal account and the "身份证" choice; another certificate or a
  // company type shows the row alone. An index without a name leaves the value blank.
  const certificateRow = labels && (
    <div key={`type-${formKey}`}>
      <button type="button" className="open-wallet__row" onClick={() => void flow.chooseCertificate()}>
        <span className="open-wallet__row-label">{labels[1]}</span>
        <span className="open-wallet__row-value">{vm.certificateTypeNames[vm.certificateType] ?? ''}</span>
        <img src={iconRightArrowGrey} alt="" width={12} height={12} />
      </button>
      {accountType === AccountType.personal && vm.certificateType === ID_CARD_INDEX && <PhotoBlock photos={photos} onCapture={(side) => void flow.capture(side)} />}
    </div>
  );
  // The pattern comes from the flow, unlike the fixed patterns of the company fields. The flow is
  // also told when this field has its first clear.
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
      regExp={flow.idCardPattern}
      regExpErrorText="请输入正确的证件号码"
      errorStyle={ERROR_STYLE}
      onFirstClear={() => flow.numberCleared()}
    />
  );
  // For a type that is not a company this is false, which React renders as nothing.
  const companyFields = isCompanyAccount(accountType) && (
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

  // A personal form puts the certificate row with its photos above the name and number. The other
  // types start with the name and end with the company fields.
  return (
    <div className="open-wallet__step">
      <div className="open-wallet__scroll">
        <div className="open-wallet__band" />
        <AccountTypeCard accountType={accountType} arrow={flow.accountTypeOpen} note={accountType === AccountType.personal} onTap={() => void flow.changeAccountType()} />
        <div className="open-wallet__card">
          <div className="open-wallet__notice">应资金监管平台规定，请填写身份信息进行认证并授权开通钱包。</div>
          {accountType === AccountType.personal ? (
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
      <OpeningBottomButton text="下一步" onTap={() => flow.next()} />
    </div>
  );
}

/**
 * Stands in when a failed photo comes with no message of its own, whether null or empty.
 */
const FAILED_TEXT = '请上传身份证原件，不可上传翻拍、复印件、临时身份证';

function PhotoBlock({ photos, onCapture }: { photos: IdentityPhotos; onCapture: (side: IdSide) => void }) {
  return (
    <div className="open-wallet__photos">
      <PhotoCard side="front" caption="身份证正面照片（人像面）" photo={photos.front} onCapture={onCapture} />
      <PhotoCard side="back" caption="身份证反面照片（国徽面）" photo={photos.back} onCapture={onCapture} />
    </div>
  );
}

/**
 * Draws one side of the card in one of three states: not taken (sample and camera), accepted (the
 * picture with a check) or refused (a dimmable sample with the reason). The whole frame is a
 * button in each state, so a photo can be taken again.
 */
function PhotoCard({ side, caption, photo, onCapture }: { side: IdSide; caption: string; photo: IdCardInfoModel | null; onCapture: (side: IdSide) => void }) {
  // The hook runs on every render, as React requires, and gets null when there is no accepted
  // photo.
  const picture = useBytesImage(photo?.resState ? photo.imageData : null);
  const sample = side === 'front' ? bgIdCardFront : bgIdCardBack;
  let look;
  // Null has to be tested first, since the next branches read the photo's fields. In the accepted
  // state the sample fills in while the picture is null.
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
  // The button carries its own label from the caption, for example "拍摄身份证正面照片（人像面）", because the
  // sample images have an empty alt.
  return (
    <div className="open-wallet__photo">
      <button type="button" className="open-wallet__photo-frame" aria-label={`拍摄${caption}`} onClick={() => onCapture(side)}>
        {look}
      </button>
      <div className="open-wallet__photo-caption">{caption}</div>
    </div>
  );
}
