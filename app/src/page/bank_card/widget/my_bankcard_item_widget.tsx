import { ImageShape, BLANK_IMAGE, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import creditIcon from '../../../assets/images/ic_bankcard_credit.svg';
import { bankTypeText, type MyBankcardModel } from '../model/bankcard_models';

/**
 * The face of one bound card: its background picture (white without one), the bank's logo (the
 * credit-card icon without one), the bank, the card type and the masked number. On the white
 * face the texts are dark, so that they can be read.
 */
export function MyBankcardItemWidget({ card, onTap }: { card: MyBankcardModel; onTap?: () => void }) {
  const background = card.bankBackground;
  const face = (
    <>
      {background !== null && (
        <span className="bank-card-face-bg">
          <LoadingImage url={background} placeholder={BLANK_IMAGE} error={BLANK_IMAGE} width="100%" height="100%" shape={ImageShape.none} />
        </span>
      )}
      <span className="bank-card-face-logo">
        {card.bankLogo !== null ? (
          <LoadingImage url={card.bankLogo} placeholder={creditIcon} error={creditIcon} width={40} height={40} shape={ImageShape.circle} />
        ) : (
          <img src={creditIcon} width={40} height={40} alt="" />
        )}
      </span>
      <span className="bank-card-face-lines">
        <span className="bank-card-face-bank">{card.bankName}</span>
        <span className="bank-card-face-type">{bankTypeText(card.bankType)}</span>
        <span className="bank-card-face-number">**** **** **** {card.accountNoLast}</span>
      </span>
    </>
  );
  const className = background !== null ? 'bank-card-face' : 'bank-card-face bank-card-face-plain';
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {face}
    </button>
  ) : (
    <div className={className}>{face}</div>
  );
}
