import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import orderText from './__fixtures__/materials_course_order_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { MaterialsCourseOrderModel } from './materials_course_order_model';

const orders = (text: string) => MaterialsCourseOrderModel.fromJson(decodeMap(text));

describe('MaterialsCourseOrderModel', () => {
  it('reads the related orders and writes them back key for key', () => {
    const { written, rewritten } = writeBack(orderText, MaterialsCourseOrderModel.fromJson);
    expect(written).toBe(compactJson(orderText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'no order list as an empty list', text: '{"type":2}', expected: [] },
    { case: 'an order list sent as a text as an empty list', text: '{"orderProductList":"x"}', expected: [] },
    { case: 'an order without a title with the empty title', text: '{"orderProductList":[null,{"orderProductId":"8"}]}', expected: [{ orderProductId: null, productTitle: '' }] },
  ])('reads $case', ({ text, expected }) => {
    expect(orders(text).orderProductList).toMatchObject(expected);
  });

  it('fails on an order that is not an object', () => {
    expect(() => orders('{"orderProductList":[3]}')).toThrow(JsonReadError);
  });
});
