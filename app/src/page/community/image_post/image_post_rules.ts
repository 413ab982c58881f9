import { platformTypeOf, type NewGoodsModel } from '../../../model/post_records';
import { discountTenths } from '../../../widget/money/money_math';
import { twoDecimalMoneyText } from '../../../widget/money/money_text';
import { salesText } from '../post_detail/count_text';

// The reading rules of an image post's goods card and title.

export interface GoodsCardFacts {
  marketplace: boolean;
  coupon: boolean;
  /** The coupon's fee, when there is one. */
  fee: number;
  /** " 年销12" for a marketplace item, "已抢12" for the app's own shop. */
  salesLine: string;
  /** "8.00折" for a discounted item of the app's own shop, else none. */
  discountTag: string | null;
  /** The mark before a marketplace item's name. */
  mark: 'ic_taobaotip.png' | 'ic_tianmaotip.png' | null;
  /** The price line's prefix. */
  pricePrefix: string;
  /** The struck-through price is shown. */
  showOriginalPrice: boolean;
}

export function goodsCardFacts(goods: NewGoodsModel): GoodsCardFacts {
  const marketplace = platformTypeOf(goods) > 1;
  const fee = goods.taoBaoPromotionModels?.[0]?.promotionFee ?? 0;
  const coupon = fee > 0;
  const sales = marketplace ? (goods.volume ?? 0) : (goods.totalSaleNum ?? 0);
  const price = goods.price ?? 1;
  const original = goods.originalPrice ?? 1;
  const discounted = !marketplace && (goods.discounts ?? 0) > 0 && goods.showDiscount === 1;
  return {
    marketplace,
    coupon,
    fee,
    salesLine: marketplace ? ` 年销${salesText(sales)}` : `已抢${salesText(sales)}`,
    discountTag: discounted ? `${twoDecimalMoneyText(discountTenths(price, original))}折` : null,
    mark: marketplace ? (goods.userType === 0 || goods.userType === 3 ? 'ic_taobaotip.png' : 'ic_tianmaotip.png') : null,
    pricePrefix: coupon ? '券后¥' : '¥',
    showOriginalPrice: (goods.originalPrice ?? 0) !== 0,
  };
}

/** What a tap on the goods card opens: the host's goods list, a marketplace page or the goods. */
export function goodsCardTap(goods: NewGoodsModel, lowerHanging: readonly NewGoodsModel[] | null): 'list' | 'marketplace' | 'goods' {
  if ((lowerHanging ?? []).length >= 2) return 'list';
  return platformTypeOf(goods) > 1 ? 'marketplace' : 'goods';
}

/** The title line: hidden when the post record has no title (read as the text "null"). */
export function imagePostTitle(postTitle: string | null | undefined): string | null {
  const title = postTitle ?? 'null';
  return title === 'null' ? null : title;
}

/** The carousel's tap opens the post's link (a link post) instead of the enlarged picture. */
export function isLinkPost(postType: number | null, linkingType: number): boolean {
  return postType === 4 || (linkingType === 3 && postType === 2);
}
