import { describe, expect, it } from 'vitest';
import { decodeMap } from './__fixtures__/fixture_json';
import { RefundDetailModel } from './refund_detail_model';

const read = (text: string) => RefundDetailModel.fromJson(decodeMap(text));

describe('RefundDetailModel', () => {
  it.each([
    { case: 'missing', text: '{}' },
    { case: 'of another kind', text: '{"productName":5,"orderProductId":"3","productId":true,"totalCanRefundAmount":"12.5","totalCanRefundQuantity":[],"onlyRegistrationFlag":"1"}' },
  ])('reads a product whose keys are $case with a blank name, zero amounts and no cells', ({ text }) => {
    expect(read(text)).toMatchObject({
      productName: '',
      orderProductId: 0,
      productId: 0,
      totalCanRefundAmount: 0,
      totalCanRefundQuantity: 0,
      onlyRegistrationFlag: 0,
      weekNumSet: [],
      classTimetable: null,
      mealOrderProductList: null,
      serviceOrderProductList: null,
    });
  });

  it('reads the refundable product as sent', () => {
    const m = read('{"orderProductId":880101,"productId":9201,"productName":"午托服务","totalCanRefundAmount":120.5,"totalCanRefundQuantity":4,"onlyRegistrationFlag":1,"weekNumSet":[1,3]}');
    expect(m).toMatchObject({ orderProductId: 880101, productId: 9201, productName: '午托服务', totalCanRefundAmount: 120.5, totalCanRefundQuantity: 4, onlyRegistrationFlag: 1, weekNumSet: [1, 3] });
  });
});
