/*
 * Checks two pure rules of the article bar, its height and the shortened goods name, from tables
 * of inputs and results; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { NewGoodsModel, TaoBaoPromotionModels } from '../../../model/post_records';
import { bottomBarHeight, goodsName } from './bar_rules';

/**
 * Platform type 2 is above 1, so the height rule sees a marketplace item. A null fee leaves out
 * the whole promotion list, the fee then counts as 0, and the coupon height of 82 is not reached.
 */
const market = (fee: number | null) =>
  new NewGoodsModel({ platformType: 2, taoBaoPromotionModels: fee === null ? null : [new TaoBaoPromotionModels({ promotionFee: fee })] });

describe('article bar rules', () => {
  it.each([
    { case: 'a marketplace card with a coupon of 5', goods: market(5), hanging: [new NewGoodsModel()], height: 82 },
    { case: 'a marketplace card without promotions, goods hung', goods: market(null), hanging: [new NewGoodsModel()], height: 65 },
    { case: 'a marketplace card without promotions, none hung', goods: market(null), hanging: null, height: 60 },
    { case: 'a marketplace card with an empty promotion list', goods: new NewGoodsModel({ platformType: 2, taoBaoPromotionModels: [] }), hanging: null, height: 60 },
    { case: 'an own-shop card with a promotion', goods: new NewGoodsModel({ taoBaoPromotionModels: [new TaoBaoPromotionModels({ promotionFee: 5 })] }), hanging: [], height: 60 },
    { case: 'no card goods', goods: null, hanging: [new NewGoodsModel()], height: 65 },
  ])('the bar is $height high for $case', ({ goods, hanging, height }) => {
    expect(bottomBarHeight(goods, hanging)).toBe(height);
  });

  // Six characters is the longest name shown whole; the seventh, 款, makes the rule cut back to six
  // and add the dots.
  it.each([
    { name: '护眼台灯升级', shown: '护眼台灯升级' },
    { name: '护眼台灯升级款', shown: '护眼台灯升级...' },
  ])('shows the name $name as $shown', ({ name, shown }) => {
    expect(goodsName(name)).toBe(shown);
  });
});
