/*
 * Checks how the wallet records turn back-end JSON into typed fields and back again. Most cases
 * decode a JSON text, pass it to a model's fromJson and compare single fields or the re-encoded
 * text. Comparing whole texts pins key names, key order and the written form of numbers at once.
 * The cases also separate bad input that falls back to a default or null from bad input that fails
 * the read with JsonReadError. The submit records are built directly, since only their written
 * form matters here.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { AbcBankInfoModel, BankInfoModel, BankListModel } from './bank_info_model';
import { AbcWalletInfoModel, MinShengWalletModel } from './bank_wallet_models';
import { BindingBankInfoModel } from './binding_bank_info_model';
import { certificateText } from './certificate_type';
import { IdCardInfoModel } from './id_card_info_model';
import { AbcSubmitBankInfoModel, FirmSubmitInfoModel, HumanSubmitInfoModel, IndHouseSubmitInfoModel } from './submit_info_models';
import { VerifyInfoModel, WalletApproveInfoModel } from './wallet_approve_info_model';
import { WalletAccountModel } from './wallet_account_model';
import { WalletInfoModel } from './wallet_info_model';
import { WalletType, WalletTypeModel, walletNumberOf, WalletTypeToValue } from './wallet_type_model';

/**
 * Goes through the project's own decoder; the cast is unchecked, so callers must pass the text of
 * a JSON object.
 */
const read = (text: string) => jsonDecode(text) as JsonMap;

describe('wallet kinds', () => {
  // Only the numbers 2 and 4 leave Ping An. The text "2" is not read as a number, so the field
  // takes its default 1, which maps to Ping An; 3 is a number but names no bank and ends there
  // too. 4.0 counts as the integer 4.
  it.each([
    { case: 'bankId 3', json: '{"bankId":3}', type: WalletType.pingAn },
    { case: 'bankId as the text "2"', json: '{"bankId":"2"}', type: WalletType.pingAn },
    { case: 'bankId 2', json: '{"bankId":2}', type: WalletType.nongHang },
    { case: 'bankId 4', json: '{"bankId":4}', type: WalletType.minSheng },
    { case: 'bankId 4.0', json: '{"bankId":4.0}', type: WalletType.minSheng },
    { case: 'no bankId', json: '{}', type: WalletType.pingAn },
  ])('reads $case', ({ json, type }) => {
    expect(WalletTypeModel.fromJson(read(json)).bankId).toBe(type);
  });

  // The numbers are not list positions: minSheng is third but carries 4, so an index must not
  // stand in for walletNumberOf.
  it('gives each kind its wallet number and bare name, and writes the entry with the number', () => {
    expect([WalletType.pingAn, WalletType.nongHang, WalletType.minSheng].map((type) => [walletNumberOf(type), WalletTypeToValue.toText(type)])).toEqual([
      [1, 'pingAn'],
      [2, 'nongHang'],
      [4, 'minSheng'],
    ]);
    // In memory bankId is a WalletType; writing turns it back into 4, which is why the text comes
    // out as it went in.
    const entry = WalletTypeModel.fromJson(read('{"bankId":4,"collectionChannelId":12,"walletName":"民生钱包","walletFlag":true}'));
    expect(entry.toString()).toBe('{"bankId":4,"collectionChannelId":12,"walletName":"民生钱包","walletFlag":true}');
  });
});

