/*
 * Runs the withdrawal flow with its real provider, while the bank adapter's replies are stubbed
 * and the ports write what they are told into one list of events. A test picks the replies in
 * `scene`, runs a step and compares the list, so the order of toasts, questions and page changes
 * is checked along with their content. The half-second delays run on a fake clock, which is
 * stepped to just before and then exactly onto the moment. The last tests dispose the flow, either
 * during a bank call or during a delay, and expect nothing late to happen.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { settled } from 'mivo_common_utils/testing/settled';
import { installFakeClock } from 'mivo_common_utils/time/fake_time';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PingAnWalletInfo } from '../../../model/wallet_info_model_bak';
import { PingAnRecord } from '../../adapter/wallet_record_adapter';
import { FOCUS_DELAY_MS, UNBIND_POP_DELAY_MS, WithdrawalFlow } from './withdrawal_flow';
import { WITHDRAWAL_UNKNOWN_TOAST, WithdrawalPageProvider } from './withdrawal_page_provider';

afterEach(() => vi.restoreAllMocks());

/**
 * Fields left out keep the defaults of `HttpBaseData`, so a refusal needs just its code and
 * message.
 */
const answer = <T,>(init: Partial<HttpBaseData<T>>) => Object.assign(new HttpBaseData<T>(), init);
const done = answer<never>({ state: ViewState.succeed });

interface Scene {
  /** The wallet state's reply; a bound wallet with 1280.5 by default. */
  load?: HttpBaseData<PingAnWalletInfo>;
  withdrawal?: HttpBaseData<never>;
  unbind?: HttpBaseData<never>;
  /** The answer to "是否确定解绑？". */
  confirmed?: boolean;
}

/**
 * Every part has a succeeding default, so a test names only the reply it is about. The adapter is
 * returned too, for tests that replace a reply later.
 */
function scene({ load = answer({ state: ViewState.succeed, data: new PingAnWalletInfo({ amount: 1280.5, bindStatus: 1, id: 1 }) }), withdrawal = done, unbind = done, confirmed = true }: Scene = {}) {
  const adapter = new PingAnRecord();
  vi.spyOn(adapter, 'getWalletApi').mockResolvedValue(load);
  const withdraw = vi.spyOn(adapter, 'withdrawals').mockResolvedValue(withdrawal);
  vi.spyOn(adapter, 'unBindBank').mockResolvedValue(unbind);
  // One list for all ports, which lets a single comparison check the order between different
  // ports.
  const events: string[] = [];
  const flow = new WithdrawalFlow(new WithdrawalPageProvider(1, null, adapter), {
    toast: (text) => events.push(`toast ${text ?? ''}`),
    confirmUnbind: () => {
      // Noted before the answer is given, so a cancelled unbinding still shows that the question
      // was asked.
      events.push('unbind?');
      return Promise.resolve(confirmed);
    },
    showSuccess: () => events.push('success page'),
    back: () => events.push('back'),
    focusAmount: () => events.push('focus'),
    blurAmount: () => events.push('blur'),
  });
  return { flow, events, withdraw, adapter };
}

