import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../testing/fixtures';
import { SalesRecordModel } from './sales_record_model';

const sample = () => SalesRecordModel.fromJson((jsonDecode(demoFixture('order/sales_record')) as Record<string, JsonMap>)['14189']);

describe('SalesRecordModel', () => {
  it("reads the order's product shown above its applications", () => {
    expect(sample()).toMatchObject({
      productName: '儿童书包 护脊减负 大容量 小学1-3年级',
      productImageUrl: '/demo/media/photo_1.jpg',
      specsComposeValue: '藏青色 中号',
      quantity: 1,
      payAmount: 268,
      total: 8,
    });
  });

  it('reads an application with its way, time, amounts and reason', () => {
    expect(sample().list?.[0]).toMatchObject({
      id: 71,
      refundWay: 1,
      status: 0,
      dateCreated: 1725502350000,
      totalPrice: 258,
      applyRefundAmount: 258,
      actualRefundAmount: null,
      refundReason: '商品质量问题',
    });
  });
});
