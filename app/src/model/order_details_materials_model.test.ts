import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import orderText from './__fixtures__/order_details_materials_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { OrderDetailsMaterialsModel } from './order_details_materials_model';

const order = (text: string) => OrderDetailsMaterialsModel.fromJson(decodeMap(text));

describe('OrderDetailsMaterialsModel', () => {
  it('reads a material order with its lines and writes it back key for key', () => {
    const { written, rewritten } = writeBack(orderText, OrderDetailsMaterialsModel.fromJson);
    expect(written).toBe(compactJson(orderText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'no lines as an empty list', text: '{}', expected: { courseServiceProductList: [], buzzPayType: 0 } },
    { case: 'lines without their null items', text: '{"courseServiceProductList":[null,{"id":3,"unitPrice":"9.9"}]}', expected: { courseServiceProductList: [{ id: 3, unitPrice: null }] } },
    { case: 'a pay type sent as text as 0', text: '{"buzzPayType":"2","bookType":2}', expected: { buzzPayType: 0, bookType: 2 } },
    { case: 'a whole total as a decimal', text: '{"totalPrice":100}', expected: { totalPrice: 100 } },
  ])('reads $case', ({ text, expected }) => {
    expect(order(text)).toMatchObject(expected);
  });

  it('writes a whole total with its fraction', () => {
    expect(jsonEncode(order('{"totalPrice":100}').toJson())).toContain('"totalPrice":100.0,');
  });

  it('fails on a line that is not an object', () => {
    expect(() => order('{"courseServiceProductList":["x"]}')).toThrow(JsonReadError);
  });
});