describe('wallet account readers', () => {
  // Text is not converted for a decimal field: "100" gives the default 0, not 100.
  it.each([
    { case: 'a whole amount', json: '{"amount":100}', amount: 100 },
    { case: 'a decimal amount', json: '{"amount":12.5}', amount: 12.5 },
    { case: 'an amount as text', json: '{"amount":"100"}', amount: 0 },
    { case: 'no amount', json: '{}', amount: 0 },
  ])('reads the Ping An balance from $case', ({ json, amount }) => {
    expect(WalletInfoModel.fromJson(read(json)).amount).toBe(amount);
  });

  // The nested account is declared 'orNew', so the page can read its fields without a null check.
  it.each([
    { case: 'missing', json: '{}' },
    { case: 'null', json: '{"bankAccount":null}' },
  ])('reads a $case Ping An account as one of defaults', ({ json }) => {
    const account = WalletInfoModel.fromJson(read(json)).bankAccount;
    // bindStatus has no declared default and stays null, while the other two fall back to 1 and 0.
    expect([account.accountType, account.authenticated, account.bindStatus]).toEqual([1, 0, null]);
  });

  // A nested value of the wrong kind fails the whole read, even where null or a missing key would
  // be accepted, as with "channel". Each case is a function, so the error is thrown inside the
  // expectation and not while the table is built.
  it.each([
    { case: 'a Ping An account that is a list', run: () => WalletInfoModel.fromJson(read('{"bankAccount":[]}')) },
    { case: 'a Ping An record without "pay_type"', run: () => WalletAccountModel.fromJson(read('{"amount":1.5}')) },
    { case: 'a Ping An record whose "pay_type" is text', run: () => WalletAccountModel.fromJson(read('{"pay_type":"提现"}')) },
    { case: 'a record channel that is a number', run: () => WalletAccountModel.fromJson(read('{"pay_type":{},"channel":3}')) },
    { case: 'an Agricultural Bank card that is text', run: () => AbcWalletInfoModel.fromJson(read('{"abcUserBindBankCommonModel":"x"}')) },
    { case: 'a Minsheng card that is a list', run: () => MinShengWalletModel.fromJson(read('{"bindBankModel":[1]}')) },
    { case: 'a bank list item that is text', run: () => BankListModel.fromJson(read('{"list":["工商银行"]}')) },
  ])('fails on $case', ({ run }) => {
    expect(run).toThrow(JsonReadError);
  });

  // "pay_type" must be there, but its own fields may be missing: {} passes and the name falls back
  // to an empty text.
  it('reads a Ping An record with "pay_type" {} with an empty kind name', () => {
    const record = WalletAccountModel.fromJson(read('{"pay_type":{},"amount":50,"trade_time":1726000000000}'));
    // balance is declared without a default, so a missing one is null and can be told apart from
    // 0.
    expect([record.payType.name, record.amount, record.tradeTime, record.balance]).toEqual(['', 50, 1726000000000, null]);
    // Looks at the text because 50 and 50.0 are the same number in JavaScript; the decimal form
    // shows only once encoded.
    expect(jsonEncode(record.toJson())).toContain('"amount":50.0');
  });

  // Every declared key is present with a value of its declared type, so a renamed, dropped or
  // reordered field changes the output text.
  it("reads a Ping An record under its back end's keys and writes it back under the same", () => {
    const channel =
      '{"settle_type":7,"school_mini_app_flag":1,"search_show_flag":0,"type":2,"title":"晨光托管","is_school_mini_app":1,"ios_version_above":"3.1.0","logo":"/logo.png","id":12,"is_user":1,' +
      '"android_version_below":"9.9.9","last_updated":1726000000001,"sub_title":"课后服务","app_show_flag":1,"date_created":1726000000002,"sort_index":3,"android_version_above":"3.0.0","ios_version_below":"9.9.8","name":"平安","is_ent":0,"status":1}';
    // The decimal fields carry a fraction on purpose: a whole 50 would be written as 50.0 and the
    // texts would differ.
    const text =
      `{"order_no":"T20240901001","tx_status":2,"trade_time":1726000000000,"channel":${channel},"money_id":31,"u_id":52,"balance":120.5,"pay_type_id":4,` +
      '"pay_type":{"name":"提现","id":4,"type":2},"id":88,"delete_flag":0,"tx_hand_fee":1.5,"amount":50.5,"account_id":61,"channel_id":12,"status":1}';
    expect(jsonEncode(WalletAccountModel.fromJson(read(text)).toJson())).toBe(text);
  });

  // The detail mixes key styles: the account and the Agricultural Bank flags use camel case, the
  // other compound keys underscores. The flags are sent as true here because false is also their
  // default and would prove nothing.
  it("reads the Ping An wallet detail under its back end's keys, the Agricultural Bank flags off unless sent", () => {
    const text =
      '{"bankAccount":{"id":5,"accountNo":"6222****7890","bankName":"中国工商银行","bindStatus":1,"authenticated":1,"accountType":2,"supplementH5Url":"/h5/s","pingAnAuthentication":1},' +
      '"tx_status":3,"amount":20.5,"abcWallet":true,"abcChencunWallet":true,"abcXinfengWallet":true,"u_id":52,"last_play":1,"cust_acct_id":"C889","money_id":31,"id":7,"channel_id":12}';
    expect(jsonEncode(WalletInfoModel.fromJson(read(text)).toJson())).toBe(text);
    const bare = WalletInfoModel.fromJson({});
    expect([bare.abcWallet, bare.abcChencunWallet, bare.abcXinfengWallet]).toEqual([false, false, false]);
    // With no input at all the account still exists and writes each key, with null where no
    // default is declared.
    expect(bare.bankAccount.toString()).toBe('{"id":null,"accountNo":null,"bankName":null,"bindStatus":null,"authenticated":0,"accountType":1,"supplementH5Url":null,"pingAnAuthentication":null}');
  });

  // The Agricultural Bank entry is first converted with toBankInfo, so the empty name must survive
  // that step as well.
  it('reads a wallet entry, a bank and an Agricultural Bank bank without names as empty names', () => {
    const entry = WalletTypeModel.fromJson({});
    expect([entry.walletName, entry.walletFlag, BankInfoModel.fromJson({ id: 3 }).name, AbcBankInfoModel.fromJson({ id: 3 }).toBankInfo().name]).toEqual(['', false, '', '']);
  });

  // Unlike the Ping An account, a null card stays null and is not replaced by a record of
  // defaults.
  it('reads a Minsheng detail with "bindBankModel" null as no card and the balance as a decimal', () => {
    const model = MinShengWalletModel.fromJson(read('{"id":3,"balance":88,"bindBankModel":null,"walletType":2}'));
    expect([model.bindBankModel, model.balance, model.walletType]).toEqual([null, 88, 2]);
    // Only the balance gains a decimal point; id and walletType are integers and keep their form.
    expect(jsonEncode(model.toJson())).toBe('{"id":3,"balance":88.0,"bindBankModel":null,"walletType":2}');
  });
});

