/*
 * Draws one button from a video's goods. Two answers from the goods rules shape it: whether the
 * goods come from an outside platform, which brings the mark and the yearly sales, and whether
 * they carry a coupon, which changes the word before the price. Only both together bring the
 * ticket with the fee.
 */
import type { MivoVideoModel } from '../shared/community_model';
import { assetImage } from '../../../widget/image/asset_image';
import { shortMoneyText } from '../../../widget/money/money_text';
import { couponFee, goodsCardName, goodsCardSize, goodsOf, isShowCoupon, isThirdFlag, platformMark } from './video_goods_rules';
import { salesText } from '../post_detail/count_text';
import './video_goods_card.css';

// The small white card of the video's goods, above the author row.

export function VideoGoodsCard({ model, onTap }: { model: MivoVideoModel; onTap: () => void }) {
  const goods = goodsOf(model);
  const third = isThirdFlag(goods);
  const coupon = isShowCoupon(goods);
  // Height and picture come from the same rules as the ticket: 82 and 66 with it, 60 and 44
  // without, so the extra line has room.
  const size = goodsCardSize(goods);
  // A missing count reads as 0. The other field is not used in its place: platform goods with only
  // totalSaleNum set show 0.
  const sales = third ? (goods.volume ?? 0) : (goods.totalSaleNum ?? 0);
  return (
    <button type="button" className="video-goods" style={{ height: size.height }} aria-label="视频商品" onClick={onTap}>
      <img className="video-goods__cover" src={model.goodsCoverUrl} alt="" width={size.picture} height={size.picture} />
      <span className="video-goods__text">
        <span className="video-goods__name">
          {third && <img className="video-goods__mark" src={assetImage(platformMark(goods))} alt="" width={14} height={14} />}
          {goodsCardName(model.goodsName)}
        </span>
        {third && coupon && (
          <span className="video-goods__coupon" style={{ backgroundImage: `url("${assetImage('ic_taobaoquan.png') ?? ''}")` }}>
            <span className="video-goods__fee">{`${shortMoneyText(couponFee(goods))}元`}</span>
          </span>
        )}
        <span className="video-goods__price">
          <span className="video-goods__yuan">{coupon ? '券后¥' : '¥'}</span>
          <span className="video-goods__amount">{shortMoneyText(model.goodsPrice)}</span>
          {model.goodsOriginalPrice !== 0 && <s className="video-goods__original">{shortMoneyText(model.goodsOriginalPrice, '¥')}</s>}
          <span className="video-goods__sales">{`${third ? ' 年销' : '已抢'}${salesText(sales)}`}</span>
        </span>
      </span>
    </button>
  );
}
