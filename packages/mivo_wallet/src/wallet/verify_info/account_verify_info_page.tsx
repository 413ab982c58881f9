/*
 * Shows the identity and bank data of a wallet account, reveals full numbers on request and offers
 * to cancel the wallet so the data can be changed. The provider loads the model, and once it is
 * there the page renders AccountView, which picks its rows by account type. The page keeps the two
 * reveal flags and therefore passes the number rows down as functions. Each value ends in Row,
 * where shownValue settles whether it counts as filled. From a photo tile the user moves on to the
 * preview or the supplement page.
 */
import { pushPlainScreen } from 'mivo_common_utils/route/plain_routes';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { useState, type ReactNode } from 'react';
import bgIdCardBack from '../../../assets/images/bg_id_card_template_back.svg';
import bgIdCardFront from '../../../assets/images/bg_id_card_template_front.svg';
import icPreviewPic from '../../../assets/images/ic_preview_pic.svg';
import icUnupload from '../../../assets/images/ic_unupload.svg';
import iconEyeHidden from '../../../assets/images/icon_eye_hidden.svg';
import iconEyeShow from '../../../assets/images/icon_eye_show.svg';
import { certificateText } from '../../model/certificate_type';
import type { VerifyInfoModel } from '../../model/wallet_approve_info_model';
import { walletRouteTitle } from '../../route/wallet_route_table';
import { WalletModuleInfo } from '../../wallet_module_info';
import { accountTypePicture } from '../common/account_types';
import { supplementCerInfoPage } from '../supplement/supplement_route';
import { ID_CARD_BACK_CAPTION, ID_CARD_FRONT_CAPTION, PreviewPage } from './preview_page';
import { MivoVerifyInfoProvider } from './provider/mivo_verify_info_provider';
import './account_verify_info_page.css';

/**
 * Row compares against this text to decide about the icon, so shownValue must return exactly this
 * constant for an unfilled value.
 */
const NOT_FILLED = '未填写';

/** A value as the rows show it: none, empty and "null" are "未填写". */
export const shownValue = (value: string | null | undefined): string => (value == null || value === '' || value === 'null' ? NOT_FILLED : value);

const push = (page: ReactNode) => void pushPlainScreen(() => page);

/** "认证信息": the identity and bank data submitted when the wallet was opened. */
export function AccountVerifyInfoPage() {
  const provider = useOwnedNotifier(
    () => new MivoVerifyInfoProvider(),
    (p) => p.start(),
  );
  // One flag for each number, so revealing one leaves the other masked.
  const [showFullId, setShowFullId] = useState(false);
  const [showFullBankNumber, setShowFullBankNumber] = useState(false);
  const cancellation = useOneTap(() => provider.cancellationWallet());

  const body = (model: VerifyInfoModel) => {
    // Chooses between the model's masked number and the provider's full one. If the full number
    // comes back empty, the row turns to "未填写" and loses its eye, as Row drops the icon of an
    // unfilled value.
    const idRow = (label: string, value: string | null) => (
      <EyeRow
        label={label}
        value={showFullId ? provider.fullIdNumber : value}
        shown={showFullId}
        onEye={() => {
          // The flag flips at once and the fetch isn't awaited; the row fills when the provider
          // has the number. getIdNum is also called on the hiding tap, which relies on the
          // provider to keep a number it has already fetched.
          setShowFullId((shown) => !shown);
          void provider.getIdNum();
        }}
      />
    );
    // Bank data is shown only with txStatus 1. With any other status both rows read "未填写", even if
    // the model holds an account number and a bank name.
    const bankRows = (label: string) =>
      model.txStatus === 1 ? (
        <>
          <EyeRow
            label={label}
            value={showFullBankNumber ? provider.fullBankNumber : model.accountNo}
            shown={showFullBankNumber}
            onEye={() => {
              setShowFullBankNumber((shown) => !shown);
              void provider.getBankNum();
            }}
          />
          <Row label="开 户 行" value={model.bankName} />
        </>
      ) : (
        <>
          <Row label={label} value={null} />
          <Row label="开 户 行" value={null} />
        </>
      );
    // The button's condition mirrors that of the bank rows: a finished verification shows bank
    // data and no button, any other status the reverse.
    return (
      <>
        <div className="verify-info__body">
          <AccountView model={model} idRow={idRow} bankRows={bankRows} />
        </div>
        {model.txStatus !== 1 && (
          <div className="verify-info__bottom">
            <ButtonBorderWidget
              text="修改身份认证信息"
              textColor="#666666"
              fontSize={15}
              borderColor="#CCCCCC"
              borderWidth={1}
              radius={999}
              padding="11px 0"
              width="100%"
              onTap={() => void cancellation.run()}
            />
          </div>
        )}
      </>
    );
  };

  return (
    <div className="verify-info">
      <MivoAppbar title={walletRouteTitle('/accountVerifyInfoPage')} />
      <MivoStateView model={provider} errorText="加载失败">
        {() => (provider.mModel === null ? null : body(provider.mModel))}
      </MivoStateView>
    </div>
  );
}

/**
 * The rows come as functions because their labels depend on the account type, known only in
 * AccountView, while the flags and the provider stay with the page.
 */
interface AccountViewProps {
  model: VerifyInfoModel;
  idRow: (label: string, value: string | null) => ReactNode;
  bankRows: (label: string) => ReactNode;
}

