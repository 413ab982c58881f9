import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BankInfoModel } from '../../model/bank_info_model';
import { WalletApproveInfoModel } from '../../model/wallet_approve_info_model';
import { ChangeWalletStepEvent, RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { WalletModuleInfo } from '../../wallet_module_info';
import { succeed } from '../testing/replies';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { openWalletPage } from './open_wallet_route';
import { settled } from 'mivo_common_utils/testing/settled';

beforeAll(() => openWalletPage.preload());
afterEach(() => vi.restoreAllMocks());

const stored = (init: Partial<WalletApproveInfoModel>) => new WalletApproveInfoModel({ accountType: 1, accountName: '王丽', idnum: '3301**********1234', idType: 1, phone: '13812345678', ...init });
const header = () => document.querySelector('.open-wallet__header')!;
const visibleStep = () => [...document.querySelectorAll('.open-wallet__page')].findIndex((page) => !(page as HTMLElement).hidden);

function serve(record: WalletApproveInfoModel | null) {
  vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValue(succeed(record));
}

describe('OpenWallet', () => {
  it.each([
    { name: 'no record', record: null, step: 0 },
    { name: 'authenticated 1', record: stored({ authenticated: 1, txStatus: 2 }), step: 1 },
    { name: 'txStatus 3', record: stored({ authenticated: 1, txStatus: 3 }), step: 2 },
  ])('starts at step $step with $name', async ({ record, step }) => {
    serve(record);
    renderWalletPage(openWalletPage);
    await waitFor(() => expect(header()).toHaveAttribute('data-step', String(step)));
    expect(visibleStep()).toBe(step === 0 ? 0 : 1);
  });

  it.each([
    { record: null, title: /您未完成钱包的开通/, cancel: '取消' },
    { record: stored({ authenticated: 1 }), title: /您未完成银行卡的绑定/, cancel: '暂不' },
  ])('asks before leaving ($cancel) and tells the wallet page on leaving', async ({ record, title, cancel }) => {
    serve(record);
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const page = renderWalletPage(openWalletPage);
    await screen.findByText('身份验证');
    await act(async () => void (await page.navigator.handleSystemBack()));
    expect(await screen.findByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: cancel }));
    await waitFor(() => expect(screen.queryByText(title)).not.toBeInTheDocument());
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(fired.mock.calls.map(([event]) => event)).toEqual([expect.any(RefreshWalletEvent)]);
  });

  it('moves to the bank-card step on the step event, which binds with the identity and closes the module', async () => {
    serve(stored({ bankId: null }));
    vi.spyOn(WalletPageRequests, 'searchByCard').mockResolvedValue(succeed(new BankInfoModel({ id: 1002, name: '中国工商银行' })));
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(succeed());
    const page = renderWalletPage(openWalletPage, { first: true });
    await screen.findByText('身份验证');
    act(() => EventBusUtils.fire(new ChangeWalletStepEvent(1)));
    await waitFor(() => expect(header()).toHaveAttribute('data-step', '1'));
    fireEvent.change(screen.getByLabelText('银行账户'), { target: { value: '6222021001134567321' } });
    expect(await screen.findByText('中国工商银行', {}, { timeout: 2000 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.host.closed).toBe(1));
    expect(bind.mock.calls[0].slice(0, 2)).toEqual([1, { bankId: 1002, accountName: '王丽', accountNo: '6222021001134567321', phone: '13812345678', idnum: '3301**********1234', idType: 1, accountType: 1, idCardFront: null, idCardBack: null }]);
  });

  it('offers the account types only where the app kind is not 0, and rebuilds the form for the chosen type', async () => {
    serve(null);
    WalletModuleInfo.init({ baseUrl: '', appKind: 1 });
    renderWalletPage(openWalletPage);
    await screen.findByText('个人账户');
    expect(screen.getByLabelText('姓 名')).toHaveAttribute('maxlength', '12');
    expect(screen.getByLabelText('证件号码')).toHaveAttribute('maxlength', '18');
    expect(screen.getByLabelText('证件号码')).toHaveAttribute('inputmode', 'text');
    fireEvent.click(screen.getByText('个人账户').closest('button')!);
    fireEvent.click(await screen.findByRole('button', { name: '企业账户' }));
    expect(await screen.findByLabelText('法人姓名')).toBeInTheDocument();
    expect(screen.getByLabelText('统一社会信用代码')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /拍摄身份证/ })).not.toBeInTheDocument();
  });

  it('keeps the type card still with app kind 0', async () => {
    serve(null);
    WalletModuleInfo.init({ baseUrl: '', appKind: 0 });
    renderWalletPage(openWalletPage);
    fireEvent.click((await screen.findByText('个人账户')).closest('button')!);
    await act(() => settled());
    expect(screen.queryByRole('button', { name: '企业账户' })).not.toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /拍摄身份证/ })).toHaveLength(2);
  });
});
