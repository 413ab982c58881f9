/*
 * Checks the binding form's data with the wallet requests replaced by spies, so no case reaches a
 * server. The builders `pingAn` and `abc` install a load reply made from a JSON fixture plus
 * overrides and hand back a provider whose fields are still empty. A case that reads loaded fields
 * or a body must therefore await `getBindingBankInfo` first. From there the values run from the
 * reply into the fields, and from the fields through `getParam` into the body that is sent. The
 * last groups check that body key by key, the binding's answer, and how a typed card number
 * changes the bank.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import abcBindBankCard from '../../../../../../demo/fixtures/net_service/wallet/abc_bind_bank_card.json';
import bindingBankInfo from '../../../../../../demo/fixtures/net_service/wallet/binding_bank_info.json';
import { AbcBindBankInfoModel, BindingBankInfoModel } from '../../../model/binding_bank_info_model';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { BINDING_CERTIFICATES, certificateIndexOfText } from '../../common/certificate_choices';
import { refused, succeed } from '../../testing/replies';
import { BankInfoModel } from '../../../model/bank_info_model';
import { BindingBankProvider } from './binding_bank_provider';

// The spies sit on static methods shared by all cases; left in place, one case's reply would
// answer the next case's load.
afterEach(() => vi.restoreAllMocks());

/**
 * `init` is spread last, so a case can override the company values as well as the fixture, for
 * example `bankId: null`. The spy is installed before the provider is returned, but the load
 * itself is left to the test. The settle type is null here, since the Ping An load does not pass
 * one.
 */
function pingAn(accountType: number, init: Partial<BindingBankInfoModel> = {}) {
  vi.spyOn(WalletPageRequests, 'getBindingBankInfo').mockResolvedValue(succeed(Object.assign(BindingBankInfoModel.fromJson(bindingBankInfo), { companyName: '晨光托管', companyCreditCode: '91330106MA2B1234X5', ...init })));
  return new BindingBankProvider(accountType, null, 1);
}

/**
 * Settle type 7 is chosen to be recognisable: it comes back as the first argument of the load and
 * as `settleType` in the body. Bank id 2003 differs from the 1002 of the Ping An fixture, so a
 * mix-up of the two would show.
 */
function abc(accountType: number, init: Partial<AbcBindBankInfoModel> = {}) {
  vi.spyOn(WalletPageRequests, 'getAbcBindBankInfo').mockResolvedValue(succeed(Object.assign(AbcBindBankInfoModel.fromJson(abcBindBankCard), { bankId: 2003, accountName: '王丽', cardholderIdCard: '3301**1234', ...init })));
  return new BindingBankProvider(accountType, 7, 2);
}

