/*
 * Checks how card and bank replies become models, both on the demo fixtures and on small hand-made
 * values. Odd values inside an item are converted or refused by fromJson, while odd shapes around
 * the items are handled by readCardList and readBankList, which give an empty list instead of
 * failing.
 */
import { jsonDecode, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../../../testing/fixtures';
import { readBankList, readCardList } from '../provider/bankcard_providers';
import { bankTypeText, MyBankcardModel, SelectBankModel } from './bankcard_models';


describe('MyBankcardModel', () => {
  it('reads the demo list whole, and writes back what it read', () => {
    const fixture = jsonDecode(demoFixture('account/pay_user_bank_list')) as { list: JsonMap[] };
    const cards = readCardList(fixture);
    // Comparing with the raw fixture catches a field that the model drops, renames or changes on
    // its way through.
    expect(cards.map((card) => card.toJson())).toEqual(fixture.list);
    expect(cards.map((card) => bankTypeText(card.bankType))).toEqual(['储蓄卡', '信用卡']);
  });

  it('converts: decimals cut toward zero, numbers as texts, missing and null as none', () => {
    // -1.5 tells cutting from rounding down, which would give -2. bankCode and others are absent
    // and dailyQuota is null; both must come out as null.
    const card = MyBankcardModel.fromJson({ id: 7.9, bankType: -1.5, accountNoLast: 6218, bankName: true, dailyQuota: null });
    expect(card.toJson()).toEqual({
      id: 7,
      bankCode: null,
      bankName: 'true',
      bankType: -1,
      bankLogo: null,
      bankBackground: null,
      accountNoLast: '6218',
      dailyQuota: null,
      singleQuota: null,
    });
  });

  it('fails on a number field that holds a text, so the request reports it', () => {
    // The text "3101" is not parsed into a number, and the error has to name the field.
    expect(() => MyBankcardModel.fromJson({ id: '3101' })).toThrow(/id/);
  });

  it.each([
    { bankType: 1, text: '储蓄卡' },
    { bankType: 2, text: '信用卡' },
    { bankType: 0, text: '信用卡' },
    { bankType: null, text: '信用卡' },
  ])('bankType $bankType reads "$text"', ({ bankType, text }) => {
    // Only 1 reads as a debit card; 0 and null fall to the credit text like 2.
    expect(bankTypeText(bankType)).toBe(text);
  });
});

describe('the list replies', () => {
  const card = { id: 1, bankName: '中国工商银行' };
  it.each<{ case: string; result: JsonValue; ids: (number | null)[] }>([
    { case: 'an empty list', result: { list: [] }, ids: [] },
    { case: 'no "list"', result: { total: 0 }, ids: [] },
    { case: 'a "list" that is not a list', result: { list: { id: 1 } }, ids: [] },
    { case: 'no object at all', result: null, ids: [] },
    { case: 'null items, skipped in order', result: { list: [card, null, { ...card, id: 2 }] }, ids: [1, 2] },
  ])('cards of $case', ({ result, ids }) => {
    // The ids show both which items were kept and that their order did not change.
    expect(readCardList(result).map((entry) => entry.id)).toEqual(ids);
  });

  it.each<{ case: string; result: JsonValue; ids: (number | null)[] }>([
    { case: 'a list with a null item', result: [{ id: 11, name: '中国工商银行' }, null, { id: 12.0 }], ids: [11, 12] },
    { case: 'an empty list', result: [], ids: [] },
    { case: 'an object instead of a list', result: { list: [{ id: 11 }] }, ids: [] },
  ])('banks of $case', ({ result, ids }) => {
    // Banks come as a bare list, unlike cards, so an object with a "list" inside gives none here.
    expect(readBankList(result).map((bank) => bank.id)).toEqual(ids);
  });

  it('reads the demo banks whole', () => {
    const fixture = jsonDecode(demoFixture('account/pay_user_bank_banks')) as { banks: JsonMap[] };
    // The fixture holds its banks under "banks", so the item is taken from there and readBankList
    // is not used.
    const bank = SelectBankModel.fromJson(fixture.banks[0]);
    expect(bank.toJson()).toEqual({
      id: 11,
      status: 1,
      code: 'ICBC',
      name: '中国工商银行',
      logoUrl: '/demo/media/bank_logo_icbc.png',
      supportDebit: 1,
      supportCredit: 1,
      backgroundUrl: '/demo/media/bankcard_bg_red.png',
    });
  });
});
