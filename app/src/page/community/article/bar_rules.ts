import { platformTypeOf, type NewGoodsModel } from '../../../model/post_records';

/** 82 for a marketplace card goods with a coupon; else 65 with goods hung under the post, 60 without. */
export function bottomBarHeight(goods: NewGoodsModel | null, lowerHanging: readonly NewGoodsModel[] | null): number {
  const fee = goods?.taoBaoPromotionModels?.[0]?.promotionFee ?? 0;
  if (goods !== null && platformTypeOf(goods) > 1 && fee > 0) return 82;
  return (lowerHanging ?? []).length === 0 ? 60 : 65;
}

/** A goods name of at most 6 characters, else its first 6 and "...". */
export function goodsName(name: string): string {
  const characters = [...name];
  return characters.length <= 6 ? name : `${characters.slice(0, 6).join('')}...`;
}
