/*
 * Checks the withdrawal's logic without rendering: how typed text becomes an amount, how that
 * amount is judged against the balance, and what the provider does with each kind of bank reply.
 * The formatter, check and fee cases are tables of plain inputs and results. The provider cases
 * put spies on a real PingAnRecord and hand it to the constructor, so replies are chosen per case
 * and the calls can be counted. Those cases centre on the lost reply, where the money may have
 * moved: the state is fetched again, yet a bad second answer must not replace the balance already
 * shown.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { PingAnWalletInfo } from '../../../model/wallet_info_model_bak';
import { RefreshWalletEvent } from '../../../service/event_bus/wallet_events';
import { ABCRecord, MinShengRecord, PingAnRecord } from '../../adapter/wallet_record_adapter';

import { amountCharacters, MoneyInputFormatter } from './money_input_formatter';
import { checkAmount, minShengFeeText, submitRefusal } from './withdrawal_rules';
import { withdrawalAdapter, WithdrawalPageProvider, type WithdrawalOutcome } from './withdrawal_page_provider';
import { settled } from 'mivo_common_utils/testing/settled';

describe('MoneyInputFormatter', () => {
  // Each row is one edit: the text before, the raw text after it with the caret, then the text and
  // caret expected. An edit that breaks the format falls back to the old text with the caret at
  // its end: "12.567" after "12.56" would be a third decimal, so "12.56" stays with the caret at
  // 5. A leading point gains a zero, which moves the caret one place on: "." with the caret at 1
  // becomes "0." with it at 2.
  it.each([
    { old: '', typed: '.', cursor: 1, text: '0.', at: 2 },
    { old: '', typed: '.5', cursor: 2, text: '0.5', at: 3 },
    { old: '12.5', typed: '12.56', cursor: 5, text: '12.56', at: 5 },
    { old: '12.56', typed: '12.567', cursor: 6, text: '12.56', at: 5 },
    { old: '1.2', typed: '1.2.3', cursor: 5, text: '1.2', at: 3 },
    { old: '12', typed: amountCharacters('12ab'), cursor: 2, text: '12', at: 2 },
    { old: '5', typed: '', cursor: 0, text: '', at: 0 },
    { old: '', typed: ' 100 ', cursor: 4, text: '100', at: 4 },
    { old: '', typed: '.55', cursor: 3, text: '0.55', at: 4 },
    { old: '1.', typed: '1..2', cursor: 4, text: '1.', at: 2 },
    { old: '1.5', typed: '.1.5', cursor: 1, text: '1.5', at: 3 },
  ])('"$typed" after "$old" keeps "$text"', ({ old, typed, cursor, text, at }) => {
    expect(MoneyInputFormatter.formatEditUpdate({ text: old, cursor: old.length }, { text: typed, cursor })).toEqual({ text, cursor: at });
  });

  // The character filter runs before the formatter and drops the thousands comma too, so a pasted
  // "¥ 1,000.00" arrives as "1000.00". Text without a digit or point becomes the empty string.
  it.each([
    ['1a2.5元', '12.5'],
    ['¥ 1,000.00', '1000.00'],
    ['提现', ''],
  ])('the field keeps the digits and points of "%s": "%s"', (typed, kept) => {
    expect(amountCharacters(typed)).toBe(kept);
  });
});

describe('amount checks', () => {
  const start = { submitEnabled: false, hideError: true, errorText: '', hideClear: true, feeText: '--' };
  // Both bounds and the balance are inclusive: 10 against a balance of 10 can be sent, while
  // 1280.51 against 1280.5 can't. The toast is worded differently from the red line for the two
  // bounds, so each row carries both texts, and null stands for no message.
  it.each([
    { text: '9.99', balance: 1000, enabled: false, error: '金额需不少于 10 元', toast: '提现金额需要不少于 10 元' },
    { text: '10', balance: 10, enabled: true, error: null, toast: null },
    { text: '1000000', balance: 5e6, enabled: true, error: null, toast: null },
    { text: '1000000.01', balance: 5e6, enabled: false, error: '单笔提现不可超 100 万', toast: '提现金额需要不大于 100 万元' },
    { text: '1280.51', balance: 1280.5, enabled: false, error: '提现金额不可大于钱包余额', toast: '提现金额不可大于钱包余额' },
    { text: '100.0', balance: 100, enabled: true, error: null, toast: null },
  ])('$text with a balance of $balance', ({ text, balance, enabled, error, toast }) => {
    const checks = checkAmount(text, balance, start);
    // The error text is read only when the line is shown, because checkAmount carries the previous
    // text along while the line is hidden.
    expect([checks.submitEnabled, checks.hideError ? null : checks.errorText, checks.hideClear]).toEqual([enabled, error, false]);
    expect(submitRefusal(Number(text), balance)).toBe(toast);
  });

  // Starting from "5" matters: it leaves a red line, a visible clear icon and a fee of "¥1.00  >",
  // so the empty text has something to undo. The old error text survives in the result and is
  // merely hidden.
  it('an emptied field greys the button and hides the line and the clear icon', () => {
    const failed = checkAmount('5', 100, start);
    expect(checkAmount('', 100, failed)).toEqual({ ...failed, submitEnabled: false, hideError: true, hideClear: true, feeText: '--' });
  });

  // The tiers meet at 50000 and 200000, and both of these belong to the middle one: 50000 is no
  // longer below 50_000, and 200000 still passes the "<=" test. A cent to either side changes the
  // fee to ¥1.00 or ¥10.00.
  it.each([
    [0, '--'],
    [49999.99, '¥1.00  >'],
    [50000, '¥5.00  >'],
    [200000, '¥5.00  >'],
    [200000.01, '¥10.00  >'],
  ])('the Minsheng fee of %s is "%s"', (value, fee) => {
    expect(minShengFeeText(value)).toBe(fee);
  });
});

describe('WithdrawalPageProvider', () => {
  // Wallet 0 matches neither bank comparison and so reaches the Ping An fallback, which needs no
  // channel.
  it.each([
    { walletType: 4, settleType: 12, kind: MinShengRecord },
    { walletType: 2, settleType: 7, kind: ABCRecord },
    { walletType: 0, settleType: null, kind: PingAnRecord },
  ])('wallet $walletType uses its bank', ({ walletType, settleType, kind }) => {
    expect(withdrawalAdapter(walletType, settleType, 't')).toBeInstanceOf(kind);
  });

  it.each([
    { walletType: 4, settleType: 12, channel: 12 },
    { walletType: 4, settleType: null, channel: -1 },
    { walletType: 2, settleType: 7, channel: 7 },
    { walletType: 2, settleType: null, channel: -1 },
  ])('wallet $walletType opened with channel $settleType asks the bank with channel $channel', ({ walletType, settleType, channel }) => {
    const adapter = withdrawalAdapter(walletType, settleType, 't');
    // The two adapters keep the channel under different field names, hence the branch; the cast
    // holds because the table lists only wallets 4 and 2.
    expect(adapter instanceof MinShengRecord ? adapter.collectionChannelId : (adapter as ABCRecord).settleType).toBe(channel);
  });

  // Builds a provider whose wallet request succeeds with 1080.5 and whose withdrawal gives the
  // reply passed in. The spies sit on this one adapter instance, and passing it to the constructor
  // bypasses withdrawalAdapter, so the wallet type 1 picks nothing here.
  function provider(withdrawal: Partial<HttpBaseData<never>>) {
    const adapter = new PingAnRecord();
    const state = Object.assign(new HttpBaseData<PingAnWalletInfo>(), { state: ViewState.succeed, data: new PingAnWalletInfo({ amount: 1080.5, bindStatus: 1, id: 1 }) });
    const walletApi = vi.spyOn(adapter, 'getWalletApi').mockResolvedValue(state);
    vi.spyOn(adapter, 'withdrawals').mockResolvedValue(Object.assign(new HttpBaseData<never>(), withdrawal));
    return { p: new WithdrawalPageProvider(1, null, adapter), walletApi };
  }

  // The code alone separates a refusal from a lost reply: 40021 returns the bank's message and
  // changes nothing, while -201 is taken as the network error, fires the refresh event and loads
  // the state once more.
  it.each<{ case: string; reply: Partial<HttpBaseData<never>>; outcome: WithdrawalOutcome; events: number; reloads: number }>([
    { case: 'a success', reply: { state: ViewState.succeed }, outcome: { kind: 'done' }, events: 1, reloads: 0 },
    { case: 'a refusal', reply: { code: 40021, message: '余额不足' }, outcome: { kind: 'refused', message: '余额不足' }, events: 0, reloads: 0 },
    { case: 'no reply', reply: { code: -201, message: '网络连接失败' }, outcome: { kind: 'unknown' }, events: 1, reloads: 1 },
  ])('$case', async ({ reply, outcome, events, reloads }) => {
    const { p, walletApi } = provider(reply);
    const heard = vi.fn();
    EventBusUtils.on(RefreshWalletEvent, heard, {});
    await expect(p.getSaveWithdrawals('200')).resolves.toEqual(outcome);
    await settled();
    expect([heard.mock.calls.length, walletApi.mock.calls.length]).toEqual([events, reloads]);
    // The provider starts with an amount of 0 and getData is not called here, so 1080.5 can only
    // have come from the reload.
    if (reloads) expect(p.walletInfo.amount).toBe(1080.5);
  });

  it('loads the wallet under the loading overlay, but reloads it after a lost reply without one', async () => {
    const { p, walletApi } = provider({ code: -201, message: '网络连接失败' });
    await p.getData();
    await p.getSaveWithdrawals('200');
    expect(walletApi.mock.calls).toEqual([[true], [false]]);
  });

  // In each row the reload lacks either the success state or the data, and the provider needs
  // both. The second row is the telling one: its body holds an amount of 0, which would wipe the
  // 1080.5 on screen if the data were taken without looking at the state.
  it.each([
    { case: 'a failure', reload: { code: 500, message: '服务繁忙' } },
    { case: 'a body with a failure', reload: { code: 500, message: '服务繁忙', data: new PingAnWalletInfo({ amount: 0, bindStatus: 0 }) } },
    { case: 'a success without a state', reload: { state: ViewState.succeed, data: null } },
  ])('keeps the balance shown when the reload after a lost reply brings $case', async ({ reload }) => {
    const { p, walletApi } = provider({ code: -201, message: '网络连接失败' });
    await p.getData();
    // Swapped in after getData, so the first load still delivers 1080.5 and only the reload meets
    // the bad reply.
    walletApi.mockResolvedValue(Object.assign(new HttpBaseData<PingAnWalletInfo>(), reload));
    await expect(p.getSaveWithdrawals('200')).resolves.toEqual({ kind: 'unknown' });
    expect(p.walletInfo.amount).toBe(1080.5);
  });

  it.each([
    { case: 'a success without a state', load: { state: ViewState.succeed, data: null } },
    { case: 'a failure that carries a body', load: { code: 500, message: '服务繁忙', data: new PingAnWalletInfo({ amount: 0, bindStatus: 0 }) } },
  ])('reads $case as a failed load', async ({ load }) => {
    const adapter = new PingAnRecord();
    vi.spyOn(adapter, 'getWalletApi').mockResolvedValue(Object.assign(new HttpBaseData<PingAnWalletInfo>(), load));
    const p = new WithdrawalPageProvider(1, null, adapter);
    await p.getData();
    expect(p.viewState).toBe(ViewState.error);
  });
});
