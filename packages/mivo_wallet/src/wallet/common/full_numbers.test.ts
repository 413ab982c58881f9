import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletPageRequests, type FullNumberKind } from '../../service/wallet_page_requests';
import { refused, succeed } from '../testing/replies';
import { FullNumbers } from './full_numbers';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(MivoToast, 'showText').mockImplementation((text) => void toasts.push(text ?? ''));
});
afterEach(() => vi.restoreAllMocks());

const fetchOf = (numbers: FullNumbers, kind: FullNumberKind) => (kind === 'idnum' ? numbers.getIdNum() : numbers.getBankNum());

describe('the full numbers behind the eyes', () => {
  it.each([
    { case: 'a certificate number', kind: 'idnum' as const, reply: succeed('330106198803151234'), shown: '330106198803151234', toasts: [], changed: 1 },
    { case: 'a bank number', kind: 'accountNo' as const, reply: succeed('6222021001134567321'), shown: '6222021001134567321', toasts: [], changed: 1 },
    { case: 'an empty certificate number', kind: 'idnum' as const, reply: succeed<string>(null), shown: '', toasts: ['获取证件号为空'], changed: 0 },
    { case: 'an empty bank number', kind: 'accountNo' as const, reply: succeed<string>(null), shown: '', toasts: ['获取银行卡号为空'], changed: 0 },
    { case: 'a refused certificate number', kind: 'idnum' as const, reply: refused<string>('服务繁忙'), shown: '', toasts: ['服务繁忙'], changed: 0 },
    { case: 'a refused bank number', kind: 'accountNo' as const, reply: refused<string>('网络连接失败', -201), shown: '', toasts: ['网络连接失败'], changed: 0 },
  ])('$case: shows "$shown", toasts $toasts, and is asked for once per page', async ({ kind, reply, shown, toasts: wanted, changed }) => {
    const ask = vi.spyOn(WalletPageRequests, 'getFullNumber').mockResolvedValue(reply);
    const onChange = vi.fn();
    const numbers = new FullNumbers('page', onChange);
    expect(await fetchOf(numbers, kind)).toBe(shown);
    expect(toasts).toEqual(wanted);
    expect(onChange).toHaveBeenCalledTimes(changed);
    expect(await fetchOf(numbers, kind)).toBe(shown);
    expect(ask.mock.calls).toEqual([[kind, 'page']]);
    expect(kind === 'idnum' ? numbers.fullIdNumber : numbers.fullBankNumber).toBe(shown);
  });

  it('keeps the two numbers apart: the bank number is still asked for after the certificate number', async () => {
    const ask = vi.spyOn(WalletPageRequests, 'getFullNumber').mockImplementation((kind) => Promise.resolve(succeed(kind === 'idnum' ? '330106198803151234' : '6222021001134567321')));
    const numbers = new FullNumbers('page');
    expect([numbers.fullIdNumber, numbers.fullBankNumber]).toEqual([null, null]);
    await numbers.getIdNum();
    expect(await numbers.getBankNum()).toBe('6222021001134567321');
    expect(ask.mock.calls.map(([kind]) => kind)).toEqual(['idnum', 'accountNo']);
    expect(toasts).toEqual([]);
  });
});
