import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import orderText from './__fixtures__/combo_order_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { ComboOrderModel } from './combo_order_model';

const order = (text: string) => ComboOrderModel.fromJson(decodeMap(text));

describe('ComboOrderModel', () => {
  it('reads an order with its product and service lines and writes it back key for key', () => {
    const { written, rewritten } = writeBack(orderText, ComboOrderModel.fromJson);
    expect(written).toBe(compactJson(orderText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'a whole line quantity as the decimal 2.0', text: '{"orderProductList":[{"quantity":2}]}', expected: [2] },
    { case: 'a line quantity sent as text as none', text: '{"orderProductList":[{"quantity":"2.0"}]}', expected: [null] },
    { case: 'null lines skipped', text: '{"orderProductList":[null,{"quantity":2.5}]}', expected: [2.5] },
  ])('reads $case', ({ text, expected }) => {
    expect(order(text).orderProductList?.map((line) => line.quantity)).toEqual(expected);
  });

  it('reads missing lists as none, at the order and at the line', () => {
    expect(order('{"id":5}').orderProductList).toBeNull();
    expect(order('{"orderProductList":[{"id":1}]}').orderProductList?.[0].orderServiceProductList).toBeNull();
  });

  it('writes a whole quantity read back with its fraction', () => {
    const { written } = writeBack('{"orderProductList":[{"quantity":2,"orderServiceProductList":[{"totalPrice":100}]}]}', ComboOrderModel.fromJson);
    expect(written).toContain('"quantity":2.0');
    expect(written).toContain('"totalPrice":100.0');
  });

  it.each([
    { case: 'a product line that is a text', text: '{"orderProductList":["x"]}' },
    { case: 'a service line that is a number', text: '{"orderProductList":[{"orderServiceProductList":[1]}]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => order(text)).toThrow(JsonReadError);
  });
});