describe('bank and identity readers', () => {
  // The flag is true for the integer 1 alone, and writing always gives a number, so an input of
  // true comes back as 0.
  it.each([
    { case: '"cancelFlag" 1', json: '{"cancelFlag":1}', flag: true, written: 1 },
    { case: '"cancelFlag" as the text "1"', json: '{"cancelFlag":"1"}', flag: false, written: 0 },
    { case: '"cancelFlag" true', json: '{"cancelFlag":true}', flag: false, written: 0 },
    { case: 'no "cancelFlag"', json: '{}', flag: false, written: 0 },
  ])('reads $case', ({ json, flag, written }) => {
    const model = WalletApproveInfoModel.fromJson(read(json));
    expect([model.cancelFlag, model.toJson().cancelFlag]).toEqual([flag, written]);
  });

  // Uses a record that was never read from JSON, so the order comes from the declaration and not
  // from some input.
  it('writes the approval data with all 24 keys in order', () => {
    expect(Object.keys(new WalletApproveInfoModel().toJson())).toEqual([
      'id', 'dateCreated', 'lastUpdated', 'userId', 'bankId', 'bankName', 'accountType', 'accountName', 'accountNo', 'phone', 'idnum', 'idType',
      'txStatus', 'supplementFlag', 'companyName', 'companyCreditType', 'companyCreditCode', 'legalName', 'lecertiType', 'lecertiCode',
      'authenticated', 'idCardFront', 'idCardBack', 'cancelFlag',
    ]);
  });

  // A null item is dropped without an error, whereas a text item fails the whole list, as the
  // failure cases above show.
  it('reads a bank list: null items skipped, defaults without "list", and writes its keys in order', () => {
    const page = BankListModel.fromJson(read('{"list":[null,{"id":1001,"name":"中国工商银行"}],"pageCount":3}'));
    expect(page.list.map((bank) => bank.name)).toEqual(['中国工商银行']);
    const empty = BankListModel.fromJson({});
    // total and pageCount start at 1, not 0, even when the list is empty.
    expect([empty.list, empty.total, empty.pageCount, empty.popularBankList]).toEqual([[], 1, 1, []]);
    expect(Object.keys(empty.toJson())).toEqual(['total', 'page', 'pageSize', 'list', 'pageCount', 'queryTimeStamp', 'popularBankList', 'offSet']);
    expect(Object.keys(new BankInfoModel().toJson())).toEqual(['id', 'name', 'supportVerifyType', 'bankCodeType', 'shortName', 'firstChar', 'level', 'popular']);
  });

  // "authenticated" can be read but is left out when writing, so a binding does not survive a
  // round trip with that field.
  it('reads a binding without its status fields as 0 and writes it without "authenticated"', () => {
    const binding = BindingBankInfoModel.fromJson(read('{"id":8,"bankName":"中国银行"}'));
    expect([binding.bindStatus, binding.authenticated]).toEqual([0, 0]);
    expect(binding.toJson()).not.toHaveProperty('authenticated');
    expect(Object.keys(binding.toJson())).toHaveLength(21);
  });

  // An unlisted code such as 2 gives an empty text just as null and undefined do, so callers need
  // no check before showing it.
  it.each([
    [1, '身份证'],
    [3, '港澳台居民通行证（即回乡证）'],
    [4, '中国护照'],
    [5, '台湾居民来往大陆通行证（即台胞证）'],
    [8, '武警警官证'],
    [19, '外国护照'],
    [2, ''],
    [null, ''],
    [undefined, ''],
  ])('shows the certificate code %s as "%s"', (code, text) => {
    expect(certificateText(code)).toBe(text);
  });

  // The text "1" does not become the code 1: idType is null, and the certificate text is empty
  // instead of the one for code 1.
  it('reads a certificate code given as text as none, which shows no certificate text', () => {
    const info = VerifyInfoModel.fromJson(read('{"idType":"1","accountName":"王丽"}'));
    expect([info.idType, certificateText(info.idType), certificateText(5), certificateText(2)]).toEqual([null, '', '台湾居民来往大陆通行证（即台胞证）', '']);
  });

  // Each value is raw JSON placed into the object below. The doubled backslash leaves an escape in
  // the JSON, which decodes to a real line break inside the base64 text. Input that cannot be
  // decoded gives null and does not fail the read.
  it.each([
    { case: 'base64 text', value: '"AAEC/w=="', bytes: [0, 1, 2, 255] },
    { case: 'base64 text broken into lines', value: '"AAEC\\n/w==\\n"', bytes: [0, 1, 2, 255] },
    { case: 'text that is not base64', value: '"not base64!"', bytes: null },
    { case: 'a list of numbers', value: '[0,1,2]', bytes: null },
    { case: 'null', value: 'null', bytes: null },
  ])('reads "imageData" from $case', ({ value, bytes }) => {
    const card = IdCardInfoModel.fromJson(read(`{"imageData":${value}}`));
    // The bytes are spread into a plain array to compare with the listed numbers; null is kept
    // apart because spreading it would throw.
    expect(card.imageData === null ? null : [...card.imageData]).toEqual(bytes);
  });

  // The undecodable text is not kept: once read as null it is also written as null, while the
  // other fields stay intact.
  it('writes a card reading without a picture with "imageData" null', () => {
    expect(IdCardInfoModel.fromJson(read('{"name":"王丽","imageData":"not base64!"}')).toJson()).toMatchObject({ name: '王丽', imageData: null });
  });

  it('writes the card reading with its fourteen keys and the picture back as base64', () => {
    const text = '{"address":"湖南省长沙市","clan":"汉","dateOfBirth":"19880615","gender":"女","idcardImgUrl":"https://img.mivo-care.cn/a.png","idcardNumber":"430104198806152023","idcardNumberType":1,"imageStatus":"normal","logId":7,"name":"王丽","riskType":"normal","imageData":"iVBORw0KGgo=","resState":true,"message":"识别成功"}';
    expect(jsonEncode(IdCardInfoModel.fromJson(read(text)).toJson())).toBe(text);
    expect(IdCardInfoModel.fromJson({}).resState).toBe(false);
  });

  // No case passes accountType, so the expected 1, 2 and 3 come from each record's declared
  // default. Giving other fields, such as bankId in the first case, must not disturb it.
  it.each([
    { record: new HumanSubmitInfoModel({ bankId: 1001 }), keys: ['bankId', 'accountName', 'accountNo', 'phone', 'idnum', 'idType', 'accountType'], type: 1 },
    {
      record: new FirmSubmitInfoModel(),
      keys: ['legalName', 'lecertiType', 'lecertiCode', 'companyName', 'companyCreditCode', 'accountNo', 'bankId', 'phone', 'accountType'],
      type: 2,
    },
    {
      record: new IndHouseSubmitInfoModel(),
      keys: ['bankId', 'accountName', 'accountNo', 'phone', 'idnum', 'idType', 'companyName', 'companyCreditCode', 'accountType'],
      type: 3,
    },
  ])('writes the submit record of account type $type in its key order', ({ record, keys, type }) => {
    // Array comparison is sensitive to order, so this fails when fields are merely declared in
    // another sequence.
    expect(Object.keys(record.toJson())).toEqual(keys);
    expect(record.toJson().accountType).toBe(type);
  });

  // cardholderIdType is a text field here, unlike the integer idType of the other submit records,
  // so the shown certificate name goes out unchanged.
  it('writes the Agricultural Bank binding with the certificate text', () => {
    const body = new AbcSubmitBankInfoModel({ merchantsType: 1, cardholderIdType: '身份证', accountType: 1, bankId: 2001 }).toJson();
    expect(Object.keys(body)).toEqual([
      'merchantsType', 'cardholder', 'cardholderIdType', 'cardholderIdCard', 'bankCardNumber', 'reservedPhone', 'accountType', 'bankId', 'enterpriseName', 'enterpriseIdCard',
    ]);
    expect(body.cardholderIdType).toBe('身份证');
  });
});
