/*
 * Drives the opening form and the record page through their real routes, with the wallet requests
 * replaced by spies that return fixed replies. The checks follow what a user sees (labels, toasts,
 * the route stack), then the arguments sent and the events fired. The wallet type lives in a
 * shared singleton that the form reads once when it mounts, so tests that depend on it set it
 * before rendering. Many steps wait, because the form checks its input after a delay and the
 * dialogs and sheets open asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BankInfoModel } from '../../model/bank_info_model';
import { MinShengBankModel, MinShengWalletModel } from '../../model/bank_wallet_models';
import { RefreshUpdateWalletInfoEvent, RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { WalletData } from '../../service/wallet_data';
import { WalletNetService } from '../../service/wallet_net_service';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { bindingQuestionPage } from '../binding_bank/binding_bank_route';
import { refused, succeed } from '../testing/replies';
import { PERSONAL_TAX_NOTE } from '../common/account_types';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { maskCardNumber } from './authentication_info_min';
import { openWalletMinPage, pushAuthenticationInfoMin } from './open_wallet_min_route';
import { settled } from 'mivo_common_utils/testing/settled';

// Returning the promise makes the runner wait for both pages to load, so load time does not eat
// into the waits of the first test.
beforeAll(() => Promise.all([openWalletMinPage.preload(), bindingQuestionPage.preload()]));
// Restores the spied methods, so a mocked reply or call count from one test does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new record on each call; the overrides are spread last and so win over the defaults.
 */
const bound = (init: Partial<MinShengBankModel> = {}) => new MinShengBankModel({ id: 8812, accountType: 1, accountName: '王丽', bankCardNumber: '6226200012343307', bankCardName: '中国民生银行', bankId: 1305, ...init });

