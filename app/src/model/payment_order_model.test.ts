import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../testing/fixtures';
import { CheckPayStatusModel, PaymentOrderModel } from './payment_order_model';
import { PaymentOrderSuccessModel } from './payment_order_success_model';

describe('cashier records', () => {
  it.each([
    { case: '"amount" 20 as text', read: () => CheckPayStatusModel.fromJson({ amount: 20 }).amount, value: '20' },
    { case: '"amount" 0.01 as text', read: () => CheckPayStatusModel.fromJson({ amount: 0.01 }).amount, value: '0.01' },
    { case: 'a decimal payStatus cut to 1', read: () => CheckPayStatusModel.fromJson({ payStatus: 1.9 }).payStatus, value: 1 },
    { case: 'no payStatus', read: () => CheckPayStatusModel.fromJson({}).payStatus, value: null },
    { case: 'a balance of 0 as 0.0', read: () => PaymentOrderModel.fromJson({ availableBalanceAmount: 0 }).availableBalanceAmount, value: 0 },
    { case: 'no channel list', read: () => PaymentOrderModel.fromJson({}).channelList, value: null },
    { case: 'an empty card list', read: () => PaymentOrderModel.fromJson({ channelList: [{ type: 3, bankAccountList: [] }] }).channelList?.[0].bankAccountList, value: [] },
    { case: 'label ids cut to integers', read: () => PaymentOrderSuccessModel.fromJson({ contentRecommendModels: [{ labelId: [3.5, 7] }] }).contentRecommendModels?.[0].labelId, value: [3, 7] },
  ])('converts $case', ({ read, value }) => {
    expect(read()).toEqual(value);
  });

  it.each([
    { case: 'a number field as text', read: () => PaymentOrderModel.fromJson({ orderExpireDate: '1700000000000' }) },
    { case: 'a channel that is not an object', read: () => PaymentOrderModel.fromJson({ channelList: [1] }) },
    { case: 'a null post', read: () => PaymentOrderSuccessModel.fromJson({ contentRecommendModels: [null] }) },
  ])('fails on $case', ({ read }) => {
    expect(read).toThrow();
  });

  it("reads a quick-payment channel's cards by conversion: the card number's last digits as text, quotas cut to whole yuan", () => {
    const card = { id: 6101, accountNoLast: 6688, accountPhoneLast: '8000', bankType: 1, bankName: '中国建设银行', bankLogo: '/bank_logo_ccb.png', dailyQuota: 50000.9, singleQuota: 20000, overSingleQuota: 0, overDailyQuota: 1 };
    const model = PaymentOrderModel.fromJson({ channelList: [{ channelId: 31, title: '快捷支付', type: 3, bankAccountList: [card] }] });
    expect(model.channelList?.[0].bankAccountList?.map((each) => ({ ...each }))).toEqual([{ ...card, accountNoLast: '6688', dailyQuota: 50000 }]);
    expect(() => PaymentOrderModel.fromJson({ channelList: [{ type: 3, bankAccountList: [{ singleQuota: '20000' }] }] })).toThrow();
  });

  it('writes the demo cashier data back whole, leaving out a list that is none', () => {
    const model = PaymentOrderModel.fromJson(jsonDecode(demoFixture('order/payment_info')) as JsonMap);
    expect(model.channelList?.map((channel) => channel.type)).toEqual([1, 1, 3]);
    const text = jsonEncode(model.toJson());
    expect(text).toContain('"orderAmount":20.0');
    expect(PaymentOrderModel.fromJson(jsonDecode(text) as JsonMap)).toEqual(model);
    expect(Object.keys(PaymentOrderModel.fromJson({}).toJson())).not.toContain('channelList');
  });
});
