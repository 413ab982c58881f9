import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import pageText from './__fixtures__/hava_dinner_model.json?raw';
import { decodeMap } from './__fixtures__/fixture_json';
import { ComboRenewBean, MealManagePage, MealOrderModel } from './hava_dinner_model';

const page = (text: string) => MealManagePage.fromJson(decodeMap(text));
const order = (text: string) => MealOrderModel.fromJson(decodeMap(text));

describe('MealManagePage', () => {
  it('reads a page of meal plans, skipping null products and the keys it does not keep', () => {
    const plans = page(pageText).list ?? [];
    expect(plans).toHaveLength(1);
    expect(plans[0]).toMatchObject({ id: 4401, oweMealQuantity: 2, status: 1, semester: '2024春季学期' });
    expect(plans[0]).not.toHaveProperty('agentId');
    expect(plans[0].mealProductList?.map((p) => [p.productId, p.productTitle, p.selected])).toEqual([
      [9101, '午餐20份', false],
      [9102, '午餐40份', false],
    ]);
  });

  it.each([
    { case: 'no list as none', text: '{}', expected: null },
    { case: 'an empty list as an empty list', text: '{"list":[]}', expected: [] },
    { case: 'a list sent as a text as none', text: '{"list":"[]"}', expected: null },
  ])('reads $case', ({ text, expected }) => {
    expect(page(text).list).toEqual(expected);
  });

  it.each([
    { case: 'a meal plan that is a number', text: '{"list":[1]}' },
    { case: 'a meal product that is a text', text: '{"list":[{"mealProductList":["9101"]}]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => page(text)).toThrow(JsonReadError);
  });
});

describe('ComboRenewBean', () => {
  it.each([
    { case: 'a total with a fraction part', text: '{"id":5,"totalPrice":12.5,"type":1}', expected: 12.5 },
    { case: 'a whole total as a decimal amount', text: '{"id":5,"totalPrice":12}', expected: 12 },
    { case: 'a total sent as text as none', text: '{"id":5,"totalPrice":"12.5"}', expected: null },
  ])('reads $case', ({ text, expected }) => {
    expect(ComboRenewBean.fromJson(decodeMap(text)).totalPrice).toBe(expected);
  });
});

describe('MealOrderModel', () => {
  it('reads the created order and what to do next', () => {
    expect(order('{"order":{"id":31,"totalPrice":300.0,"settleType":2},"productId":9101,"operateTemp":2,"childId":2201}')).toMatchObject({
      order: { id: 31, totalPrice: 300 },
      productId: 9101,
      operateTemp: 2,
      childId: 2201,
    });
  });

  it.each([
    { case: 'a null order as no order', text: '{"order":null,"operateTemp":1}', expected: { order: null, operateTemp: 1 } },
    { case: 'an operateTemp sent as text as none', text: '{"operateTemp":"2"}', expected: { order: null, operateTemp: null } },
  ])('reads $case', ({ text, expected }) => {
    expect(order(text)).toMatchObject(expected);
  });

  it.each(['"order"', '[]', '7'])('fails on an order sent as %s', (value) => {
    expect(() => order(`{"order":${value}}`)).toThrow(JsonReadError);
  });
});
