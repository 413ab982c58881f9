import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import iconRightArrowGrey from '../../../assets/images/icon_right_arrow_grey.svg';
import { accountTypePicture, accountTypeTitle, PERSONAL_TAX_NOTE } from './account_types';
import '../open_wallet/open_wallet.css';

/** The openings' "开户行" row: the bank's name, or "请选择开户行" without one; a tap chooses the bank. */
export function BankChoiceRow({ bankName, onTap }: { bankName: string | null; onTap: () => void }) {
  return (
    <button type="button" className="open-wallet__row" onClick={onTap}>
      <span className="open-wallet__row-label">
        开户行<span className="wallet-text-field-new__star">*</span>
      </span>
      <span className={`open-wallet__row-value${bankName ? '' : ' open-wallet__row-value--empty'}`}>{bankName || '请选择开户行'}</span>
      <img src={iconRightArrowGrey} alt="" width={12} height={12} />
    </button>
  );
}

/** The openings' full-width button in the white bar at the foot. */
export function OpeningBottomButton({ text, busy, onTap }: { text: string; busy?: boolean; onTap: () => void }) {
  return (
    <div className="open-wallet__bottom">
      <ButtonNotarizeWidget text={text} textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={999} padding="0" height={46} width="100%" busy={busy} onTap={onTap} />
    </div>
  );
}

/** The openings' identity card: "身份类型", the account type (with an arrow and the personal note where offered) and its picture. */
export function AccountTypeCard({ accountType, arrow, note, onTap }: { accountType: number; arrow: boolean; note: boolean; onTap: () => void }) {
  const picture = accountTypePicture(accountType);
  return (
    <button type="button" className="open-wallet__type-card" onClick={onTap}>
      <div className="open-wallet__type-texts">
        <div className="open-wallet__type-caption">身份类型</div>
        <div className="open-wallet__type-line">
          <span className="open-wallet__type-title">{accountTypeTitle(accountType)}</span>
          {arrow && <span className="open-wallet__type-arrow">›</span>}
          {note && <span className="open-wallet__type-note">{PERSONAL_TAX_NOTE}</span>}
        </div>
      </div>
      {picture && <img className="open-wallet__type-picture" src={picture} alt="" width={100} height={60} />}
    </button>
  );
}
