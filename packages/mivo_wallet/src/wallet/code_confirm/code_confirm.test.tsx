/*
 * Drives the code confirmation page through its rendered fields and buttons, with the wallet
 * requests replaced by spies. `serve` makes the submits and resends succeed, and a case that needs
 * a refusal sets its own reply before it taps. The cases follow the page from the phone tail and
 * the resend countdown, through the code sent for either wallet, to the ways out: closing the
 * module, leading on to the withdrawal, or leaving after a question. Countdown cases run on a fake
 * clock; the others wait for the outcome with `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { WalletNetService } from '../../service/wallet_net_service';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { refused, succeed } from '../testing/replies';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { withdrawalPage } from '../withdrawal/withdrawal_route';
import { codeConfirmPage } from './code_confirm_route';
import { installFakeClock, type FakeTime } from 'mivo_common_utils/time/fake_time';

let time: FakeTime;

// Cases query the screen straight after rendering, without waiting, so the page has to be loaded
// beforehand. The withdrawal page is loaded too because a successful code leads to it.
beforeAll(() => Promise.all([codeConfirmPage.preload(), withdrawalPage.preload()]));
afterEach(() => {
  vi.restoreAllMocks();
});

const typeCode = (code: string) => fireEvent.change(screen.getByLabelText('验证码'), { target: { value: code } });
/**
 * This finds exactly one button and throws on two, so it cannot be used once a dialog with its own
 * "确定" is open.
 */
const confirmButton = () => screen.getByRole('button', { name: '确定' });

/**
 * Call it before the tap that sends something. All the spies are returned so that a case can also
 * prove the other wallet's request stayed unused.
 */
function serve() {
  return {
    pingAn: vi.spyOn(WalletPageRequests, 'submitPingAnCode').mockResolvedValue(succeed()),
    abc: vi.spyOn(WalletPageRequests, 'submitAbcCode').mockResolvedValue(succeed()),
    pingAnResend: vi.spyOn(WalletPageRequests, 'resendPingAnCode').mockResolvedValue(succeed()),
    abcResend: vi.spyOn(WalletNetService, 'sendCodeConfirm').mockResolvedValue(succeed()),
  };
}

