import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/online_course_school_meal_pay_cost_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { OnlineCourseSchoolMealPayCostModel } from './online_course_school_meal_pay_cost_model';

const read = (text: string) => OnlineCourseSchoolMealPayCostModel.fromJson(decodeMap(text));
const orderJson = () => decodeMap(fullText).order as Record<string, unknown>;
const withOrder = (order: unknown, rest = '"operateTemp":2') => `{"order":${jsonEncode(order)},${rest}}`;

describe('OnlineCourseSchoolMealPayCostModel', () => {
  it('reads a meal renewal with its order and writes it back key for key, the total as 300.0', () => {
    const { written, rewritten } = writeBack(fullText, OnlineCourseSchoolMealPayCostModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'a whole total', value: 12, expected: 12 },
    { case: 'a total written 12.0', value: 12.0, expected: 12 },
    { case: 'a fractional total', value: 12.5, expected: 12.5 },
  ])('reads an order with $case', ({ value, expected }) => {
    expect(read(withOrder({ ...orderJson(), totalPrice: value })).order?.totalPrice).toBe(expected);
  });

  it('reads a new registration that still carries a complete order', () => {
    expect(read(withOrder(orderJson(), '"operateTemp":1,"productId":"9101","childId":2201'))).toMatchObject({ operateTemp: 1, productId: null, childId: 2201 });
  });

  it.each([
    { case: 'no order', text: '{"operateTemp":1}' },
    { case: 'a null order', text: '{"order":null,"operateTemp":1}' },
    { case: 'an order that is a list', text: '{"order":[],"operateTemp":2}' },
    { case: 'an order without its number', text: withOrder({ ...orderJson(), orderNumber: undefined }) },
    { case: 'an order whose total is text', text: withOrder({ ...orderJson(), totalPrice: '300.0' }) },
    { case: 'an order whose user id is null', text: withOrder({ ...orderJson(), userId: null }) },
    { case: 'an order whose phone is a number', text: withOrder({ ...orderJson(), userPhone: 13800001234 }) },
    { case: 'no operateTemp', text: withOrder(orderJson(), '"productId":1') },
    { case: 'an operateTemp sent as text', text: withOrder(orderJson(), '"operateTemp":"2"') },
  ])('fails with $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('is made empty with no order', () => {
    expect(jsonEncode(new OnlineCourseSchoolMealPayCostModel().toJson())).toBe('{"order":null,"operateTemp":null,"productId":null,"childId":null,"schoolId":null}');
  });
});
