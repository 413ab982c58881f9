/*
 * Checks the lines card at three levels: the delivery tag rule alone, the list of groups built
 * from an order, and the text the rendered card shows. The orders come from the shared kit's demo
 * order with single fields changed, so expected titles, ids and totals that a case does not set
 * itself come from that fixture. Rendered rows are compared by `textContent`, which joins label
 * and value without a space.
 */
import { render } from '@testing-library/react';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { order } from '../testing/order_details_kit';
import { OrderLinesCard, materialDeliveryTag, orderGroups } from './order_lines';

/** The demo's paid order with its lines view changed. */
const withView = (view: JsonMap, top: JsonMap = {}) => {
  // The order is built once just to read its view as JSON, then again with the changes laid over
  // that view. Passing `view` directly as `orderUserViewVo` would drop the fixture's other groups
  // and its total.
  const given = order(top);
  return order({ ...top, orderUserViewVo: { ...(given.orderUserViewVo.toJson() as JsonMap), ...view } });
};

describe('materialDeliveryTag', () => {
  // The kinds differ in how they treat an empty status: kind 3 passes it on as '', while kinds 4
  // and 1 turn it into null. The two delivery values differ in most rows, so reading the wrong one
  // fails the case.
  it.each([
    { case: "group kind 4 shows the order's delivery", kind: 4, order: '1', line: '0', tag: '1' },
    { case: 'group kind 4 without an order delivery shows none', kind: 4, order: '', line: '1', tag: null },
    { case: "group kind 3 shows the line's delivery, even empty", kind: 3, order: '1', line: '', tag: '' },
    { case: "group kind 1 shows the line's delivery", kind: 1, order: '', line: '0', tag: '0' },
    { case: 'group kind 1 without a line delivery shows none', kind: 1, order: '1', line: '', tag: null },
    { case: 'another group kind shows none', kind: 2, order: '1', line: '1', tag: null },
  ])('$case', ({ kind, order: orderDelivery, line, tag }) => expect(materialDeliveryTag(kind, orderDelivery, line)).toBe(tag));
});

describe('orderGroups', () => {
  it('lists the groups the order has, in order, and the cancelled lines last', () => {
    // The meal group is given last but expected second, which proves that the place comes from the
    // card's fixed order. Its empty item list also shows that a group without lines is still
    // listed.
    const given = withView({ mealGroup: { title: '午餐', itemList: [] }, cancelList: [{ id: 95001, productTitle: '已退的课' }] });
    expect(orderGroups(given).map((group) => [group.title, (group.itemList ?? []).map((line) => line.id)])).toEqual([
      ['基础内容', [91001]],
      ['午餐', []],
      ['课程材料', [91002, 91003]],
      ['已取消内容', [95001]],
    ]);
  });

  it('adds no cancelled group for an empty or missing cancelled list', () => {
    expect(orderGroups(withView({ cancelList: [] })).map((group) => group.title)).toEqual(['基础内容', '课程材料']);
    expect(orderGroups(withView({ cancelList: null })).map((group) => group.title)).toEqual(['基础内容', '课程材料']);
  });
});

describe('OrderLinesCard', () => {
  // `payOrderInfo` is replaced as a whole, so the pay fields named here and in `pay` are the only
  // ones the card sees.
  const card = (top: JsonMap = {}, pay: JsonMap = {}) => {
    const given = order({ ...top, payOrderInfo: { payTypeName: '微信支付', channelAmount: 1928, balanceDeductionAmount: 100, ...pay } });
    return render(<OrderLinesCard order={given} onCourseHint={() => undefined} />).container;
  };
  // One selector for both kinds of row returns them in page order, so the expected arrays check
  // the order as well as the text.
  const rows = (view: HTMLElement) => Array.from(view.querySelectorAll('.od-pay-row, .od-total')).map((row) => row.textContent);

  // The total is read from the order's view, not summed from the payments: 1928 + 100 happens to
  // give 2028, and it stays ¥2028.0 when both payments are 0. In the hidden-price case only the
  // channel amount goes; its name and the total stay.
  it.each<{ case: string; top: JsonMap; pay: JsonMap; rows: string[] }>([
    { case: 'a paid order', top: {}, pay: {}, rows: ['微信支付¥1928.0', '抵扣支付-¥100', '费用合计¥2028.0'] },
    { case: 'an order whose prices are hidden', top: { priceFlag: 0 }, pay: { balanceDeductionAmount: 0 }, rows: ['微信支付', '费用合计¥2028.0'] },
    { case: 'an order paid without the channel', top: {}, pay: { channelAmount: 0, balanceDeductionAmount: 0 }, rows: ['费用合计¥2028.0'] },
    { case: 'an open pre-registration', top: { bookType: 2, status: 0 }, pay: { channelAmount: 0, balanceDeductionAmount: 0 }, rows: ['报名状态预报名成功'] },
    { case: 'a closed pre-registration', top: { bookType: 2, status: -1 }, pay: { channelAmount: 0, balanceDeductionAmount: 0 }, rows: ['费用合计¥2028.0'] },
  ])('shows how $case was paid', ({ top, pay, rows: shown }) => {
    expect(rows(card(top, pay))).toEqual(shown);
  });

  // Returns the text of each line on the card, whatever its group.
  const lines = (view: JsonMap, top: JsonMap = {}) =>
    Array.from(render(<OrderLinesCard order={withView(view, top)} onCourseHint={() => undefined} />).container.querySelectorAll('.od-line')).map((line) => line.textContent);

  // The figures agree with each other: 16 lessons at 105 make 1680. Hiding the price must remove
  // both the ¥1680.0 and the 105 row, but keep the lesson count.
  it.each([
    { case: 'a course with its price', line: { priceFlag: 1 }, text: '课后托管（秋季学期）¥1680.0上课时间：周一、周三 16:30-18:00报名课时：16课时课时单价：105元' },
    { case: 'a course whose price is hidden', line: { priceFlag: 0 }, text: '课后托管（秋季学期）上课时间：周一、周三 16:30-18:00报名课时：16课时' },
  ])('writes the rows of $case', ({ line: fields, text }) => {
    // `fields` is spread last so that each case can set the price flag on an otherwise equal line.
    const base = { title: '基础内容', itemList: [{ id: 91001, catalogType: 1, productTitle: '课后托管（秋季学期）', priceTitle: '¥', unitPrice: 1680, timeDesc: '周一、周三 16:30-18:00', quantityLessonCount: 16, unitLessonPrice: 105, ...fields }] };
    expect(lines({ baseGroup: base, serviceGroup: null })[0]).toBe(text);
  });

  it.each([
    { case: 'a shipped material', delivery: '1', tag: '已发货' },
    { case: 'a material not yet shipped', delivery: '0', tag: '未发货' },
  ])('tags $case "$tag" in a group of kind 3', ({ delivery, tag }) => {
    const material = { title: '课程材料', itemList: [{ id: 91002, catalogType: 4, productTitle: '教材', priceTitle: '¥', unitPrice: 68, deliveryStatus: delivery }] };
    // The base group is nulled so that the one material is the only source of tags; the exact
    // one-element array would fail on a tag from another line.
    const view = render(<OrderLinesCard order={withView({ type: 3, baseGroup: null, serviceGroup: material })} onCourseHint={() => undefined} />).container;
    expect(Array.from(view.querySelectorAll('.od-tag')).map((each) => each.textContent)).toEqual([tag]);
  });
});
