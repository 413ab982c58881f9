/*
 * Checks the decisions of the binding flow without rendering a page. A scene joins a real provider
 * to a flow whose screen callbacks write into one event list, so a test compares what happened and
 * in which order. Answers that a user would give, such as confirming, leaving or picking, are set
 * beforehand through the scene's options. Because the flow checks the form only after
 * CHECK_DELAY_MS, submitting tests install a fake clock before the tap and advance it.
 */
import { installFakeClock } from 'mivo_common_utils/time/fake_time';
import { settled } from 'mivo_common_utils/testing/settled';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankInfoModel } from '../../../model/bank_info_model';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { refused, succeed } from '../../testing/replies';
import { BindingBankFlow, CHECK_DELAY_MS, PathwayType, type BindingValues } from './binding_bank_flow';
import { BindingBankProvider } from './binding_bank_provider';

// Drops the request and provider spies, so call counts start from zero in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * An identity card number that passes the flow's pattern; cases that should fail replace it.
 */
const ID = '330106198803151238';
/**
 * A complete form for a personal account. The two company fields are empty, so company cases have
 * to fill them in.
 */
const values = (init: Partial<BindingValues> = {}): BindingValues => ({ name: '王丽', idNumber: ID, bankNumber: '6228480012340918', firmName: '', creditCode: '', ...init });
/**
 * The bank already in force in a scene, which lets a case get past the bank check unless it sets
 * the bank to null.
 */
const ICBC = new BankInfoModel({ id: 1002, name: '中国工商银行' });

/**
 * What differs from a plain successful run: the kind of account and the user's answers, given in
 * advance.
 */
interface Scene {
  accountType?: number;
  pathwayType?: number;
  /** The answer to "银行账户绑定后不可修改". */
  confirmed?: boolean | Promise<boolean>;
  /**
   * The answer to the question asked before leaving.
   */
  leave?: boolean;
  /**
   * Null stands for leaving the bank page without choosing.
   */
  chosenBank?: BankInfoModel | null;
  /**
   * Index chosen in the certificate picker; null means that it is closed without a choice.
   */
  picked?: number | null;
}

/**
 * The defaults describe a run that succeeds: personal account, bank set, binding confirmed. A case
 * therefore names only what should make it go differently.
 */
function scene({ accountType = 1, pathwayType = PathwayType.wallet, confirmed = true, leave = true, chosenBank = null, picked = null }: Scene = {}) {
  const events: string[] = [];
  // Settle type 7 and wallet type 2 turn up again in the expected bank page arguments, and the 7
  // also in the binding request.
  const provider = new BindingBankProvider(accountType, 7, 2);
  provider.bank = ICBC;
  const flow = new BindingBankFlow(provider, pathwayType, {
    // The suffix keeps centred messages apart from plain ones. The form's own refusals are
    // expected centred, the success message is not.
    toast: (text, centred) => events.push(`toast ${text}${centred ? ' centred' : ''}`),
    confirmBinding: () => {
      events.push('confirm');
      // Takes a boolean or a pending promise alike, so a test can hold the question open.
      return Promise.resolve(confirmed);
    },
    pickCertificate: (selected, names, pick) => {
      // Records the current type and the number of names offered, so "picker 0 of 6" checks both.
      events.push(`picker ${String(selected)} of ${String(names.length)}`);
      if (picked !== null) pick(picked);
    },
    chooseBank: (args) => {
      // The arguments are written out as JSON, so a missing, extra or reordered key changes the
      // event.
      events.push(`bank page ${JSON.stringify(args)}`);
      return Promise.resolve(chosenBank);
    },
    askLeave: () => {
      events.push('leave?');
      return Promise.resolve(leave);
    },
    offerQuestions: () => events.push('questions'),
    blur: () => events.push('blur'),
    back: () => events.push('back'),
    closeModule: () => events.push('close'),
  });
  return { provider, flow, events };
}

