import { discountTenths } from '../../../../widget/money/money_math';
import { shortMoneyText } from '../../../../widget/money/money_text';

// The texts and shapes of the two-column post cards of the history, search and user home.

function wholeOrOne(part: string | undefined): number {
  if (part === undefined || !/^[+-]?\d+$/.test(part.trim())) return 1;
  const value = Number.parseInt(part.trim(), 10);
  // A side of 0 or less gives no shape: it counts as 1.
  return value > 0 ? value : 1;
}

/** The cover's width ÷ height from "w,h" ("1,1" when absent); a part that is not a whole number counts as 1. */
export function coverAspect(coverRatio: string | null): number {
  const [width, height] = (coverRatio ?? '1,1').split(',');
  return wholeOrOne(width) / wholeOrOne(height);
}

/** "5折" for 59 against 99; none unless both prices are there, the original above 0 and the flag 1. */
export function discountText(price: number | null, originalPrice: number | null, showDiscountFlag: number | null): string | null {
  if (price === null || originalPrice === null || originalPrice <= 0 || showDiscountFlag !== 1) return null;
  return `${Math.floor(discountTenths(price, originalPrice))}折`;
}

/** "¥20.0", "¥19.9"; none for an absent amount. */
export function cardPriceText(amount: number | null): string | null {
  return amount === null ? null : shortMoneyText(amount, '¥');
}

/** "点赞" for no likes (or none known), else the count. */
export function likeCountText(likeCount: number | null): string {
  return likeCount === null || likeCount === 0 ? '点赞' : String(likeCount);
}