describe('OpenWalletMin', () => {
  // The record says type 1, a person, yet the wallet type takes precedence and the page shows an
  // enterprise.
  it('forces an enterprise account for a wallet of type 1: no arrow, no note, the name row "企业全称"', async () => {
    WalletData.instance.walletType = 1;
    renderWalletPage(openWalletMinPage, { args: { settleType: 12, bankModel: bound(), title: '修改认证信息' } });
    expect(await screen.findByText('企业账户')).toBeInTheDocument();
    expect(screen.getByLabelText('企业全称')).toHaveValue('王丽');
    expect(screen.getByLabelText('银行账户')).toHaveValue('6226200012343307');
    expect(screen.queryByText('›')).not.toBeInTheDocument();
    // The card is still a button, but its handler returns early for this wallet. Letting pending
    // work settle first gives a wrongly opened sheet time to appear before its absence is checked.
    fireEvent.click(screen.getByText('企业账户').closest('button')!);
    await act(() => settled());
    expect(screen.queryByRole('button', { name: '个体户' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  // The settle type "x" is not a number, and the body sent further down shows that it became
  // channel 1.
  it('opens by route with channel 1, checks the form, and after the POST goes back and tells the wallet page', async () => {
    const submit = vi.spyOn(WalletPageRequests, 'submitMinShengBinding').mockResolvedValue(succeed('开通成功'));
    vi.spyOn(WalletPageRequests, 'searchByCard').mockResolvedValue(succeed(new BankInfoModel({ id: 1305, name: '中国民生银行' })));
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const page = renderWalletPage(openWalletMinPage, { args: { settleType: 'x' } });
    fireEvent.click(await screen.findByRole('button', { name: '立即开通' }));
    expect([screen.getByLabelText('姓 名'), screen.getByLabelText('银行账户')].map((field) => (field as HTMLInputElement).value)).toEqual(['', '']);
    // The check runs a short delay after the tap, so the toast has to be waited for. Both fields
    // are empty, which is refused before the missing bank is mentioned.
    await waitFor(() => expect(page.toasts).toEqual(['请正确填写信息']));
    fireEvent.change(screen.getByLabelText('姓 名'), { target: { value: '王丽' } });
    // Spaces and the hyphen are typed on purpose: the digits-only formatter reduces "6226
    // 2000-1234 3307" to "6226200012343307". The change also starts the bank search.
    fireEvent.change(screen.getByLabelText('银行账户'), { target: { value: '6226 2000-1234 3307' } });
    expect(screen.getByLabelText('银行账户')).toHaveValue('6226200012343307');
    fireEvent.click(screen.getByRole('button', { name: '立即开通' }));
    // The name and number now pass, but the search has not yet supplied a bank, so the second
    // refusal is about the bank alone.
    await waitFor(() => expect(page.toasts).toEqual(['请正确填写信息', '请选择开户行']));
    // The wait is longer than the library's default of one second, to leave room for the bank
    // search to finish.
    expect(await screen.findByText('中国民生银行', {}, { timeout: 2000 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即开通' }));
    // One route left means the form has closed itself and the page beneath it is on top again.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    // Compares the first two arguments only. The bank id and name come from the search reply, as
    // no bank was picked by hand.
    expect(submit.mock.calls[0].slice(0, 2)).toEqual([false, { collectionChannelId: 1, accountType: 1, accountName: '王丽', bankCardNumber: '6226200012343307', bankId: 1305, bankCardName: '中国民生银行' }]);
    // Without the edit title a success fires the general wallet refresh, and exactly one event in
    // all.
    expect(fired.mock.calls.map(([event]) => event)).toEqual([expect.any(RefreshWalletEvent)]);
  });

  // Typed text reaches the view model only when the form is checked. "李四" was never checked, so
  // the rebuilt name field falls back to the record's "王丽".
  it('refills the name from the last copied one when the type changes', async () => {
    WalletData.instance.walletType = 0;
    renderWalletPage(openWalletMinPage, { args: { settleType: 12, bankModel: bound(), title: '修改认证信息' } });
    fireEvent.change(await screen.findByLabelText('姓 名'), { target: { value: '李四' } });
    fireEvent.click(screen.getByText('个人账户').closest('button')!);
    fireEvent.click(await screen.findByRole('button', { name: '个体户' }));
    expect(await screen.findByText('个体户账户')).toBeInTheDocument();
    expect(screen.getByLabelText('企业全称')).toHaveValue('王丽');
  });

  // Each row gives the wallet type, the choice made in the sheet (null leaves the type as opened)
  // and the expected texts. The last row makes no choice and still shows an enterprise, because
  // wallet type 1 forces it.
  it.each([
    { case: 'as opened', walletType: 0, choose: null, type: '个人账户', field: '姓 名', hint: '请输入姓名', note: true },
    { case: 'once chosen', walletType: 0, choose: '个体户', type: '个体户账户', field: '企业全称', hint: '请输入企业全称', note: false },
    { case: 'once chosen', walletType: 0, choose: '企业账户', type: '企业账户', field: '企业全称', hint: '请输入企业全称', note: false },
    { case: 'for an enterprise-only wallet', walletType: 1, choose: null, type: '企业账户', field: '企业全称', hint: '请输入企业全称', note: false },
  ])('draws $type $case with its name row, its hint and error line, and the tax note only for a person', async ({ walletType, choose, type, field, hint, note }) => {
    WalletData.instance.walletType = walletType;
    renderWalletPage(openWalletMinPage, { args: { settleType: 12 } });
    const card = (await screen.findByText('身份类型')).closest('button')!;
    if (choose !== null) {
      fireEvent.click(card);
      fireEvent.click(await screen.findByRole('button', { name: choose }));
      // The sheet repeats the type names, so it must be gone before the page is examined; the
      // lookups stay within the card for the same reason.
      await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).not.toBeInTheDocument());
    }
    expect(within(card).getByText(type)).toBeInTheDocument();
    expect(screen.getByLabelText(field)).toHaveAttribute('placeholder', hint);
    expect(within(card).queryByText(PERSONAL_TAX_NOTE) !== null).toBe(note);
    // Leaving the empty field brings up its error line. That line has the same words as the
    // placeholder, so it is searched for as text outside the input.
    fireEvent.focus(screen.getByLabelText(field));
    fireEvent.blur(screen.getByLabelText(field));
    expect(await screen.findByText(hint, { ignore: 'input' })).toBeInTheDocument();
  });

  // Cancelling yields null, and the page returns before it touches the type or rebuilds the name
  // field.
  it('keeps the account type when the sheet is left with "取消"', async () => {
    WalletData.instance.walletType = 0;
    renderWalletPage(openWalletMinPage, { args: { settleType: 12 } });
    const card = (await screen.findByText('身份类型')).closest('button')!;
    fireEvent.click(card);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).not.toBeInTheDocument());
    expect(within(card).getByText('个人账户')).toBeInTheDocument();
    expect(screen.getByLabelText('姓 名')).toBeInTheDocument();
  });

  it('opens the bank choice for the account type and channel, and shows and sends the bank chosen there', async () => {
    // The list's content is irrelevant here, since the choice is simulated by popping the route
    // with a bank as its result.
    vi.spyOn(WalletNetService, 'getAbcBankList').mockResolvedValue(refused('服务繁忙'));
    const submit = vi.spyOn(WalletPageRequests, 'submitMinShengBinding').mockResolvedValue(succeed('开通成功'));
    const page = renderWalletPage(openWalletMinPage, { args: { settleType: 12 } });
    const openChoice = async () => {
      fireEvent.click((await screen.findByText('请选择开户行')).closest('button')!);
      await waitFor(() => expect(page.navigator.routes.at(-1)?.settings.name).toBe('/bankPage'));
    };
    await openChoice();
    // Type 1 and channel 12 come from the form's current state, while wallet type 4 is a constant
    // of this page.
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ supportType: 1, walletType: 4, settleType: 12 });
    // A pop without a result must leave the bank unset; the second opening proves it by finding
    // the "请选择开户行" row again.
    act(() => void page.navigator.pop());
    await openChoice();
    act(() => void page.navigator.pop(new BankInfoModel({ id: 1305, name: '中国民生银行' })));
    expect(await screen.findByText('中国民生银行')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('姓 名'), { target: { value: '王丽' } });
    fireEvent.change(screen.getByLabelText('银行账户'), { target: { value: '6226200012343307' } });
    fireEvent.click(screen.getByRole('button', { name: '立即开通' }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    expect(submit.mock.calls[0][1]).toMatchObject({ collectionChannelId: 12, bankId: 1305, bankCardName: '中国民生银行' });
  });

  it('asks before leaving by the back arrow and fires nothing', async () => {
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const page = renderWalletPage(openWalletMinPage);
    await screen.findByRole('button', { name: '立即开通' });
    // Takes the last match, because a page beneath may have a back button of its own.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    // Leaving is not a submit, so no listener should be told to reload.
    expect(fired).not.toHaveBeenCalled();
  });
});

describe('AuthenticationInfoMin', () => {
  // The rows cover a number longer than four characters, one of exactly four, and one of three,
  // where taking the last four simply returns all of it.
  it.each([
    { number: '6226200012343307888', shown: '********************7888' },
    { number: '3307', shown: '********************3307' },
    { number: '307', shown: '********************307' },
  ])('masks $number', ({ number, shown }) => {
    expect(maskCardNumber(number)).toBe(shown);
  });

  it('shows the record with its eye, edits it after the question, and reloads on the edit event', async () => {
    WalletData.instance.walletType = 0;
    // The reloaded record differs from the opened one in type, name, number and branch, so old and
    // new values cannot be confused.
    const reload = vi.spyOn(WalletNetService, 'minShengGetWalletInfo').mockResolvedValue(
      succeed(new MinShengWalletModel({ walletType: 0, bindBankModel: bound({ accountType: 3, accountName: '晨光托管', bankCardNumber: '6226200099990001', bankCardName: '中国民生银行杭州分行' }) })),
    );
    const page = renderWalletPage(bindingQuestionPage);
    act(() => pushAuthenticationInfoMin(bound(), 12));
    expect(await screen.findByText('********************3307')).toBeInTheDocument();
    expect(screen.getByText('姓 名')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '显示银行卡号' }));
    expect(screen.getByText('6226200012343307')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '修改身份认证信息' }));
    fireEvent.click(await screen.findByRole('button', { name: '暂不' }));
    // Three routes are the base, the question page and the record page; a fourth would mean that
    // declining had opened the form anyway.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '修改身份认证信息' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('修改认证信息')).toBeInTheDocument();
    // The form is filled from the record handed over by the page, not from a request.
    expect(await screen.findByLabelText('姓 名')).toHaveValue('王丽');
    act(() => void MivoNavigator.instance.pop());
    // The form was popped without submitting, so the event it would fire after a success is fired
    // by hand.
    act(() => EventBusUtils.fire(new RefreshUpdateWalletInfoEvent()));
    expect(await screen.findByText('个体户账户')).toBeInTheDocument();
    // The eye was left open before the reload, so the new number appears in full; hiding it then
    // shows the mask rebuilt from the new digits.
    expect(screen.getByText('6226200099990001')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '隐藏银行卡号' }));
    expect(screen.getByText('********************0001')).toBeInTheDocument();
    expect(reload.mock.calls[0].slice(0, 2)).toEqual([12, false]);
  });

  it('keeps the record shown when the reload after an edit fails', async () => {
    const reload = vi.spyOn(WalletNetService, 'minShengGetWalletInfo').mockResolvedValue(refused('服务繁忙'));
    renderWalletPage(bindingQuestionPage);
    act(() => pushAuthenticationInfoMin(bound(), 12));
    await screen.findByText('********************3307');
    act(() => EventBusUtils.fire(new RefreshUpdateWalletInfoEvent()));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The request being called does not mean its reply was handled. Settling first ensures the
    // unchanged record is checked after the refusal has been processed.
    await act(() => settled());
    expect(screen.getByText('********************3307')).toBeInTheDocument();
    expect(screen.getByText('王丽')).toBeInTheDocument();
  });
});
