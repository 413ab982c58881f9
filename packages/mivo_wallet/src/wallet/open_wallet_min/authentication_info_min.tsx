/*
 * Shows the submitted account type, name, card number and bank, and leads to the edit form. The
 * record passed in seeds the page's state and is replaced only when the refresh event triggers a
 * reload that returns a bound record. Editing hands the record currently shown to the form; a
 * successful edit there fires that same event, which brings the new values back here. The masked
 * text is held beside the record, so the eye button switches between two ready texts.
 */
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { useState } from 'react';
import iconEyeHidden from '../../../assets/images/icon_eye_hidden.svg';
import iconEyeShow from '../../../assets/images/icon_eye_show.svg';
import type { MinShengBankModel } from '../../model/bank_wallet_models';
import { RefreshUpdateWalletInfoEvent } from '../../service/event_bus/wallet_events';
import { WalletNetService } from '../../service/wallet_net_service';
import { accountTypePicture, accountTypeTitle } from '../common/account_types';
import { askReauthenticate } from '../common/wallet_dialogs';
import { EDIT_TITLE, pushOpenWalletMin } from './open_wallet_min_route';
import { blurFocus } from '../common/blur_focus';
import '../verify_info/account_verify_info_page.css';

/**
 * A fixed run of stars, so the mask does not tell the number's length: "3307" gives 24 characters,
 * just as a 19-digit number does.
 */
const STARS = '*'.repeat(20);

/** Twenty "*" and the last four characters (the whole number when it is shorter). */
export const maskCardNumber = (number: string): string => `${STARS}${number.slice(-4)}`;

/** "认证信息" of the Minsheng wallet: what was submitted at its opening, and the way to edit it. */
export function AuthenticationInfoMin({ bankModel, collectionChannelId }: { bankModel: MinShengBankModel; collectionChannelId: number }) {
  // The prop is only the first value; after a reload this state, not the prop, is what the page
  // draws and passes on.
  const [shown, setShown] = useState(bankModel);
  const [masked, setMasked] = useState(bankModel.bankCardNumber === null ? '' : maskCardNumber(bankModel.bankCardNumber));
  const [showFullNumber, setShowFullNumber] = useState(false);
  // The page's requests, cancelled when it goes.
  const tag = useOwnedNotifier(() => new ViewStateModel()).getTagName();

  // The edit form fires this event after a successful submit, while this page still lies beneath
  // it, so the reload happens without the page being reopened.
  useEventBus(RefreshUpdateWalletInfoEvent, async () => {
    const reply = await WalletNetService.minShengGetWalletInfo(collectionChannelId, false, tag);
    // A failed reply, a reply without data and a wallet without a bound record all end up falsy
    // here, and the page then keeps what it shows.
    const record = reply.state === ViewState.succeed ? reply.data?.bindBankModel : null;
    if (!record) return;
    setShown(record);
    // The mask is derived state and has to follow the record, or the hidden view would still end
    // in the old card's digits. The eye's setting is left alone, so a number shown in full stays
    // in full.
    if (record.bankCardNumber !== null) setMasked(maskCardNumber(record.bankCardNumber));
  });

  const edit = async () => {
    blurFocus();
    // The edit title is more than a caption: the form compares it with EDIT_TITLE to choose its
    // button text and to fire the event this page listens to.
    if (await askReauthenticate()) pushOpenWalletMin({ bankModel: shown, settleType: collectionChannelId, title: EDIT_TITLE });
  };

  // May be empty for a type without a picture, in which case the image is left out below.
  const picture = accountTypePicture(shown.accountType);
  return (
    <div className="verify-info">
      <MivoAppbar title="认证信息" />
      <div className="verify-info__body">
        <div className="verify-info__card verify-info__type">
          <div>
            <div className="verify-info__type-caption">身份类型</div>
            <div className="verify-info__type-title" style={{ color: '#007EFF' }}>
              {accountTypeTitle(shown.accountType)}
            </div>
          </div>
          {picture && <img src={picture} alt="" width={100} height={60} />}
        </div>
        <div className="verify-info__card">
          <div className="verify-info__row">
            <span>{'姓\u3000\u3000名'}</span>
            <span className="verify-info__value mivo-body-text">{bodyText(shown.accountName)}</span>
          </div>
          <div className="verify-info__row">
            <span>银行卡号</span>
            <span className="verify-info__value">
              <span>{showFullNumber ? (shown.bankCardNumber ?? '') : masked}</span>
              <button type="button" className="verify-info__eye" aria-label={showFullNumber ? '隐藏银行卡号' : '显示银行卡号'} onClick={() => setShowFullNumber((full) => !full)}>
                <img src={showFullNumber ? iconEyeShow : iconEyeHidden} alt="" width={16} height={16} />
              </button>
            </span>
          </div>
          <div className="verify-info__row">
            <span>开 户 行</span>
            <span className="verify-info__value mivo-body-text">{bodyText(shown.bankCardName)}</span>
          </div>
        </div>
      </div>
      <div className="verify-info__bottom">
        <ButtonBorderWidget text="修改身份认证信息" textColor="#007EFF" fontSize={15} borderColor="#007EFF" borderWidth={1} color="#EFF7FF" radius={999} padding="11px 0" width="100%" onTap={() => void edit()} />
      </div>
    </div>
  );
}

export { bankModelOf } from './bank_model_arg';
