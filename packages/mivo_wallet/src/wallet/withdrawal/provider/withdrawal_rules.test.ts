import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { PingAnWalletInfo } from '../../../model/wallet_info_model_bak';
import { RefreshWalletEvent } from '../../../service/event_bus/wallet_events';
import { ABCRecord, MinShengRecord, PingAnRecord } from '../../adapter/wallet_record_adapter';

import { amountCharacters, checkAmount, minShengFeeText, MoneyInputFormatter, submitRefusal } from './money_input_formatter';
import { withdrawalAdapter, WithdrawalPageProvider, type WithdrawalOutcome } from './withdrawal_page_provider';
import { settled } from 'mivo_common_utils/testing/settled';

describe('MoneyInputFormatter', () => {
  it.each([
    { old: '', typed: '.', cursor: 1, text: '0.', at: 2 },
    { old: '', typed: '.5', cursor: 2, text: '0.5', at: 3 },
    { old: '12.5', typed: '12.56', cursor: 5, text: '12.56', at: 5 },
    { old: '12.56', typed: '12.567', cursor: 6, text: '12.56', at: 5 },
    { old: '1.2', typed: '1.2.3', cursor: 5, text: '1.2', at: 3 },
    { old: '12', typed: amountCharacters('12ab'), cursor: 2, text: '12', at: 2 },
    { old: '5', typed: '', cursor: 0, text: '', at: 0 },
    { old: '', typed: ' 100 ', cursor: 4, text: '100', at: 4 },
  ])('"$typed" after "$old" keeps "$text"', ({ old, typed, cursor, text, at }) => {
    expect(MoneyInputFormatter.formatEditUpdate({ text: old, cursor: old.length }, { text: typed, cursor })).toEqual({ text, cursor: at });
  });
});

describe('amount checks', () => {
  const start = { submitEnabled: false, hideError: true, errorText: '', hideClear: true, feeText: '--' };
  it.each([
    { text: '9.99', balance: 1000, enabled: false, error: '金额需不少于 10 元', toast: '提现金额需要不少于 10 元' },
    { text: '10', balance: 10, enabled: true, error: null, toast: null },
    { text: '1000000.01', balance: 5e6, enabled: false, error: '单笔提现不可超 100 万', toast: '提现金额需要不大于 100 万元' },
    { text: '1280.51', balance: 1280.5, enabled: false, error: '提现金额不可大于钱包余额', toast: '提现金额不可大于钱包余额' },
    { text: '100.0', balance: 100, enabled: true, error: null, toast: null },
  ])('$text with a balance of $balance', ({ text, balance, enabled, error, toast }) => {
    const checks = checkAmount(text, balance, start);
    expect([checks.submitEnabled, checks.hideError ? null : checks.errorText, checks.hideClear]).toEqual([enabled, error, false]);
    expect(submitRefusal(Number(text), balance)).toBe(toast);
  });

  it('an emptied field greys the button and hides the line and the clear icon', () => {
    const failed = checkAmount('5', 100, start);
    expect(checkAmount('', 100, failed)).toEqual({ ...failed, submitEnabled: false, hideError: true, hideClear: true, feeText: '--' });
  });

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
  it.each([
    { walletType: 4, settleType: 12, kind: MinShengRecord },
    { walletType: 2, settleType: 7, kind: ABCRecord },
    { walletType: 0, settleType: null, kind: PingAnRecord },
  ])('wallet $walletType uses its bank', ({ walletType, settleType, kind }) => {
    expect(withdrawalAdapter(walletType, settleType, 't')).toBeInstanceOf(kind);
  });

  function provider(withdrawal: Partial<HttpBaseData<never>>) {
    const adapter = new PingAnRecord();
    const state = Object.assign(new HttpBaseData<PingAnWalletInfo>(), { state: ViewState.succeed, data: new PingAnWalletInfo({ amount: 1080.5, bindStatus: 1, id: 1 }) });
    const walletApi = vi.spyOn(adapter, 'getWalletApi').mockResolvedValue(state);
    vi.spyOn(adapter, 'withdrawals').mockResolvedValue(Object.assign(new HttpBaseData<never>(), withdrawal));
    return { p: new WithdrawalPageProvider(1, null, adapter), walletApi };
  }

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
    if (reloads) expect(p.walletInfo.amount).toBe(1080.5);
  });

  it('reads a load without a state as a failure', async () => {
    const adapter = new PingAnRecord();
    vi.spyOn(adapter, 'getWalletApi').mockResolvedValue(Object.assign(new HttpBaseData<PingAnWalletInfo>(), { state: ViewState.succeed, data: null }));
    const p = new WithdrawalPageProvider(1, null, adapter);
    await p.getData();
    expect(p.viewState).toBe(ViewState.error);
  });
});
