import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../testing/fixtures';
import { BalanceBackBankCardListModel, BalanceList, BalanceModel, BalancePageRetrieve, BankCardInfoModel, FlowId } from './balance_model';

const fixture = (name: string) => jsonDecode(demoFixture(`account/${name}`)) as JsonMap;

describe('balance records', () => {
  it('reads the demo flow: a whole-number balance is a decimal, 23 rows of which the first page holds 10', () => {
    const balance = BalanceModel.fromJson(fixture('balance_list'));
    expect([balance.balanceAmount, balance.total, balance.list?.length, balance.haveWithdrawalApplyData]).toEqual([300, 23, 23, 1]);
    expect(balance.list?.[1].retrieveDetailList?.map((detail) => detail.status)).toEqual([3, 1, 4, 0, 3]);
  });

  it.each([
    { case: 'a whole number for a decimal', json: { amount: 100 }, field: 'amount', value: 100 },
    { case: 'a text for a decimal', json: { amount: '100' }, field: 'amount', value: null },
    { case: 'a decimal for a whole number', json: { sourceType: 1.5 }, field: 'sourceType', value: null },
    { case: 'a number for a text', json: { semesterCode: 20241 }, field: 'semesterCode', value: null },
    { case: 'a list that is not one', json: { retrieveDetailList: {} }, field: 'retrieveDetailList', value: null },
  ])('a flow row reads $case as shown', ({ json, field, value }) => {
    expect(BalanceList.fromJson(json as unknown as JsonMap)[field as keyof BalanceList]).toEqual(value);
  });

  it('skips null flow rows and writes a row back whole, decimals with a fraction part', () => {
    const balance = BalanceModel.fromJson({ list: [null, { id: 1, amount: 30 }], balanceAmount: 300 });
    expect(balance.list?.map((row) => row.id)).toEqual([1]);
    expect(jsonEncode(balance.toJson())).toContain('"balanceAmount":300.0');
    expect(BalanceModel.fromJson(jsonDecode(jsonEncode(balance.toJson())) as JsonMap)).toEqual(balance);
  });

  it.each([
    { case: 'its receiver and time', row: { id: 1, amount: 20, payee: '张三', time: 1725502350000 }, read: { amount: 20, payee: '张三', time: 1725502350000 } },
    { case: 'a receiver and time of another kind as absent', row: { id: 2, payee: 7, time: '1725502350000' }, read: { payee: null, time: null } },
  ])('an original-route record reads $case', ({ row, read }) => {
    expect(BalancePageRetrieve.fromJson({ list: [row as JsonMap], total: 1 }).list?.[0]).toMatchObject(read);
  });

  it.each([
    { record: 'a bank-card application', read: () => BalanceBackBankCardListModel.fromJson({ applyAmount: '50' }) },
    { record: 'the receiving card', read: () => BankCardInfoModel.fromJson({ id: '8801' }) },
  ])('$record with a value of another kind fails', ({ read }) => {
    expect(read).toThrow();
  });

  it('reads a missing or null strict key as absent', () => {
    expect(BankCardInfoModel.fromJson({ id: null, bankId: 3 })).toMatchObject({ id: null, bankId: 3, accountName: null });
  });

  it.each([
    { json: { flowId: 9201, withdrawalFlowId: 9202.7 }, whole: [9201, 9202] },
    { json: { flowId: '9201' }, whole: [0, 0] },
    { json: {}, whole: [0, 0] },
  ])('FlowId $json gives the page ids $whole', ({ json, whole }) => {
    const ids = FlowId.fromJson(json as JsonMap);
    expect([FlowId.whole(ids.flowId), FlowId.whole(ids.withdrawalFlowId)]).toEqual(whole);
  });
});
