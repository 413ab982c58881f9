/*
 * Pins the rules that turn a goods record and a post's type into what the image post shows and
 * opens. Records are built from a fresh model plus the few values a case names, so each row shows
 * just the fields that matter and leaves the rest to the model's defaults. The tables put cases on
 * both sides of each limit, which makes a moved threshold or a swapped branch show up as one named
 * row.
 */
import { describe, expect, it } from 'vitest';
import { NewGoodsModel, TaoBaoPromotionModels } from '../../../model/post_records';
import { goodsCardFacts, goodsCardTap, imagePostTitle, isLinkPost } from './image_post_rules';
import { salesText } from '../post_detail/count_text';

const goods = (values: Partial<NewGoodsModel>) => Object.assign(new NewGoodsModel(), values);
/**
 * A list with one promotion, because goodsCardFacts reads the fee of the first entry alone.
 */
const coupon = (fee: number) => [Object.assign(new TaoBaoPromotionModels(), { promotionFee: fee })];

describe('goods card', () => {
  // 9999 and 10000 sit on either side of the switch to the short form; 12345 is 1.2345 times ten
  // thousand and keeps one decimal.
  it.each([
    [9999, '9999'],
    [10000, '1.0万+'],
    [12345, '1.2万+'],
  ])('sales %i read %s', (sales, text) => expect(salesText(sales)).toBe(text));

  // Platform types 2 and 3 both exceed 1 and count as marketplace; rows without one rely on the
  // model's default counting as the own shop. The tag comes from the prices, not from discounts,
  // which only has to be above 0: 8 over 10 gives 8.00, while 0.35 over 1.12 is 3.125 tenths and
  // must read 3.13 although discounts says 0.3. A missing sales figure reads as 0.
  it.each([
    { case: 'marketplace, userType 3', goods: { platformType: 2, userType: 3, volume: 9999 }, mark: 'ic_taobaotip.png', salesLine: ' 年销9999', discountTag: null },
    { case: 'marketplace, userType 0', goods: { platformType: 2, userType: 0, volume: 10000 }, mark: 'ic_taobaotip.png', salesLine: ' 年销1.0万+', discountTag: null },
    { case: 'marketplace, userType 1', goods: { platformType: 2, userType: 1 }, mark: 'ic_tianmaotip.png', salesLine: ' 年销0', discountTag: null },
    { case: 'marketplace, no userType', goods: { platformType: 3 }, mark: 'ic_tianmaotip.png', salesLine: ' 年销0', discountTag: null },
    { case: 'marketplace never discounted', goods: { platformType: 2, discounts: 0.8, showDiscount: 1, price: 8, originalPrice: 10 }, mark: 'ic_tianmaotip.png', salesLine: ' 年销0', discountTag: null },
    { case: 'own shop discounted', goods: { discounts: 0.8, showDiscount: 1, price: 8, originalPrice: 10, totalSaleNum: 42 }, mark: null, salesLine: '已抢42', discountTag: '8.00折' },
    { case: 'own shop discounted by a share that floats round down', goods: { discounts: 0.3, showDiscount: 1, price: 0.35, originalPrice: 1.12 }, mark: null, salesLine: '已抢0', discountTag: '3.13折' },
    { case: 'own shop, showDiscount 0', goods: { discounts: 0.8, showDiscount: 0, price: 8, originalPrice: 10 }, mark: null, salesLine: '已抢0', discountTag: null },
    { case: 'own shop, discounts 0', goods: { discounts: 0, showDiscount: 1, price: 8, originalPrice: 10 }, mark: null, salesLine: '已抢0', discountTag: null },
  ])('$case', ({ goods: values, mark, salesLine, discountTag }) => {
    const facts = goodsCardFacts(goods(values));
    expect({ mark: facts.mark, salesLine: facts.salesLine, discountTag: facts.discountTag }).toEqual({ mark, salesLine, discountTag });
  });

  // A fee of 0 counts as no coupon, just like a record without promotions.
  it.each([
    { case: 'a coupon of 5', values: { platformType: 2, taoBaoPromotionModels: coupon(5) }, prefix: '券后¥', coupon: true },
    { case: 'a coupon of 0', values: { platformType: 2, taoBaoPromotionModels: coupon(0) }, prefix: '¥', coupon: false },
    { case: 'no promotions', values: { platformType: 2 }, prefix: '¥', coupon: false },
  ])('price prefix with $case', ({ values, prefix, coupon: hasCoupon }) => {
    const facts = goodsCardFacts(goods(values));
    expect([facts.pricePrefix, facts.coupon]).toEqual([prefix, hasCoupon]);
  });

  // Null and 0 both hide the struck-through price.
  it.each([
    [0, false],
    [10, true],
    [null, false],
  ])('original price %s shown: %s', (originalPrice, shown) => expect(goodsCardFacts(goods({ originalPrice })).showOriginalPrice).toBe(shown));

  // The number of goods is looked at before the platform, so the last row opens the list although
  // its card is a marketplace item.
  it.each([
    { case: 'one own goods', card: {}, hanging: 1, opens: 'goods' },
    { case: 'one marketplace goods', card: { platformType: 2 }, hanging: 1, opens: 'marketplace' },
    { case: 'two goods', card: { platformType: 2 }, hanging: 2, opens: 'list' },
  ])('a tap with $case opens $opens', ({ card, hanging, opens }) => {
    expect(goodsCardTap(goods(card), Array.from({ length: hanging }, () => goods({})))).toBe(opens);
  });
});

describe('title and link posts', () => {
  // A missing title and the literal text "null" are both hidden, but an empty title is returned as
  // it is, which keeps the two cases distinct.
  it.each([
    [null, null],
    ['null', null],
    ['', ''],
    ['午休清单', '午休清单'],
  ])('postTitle %s shows %s', (postTitle, shown) => expect(imagePostTitle(postTitle)).toBe(shown));

  // Type 4 is a link post under whatever linkingType; type 2 is one only together with linkingType
  // 3. The last row shows that linkingType 3 alone is not enough.
  it.each([
    { postType: 4, linkingType: 1, link: true },
    { postType: 2, linkingType: 3, link: true },
    { postType: 2, linkingType: 1, link: false },
    { postType: 1, linkingType: 3, link: false },
  ])('postType $postType, linkingType $linkingType: link $link', ({ postType, linkingType, link }) => expect(isLinkPost(postType, linkingType)).toBe(link));
});
