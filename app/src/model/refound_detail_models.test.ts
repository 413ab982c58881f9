import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../testing/fixtures';
import { RefoundDetailNewModel } from './refound_detail_models';

const details = (jsonDecode(demoFixture('order/bill_refund_detail')) as { details: Record<string, JsonMap> }).details;

describe('RefoundDetailNewModel', () => {
  it("writes bill 17's refund with its amounts as decimals and each order's entry, and reads back whole", () => {
    const detail = RefoundDetailNewModel.fromJson(details['17']);
    const text = jsonEncode(detail.toJson());
    expect(text).toMatch(/^\{"totalRefundAmount":356\.5,"totalBalanceAmount":0\.0,"refundStatus":1,"refundTime":1706860800000,"refundDirection":1,"billUserRefundDetailModels":\[/);
    expect(text).toContain('"productType":2,"canBackAmount":60.0}');
    expect(jsonDecode(text)).toEqual(details['17']);
    expect(RefoundDetailNewModel.fromJson(jsonDecode(text) as JsonMap)).toEqual(detail);
  });

  it('leaves the entries out of a written refund that has none', () => {
    expect(RefoundDetailNewModel.fromJson({ totalRefundAmount: 12 }).toJson()).not.toHaveProperty('billUserRefundDetailModels');
    expect(jsonEncode(RefoundDetailNewModel.fromJson({ totalRefundAmount: 12 }).toJson())).toContain('"totalRefundAmount":12.0');
  });
});