/** "下一步" with the form's values, run until the flow has answered. */
async function next(s: ReturnType<typeof scene>, form: BindingValues): Promise<string[]> {
  // The clock has to be in place before the tap, or the flow's delay would run on real time.
  const clock = installFakeClock();
  s.flow.next(() => form);
  // Right after the tap only the blur has happened; neither a check nor a message may come before
  // the delay. This also requires the event list to be empty at the start.
  expect(s.events).toEqual(['blur']);
  await clock.advanceAsync(CHECK_DELAY_MS);
  // The confirmation and the request are promises, so they need to settle after the timer has
  // fired.
  await settled();
  // Leaves out the blur that was already checked above.
  return s.events.slice(1);
}

describe('BindingBankFlow "下一步"', () => {
  // The cases follow the order of the checks: missing fields, then the identity card pattern, then
  // the bank, then the question. A failure ends the run, so one message is expected and no
  // "confirm". The pattern is skipped for a passport and for a stored masked number that has not
  // been cleared.
  it.each<{ case: string; scene?: Scene; form: BindingValues; setUp?: (s: ReturnType<typeof scene>) => void; events: string[] }>([
    { case: 'an empty name', form: values({ name: '' }), events: ['toast 请正确填写信息 centred'] },
    { case: 'an empty bank account', form: values({ bankNumber: '' }), events: ['toast 请正确填写信息 centred'] },
    { case: 'an empty certificate number', form: values({ idNumber: '' }), events: ['toast 请正确填写信息 centred'] },
    { case: 'an enterprise without its credit code', scene: { accountType: 2 }, form: values({ firmName: '晨光托管' }), events: ['toast 请正确填写信息 centred'] },
    { case: 'an individual business without its firm name', scene: { accountType: 3 }, form: values({ creditCode: '91330106MA2B1234X5' }), events: ['toast 请正确填写信息 centred'] },
    { case: 'an identity card off the pattern', form: values({ idNumber: '330106198813151238' }), events: ['toast 请输入正确的身份证号 centred'] },
    { case: 'a passport is not checked as an identity card', setUp: (s) => (s.provider.certificateType = 4), form: values({ idNumber: 'E12345678' }), events: ['confirm', 'toast 绑定成功', 'close'] },
    { case: 'a stored number not retyped is not checked', setUp: (s) => s.flow.storedNumberShown(), form: values({ idNumber: '3301**********1234' }), events: ['confirm', 'toast 绑定成功', 'close'] },
    { case: 'a cleared stored number is checked again', setUp: (s) => (s.flow.storedNumberShown(), s.flow.numberCleared()), form: values({ idNumber: '3301' }), events: ['toast 请输入正确的身份证号 centred'] },
    { case: 'no bank chosen', setUp: (s) => (s.provider.bank = null), form: values(), events: ['toast 请选择开户行 centred'] },
    { case: 'the question answered "取消"', scene: { confirmed: false }, form: values(), events: ['confirm'] },
    { case: 'a bound card closes the module', form: values(), events: ['confirm', 'toast 绑定成功', 'close'] },
  ])('$case', async ({ scene: given, form, setUp, events }) => {
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(succeed());
    const s = scene(given);
    // Changes the scene after its defaults are set and before the tap, for instance taking the
    // bank away again.
    setUp?.(s);
    expect(await next(s, form)).toEqual(events);
    // The request may go out only in runs that end by closing the module; a refused form or a "取消"
    // must send nothing.
    expect(bind).toHaveBeenCalledTimes(events.includes('close') ? 1 : 0);
  });

  // Both cases type the same firm name and credit code. For the personal account they must be sent
  // as null, so leftover company text does not reach the request.
  it.each([
    { accountType: 1, sent: { cardholder: '王丽', cardholderIdCard: ID, bankCardNumber: '6228480012340918', enterpriseName: null, enterpriseIdCard: null } },
    { accountType: 2, sent: { cardholder: '王丽', cardholderIdCard: ID, bankCardNumber: '6228480012340918', enterpriseName: '晨光托管', enterpriseIdCard: '91330106MA2B1234X5' } },
  ])('binds account type $accountType with what was typed', async ({ accountType, sent }) => {
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(succeed());
    await next(scene({ accountType }), values({ firmName: '晨光托管', creditCode: '91330106MA2B1234X5' }));
    // The bank id comes from the scene's preset bank, and merchantsType carries the account type.
    expect(bind.mock.calls[0][1]).toMatchObject({ ...sent, merchantsType: accountType, bankId: 1002, settleType: 7 });
  });

  it('keeps the form after a refusal and offers the questions after the 4th and the 8th', async () => {
    vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(refused('该卡号不支持绑定'));
    const s = scene();
    const offered: number[] = [];
    for (let attempt = 1; attempt <= 8; attempt += 1) {
      // Emptied for each attempt, since the helper expects the blur to be the only event after the
      // tap.
      s.events.length = 0;
      if ((await next(s, values())).includes('questions')) offered.push(attempt);
    }
    // The count runs on across attempts in the same flow: refusals 1 to 3 and 5 to 7 bring no
    // offer.
    expect(offered).toEqual([4, 8]);
    // The typed number is still held by the provider after eight refusals.
    expect(s.provider.bankNumber).toBe('6228480012340918');
  });

  it('binds once for a second tap while the first waits for its question', async () => {
    // Replaced as soon as the promise below is created, because a promise runs its executor
    // synchronously. Calling it later answers the open question.
    let answer: (yes: boolean) => void = () => undefined;
    const s = scene({ confirmed: new Promise<boolean>((resolve) => (answer = resolve)) });
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(succeed());
    const clock = installFakeClock();
    s.flow.next(() => values());
    await clock.advanceAsync(CHECK_DELAY_MS);
    // The form is valid and the delay passes in full, so the only thing that can stop this second
    // run is the binding still being busy.
    s.flow.next(() => values());
    await clock.advanceAsync(CHECK_DELAY_MS);
    expect(s.flow.binding.busy).toBe(true);
    answer(true);
    await vi.waitFor(() => expect(s.flow.binding.busy).toBe(false));
    // One question and one request for two taps; a second confirmation would mean a second
    // binding.
    expect([s.events.filter((event) => event === 'confirm').length, bind.mock.calls.length]).toEqual([1, 1]);
  });

  it('reads nothing once the page has gone', async () => {
    const clock = installFakeClock();
    const s = scene();
    const read = vi.fn(() => values());
    s.flow.next(read);
    // Disposed within the delay, as when the page closes right after the tap. The reader must not
    // run then, since the page disposes its text controllers on unmounting.
    s.flow.dispose();
    await clock.advanceAsync(CHECK_DELAY_MS);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('BindingBankFlow choices', () => {
  // In the locked and fixed cases a pick of 4 is prepared all the same. The type staying 0 thus
  // shows that the picker was not opened, not merely that nothing was picked.
  it.each<{ case: string; scene?: Scene; locked?: boolean; events: string[]; type: number }>([
    { case: 'a locked identity asks for the re-authentication', locked: true, scene: { picked: 4 }, events: ['blur', 'reauthenticate'], type: 0 },
    { case: 'a fixed type keeps the picker shut', scene: { pathwayType: PathwayType.fixedCertificate, picked: 4 }, events: [], type: 0 },
    { case: 'the picked type is taken', scene: { picked: 4 }, events: ['picker 0 of 6'], type: 4 },
    { case: 'a picker closed without a choice keeps the type', events: ['picker 0 of 6'], type: 0 },
  ])('the certificate type: $case', ({ scene: given, locked = false, events, type }) => {
    const s = scene(given);
    s.provider.identityLocked = locked;
    // Stands in for the provider's request and records that the tap on a locked identity got this
    // far.
    vi.spyOn(s.provider, 'cancellationWallet').mockImplementation(() => {
      s.events.push('reauthenticate');
      return Promise.resolve('kept');
    });
    s.flow.chooseCertificate();
    // Compared without waiting, so the flow has to start the picker or the re-authentication
    // within the call itself.
    expect(s.events).toEqual(events);
    expect(s.provider.certificateType).toBe(type);
  });

  it.each([
    { certificateType: 0, locked: false, pattern: true },
    { certificateType: 0, locked: true, pattern: false },
    { certificateType: 4, locked: false, pattern: false },
  ])('type $certificateType, locked $locked: the identity-card pattern is in force: $pattern', ({ certificateType, locked, pattern }) => {
    const { flow } = scene();
    // The page uses the returned pattern for the input format and idCardPattern for the error
    // check, so the two must agree. Only type 0 while unlocked has a pattern.
    expect(flow.followCertificate(certificateType, locked) !== null).toBe(pattern);
    expect(flow.idCardPattern !== null).toBe(pattern);
  });

  // The scene sets the bank directly, which leaves bankName null. It gets a name only when a bank
  // is chosen, so null in the second case shows that nothing was touched.
  it.each([
    { case: 'a chosen bank replaces the one in force', chosen: new BankInfoModel({ id: 2003, name: '中国农业银行' }), bank: 2003, name: '中国农业银行' },
    { case: 'leaving the bank page keeps it', chosen: null, bank: 1002, name: null },
  ])('$case', async ({ chosen, bank, name }) => {
    const s = scene({ accountType: 3, chosenBank: chosen });
    await s.flow.chooseBank();
    // The account type is passed on as supportType, here 3.
    expect(s.events).toEqual(['bank page {"supportType":3,"walletType":2,"settleType":7}']);
    expect([s.provider.bank?.id, s.provider.bankName]).toEqual([bank, name]);
  });

  // The focus is dropped before the question is asked, and going back depends on the answer.
  it.each([
    { leave: true, events: ['blur', 'leave?', 'back'] },
    { leave: false, events: ['blur', 'leave?'] },
  ])('leaving answered $leave', async ({ leave, events }) => {
    const s = scene({ leave });
    await s.flow.leave();
    expect(s.events).toEqual(events);
  });

  // Clearing a stored number ends its exemption, but only type 0 gets the identity card pattern
  // back.
  it.each([
    { certificateType: 0, checked: true },
    { certificateType: 4, checked: false },
  ])('a cleared stored number of type $certificateType is checked as an identity card: $checked', ({ certificateType, checked }) => {
    const s = scene();
    s.provider.certificateType = certificateType;
    s.flow.storedNumberShown();
    expect(s.flow.numberCleared() !== null).toBe(checked);
  });

  it('the certificate eye and the bank eye each fetch their own number', async () => {
    // The flow's kinds differ from the request's: "id" is asked for as "idnum" and "bank" as
    // "accountNo". Each gets a different answer, so mixed-up numbers would show.
    const full = vi.spyOn(WalletPageRequests, 'getFullNumber').mockImplementation(async (kind) => succeed(kind === 'idnum' ? ID : '6222021001134567321'));
    const { flow } = scene();
    // The reads alternate on purpose. If one kept number served both kinds, the third read would
    // return the bank account or cause another request.
    expect([await flow.fullNumber('id'), await flow.fullNumber('bank'), await flow.fullNumber('id'), await flow.fullNumber('bank')]).toEqual([ID, '6222021001134567321', ID, '6222021001134567321']);
    expect(full.mock.calls.map(([kind]) => kind)).toEqual(['idnum', 'accountNo']);
  });

  it('fetches the full number behind an eye once and gives the stored one back', async () => {
    const full = vi.spyOn(WalletPageRequests, 'getFullNumber').mockResolvedValue(succeed('6222021001134567321'));
    const { flow, provider } = scene();
    provider.bankNumber = '6222 **** **** 4321';
    // The stored number comes from the provider without a request, and one that the provider does
    // not hold reads as an empty string.
    expect([await flow.fullNumber('bank'), await flow.fullNumber('bank'), flow.storedNumber('bank'), flow.storedNumber('id')]).toEqual(['6222021001134567321', '6222021001134567321', '6222 **** **** 4321', '']);
    expect(full).toHaveBeenCalledTimes(1);
  });
});
