/*
 * Pins the two text rules of a refund row: how a long product name is cut and which note follows
 * it. The note depends on the item's refund flag, portion count and refund status together with
 * the kind passed in, where 1 is a material and 2 a meal.
 */
import { describe, expect, it } from 'vitest';
import { MealOrderProductDetailList } from '../../../model/refund_detail_model';
import { refundItemName, refundItemNote } from './refund_sheet';

describe('refundItemName', () => {
  // Ten characters stay as they are and the eleventh brings the dots. The last row has 11 emoji
  // but 22 UTF-16 units, so a cut at string index 10 would show five of them.
  it.each([
    ['', ''],
    ['营养午餐', '营养午餐'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀...'],
  ])('"%s" reads "%s"', (name, shown) => expect(refundItemName(name)).toBe(shown));
});

describe('refundItemNote', () => {
  const item = (fields: Record<string, unknown>) => MealOrderProductDetailList.fromJson(fields as never);
  it.each([
    { case: 'a refundable meal shows its portions', fields: { canRefundFlag: 1, canRefundQuantity: 3 }, kind: 2, note: '3份' },
    { case: 'a refundable meal without a count', fields: { canRefundFlag: 1 }, kind: 2, note: '0份' },
    { case: 'a meal that cannot be refunded', fields: { canRefundFlag: 0, canRefundQuantity: 2 }, kind: 2, note: '可退份数2' },
    { case: 'a meal that cannot be refunded, without a count', fields: { canRefundFlag: 0 }, kind: 2, note: '可退份数0' },
    { case: 'a material being refunded', fields: { canRefundFlag: 0, refundStatus: 1 }, kind: 1, note: '退款中' },
    { case: 'a material already refunded', fields: { canRefundFlag: 0, refundStatus: 2 }, kind: 1, note: '已退款' },
    { case: 'a refundable material', fields: { canRefundFlag: 1, canRefundQuantity: 3 }, kind: 1, note: '' },
    { case: 'a meal of another flag', fields: { canRefundFlag: 2, canRefundQuantity: 3 }, kind: 2, note: '' },
  ])('$case: "$note"', ({ fields, kind, note }) => expect(refundItemNote(item(fields), kind)).toBe(note));
});
