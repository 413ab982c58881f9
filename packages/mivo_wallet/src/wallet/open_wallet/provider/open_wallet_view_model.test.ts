/*
 * Exercises the opening's view model against stubbed wallet requests: which account type, step and
 * form values it starts with, the bodies it builds, and how it reacts to replies. Most cases go
 * through `started`, which stubs the stored record, builds the model and waits for its initial
 * load; a case that sends a further request stubs that one afterwards. Toasts are collected in an
 * array and the dialogs are replaced by mocks, so a refusal can be checked by where it was shown.
 * The last case controls the reply order by hand to test overlapping bank look-ups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { BankInfoModel } from '../../../model/bank_info_model';
import { WalletApproveInfoModel } from '../../../model/wallet_approve_info_model';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { refused, succeed } from '../../testing/replies';
import { showHint, showWalletErrorDialog } from '../../common/wallet_dialogs';
import { OpenWalletViewModel } from './open_wallet_view_model';

// Vitest hoists this call above the imports, so the view model receives these fakes when it loads.
// The factory replaces the whole module, which is why the text constant has to be supplied next to
// the two functions.
vi.mock('../../common/wallet_dialogs', () => ({ showHint: vi.fn(() => Promise.resolve(true)), showWalletErrorDialog: vi.fn(() => Promise.resolve()), NO_REAUTHENTICATION_TEXT: '无法重新认证，请联系客服处理' }));

let toasts: string[];
// A fresh array for each test; the spy writes to whichever array the variable holds at that
// moment, and a null text is stored as an empty string.
beforeEach(() => {
  toasts = [];
  vi.spyOn(MivoToast, 'showText').mockImplementation((text) => void toasts.push(text ?? ''));
});
// Forgets recorded calls but keeps the fakes' implementations. The dialog counts rely on it: the
// age refusal calls `showHint` once, and the row after it expects zero calls.
afterEach(() => vi.clearAllMocks());

/**
 * The account holder and the legal person have different names, numbers and certificate codes, so
 * a value copied from the wrong one shows up. `init` comes last, letting a row blank a field with
 * null.
 */
const record = (init: Partial<WalletApproveInfoModel>) =>
  new WalletApproveInfoModel({ accountName: '王丽', idnum: '330106198803151234', idType: 1, legalName: '赵强', lecertiCode: 'E12345678', lecertiType: 4, companyName: '杭州晨光教育', companyCreditCode: '91330106MA2B1234X5', accountNo: '6222021001134567321', phone: '13812345678', bankName: '中国工商银行', bankId: 1002, ...init });

/**
 * Null means a successful reply without a record, while 'failed' means a refused request. The stub
 * has to be in place before `initData` runs.
 */
async function started(accountType: number, stored: WalletApproveInfoModel | null | 'failed') {
  vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValue(stored === 'failed' ? refused('服务繁忙') : succeed(stored));
  const vm = new OpenWalletViewModel(accountType);
  await vm.initData();
  return vm;
}

describe('OpenWalletViewModel: the start', () => {
  // The record's type replaces the asked one, except when it is null or -1 or the record was
  // cancelled. A record cancelled for another type is ignored altogether, even its `authenticated:
  // 1`, but one cancelled for the same type still fills the form. With `authenticated: 1` the
  // start is step 1, and `txStatus: 3` on top of that moves it to step 2.
  it.each([
    { name: 'no record', stored: null, asked: 2, accountType: 2, step: 0, filled: false },
    { name: 'a failed load', stored: 'failed' as const, asked: 1, accountType: 1, step: 0, filled: false },
    { name: 'a record cancelled for another type', stored: record({ cancelFlag: true, accountType: 1, authenticated: 1 }), asked: 2, accountType: 2, step: 0, filled: false },
    { name: 'a record cancelled for the same type', stored: record({ cancelFlag: true, accountType: 2 }), asked: 2, accountType: 2, step: 0, filled: true },
    { name: 'a record of another type', stored: record({ accountType: 3 }), asked: 1, accountType: 3, step: 0, filled: true },
    { name: 'a record without a type', stored: record({ accountType: null }), asked: 1, accountType: 1, step: 0, filled: true },
    { name: 'a record of type -1', stored: record({ accountType: -1 }), asked: 1, accountType: 1, step: 0, filled: true },
    { name: 'txStatus 3 with authenticated 1', stored: record({ accountType: 1, txStatus: 3, authenticated: 1 }), asked: 1, accountType: 1, step: 2, filled: true },
    { name: 'authenticated 1', stored: record({ accountType: 1, txStatus: 2, authenticated: 1 }), asked: 1, accountType: 1, step: 1, filled: true },
  ])('$name: type $accountType at step $step', async ({ stored, asked, accountType, step, filled }) => {
    // A filled name stands for a record that was taken over. The view state is `succeed` in the
    // failed-load row too, so the form still opens, just empty.
    const vm = await started(asked, stored);
    expect([vm.viewState, vm.accountType, vm.step, vm.name !== null]).toEqual([ViewState.succeed, accountType, step, filled]);
  });
});

