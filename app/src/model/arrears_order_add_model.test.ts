import { describe, expect, it } from 'vitest';
import orderText from './__fixtures__/arrears_order_add_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { ArrearsOrderAddModel } from './arrears_order_add_model';

describe('ArrearsOrderAddModel', () => {
  it('reads an arrears order and writes it back key for key', () => {
    const { written, rewritten } = writeBack(orderText, ArrearsOrderAddModel.fromJson);
    expect(written).toBe(compactJson(orderText));
    expect(rewritten).toBe(written);
  });

  it('reads mistyped keys as none', () => {
    expect(ArrearsOrderAddModel.fromJson(decodeMap('{"orderNumber":20240101,"id":"3","totalPrice":12.5}'))).toMatchObject({ orderNumber: null, id: null, totalPrice: 12.5 });
  });
});
