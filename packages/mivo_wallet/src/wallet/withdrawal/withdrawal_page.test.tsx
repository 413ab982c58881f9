/*
 * Drives the withdrawal page through its route, with the bank requests replaced by spies and
 * everything from the typed amount to the toasts and routes left to run. The page builds its own
 * adapter, so the spies go on the adapter classes' prototypes, and a test must set them before it
 * renders. Tests then wait for the bank's name, which appears only once the wallet has loaded and
 * the form has replaced the loading state. The cases cover the successful, refused and unanswered
 * withdrawal, unbinding, and what differs between the banks.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MinShengWalletInfo, PingAnWalletInfo } from '../../model/wallet_info_model_bak';
import { MinShengRecord, PingAnRecord } from '../adapter/wallet_record_adapter';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { WITHDRAWAL_UNKNOWN_TOAST } from './provider/withdrawal_page_provider';
import { withdrawalPage } from './withdrawal_route';
import { reply } from 'mivo_common_utils/testing/replies';
import { installFakeClock, type FakeTime } from 'mivo_common_utils/time/fake_time';

let time: FakeTime;

const pingAn = (amount = 1280.5) => new PingAnWalletInfo({ amount, bindStatus: 1, id: 30117, bankName: '中国工商银行', accountNo: '6222 **** **** 4321' });

/**
 * Makes the three Ping An requests succeed and returns their spies, so that a test can count the
 * calls or give one of them another reply before rendering.
 */
function serve(amount = 1280.5) {
  const load = vi.spyOn(PingAnRecord.prototype, 'getWalletApi').mockResolvedValue(reply(pingAn(amount)));
  const withdraw = vi.spyOn(PingAnRecord.prototype, 'withdrawals').mockResolvedValue(reply<never>(null, { state: ViewState.succeed }));
  const unbind = vi.spyOn(PingAnRecord.prototype, 'unBindBank').mockResolvedValue(reply<never>(null, { state: ViewState.succeed }));
  return { load, withdraw, unbind };
}

/**
 * Replaces the field's whole text in a single change event, as a paste would, so "200" passes the
 * filter and formatter once and not digit by digit.
 */
const type = (text: string) => fireEvent.change(screen.getByLabelText('提取金额'), { target: { value: text } });