describe('OpenWalletViewModel: the form values', () => {
  // Type 2 takes the legal person's name, number and certificate; types 1 and 3 take the account
  // holder's, and only 2 and 3 carry company values. Type 5 matches none of these and leaves the
  // identity values null.
  it.each([
    { accountType: 1, want: { name: '王丽', idNumber: '330106198803151234', firmName: null, creditCode: null, certificateType: 0 } },
    { accountType: 2, want: { name: '赵强', idNumber: 'E12345678', firmName: '杭州晨光教育', creditCode: '91330106MA2B1234X5', certificateType: 3 } },
    { accountType: 3, want: { name: '王丽', idNumber: '330106198803151234', firmName: '杭州晨光教育', creditCode: '91330106MA2B1234X5', certificateType: 0 } },
    { accountType: 5, want: { name: null, idNumber: null, firmName: null, creditCode: null, certificateType: 0 } },
  ])('copies the record for account type $accountType', async ({ accountType, want }) => {
    const vm = await started(accountType, record({ accountType }));
    expect({ name: vm.name, idNumber: vm.idNumber, firmName: vm.firmName, creditCode: vm.creditCode, certificateType: vm.certificateType }).toEqual(want);
    // The bank values are copied whatever the account type, including type 5, whose identity
    // values stay empty.
    expect([vm.bankNumber, vm.phone, vm.bankName, vm.bank?.id]).toEqual(['6222021001134567321', '13812345678', '中国工商银行', 1002]);
  });

  // Stored codes and list positions differ, for example code 4 is index 3 and code 19 is index 4.
  // An unlisted code such as 8, or none, falls back to index 0.
  it.each([
    [1, 0],
    [3, 1],
    [5, 2],
    [4, 3],
    [19, 4],
    [8, 0],
    [null, 0],
  ])('reads the stored code %s as index %s', async (idType, index) => {
    const vm = await started(1, record({ accountType: 1, idType }));
    expect(vm.certificateType).toBe(index);
  });
});

// The second row still has a bank name but no `bankId`, and that alone leaves `bank` null. A
// missing phone becomes an empty string in the body rather than null.
describe('OpenWalletViewModel: what a record leaves out', () => {
  it.each([
    { case: 'no record', stored: null },
    { case: 'a record without a phone or a bank', stored: record({ accountType: 1, phone: null, bankId: null }) },
  ])('$case: no bank is chosen and the phone goes out empty', async ({ stored }) => {
    const vm = await started(1, stored);
    expect([vm.bank, vm.getParam().phone]).toEqual([null, '']);
  });

  it('loads the stored record without the loading overlay', async () => {
    await started(1, null);
    expect(vi.mocked(WalletPageRequests.getAuthInfo).mock.calls[0][1]).toBe(false);
  });
});

describe('OpenWalletViewModel: the bodies', () => {
  it('sends a personal "身份证" with the photo addresses, another certificate without them', async () => {
    const vm = await started(1, record({ accountType: 1 }));
    expect(vm.getParam('/f.jpg', '/b.jpg')).toEqual({
      bankId: 1002,
      accountName: '王丽',
      accountNo: '6222021001134567321',
      phone: '13812345678',
      idnum: '330106198803151234',
      idType: 1,
      accountType: 1,
      idCardFront: '/f.jpg',
      idCardBack: '/b.jpg',
    });
    // The photo keys depend on the certificate and not on the arguments: they are present for the
    // identity card even without addresses, and absent for index 4 although both addresses are
    // handed in.
    expect(Object.keys(vm.getParam())).toContain('idCardFront');
    vm.certificateType = 4;
    expect(vm.getParam('/f.jpg', '/b.jpg')).not.toHaveProperty('idCardFront');
    expect(vm.getParam().idType).toBe(19);
    // Index 9 lies outside the certificate list, and the body then carries code 0 instead of
    // failing.
    vm.certificateType = 9;
    expect(vm.getParam().idType).toBe(0);
  });

  it.each([
    { accountType: 2, keys: ['legalName', 'lecertiType', 'lecertiCode', 'companyName', 'companyCreditCode', 'accountNo', 'bankId', 'phone', 'accountType'] },
    { accountType: 3, keys: ['bankId', 'accountName', 'accountNo', 'phone', 'idnum', 'idType', 'companyName', 'companyCreditCode', 'accountType'] },
  ])('writes the body of account type $accountType in its key order', async ({ accountType, keys }) => {
    const vm = await started(accountType, record({ accountType }));
    // Comparing the key lists makes the order count, which comparing the objects would not. Both
    // addresses are passed in, yet neither company body has a photo key.
    expect(Object.keys(vm.getParam('/f.jpg', '/b.jpg'))).toEqual(keys);
    expect(vm.getParam().accountType).toBe(accountType);
  });
});

