/*
 * Drives the Minsheng form's view model directly, with the wallet requests replaced by spies and
 * no page rendered. Tests build their view model through `started`, which puts a wallet type into
 * the shared `WalletData` and runs `loadData`, so the form begins from a bound record or from
 * nothing. They then choose a bank, check the form, submit it or look up a typed card number, and
 * read the result from the fields, the request arguments and `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { BankInfoModel } from '../../../model/bank_info_model';
import { MinShengBankModel } from '../../../model/bank_wallet_models';
import { WalletData } from '../../../service/wallet_data';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { refused, succeed } from '../../testing/replies';
import { OpenWalletMinVm } from './open_wallet_min_vm';

/**
 * Collects toast texts in order; it is emptied before each test, so an exact `toEqual` also proves
 * that no extra toast appeared.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(MivoToast, 'showText').mockImplementation((text) => void toasts.push(text ?? ''));
});
// `WalletData` is a shared instance, so without the reset the wallet type set by one test would
// still be there in the next.
afterEach(() => {
  vi.restoreAllMocks();
  WalletData.reset();
});

/**
 * A complete record with a masked card number; a test overrides just the field it is about.
 */
const bound = (init: Partial<MinShengBankModel> = {}) => new MinShengBankModel({ id: 8812, accountType: 1, accountName: '王丽', bankCardNumber: '6226 **** 3307', bankCardName: '中国民生银行', bankId: 1305, ...init });

/**
 * The wallet type has to be set before `loadData`, which copies it once and derives the account
 * type from it. The default 0 leaves the record's own account type in force.
 */
async function started(settleType: number, model: MinShengBankModel | null, walletType: number | null = 0) {
  WalletData.instance.walletType = walletType;
  const vm = new OpenWalletMinVm(settleType, model);
  await vm.loadData();
  return vm;
}

