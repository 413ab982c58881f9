/*
 * Draws a photo from an address and a side flag, with a close button that goes back along the
 * current mivo route. One caption, picked by the flag, serves as both the visible text and the
 * picture's alt text, so the two always agree.
 */
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import icPreviewClose from '../../../assets/images/ic_preview_close.svg';
import './account_verify_info_page.css';

export const ID_CARD_FRONT_CAPTION = '身份证正面照片（人像面）';
export const ID_CARD_BACK_CAPTION = '身份证反面照片（国徽面）';

/** One identity-card photo on black, with its side's caption. */
export function PreviewPage({ url, isFront }: { url: string; isFront: boolean }) {
  const route = useMivoRoute();
  const caption = isFront ? ID_CARD_FRONT_CAPTION : ID_CARD_BACK_CAPTION;
  return (
    <div className="wallet-preview">
      <button type="button" className="wallet-preview__close" aria-label="关闭" onClick={() => BackMethod.back(route.route)}>
        <img src={icPreviewClose} alt="" width={28} height={28} />
      </button>
      <img className="wallet-preview__picture" src={url} alt={caption} />
      <div>{caption}</div>
    </div>
  );
}