describe('OpenWalletViewModel: the requests', () => {
  // A successful request can still hold a refusal: `errorPopout: 1` gives false and opens the
  // error dialog with the reply's code. Refused requests go to the hint dialog for the age and to
  // a toast otherwise, so each outcome is shown in one place at most.
  it.each([
    { name: 'accepted', reply: succeed({ errorPopout: null, errorCode: null, msg: null }), ok: true, toast: [], hint: 0, dialog: 0 },
    { name: 'refused inside the reply', reply: succeed({ errorPopout: 1, errorCode: 'PA-2203', msg: null }), ok: false, toast: [], hint: 0, dialog: 1 },
    { name: 'refused for the age', reply: refused<never>('年龄不符合开户要求', 10086), ok: false, toast: [], hint: 1, dialog: 0 },
    { name: 'refused otherwise', reply: refused<never>('证件号码有误', 40012), ok: false, toast: ['证件号码有误'], hint: 0, dialog: 0 },
  ])('verifyIdInfo $name', async ({ reply, ok, toast, hint, dialog }) => {
    const vm = await started(1, null);
    vi.spyOn(WalletPageRequests, 'saveApproveInfoV2').mockResolvedValue(reply as never);
    expect(await vm.verifyIdInfo(null, null)).toBe(ok);
    expect(toasts).toEqual(toast);
    expect(vi.mocked(showHint)).toHaveBeenCalledTimes(hint);
    expect(vi.mocked(showWalletErrorDialog)).toHaveBeenCalledTimes(dialog);
    if (dialog) expect(vi.mocked(showWalletErrorDialog)).toHaveBeenCalledWith('无法重新认证，请联系客服处理', 'PA-2203');
  });

  it('shows the age refusal in its dialog with "知道了" alone', async () => {
    const vm = await started(1, null);
    vi.spyOn(WalletPageRequests, 'saveApproveInfoV2').mockResolvedValue(refused('年龄不符合开户要求', 10086));
    await vm.verifyIdInfo(null, null);
    // Comparing the full call list checks the arguments and also that the dialog was opened
    // exactly once.
    expect(vi.mocked(showHint).mock.calls).toEqual([['年龄不符合开户要求', '知道了', false]]);
  });

  it.each([
    { case: 'a bound card', reply: succeed<never>(), ok: true, toast: [] },
    { case: 'a refused card', reply: refused<never>('该卡号不支持绑定'), ok: false, toast: ['该卡号不支持绑定'] },
  ])('submitVerify: $case', async ({ reply, ok, toast }) => {
    const vm = await started(1, record({ accountType: 1 }));
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(reply);
    expect(await vm.submitVerify()).toBe(ok);
    expect([toasts, bind.mock.calls[0][0], bind.mock.calls[0][1]]).toEqual([toast, 1, vm.getParam()]);
  });

  // Each look-up stays pending until the test calls its resolver, so the second can be answered
  // before the first. The resolvers are used without waiting, which requires `searchBank` to send
  // its request before its first await.
  it('keeps the bank of the newest number when an older look-up answers last, and keeps the shown name for a bank without one', async () => {
    const vm = await started(1, null);
    const answers: ((bank: BankInfoModel | null) => void)[] = [];
    vi.spyOn(WalletPageRequests, 'searchByCard').mockImplementation(() => new Promise((resolve) => answers.push((bank) => resolve(succeed(bank)))));
    const older = vm.searchBank('6222');
    const newer = vm.searchBank('6228');
    answers[1](new BankInfoModel({ id: 2003, name: '中国农业银行' }));
    await newer;
    answers[0](new BankInfoModel({ id: 1002, name: '中国工商银行' }));
    await older;
    // The late answer for "6222" brought bank 1002 and must change nothing, because "6228" was
    // asked after it.
    expect([vm.bank?.id, vm.bankName]).toEqual([2003, '中国农业银行']);
    const nameless = vm.searchBank('6217');
    answers[2](new BankInfoModel({ id: 1003, name: '' }));
    await nameless;
    // An empty name does not block the new bank: the id moves on to 1003 while the previous name
    // stays on show.
    expect([vm.bank?.id, vm.bankName]).toEqual([1003, '中国农业银行']);
  });
});