describe('WithdrawalFlow', () => {
  // The focus comes after a failed load as well, so both rows end with it, and the part before it
  // is what must be there at 499 ms.
  it.each([
    { case: 'a loaded wallet', scene: {}, events: ['focus'] },
    { case: 'a failed load says why', scene: { load: answer<PingAnWalletInfo>({ code: 500, message: '服务繁忙' }) }, events: ['toast 服务繁忙', 'focus'] },
  ])('$case: the amount takes the focus half a second later', async ({ scene: given, events }) => {
    // Installed before the flow exists, so that its delay is counted on this clock.
    const clock = installFakeClock();
    const s = scene(given);
    await s.flow.loadWallet();
    await clock.advanceAsync(FOCUS_DELAY_MS - 1);
    expect(s.events).toEqual(events.slice(0, -1));
    await clock.advanceAsync(1);
    expect(s.events).toEqual(events);
  });

  // The limits are inclusive at the balance: 1280.51 is refused and 1280.5 goes out. Code 40021 is
  // a refusal with the bank's own message, while -201 leaves the outcome unknown and gets the
  // fixed text instead of "网络连接失败".
  it.each<{ case: string; amount: string; scene?: Scene; events: string[]; sent: boolean }>([
    { case: 'an empty field sends nothing', amount: '', events: [], sent: false },
    { case: 'under 10 yuan', amount: '9.99', events: ['toast 提现金额需要不少于 10 元'], sent: false },
    { case: 'over the balance', amount: '1280.51', events: ['toast 提现金额不可大于钱包余额'], sent: false },
    { case: 'the whole balance goes', amount: '1280.5', events: ['success page'], sent: true },
    { case: 'a refusal keeps the page', amount: '200', scene: { withdrawal: answer<never>({ code: 40021, message: '余额不足' }) }, events: ['toast 余额不足'], sent: true },
    { case: 'no reply sends the parent to the bill', amount: '200', scene: { withdrawal: answer<never>({ code: -201, message: '网络连接失败' }) }, events: [`toast ${WITHDRAWAL_UNKNOWN_TOAST}`], sent: true },
  ])('"提现": $case', async ({ amount, scene: given, events, sent }) => {
    const s = scene(given);
    await s.flow.loadWallet();
    // Emptied in place, because the ports hold this very array and a new one would stay empty.
    s.events.length = 0;
    s.flow.edit(amount);
    await s.flow.withdrawal.run();
    expect(s.events).toEqual(events);
    // The bank gets the typed text itself; the conversion to a number serves only the checks.
    expect(s.withdraw.mock.calls).toEqual(sent ? [[amount]] : []);
    expect(s.flow.amount).toBe(amount);
  });

  it('sends one withdrawal for a second tap while the first runs', async () => {
    const s = scene();
    await s.flow.loadWallet();
    s.flow.edit('200');
    // Both runs start before the bank's reply can arrive, so the second meets the first still
    // under way.
    await Promise.all([s.flow.withdrawal.run(), s.flow.withdrawal.run()]);
    expect(s.withdraw).toHaveBeenCalledTimes(1);
  });

  it('"全部" writes the balance with its checks; the clear icon empties the field and keeps the red line', async () => {
    // A balance of 8 is below the minimum of 10, so filling in everything yields "8.0" together
    // with the red line and a disabled button.
    const s = scene({ load: answer({ state: ViewState.succeed, data: new PingAnWalletInfo({ amount: 8, bindStatus: 1 }) }) });
    await s.flow.loadWallet();
    s.flow.fillAll();
    expect([s.flow.amount, s.flow.checks.hideError, s.flow.checks.errorText, s.flow.checks.submitEnabled]).toEqual(['8.0', false, '金额需不少于 10 元', false]);
    s.flow.clear();
    // `clear` copies the old checks and resets just the button, the clear icon and the fee, so
    // `hideError` stays false.
    expect([s.flow.amount, s.flow.checks.hideError, s.flow.checks.hideClear, s.flow.checks.submitEnabled, s.flow.checks.feeText]).toEqual(['', false, true, false, '--']);
  });

  // Loading does not run the amount checks, so these are the flow's starting values, and the empty
  // amount ends the withdrawal before any toast.
  it('before anything is typed: a grey button, no red line, clear icon or fee, and "提现" sends nothing', async () => {
    const s = scene();
    await s.flow.loadWallet();
    s.events.length = 0;
    const { submitEnabled, hideError, hideClear, feeText } = s.flow.checks;
    expect([s.flow.amount, submitEnabled, hideError, hideClear, feeText]).toEqual(['', false, true, true, '--']);
    await s.flow.withdrawal.run();
    expect([s.events, s.withdraw.mock.calls]).toEqual([[], []]);
  });

  it.each<{ case: string; scene: Scene; events: string[]; later: string[] }>([
    { case: 'unbinds and shows the page beneath half a second later', scene: {}, events: ['blur', 'unbind?', 'toast 解绑成功'], later: ['back'] },
    { case: 'keeps the card on "取消"', scene: { confirmed: false }, events: ['blur', 'unbind?'], later: [] },
    { case: 'says why the bank refused', scene: { unbind: answer<never>({ code: 40031, message: '存在在途资金' }) }, events: ['blur', 'unbind?', 'toast 存在在途资金'], later: [] },
  ])('"解绑" $case', async ({ scene: given, events, later }) => {
    const clock = installFakeClock();
    const s = scene(given);
    // The run ends once the way back is scheduled, without waiting for it, so the clock can still
    // be stepped through the full delay.
    await s.flow.unbinding.run();
    await clock.advanceAsync(UNBIND_POP_DELAY_MS - 1);
    expect(s.events).toEqual(events);
    await clock.advanceAsync(1);
    expect(s.events).toEqual([...events, ...later]);
  });

  // Each row holds one bank call open and names the event that would follow its reply on a page
  // still in use.
  it.each<{ case: string; act: (s: ReturnType<typeof scene>) => Promise<unknown>; held: 'getWalletApi' | 'unBindBank'; late: string }>([
    { case: 'the first load', act: (s) => s.flow.loadWallet(), held: 'getWalletApi', late: 'focus' },
    { case: 'the unbinding', act: (s) => s.flow.unbinding.run(), held: 'unBindBank', late: 'back' },
  ])('leaving the page while the bank answers $case starts no delay', async ({ act, held, late }) => {
    const clock = installFakeClock();
    const s = scene();
    let release = () => undefined as void;
    const reply = held === 'getWalletApi' ? answer<PingAnWalletInfo>({ state: ViewState.succeed, data: new PingAnWalletInfo({ amount: 1280.5, bindStatus: 1, id: 1 }) }) : done;
    // Replaces the reply set in `scene` with one that stays pending until `release` is called;
    // `release` does nothing before the adapter has been reached.
    vi.spyOn(s.adapter, held).mockImplementation(() => new Promise<never>((resolve) => (release = () => resolve(reply as never))));
    const running = act(s);
    // Lets the flow get as far as the held call, for the unbinding past its question, so that the
    // disposal falls in the middle of the bank's answer.
    await settled();
    s.flow.dispose();
    release();
    await running;
    // The sum of both delays is long enough for either row.
    await clock.advanceAsync(FOCUS_DELAY_MS + UNBIND_POP_DELAY_MS);
    expect(s.events).not.toContain(late);
  });

  // Here the delay is already running when the page goes, so it is the cancelling in `dispose`
  // that counts, not the `disposed` check before scheduling.
  it('ends its delays with the page', async () => {
    const clock = installFakeClock();
    const s = scene();
    await s.flow.unbinding.run();
    s.flow.dispose();
    await clock.advanceAsync(UNBIND_POP_DELAY_MS);
    await settled();
    expect(s.events).not.toContain('back');
  });
});
