import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { BankCardInfo } from './bank_card_info';
import { demoFixture } from '../testing/fixtures';
import { RefoundDetailNewModel } from './refound_detail_models';
import { ConfirmBillModel, FinalBillListModel, FinalDetailModel, groupCardNumber } from './final_bill_models';

const fixture = (name: string) => jsonDecode(demoFixture(name)) as JsonMap;

describe('end-of-term bill records', () => {
  it.each([
    { case: 'an empty bill', read: () => FinalDetailModel.fromJson({}), check: (m: FinalDetailModel) => expect([m.buttonStatus, m.billUserDetailModels, m.totalStatisticsVo]).toEqual([null, null, null]) },
    { case: 'the batch order of arrears being paid', read: () => FinalDetailModel.fromJson({ buttonStatus: 2, orderBatchId: 88 }), check: (m: FinalDetailModel) => expect(m.orderBatchId).toBe(88) },
    { case: 'an empty line list', read: () => FinalDetailModel.fromJson({ billUserDetailModels: [] }), check: (m: FinalDetailModel) => expect(m.billUserDetailModels).toEqual([]) },
    { case: 'a missing card flag', read: () => BankCardInfo.fromJson({}), check: (m: BankCardInfo) => expect(m.requiredBankCardFlag).toBe(false) },
    { case: 'bills without a list', read: () => FinalBillListModel.fromJson({ fixedStateFlag: 4 }), check: (m: FinalBillListModel) => expect(m.billUserModels).toBeNull() },
    { case: 'null totals', read: () => FinalDetailModel.fromJson({ totalStatisticsVo: null }), check: (m: FinalDetailModel) => expect(m.totalStatisticsVo).toBeNull() },
    { case: 'refund details without entries', read: () => RefoundDetailNewModel.fromJson({ totalRefundAmount: 1 }), check: (m: RefoundDetailNewModel) => expect(m.billUserRefundDetailModels).toBeNull() },
    { case: 'refund details with null entries', read: () => RefoundDetailNewModel.fromJson({ billUserRefundDetailModels: null }), check: (m: RefoundDetailNewModel) => expect(m.billUserRefundDetailModels).toBeNull() },
    {
      case: "bill 17's refund entries",
      read: () => RefoundDetailNewModel.fromJson((fixture('order/bill_refund_detail').details as Record<string, JsonMap>)['17']),
      check: (m: RefoundDetailNewModel) => expect(m.billUserRefundDetailModels?.map((entry) => [entry.title, entry.canBackAmount])).toEqual([['课后托管（秋季学期）', 296.5], ['营养午餐（秋季学期）', 60]]),
    },
  ])('strictly reads $case', ({ read, check }) => {
    check(read() as never);
  });

  it.each([
    { case: 'a buttonStatus as text', read: () => FinalDetailModel.fromJson({ buttonStatus: '1' }) },
    { case: 'a line that is not an object', read: () => FinalDetailModel.fromJson({ billUserDetailModels: [1] }) },
    { case: 'a null line', read: () => FinalDetailModel.fromJson({ billUserDetailModels: [null] }) },
    { case: 'totals that are a list', read: () => FinalDetailModel.fromJson({ totalStatisticsVo: [] }) },
    { case: 'the card flag as 1', read: () => BankCardInfo.fromJson({ requiredBankCardFlag: 1 }) },
    { case: 'a card id as text', read: () => BankCardInfo.fromJson({ bankId: '102' }) },
    { case: 'a wallet card id as text', read: () => BankCardInfo.fromJson({ ruralWalletBindBankId: '7' }) },
    { case: 'an account name as a number', read: () => BankCardInfo.fromJson({ accountName: 1 }) },
    { case: 'a card number as a number', read: () => BankCardInfo.fromJson({ bankCardNumber: 6222021234567890 }) },
    { case: 'a bank name as a number', read: () => BankCardInfo.fromJson({ bankCardName: 1 }) },
    { case: "bill 18's refund total as text", read: () => RefoundDetailNewModel.fromJson((fixture('order/bill_refund_detail').details as Record<string, JsonMap>)['18']) },
    { case: 'refund entries that are not a list', read: () => RefoundDetailNewModel.fromJson({ billUserRefundDetailModels: {} }) },
    { case: 'a batch order id as text', read: () => FinalDetailModel.fromJson({ orderBatchId: '3' }) },
    { case: "a bill's child id as text", read: () => FinalBillListModel.fromJson({ billUserModels: [{ childModels: [{ childId: '5001' }] }] }) },
    { case: "a bill's school name as a number", read: () => FinalBillListModel.fromJson({ billUserModels: [{ schoolModels: [{ schoolName: 1024 }] }] }) },
  ])('fails on $case', ({ read }) => {
    expect(read).toThrow();
  });

  it.each([
    { case: 'a type as text', json: { type: '3' }, type: null, id: null, payAmount: null },
    { case: 'a batch with 12.5', json: { type: 3, orderBatchVO: { id: 5, payAmount: 12.5 } }, type: 3, id: 5, payAmount: 12.5 },
    { case: 'a whole payAmount of 12', json: { type: 3, orderBatchVO: { id: 5, payAmount: 12 } }, type: 3, id: 5, payAmount: 12 },
  ])('leniently reads a confirmation with $case', ({ json, type, id, payAmount }) => {
    const answer = ConfirmBillModel.fromJson(json as JsonMap);
    expect([answer.type, answer.orderBatchVO?.id ?? null, answer.orderBatchVO?.payAmount ?? null]).toEqual([type, id, payAmount]);
  });

  it.each([
    { case: "the demo's card check", card: () => BankCardInfo.fromJson(((fixture('order/bank_card_info').cards as JsonMap).withBank) as JsonMap), json: (fixture('order/bank_card_info').cards as JsonMap).withBank },
    {
      case: "the bill page's start value",
      card: () => BankCardInfo.empty(),
      json: { requiredBankCardFlag: false, ruralWalletBindBankId: 0, accountName: '', bankCardNumber: '', bankCardName: '', bankId: 0 },
    },
  ])('holds every field of $case', ({ card, json }) => {
    expect(card().toJson()).toEqual(json);
  });

  it.each([
    { case: 'totals that are not an object', read: () => FinalDetailModel.fromJson({ totalStatisticsVo: [] }), message: '"totalStatisticsVo": expected object' },
    { case: 'lines that are not a list', read: () => FinalDetailModel.fromJson({ billUserDetailModels: {} }), message: '"billUserDetailModels": expected list' },
    { case: 'bills that are not a list', read: () => FinalBillListModel.fromJson({ billUserModels: 3 }), message: '"billUserModels": expected list' },
  ])('names the key of $case', ({ read, message }) => {
    expect(read).toThrow(message);
  });

  it('fails on a batch that is not an object', () => {
    expect(() => ConfirmBillModel.fromJson({ orderBatchVO: 'x' })).toThrow();
  });

  it('writes the fields in their order, decimals with a fraction part, and reads back whole', () => {
    const bill = FinalDetailModel.fromJson((fixture('order/bill_detail').bills as JsonMap[])[0]);
    const text = jsonEncode(bill.toJson());
    expect(Object.keys(jsonDecode(text) as JsonMap)).toEqual([
      'bindBankCardFlag', 'buttonStatus', 'createType', 'billId', 'refundDirection', 'semester', 'childName', 'semesterCode',
      'closingDateForApplication', 'orderBatchId', 'billUserDetailModels', 'totalStatisticsVo',
    ]);
    expect(bill.billUserDetailModels?.map((line) => Object.keys(line.toJson()).slice(0, 3))).toEqual(Array(4).fill(['title', 'type', 'childId']));
    expect(text).toContain('"canBackAmount":356.5');
    expect(text).toContain('"balanceAmount":60.0');
    expect(FinalDetailModel.fromJson(jsonDecode(text) as JsonMap)).toEqual(bill);
    expect(Object.keys(FinalBillListModel.fromJson(fixture('order/bill_by_user')).toJson())).toEqual(['backGroundImage', 'description', 'billUserModels', 'haveBillFlag']);
  });

  it.each([
    { number: '6222021234567890123', grouped: '6222 0212 3456 7890 123' },
    { number: 'A6222 0212 3456', grouped: 'A6222 0212 3456' },
    { number: '62220212', grouped: '6222 0212' },
    { number: 'A', grouped: 'A' },
    { number: null, grouped: '' },
  ])('groups the card number $number', ({ number, grouped }) => {
    expect(groupCardNumber(number)).toBe(grouped);
  });
});