describe('BindingBankProvider: the stored information', () => {
  // Account type 2 matters: the firm name is copied for company accounts only, so a personal type
  // would leave the last value null.
  it('copies the Ping An binding and locks the identity', async () => {
    const provider = pingAn(2);
    expect(await provider.getBindingBankInfo()).toBe(true);
    expect([provider.name, provider.idNumber, provider.bankNumber, provider.phone, provider.bankName, provider.bank?.id, provider.identityLocked, provider.firmName]).toEqual([
      '王丽',
      '3301**********1234',
      '6222 **** **** 4321',
      '138****5678',
      '中国工商银行',
      1002,
      true,
      '晨光托管',
    ]);
  });

  // The whole text has to match: "护照" is part of "中国护照" and still falls back to index 0, as a
  // missing type does. The helper is asked with the same value at the end, which ties the
  // provider's index to the shared lookup. The unlocked identity is checked too, because this
  // wallet leaves the fields editable.
  it.each([
    { stored: '中国护照', index: 4 },
    { stored: '身份证', index: 0 },
    { stored: '19', index: 5 },
    { stored: '护照', index: 0 },
    { stored: null, index: 0 },
  ])('reads the Agricultural Bank certificate "$stored" back as index $index', async ({ stored, index }) => {
    const provider = abc(1, { cardholderIdType: stored });
    await provider.getBindingBankInfo();
    expect(provider.certificateType).toBe(index);
    expect(provider.identityLocked).toBe(false);
    expect(certificateIndexOfText(BINDING_CERTIFICATES, stored)).toBe(index);
  });

  // The round trip: the text "中国护照" is read as index 4, and `getParam` takes the name at index 4
  // of the same list. An index shifted on either side would send another certificate than the one
  // stored.
  it('a resubmitted Agricultural Bank binding keeps its passport', async () => {
    const provider = abc(1, { cardholderIdType: '中国护照' });
    await provider.getBindingBankInfo();
    expect(provider.getParam().cardholderIdType).toBe('中国护照');
  });

  // `fail` is a function so that its spy is installed inside the running case; built in the table,
  // it would exist before any case runs and be removed after the first. The provider returns
  // before it copies anything, so the fields hold their initial values.
  it.each([
    { wallet: 'Ping An', fail: () => vi.spyOn(WalletPageRequests, 'getBindingBankInfo').mockResolvedValue(refused('服务繁忙')), walletType: 1 },
    { wallet: 'Agricultural Bank', fail: () => vi.spyOn(WalletPageRequests, 'getAbcBindBankInfo').mockResolvedValue(refused('服务繁忙')), walletType: 2 },
  ])('answers false and keeps the fields when the $wallet load fails', async ({ fail, walletType }) => {
    fail();
    const provider = new BindingBankProvider(1, null, walletType);
    expect(await provider.getBindingBankInfo()).toBe(false);
    expect([provider.name, provider.identityLocked]).toEqual([null, false]);
  });

  // Only the leading arguments are compared, because the provider's tag follows them. The `false`
  // is the one that keeps the overlay away, and the Agricultural Bank load has the settle type in
  // front of it.
  it.each([
    { wallet: 'Ping An', make: () => pingAn(1), load: 'getBindingBankInfo' as const, asked: [false] },
    { wallet: 'Agricultural Bank', make: () => abc(1), load: 'getAbcBindBankInfo' as const, asked: [7, false] },
  ])('loads the $wallet binding without the loading overlay', async ({ make, load, asked }) => {
    const provider = make();
    expect(await provider.getBindingBankInfo()).toBe(true);
    expect(vi.mocked(WalletPageRequests[load]).mock.calls[0].slice(0, asked.length)).toEqual(asked);
  });

  // The Agricultural Bank needs both the record's `id` and a `bankId` before a bank is set, while
  // Ping An needs the `bankId` alone. The word "none" stands in for null so that the case titles
  // read well.
  it.each([
    { case: 'a Ping An binding without a bank', make: () => pingAn(1, { bankId: null }), bank: 'none' },
    { case: 'an Agricultural Bank card never bound', make: () => abc(1, { id: null }), bank: 'none' },
    { case: 'an Agricultural Bank card without a bank', make: () => abc(1, { bankId: null }), bank: 'none' },
    { case: 'a bound Agricultural Bank card', make: () => abc(1), bank: 2003 },
  ])('$case: the bank in force is $bank', async ({ make, bank }) => {
    const provider = make();
    await provider.getBindingBankInfo();
    expect(provider.bank === null ? 'none' : provider.bank.id).toBe(bank);
  });

  // The form counts from 0 and the bank from 1: stored 2 becomes index 1 and is sent as 1 + 1 = 2.
  // Flipping the choice gives index 1 - 1 = 0, sent as 3 - 2 = 1.
  it.each([
    { stored: 2, index: 1, sent: 2 },
    { stored: 1, index: 0, sent: 1 },
  ])('reads the Agricultural Bank account kind $stored as the choice $index, and sends the choice made', async ({ stored, index, sent }) => {
    const provider = abc(3, { accountType: stored });
    await provider.getBindingBankInfo();
    expect([provider.bankAccountType, provider.getParam().accountType]).toEqual([index, sent]);
    provider.bankAccountType = 1 - index;
    expect([provider.bankAccountType, provider.getParam().accountType]).toEqual([1 - index, 3 - sent]);
  });
});