beforeAll(() => withdrawalPage.preload());
// The spies live on shared prototypes; without restoring them, one test's replies and call counts
// would reach into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WithdrawalPage', () => {
  // The two clicks are fired back to back with no await between them, so the second lands while
  // the first withdrawal is still pending. The request must carry the text "200" as typed, not a
  // number.
  it('sends one withdrawal for a double tap and replaces itself by the success page, whose "返回" leaves the module', async () => {
    const { withdraw } = serve();
    const page = renderWalletPage(withdrawalPage, { args: { walletType: 1 }, first: true });
    await screen.findByText('中国工商银行');
    type('200');
    const button = screen.getByRole('button', { name: '提现' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('提现申请提交成功。')).toBeInTheDocument();
    expect(withdraw.mock.calls).toEqual([['200']]);
    await userEvent.click(screen.getByText('返回', { selector: 'button.mivo-button' }));
    await waitFor(() => expect(page.host.calls.map((call) => call.method)).toContain('dismiss'));
  });

  // The grey button still takes taps: the typed amount brings up the red line at once, and the tap
  // adds the toast in its own wording.
  it.each([
    { text: '9.99', toast: '提现金额需要不少于 10 元', line: '金额需不少于 10 元' },
    { text: '1280.51', toast: '提现金额不可大于钱包余额', line: '提现金额不可大于钱包余额' },
  ])('refuses $text with a red line and a toast, sending nothing', async ({ text, toast, line }) => {
    const { withdraw } = serve();
    const page = renderWalletPage(withdrawalPage, { args: { walletType: 1 } });
    await screen.findByText('中国工商银行');
    type(text);
    expect(screen.getByText(line)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    await waitFor(() => expect(page.toasts).toContain(toast));
    expect(withdraw).not.toHaveBeenCalled();
  });

  // A balance of 8 lies under the minimum of 10, so filling in everything produces an error
  // straight away. The clear icon differs from deleting the text by hand: checkAmount hides the
  // red line for an empty text, whereas here the line has to stay.
  it('writes the balance with "全部" and clears the field but keeps the red line', async () => {
    serve(8);
    renderWalletPage(withdrawalPage, { args: { walletType: 1 } });
    await screen.findByText('中国工商银行');
    await userEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(screen.getByLabelText('提取金额')).toHaveValue('8.0');
    expect(screen.getByText('金额需不少于 10 元')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByLabelText('提取金额')).toHaveValue('');
    expect(screen.getByText('金额需不少于 10 元')).toBeInTheDocument();
  });

  it('keeps the amount and reloads the wallet when a withdrawal gets no reply', async () => {
    const { load, withdraw } = serve();
    withdraw.mockResolvedValue(reply<never>(null, { code: -201, message: '网络连接失败' }));
    const page = renderWalletPage(withdrawalPage, { args: { walletType: 1 } });
    await screen.findByText('中国工商银行');
    type('200');
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    await waitFor(() => expect(page.toasts).toContain(WITHDRAWAL_UNKNOWN_TOAST));
    // One call is the page's first load, the other the reload after the lost reply.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('提取金额')).toHaveValue('200');
  });

  it('unbinds after the dialog, says so, and shows the page beneath half a second later', async () => {
    const { unbind } = serve();
    const page = renderWalletPage(withdrawalPage, { args: { walletType: 1 } });
    await screen.findByText('中国工商银行');
    await userEvent.click(screen.getByRole('button', { name: '解绑' }));
    expect(await screen.findByText('解绑后如未重新绑卡，将无法正常提现')).toBeInTheDocument();
    // Installed only once the dialog is open, so the load and the dialog before it run on real
    // time and just the delay after the confirmation is controlled.
    time = installFakeClock();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => time.advanceAsync(400));
    expect(page.toasts).toContain('解绑成功');
    expect(unbind).toHaveBeenCalledTimes(1);
    // At 400 ms the toast is out but the page is still there; after 500 ms more, 900 in all, only
    // the page beneath remains.
    expect(page.navigator.routes).toHaveLength(2);
    await act(async () => time.advanceAsync(500));
    expect(page.navigator.routes).toHaveLength(1);
  });

  // The bank's name appears through the Ping An spies because withdrawalAdapter falls back to that
  // bank for numbers it doesn't list, while the unbind button asks for the exact Ping An or
  // Minsheng number.
  it('serves the route without arguments as Ping An without "解绑"', async () => {
    serve();
    renderWalletPage(withdrawalPage);
    await screen.findByText('中国工商银行');
    expect(screen.queryByRole('button', { name: '解绑' })).not.toBeInTheDocument();
    expect(screen.getByText('手续费 2 元 / 笔')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '常见问题' })).toBeInTheDocument();
  });

  it('shows Minsheng with its fee line, its fee dialog and no questions', async () => {
    vi.spyOn(MinShengRecord.prototype, 'getWalletApi').mockResolvedValue(reply(new MinShengWalletInfo({ amount: 300000, bindStatus: 1, bankName: '中国民生银行' })));
    renderWalletPage(withdrawalPage, { args: { walletType: 4, settleType: 12 } });
    await screen.findByText('中国民生银行');
    type('50000');
    // The fee text has two spaces before ">", which the default normalizer would collapse to one,
    // and the match would then fail. The amount of 50000 is the first one in the ¥5.00 tier.
    expect(screen.getByText('手续费 ¥5.00  >', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '常见问题' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /手续费/ }));
    expect(await screen.findByText('大于20万元，手续费10元。')).toBeInTheDocument();
  });
});
