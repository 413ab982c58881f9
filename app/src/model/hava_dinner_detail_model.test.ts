import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import detailText from './__fixtures__/hava_dinner_detail_model.json?raw';
import { decodeMap } from './__fixtures__/fixture_json';
import { HaveDinnerDetail } from './hava_dinner_detail_model';

const read = (text: string) => HaveDinnerDetail.fromJson(decodeMap(text));

describe('HaveDinnerDetail', () => {
  it('reads a meal plan with its days and products', () => {
    const m = read(detailText);
    expect(m).toMatchObject({ id: 4401, unitPrice: 15.5, orderMealQuantity: 40, doneRefundMealQuantity: 1, tips: '分餐就餐请提前告知' });
    expect(m.detailList?.map((d) => [d.allotmentStatus, d.doneDateStr])).toEqual([
      [1, '2024-03-01'],
      [2, '2024-03-04'],
    ]);
    expect(m.mealProductList?.[0]).toMatchObject({ productId: 9101, selected: false });
  });

  it.each([
    { case: 'a whole unit price as a decimal amount', text: '{"unitPrice":12}', expected: 12 },
    { case: 'a unit price written 12.0', text: '{"unitPrice":12.0}', expected: 12 },
    { case: 'a fractional unit price', text: '{"unitPrice":12.5}', expected: 12.5 },
    { case: 'a unit price sent as text as none', text: '{"unitPrice":"12.5"}', expected: null },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text).unitPrice).toBe(expected);
  });

  it('reads no days or products as none', () => {
    expect(read('{"detailList":{},"mealProductList":null}')).toMatchObject({ detailList: null, mealProductList: null });
  });

  it.each([
    { case: 'a day that is a number', text: '{"detailList":[1]}' },
    { case: 'a product that is a list', text: '{"mealProductList":[[]]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