describe('CodeConfirm', () => {
  // The last four digits are shown, and a shorter number is shown whole. With no number the
  // sentence holds two spaces in a row; the default normalizer would collapse them and the text
  // would not match, so the normalizer hands it back unchanged. The phone number travels in the
  // argument named `accountType`.
  it.each([
    { phone: '13800138000', tail: '8000' },
    { phone: '138', tail: '138' },
    { phone: '', tail: '' },
  ])('shows the tail of "$phone"', ({ phone, tail }) => {
    renderWalletPage(codeConfirmPage, { args: { accountType: phone } });
    expect(screen.getByText(`已向您的尾号 ${tail} 的手机发送验证码`, { normalizer: (text) => text })).toBeInTheDocument();
  });

  // After 120 s the label still reads "(0s)"; the plain "重新获取" comes one second later.
  it('counts 120 s refusing the resend, reads "重新获取" after 121 s, and a tap asks again and counts again', async () => {
    time = installFakeClock();
    const { pingAnResend } = serve();
    const page = renderWalletPage(codeConfirmPage, { args: { accountType: '13800138000', walletType: 1, settleType: 3 } });
    expect(screen.getByRole('button', { name: '重新获取(120s)' })).toBeInTheDocument();
    // This tap comes during the countdown and must send nothing. The single entry expected in
    // `pingAnResend` at the end proves it, since a request sent here would make two.
    fireEvent.click(screen.getByRole('button', { name: '重新获取(120s)' }));
    await act(async () => time.advanceAsync(120_000));
    expect(screen.getByRole('button', { name: '重新获取(0s)' })).toBeInTheDocument();
    await act(async () => time.advanceAsync(1000));
    fireEvent.click(screen.getByRole('button', { name: '重新获取' }));
    expect(screen.getByRole('button', { name: '重新获取(120s)' })).toBeInTheDocument();
    // Advancing by 0 ms moves no countdown; it lets the mocked reply settle, so that the toast is
    // there to be read.
    await act(async () => time.advanceAsync(0));
    expect(pingAnResend.mock.calls).toEqual([[3, expect.any(String)]]);
    expect(page.toasts).toEqual(['发送成功']);
  });

  // Ping An is sent the code alone, the Agricultural Bank the code and settle type 7. Four digits
  // are enough: the page passes on what was typed without checking its length.
  it.each([
    { walletType: 1, sent: 'pingAn', args: ['1234'] },
    { walletType: 2, sent: 'abc', args: ['1234', 7] },
  ] as const)('sends the code as typed, however short, by wallet $walletType', async ({ walletType, sent, args }) => {
    const requests = serve();
    renderWalletPage(codeConfirmPage, { args: { walletType, settleType: 7 } });
    typeCode('1234');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(requests[sent]).toHaveBeenCalledTimes(1));
    expect(requests[sent].mock.calls[0].slice(0, args.length)).toEqual(args);
    expect(requests[sent === 'abc' ? 'pingAn' : 'abc']).not.toHaveBeenCalled();
  });

  it('resends the Agricultural Bank code with its channel, and toasts a refused resend', async () => {
    time = installFakeClock();
    const { abcResend, pingAnResend } = serve();
    abcResend.mockResolvedValue(refused('发送过于频繁'));
    const page = renderWalletPage(codeConfirmPage, { args: { accountType: '13800138000', walletType: 2, settleType: 7 } });
    // 121 s rather than 120: at 120 s the button still reads "(0s)" and is not found by its plain
    // name.
    await act(async () => time.advanceAsync(121_000));
    fireEvent.click(screen.getByRole('button', { name: '重新获取' }));
    await act(async () => time.advanceAsync(0));
    expect(abcResend.mock.calls).toEqual([[7, expect.any(String)]]);
    expect(pingAnResend).not.toHaveBeenCalled();
    expect(page.toasts).toEqual(['发送过于频繁']);
  });

  it('sends an empty code when nothing was typed', async () => {
    const { abc } = serve();
    renderWalletPage(codeConfirmPage, { args: { walletType: 2, settleType: 7 } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(abc).toHaveBeenCalledTimes(1));
    expect(abc.mock.calls[0][0]).toBe('');
  });

  // Two routes mean the page is still open above the one it was rendered on.
  it('toasts a wrong code and stays', async () => {
    vi.spyOn(WalletPageRequests, 'submitAbcCode').mockResolvedValue(refused('验证码错误，请重新输入'));
    const page = renderWalletPage(codeConfirmPage, { args: { walletType: 2 } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(page.toasts).toEqual(['验证码错误，请重新输入']));
    expect(page.navigator.routes).toHaveLength(2);
  });

  // With `pathwayType` 1 success ends at the host, so neither the withdrawal page nor the refresh
  // event may follow.
  it('closes the module after a host-opened success and fires nothing', async () => {
    serve();
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const page = renderWalletPage(codeConfirmPage, { args: { walletType: 1, pathwayType: 1 }, first: true });
    typeCode('246810');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(page.host.closed).toBe(1));
    expect(fired).not.toHaveBeenCalled();
  });

  // Every route above the first is removed before the withdrawal is added. Opened second, the code
  // page disappears; opened first, it is itself the route that stays below.
  it.each([false, true])('leads on to the withdrawal above the first route only (this page first: %s)', async (first) => {
    serve();
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const page = renderWalletPage(codeConfirmPage, { args: { walletType: 2, settleType: 7 }, first });
    // Taken before the tap, so the check afterwards can show that the very same route survived and
    // not a new one of the same name.
    const firstRoute = page.navigator.routes[0];
    fireEvent.click(confirmButton());
    await waitFor(() => expect(page.navigator.routes.map((route) => route.settings.name)).toEqual([firstRoute.settings.name, '/withdrawal_page']));
    expect(page.navigator.routes[0]).toBe(firstRoute);
    expect(page.navigator.routes[1].settings.arguments).toEqual({ walletType: 2, settleType: 7 });
    expect(fired.mock.calls.map(([event]) => event)).toEqual([expect.any(RefreshWalletEvent)]);
  });

  // The three routes are the first one, this page and the question. Confirming takes away the
  // upper two, and the refresh event is the only one fired.
  it('asks before leaving on the system back, and "确定" tells the wallet page and leaves', async () => {
    serve();
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const page = renderWalletPage(codeConfirmPage);
    await act(async () => void (await page.navigator.handleSystemBack()));
    expect(await screen.findByText(/您未完成银行卡的绑定/)).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
    // The page's own "确定" is in the document as well; the last match is the question's.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(fired.mock.calls.map(([event]) => event)).toEqual([expect.any(RefreshWalletEvent)]);
  });
});
