/*
 * Checks what a bill line shows, first as the plain result of lineLook and then as rendered text.
 * The rows for lineLook change a few fields of one base line and compare six values in a fixed
 * order. The render tests read the component's text through its class names, so renaming a class
 * in the component breaks them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BillUserDetailModels } from '../../../../model/final_bill_models';
import { FinalBillListNewItem, lineLook } from './final_bill_list_new_item';

/**
 * The amounts and counts differ from each other, so a result tells which field it came from: 4 is
 * remainQuantity, 2 oweQuantity, 120 canBackAmount and 35 balanceAmount. The fields of a row are
 * spread last and win. The default paymentAmount of 0 means nothing is owed.
 */
const line = (fields: Record<string, unknown>) =>
  BillUserDetailModels.fromJson({ remainQuantity: 4, oweQuantity: 2, canBackAmount: 120, paymentAmount: 0, balanceAmount: 35, ...fields } as never);

/** What a parent reads of the look: the badge, the third count and the amount row, grey or not. */
const read = (fields: Record<string, unknown>, refundDirection = 1) => {
  // The direction defaults to 1, the refund by the payment route; it matters just for finished and
  // unknown statuses.
  const look = lineLook(line(fields), refundDirection);
  return [look.badge.text, look.thirdLabel, look.thirdCount, look.amountLabel, look.amount, look.grey];
};

describe('lineLook', () => {
  // Status 8 expects the string '0' where the others expect numbers, and toEqual tells the two
  // apart. Statuses 5 and 9 give the same values because the badge colour, their one difference,
  // is not read.
  it.each([
    { case: 'a refundable line', fields: { status: 1 }, look: ['可退款', '可退', 4, '可退款', 120, false] },
    { case: 'a line in arrears', fields: { status: 2, paymentAmount: 60 }, look: ['欠费', '应补缴', 2, '应补缴', 60, false] },
    { case: 'a line being refunded', fields: { status: 3 }, look: ['退款中', '可退', 4, '可退款', 120, false] },
    { case: 'a line being paid', fields: { status: 4, paymentAmount: 60 }, look: ['补缴中', '应补缴', 2, '应补缴', 60, false] },
    { case: 'a line with a balance', fields: { status: 6 }, look: ['结余', '可退', 4, '余额', 35, false] },
    { case: 'a line being settled', fields: { status: 7 }, look: ['结算中', '可退', 4, '余额', 35, true] },
    { case: 'a refundable line with nothing left', fields: { status: 8 }, look: ['可退款', '可退', '0', '可退款', 0, false] },
    { case: 'a finished line that still owes', fields: { status: 5, paymentAmount: 60 }, look: ['已完成', '应补缴', 2, '应补缴', 60, true] },
    { case: 'a finished line refunded by the payment route', fields: { status: 5 }, look: ['已完成', '可退', 4, '可退款', 120, true] },
    { case: 'a line of an unknown status', fields: { status: 9 }, look: ['已完成', '可退', 4, '可退款', 120, true] },
    { case: 'a refundable line without counts', fields: { status: 1, remainQuantity: null, canBackAmount: null }, look: ['可退款', '可退', 0, '可退款', 0, false] },
    { case: 'a line in arrears without counts', fields: { status: 2, oweQuantity: null, paymentAmount: null }, look: ['欠费', '应补缴', 0, '应补缴', 0, false] },
    { case: 'a line with a balance without counts', fields: { status: 6, remainQuantity: null, balanceAmount: null }, look: ['结余', '可退', 0, '余额', 0, false] },
  ])('$case', ({ fields, look }) => expect(read(fields)).toEqual(look));

  // With direction 2 a finished line shows balanceAmount, 35, instead of the 120 it could refund.
  // The last row still shows arrears, because a debt of 60 is tested before the direction.
  it.each([
    { case: 'a finished line kept as balance', fields: { status: 5 }, look: ['已完成', '可退', 4, '余额', 35, true] },
    { case: 'a finished line without a balance', fields: { status: 5, balanceAmount: null, remainQuantity: null }, look: ['已完成', '可退', 0, '余额', 0, true] },
    { case: 'a finished line that owes, without its count', fields: { status: 5, paymentAmount: 60, oweQuantity: null }, look: ['已完成', '应补缴', 0, '应补缴', 60, true] },
  ])('$case (refunded to the balance)', ({ fields, look }) => expect(read(fields, 2)).toEqual(look));
});

describe('FinalBillListNewItem', () => {
  it.each([
    { case: 'a course counts lessons', type: 1, counts: ['已缴费 16课时', '已上 12课时', '可退 4课时'] },
    { case: 'a meal plan counts meals', type: 2, counts: ['已缴费 16餐', '已使用 12餐', '可退 4餐'] },
  ])('$case', ({ type, counts }) => {
    const view = render(<FinalBillListNewItem item={line({ status: 1, type, totalQuantity: 16, consumeQuantity: 12, title: '课后托管', childName: '张小明' })} refundDirection={1} />);
    // The counts appear in document order: paid, used, then the third count of the look. The 4
    // comes from the base line's remainQuantity.
    expect(Array.from(view.container.querySelectorAll('.final-bill-line-count')).map((count) => count.textContent)).toEqual(counts);
  });

  it.each([
    { case: 'its names', fields: { title: '课后托管', childName: '张小明', gradeName: '三年级', className: '2班' }, names: ['课后托管', '张小明', '三年级 2班'] },
    { case: 'no names', fields: { title: null, childName: null, gradeName: null, className: null }, names: ['', '', ' '] },
  ])('heads a line with $case', ({ fields, names }) => {
    const view = render(<FinalBillListNewItem item={line({ status: 1, type: 1, ...fields })} refundDirection={1} />).container;
    // Grade and class are joined by a fixed space, so a line without either still has the text ' '
    // and not an empty string.
    expect(['.final-bill-line-title', '.final-bill-line-child > span:first-child', '.final-bill-line-class'].map((selector) => view.querySelector(selector)?.textContent)).toEqual(names);
  });
});