/** The three cards of the account's kind: 1 personal, 3 individual business, 2 enterprise; nothing for another kind. */
function AccountView({ model, idRow, bankRows }: AccountViewProps) {
  const kind = model.accountType;
  // Returns before anything is looked up for an unknown or null type. It also narrows kind to 1, 2
  // or 3, which is why the last else below can only mean an enterprise.
  if (kind !== 1 && kind !== 2 && kind !== 3) return null;
  // An enterprise is identified by its legal person, so type 2 reads lecertiType where the others
  // read idType. With accountType 2 and lecertiType 4 the row says "中国护照", whatever idType holds.
  const certificate = certificateText(kind === 2 ? model.lecertiType : model.idType);
  let rows;
  // Only the personal layout has photo tiles, and only with appKind 0.
  if (kind === 1)
    rows = (
      <>
        <Row label="姓名" value={model.accountName} />
        <Row label="证件类型" value={certificate} />
        {idRow('证件号码', model.idnum)}
        {WalletModuleInfo.appKind === 0 && (
          <div className="verify-info__photos">
            <PhotoTile url={model.idCardFront} isFront />
            <PhotoTile url={model.idCardBack} isFront={false} />
          </div>
        )}
      </>
    );
  else if (kind === 3)
    rows = (
      <>
        <Row label="负责人姓名" value={model.accountName} />
        <Row label="负责人证件类型" value={certificate} />
        {idRow('负责人证件号码', model.idnum)}
        <Row label="企业全称" value={model.companyName} />
        <Row label="统一社会信用代码" value={model.companyCreditCode} />
      </>
    );
  else
    rows = (
      <>
        <Row label="法人姓名" value={model.legalName} />
        <Row label="法人证件类型" value={certificate} />
        {idRow('法人证件号码', model.lecertiCode)}
        <Row label="企业全称" value={model.companyName} />
        <Row label="统一社会信用代码" value={model.companyCreditCode} />
      </>
    );
  // May be empty, in which case the type card shows its text alone.
  const picture = accountTypePicture(kind);
  return (
    <>
      <div className="verify-info__card verify-info__type">
        <div>
          <div className="verify-info__type-caption">身份类型</div>
          <div className="verify-info__type-title">{kind === 1 ? '个人账户' : kind === 3 ? '个体户账户' : '企业账户'}</div>
        </div>
        {picture && <img src={picture} alt="" width={100} height={60} />}
      </div>
      <div className="verify-info__card">{rows}</div>
      <div className="verify-info__card">{bankRows(kind === 2 ? '企业银行账户' : '银行卡号')}</div>
    </>
  );
}

/**
 * The icon is shown only beside a filled value. EyeRow depends on this: it passes its eye each
 * time and leaves it to Row to drop it.
 */
function Row({ label, value, icon }: { label: string; value: string | null; icon?: ReactNode }) {
  const shown = shownValue(value);
  return (
    <div className="verify-info__row">
      <span>{label}</span>
      <span className="verify-info__value mivo-body-text">
        <span>{bodyText(shown)}</span>
        {shown !== NOT_FILLED && icon}
      </span>
    </div>
  );
}

/**
 * The image shows the present state, an open eye while the number is visible, whereas the
 * aria-label names what a tap will do. As the label includes the row's own, the two eyes of a page
 * stay distinguishable, for example "显示证件号码" and "显示银行卡号".
 */
function EyeRow({ label, value, shown, onEye }: { label: string; value: string | null; shown: boolean; onEye: () => void }) {
  return (
    <Row
      label={label}
      value={value}
      icon={
        <button type="button" className="verify-info__eye" aria-label={shown ? `隐藏${label}` : `显示${label}`} onClick={onEye}>
          <img src={shown ? iconEyeShow : iconEyeHidden} alt="" width={16} height={16} />
        </button>
      }
    />
  );
}

/** One side's photo: a tap previews it, or, without a photo, opens the supplement page. */
function PhotoTile({ url, isFront }: { url: string | null; isFront: boolean }) {
  // Set when the photo can't be loaded and then affects the picture alone. An error from the
  // placeholder sets the same value again, so it can't cause a loop of renders.
  const [failed, setFailed] = useState(false);
  // Kept apart from failed on purpose of the tap: a missing photo leads to the supplement page,
  // while one that merely failed to load still opens the preview with its URL.
  const missing = url === null || url === '';
  const placeholder = isFront ? bgIdCardFront : bgIdCardBack;
  const caption = isFront ? ID_CARD_FRONT_CAPTION : ID_CARD_BACK_CAPTION;
  return (
    <button
      type="button"
      className="verify-info__tile"
      aria-label={caption}
      onClick={() => (missing ? push(supplementCerInfoPage.element()) : push(<PreviewPage url={url} isFront={isFront} />))}
    >
      <div className="verify-info__tile-area">
        <img className="verify-info__tile-picture" src={missing || failed ? placeholder : url} alt="" onError={() => setFailed(true)} />
        <img className="verify-info__tile-badge" src={missing ? icUnupload : icPreviewPic} alt="" width={20} height={20} />
        {missing && <span className="verify-info__tile-upload">去上传</span>}
      </div>
      <div className="verify-info__tile-caption">{caption}</div>
    </button>
  );
}