describe('OpenWalletMinVm', () => {
  // Wallet type 1 wins over the record, so a stored 1 becomes 2. Otherwise the record's value
  // stands, as with 3, and a null one falls back to 1.
  it.each([
    { walletType: 1, record: 1, want: 2 },
    { walletType: 0, record: 3, want: 3 },
    { walletType: null, record: null, want: 1 },
  ])('opens account type $want with wallet type $walletType and a record of $record', async ({ walletType, record, want }) => {
    const vm = await started(12, bound({ accountType: record }), walletType);
    expect(vm.accountType).toBe(want);
  });

  // The bank is chosen before `verifyInfo`, which would otherwise return the bank prompt. The
  // channel in the body is the `settleType` passed to the constructor, and a new opening carries
  // no `id`.
  it('sends a new opening as a POST with its channel, keys in order', async () => {
    const submit = vi.spyOn(WalletPageRequests, 'submitMinShengBinding').mockResolvedValue(succeed('开通成功'));
    const vm = await started(1, null);
    vm.chooseBank(new BankInfoModel({ id: 1305, name: '中国民生银行' }));
    expect(vm.verifyInfo('王丽', false, '6226200012343307')).toBeNull();
    expect(await vm.submitVerify()).toBe(true);
    expect(submit.mock.calls[0].slice(0, 2)).toEqual([false, { collectionChannelId: 1, accountType: 1, accountName: '王丽', bankCardNumber: '6226200012343307', bankId: 1305, bankCardName: '中国民生银行' }]);
    // `toEqual` ignores key order, so the order needs its own assertion.
    expect(Object.keys(submit.mock.calls[0][1])).toEqual(['collectionChannelId', 'accountType', 'accountName', 'bankCardNumber', 'bankId', 'bankCardName']);
    expect(toasts).toEqual(['开通成功']);
  });

  // Having a record makes it an edit, not having an id: with `id` null the first argument is still
  // true and the key is sent as null. The channel 12 is left out, and the masked number goes back
  // as loaded.
  it('sends an edit as a PUT with the record id, null without one', async () => {
    const submit = vi.spyOn(WalletPageRequests, 'submitMinShengBinding').mockResolvedValue(succeed('修改成功'));
    for (const id of [8812, null]) {
      const vm = await started(12, bound({ id }));
      await vm.submitVerify();
      expect(submit.mock.lastCall?.slice(0, 2)).toEqual([true, { id, accountType: 1, accountName: '王丽', bankCardNumber: '6226 **** 3307', bankId: 1305, bankCardName: '中国民生银行' }]);
    }
  });

  // The reply is held open so that the second call meets a running submission. That call must
  // answer false at once; had it reached the request, its await would hang, because `answer` is
  // not called until later.
  it('sends one submission at a time', async () => {
    let answer: () => void = () => undefined;
    const submit = vi.spyOn(WalletPageRequests, 'submitMinShengBinding').mockImplementation(() => new Promise((resolve) => (answer = () => resolve(succeed('开通成功')))));
    const vm = await started(1, null);
    const first = vm.submitVerify();
    expect(await vm.submitVerify()).toBe(false);
    answer();
    expect(await first).toBe(true);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // The form is empty here, yet the request goes out: `submitVerify` does no checking itself, so
  // callers run `verifyInfo` first.
  it('toasts a refusal and answers false', async () => {
    vi.spyOn(WalletPageRequests, 'submitMinShengBinding').mockResolvedValue(refused('银行卡号有误'));
    const vm = await started(1, null);
    expect(await vm.submitVerify()).toBe(false);
    expect(toasts).toEqual(['银行卡号有误']);
  });

  // The bank prompt appears only when the bank is the sole gap. With the number missing as well,
  // the general message wins.
  it.each([
    { name: '王丽', error: false, number: '6226', bank: true, want: null },
    { name: '王丽', error: false, number: '6226', bank: false, want: '请选择开户行' },
    { name: '', error: false, number: '6226', bank: false, want: '请正确填写信息' },
    { name: '王丽', error: true, number: '6226', bank: true, want: '请正确填写信息' },
    { name: '王丽', error: false, number: '', bank: true, want: '请正确填写信息' },
    { name: '王丽', error: false, number: '', bank: false, want: '请正确填写信息' },
    { name: '', error: false, number: '6226', bank: true, want: '请正确填写信息' },
  ])('checks name "$name" (error line $error), number "$number", bank $bank', async ({ name, error, number, bank, want }) => {
    const vm = await started(1, bank ? bound() : null);
    expect(vm.verifyInfo(name, error, number)).toBe(want);
    // The values are copied before the checks, so a rejected form has still updated the view
    // model.
    expect([vm.name, vm.bankCardNumber]).toEqual([name, number]);
  });

  // `loadData` builds `bankInfoModel` only from a non-null bank id, so the record's bank name
  // alone does not satisfy the check.
  it('asks for the bank when the edited record has no bank id', async () => {
    const vm = await started(12, bound({ bankId: null }));
    expect(vm.verifyInfo('王丽', false, '6226200012343307')).toBe('请选择开户行');
  });

  // A named result moves the model, the id and the name together; a failed look-up touches none of
  // the three.
  it.each([
    { case: 'a named bank replaces the shown one', reply: succeed(new BankInfoModel({ id: 9, name: '招商银行' })), want: [9, 9, '招商银行'] },
    { case: 'a failed look-up keeps the shown bank', reply: refused<BankInfoModel>('服务繁忙'), want: [1305, 1305, '中国民生银行'] },
  ])('on a typed number: $case', async ({ reply, want }) => {
    vi.spyOn(WalletPageRequests, 'searchByCard').mockResolvedValue(reply);
    const vm = await started(12, bound());
    await vm.searchBank('6226');
    expect([vm.bankInfoModel?.id, vm.bankId, vm.bankName]).toEqual(want);
  });

  // `dispose` runs while the request is pending. Awaiting `search` afterwards lets the rest of
  // `searchBank` finish, so the nulls show that the late reply was dropped rather than not yet
  // handled.
  it('drops a bank look-up that answers after the form has gone', async () => {
    let answer: () => void = () => undefined;
    vi.spyOn(WalletPageRequests, 'searchByCard').mockImplementation(() => new Promise((resolve) => (answer = () => resolve(succeed(new BankInfoModel({ id: 9, name: '招商银行' }))))));
    const vm = await started(1, null);
    const search = vm.searchBank('6225');
    vm.dispose();
    answer();
    await search;
    expect([vm.bankInfoModel, vm.bankId, vm.bankName]).toEqual([null, null, null]);
  });

  // Here `bankInfoModel` and `bankId` part ways: the found record has id 9, but `getParam` reads
  // `bankId` and would still send 1305.
  it('keeps the shown bank and its id for a found bank without a name', async () => {
    vi.spyOn(WalletPageRequests, 'searchByCard').mockResolvedValue(succeed(new BankInfoModel({ id: 9, name: '' })));
    const vm = await started(12, bound());
    await vm.searchBank('6226');
    expect([vm.bankInfoModel?.id, vm.bankId, vm.bankName]).toEqual([9, 1305, '中国民生银行']);
  });
});
