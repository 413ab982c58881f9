import { describe, expect, it } from 'vitest';
import refundText from './__fixtures__/apply_refund_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { ApplyRefundModel } from './apply_refund_model';

describe('ApplyRefundModel', () => {
  it('reads a refund order and writes it back key for key', () => {
    const { written, rewritten } = writeBack(refundText, ApplyRefundModel.fromJson);
    expect(written).toBe(compactJson(refundText));
    expect(rewritten).toBe(written);
  });

  it('reads mistyped keys as none', () => {
    expect(ApplyRefundModel.fromJson(decodeMap('{"id":"5","totalPrice":"12.5","status":1.5}'))).toMatchObject({ id: null, totalPrice: null, status: null });
  });
});