describe('BindingBankProvider: the bodies', () => {
  it.each([
    { wallet: 'Ping An', make: () => pingAn(1), want: { bankId: 1002, accountName: '王丽', accountNo: '6222 **** **** 4321', phone: '138****5678', idnum: '3301**********1234', idType: 1, accountType: 1 } },
    {
      wallet: 'Ping An',
      // For account type 2 the same name and number go out under the `legalName` and `lecerti…`
      // keys, in place of `accountName` and `idnum`.
      make: () => pingAn(2),
      want: { legalName: '王丽', lecertiType: 1, lecertiCode: '3301**********1234', companyName: '晨光托管', companyCreditCode: '91330106MA2B1234X5', accountNo: '6222 **** **** 4321', bankId: 1002, phone: '138****5678', accountType: 2 },
    },
    {
      wallet: 'Ping An',
      make: () => pingAn(3),
      want: { bankId: 1002, accountName: '王丽', accountNo: '6222 **** **** 4321', phone: '138****5678', idnum: '3301**********1234', idType: 1, companyName: '晨光托管', companyCreditCode: '91330106MA2B1234X5', accountType: 3 },
    },
    {
      wallet: 'Agricultural Bank',
      // For a personal account the enterprise keys are still sent, with null, instead of being
      // left out.
      make: () => abc(1),
      want: { merchantsType: 1, cardholder: '王丽', cardholderIdType: '中国护照', cardholderIdCard: '3301**1234', bankCardNumber: '6228 **** **** 0917', reservedPhone: '138****5678', accountType: 1, bankId: 2003, enterpriseName: null, enterpriseIdCard: null, settleType: 7 },
    },
    {
      wallet: 'Agricultural Bank',
      // `merchantsType` carries the provider's account type (3) and `accountType` the kind of bank
      // account (2); the values differ here so that a swap would fail.
      make: () => abc(3, { accountType: 2, enterpriseName: '晨光托管', enterpriseIdCard: '91330106MA2B1234X5' }),
      want: { merchantsType: 3, cardholder: '王丽', cardholderIdType: '中国护照', cardholderIdCard: '3301**1234', bankCardNumber: '6228 **** **** 0917', reservedPhone: '138****5678', accountType: 2, bankId: 2003, enterpriseName: '晨光托管', enterpriseIdCard: '91330106MA2B1234X5', settleType: 7 },
    },
  ])('$wallet, account type from the case', async ({ make, want }) => {
    const provider = make();
    await provider.getBindingBankInfo();
    expect(provider.getParam()).toEqual(want);
    // `toEqual` ignores the order of keys and lets an undefined key pass as absent; comparing the
    // key lists pins down both.
    expect(Object.keys(provider.getParam())).toEqual(Object.keys(want));
  });

  // The code sent is not the index: index 3 gives 8. An index beyond the list gives 1, so a body
  // goes out with a certificate code in either case.
  it('sends the code of the chosen certificate ("武警警官证" 8), and 1 for an index outside the list', async () => {
    const provider = pingAn(1);
    await provider.getBindingBankInfo();
    provider.certificateType = 3;
    expect(provider.getParam().idType).toBe(8);
    provider.certificateType = 7;
    expect(provider.getParam().idType).toBe(1);
  });

  // Nothing is loaded first, so the body holds mostly nulls; only the wallet type handed to the
  // request and the true or false answer count here.
  it.each([
    { walletType: 1, reply: succeed<never>(), ok: true },
    { walletType: 2, reply: refused<never>('该卡号不支持绑定'), ok: false },
  ])('binds on the wallet $walletType address', async ({ walletType, reply, ok }) => {
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(reply);
    const provider = new BindingBankProvider(1, 7, walletType);
    expect(await provider.submitVerify()).toBe(ok);
    expect(bind.mock.calls[0][0]).toBe(walletType);
  });
});

describe('BindingBankProvider: the bank of a typed number', () => {
  // Each case starts from the loaded bank 1002, so "keeps" has something to keep. In the middle
  // case the id and the shown name part ways: the bank becomes 1003 while the old name stays,
  // since an empty name is not copied.
  it.each([
    { case: 'an unknown number keeps the bank and its name', found: refused<BankInfoModel>('未查询到开户行'), bank: 1002, name: '中国工商银行' },
    { case: 'a bank without a name keeps the name shown', found: succeed(new BankInfoModel({ id: 1003, name: '' })), bank: 1003, name: '中国工商银行' },
    { case: 'a named bank replaces both', found: succeed(new BankInfoModel({ id: 2003, name: '中国农业银行' })), bank: 2003, name: '中国农业银行' },
  ])('$case', async ({ found, bank, name }) => {
    const provider = pingAn(1);
    await provider.getBindingBankInfo();
    vi.spyOn(WalletPageRequests, 'searchByCard').mockResolvedValue(found);
    await provider.searchBank('6228480012340918');
    expect([provider.bank?.id, provider.bankName]).toEqual([bank, name]);
  });
});
