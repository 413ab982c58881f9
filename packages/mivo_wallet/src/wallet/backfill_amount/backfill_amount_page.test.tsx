/*
 * Drives the bank-card amount verification page through the rendered route, with the wallet
 * requests replaced by spies and the toasts, navigator routes and fired events used as evidence.
 * `serve` installs a successful reply for each request the page may make, and a test then
 * overrides just the reply it is about. The cases follow the page's life: loading and drawing the
 * card, checking and sending the input, resending the SMS code, and leaving by success or by back.
 * Countdown tests swap in a fake clock before rendering, so seconds pass only through `tick`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AbcBindBankInfoModel, BindingBankInfoModel } from '../../model/binding_bank_info_model';
import { RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { WalletNetService } from '../../service/wallet_net_service';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { refused, succeed } from '../testing/replies';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { withdrawalPage } from '../withdrawal/withdrawal_route';
import { backfillAmountPage } from './backfill_amount_route';
import { installFakeClock, type FakeTime } from 'mivo_common_utils/time/fake_time';

/**
 * Unset until a test calls `installFakeClock`, so `tick` may only be used after that call.
 */
let time: FakeTime;

// The withdrawal page is preloaded as well because one test ends by navigating to it.
beforeAll(() => Promise.all([backfillAmountPage.preload(), withdrawalPage.preload()]));
// Undoes the spies of `serve` and the one on `EventBusUtils.fire`, so call counts and overridden
// replies don't leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const pingAnCard = new BindingBankInfoModel({ bankName: '中国工商银行', accountNo: '6222 **** **** 4321', phone: '138****5678' });

/**
 * Call it before rendering, since the card is requested as soon as the page opens. The spies are
 * returned so a test can count calls or swap one reply while the others keep succeeding.
 */
function serve() {
  return {
    pingAn: vi.spyOn(WalletPageRequests, 'getBindingBankInfo').mockResolvedValue(succeed(pingAnCard)),
    abc: vi.spyOn(WalletPageRequests, 'getAbcBindBankInfo').mockResolvedValue(succeed(new AbcBindBankInfoModel({ bankCardName: '中国农业银行', bankCardNumber: '6228 **** 0917', phone: '138****5678' }))),
    transfer: vi.spyOn(WalletNetService, 'getTransferValid').mockResolvedValue(succeed()),
    confirmAmount: vi.spyOn(WalletNetService, 'getValidationConfirm').mockResolvedValue(succeed()),
    reBind: vi.spyOn(WalletNetService, 'getReBind').mockResolvedValue(succeed()),
  };
}

/**
 * Replaces the field's whole text in one change event, so a second call overwrites the first
 * instead of adding to it.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
/**
 * Runs inside `act` so that state changes caused by timers and promises are drawn before the next
 * assertion.
 */
const tick = (ms: number) => act(async () => time.advanceAsync(ms));

describe('BackfillAmountPage', () => {
  it('shows the Ping An card, checks the amount before the code, and sends both as typed', async () => {
    const { transfer, pingAn } = serve();
    const page = renderWalletPage(backfillAmountPage, { args: { pageType: 2, walletType: 1 } });
    expect(await screen.findByText('请填写银行账户中收到的随机金额与短信验证码')).toBeInTheDocument();
    expect(pingAn.mock.calls[0][0]).toBe(true);
    expect(screen.getByText('中国工商银行 6222 **** **** 4321')).toBeInTheDocument();
    expect(screen.getByText('手机号 138****5678')).toBeInTheDocument();
    submit();
    await waitFor(() => expect(page.toasts).toEqual(['随机金额不能为空']));
    // The letter is dropped while typing: '0.3a5' becomes '0.35'.
    type('回填金额', '0.3a5');
    expect(screen.getByLabelText('回填金额')).toHaveValue('0.35');
    submit();
    // Toasts accumulate in the kit, so the earlier amount message is still first in the list.
    await waitFor(() => expect(page.toasts).toEqual(['随机金额不能为空', '验证码不能为空']));
    // The filter looks at characters, not at number format, so '1.2.3' passes and must reach the
    // request unchanged.
    type('回填金额', '1.2.3');
    type('验证码', '246810');
    submit();
    await waitFor(() => expect(transfer).toHaveBeenCalledTimes(1));
    // The slice leaves out the third argument, the provider's cancel tag.
    expect(transfer.mock.calls[0].slice(0, 2)).toEqual(['1.2.3', '246810']);
  });

  it('asks the Agricultural Bank for the amount only, with its channel', async () => {
    const { confirmAmount, abc } = serve();
    renderWalletPage(backfillAmountPage, { args: { walletType: 2, settleType: 7 } });
    expect(await screen.findByText('中国农业银行 6228 **** 0917')).toBeInTheDocument();
    expect(abc.mock.calls[0].slice(0, 2)).toEqual([7, false]);
    expect(screen.getByText('请填写银行账户中收到的随机金额')).toBeInTheDocument();
    expect(screen.queryByLabelText('验证码')).not.toBeInTheDocument();
    type('回填金额', '0.35');
    submit();
    await waitFor(() => expect(confirmAmount).toHaveBeenCalledTimes(1));
    expect(confirmAmount.mock.calls[0].slice(0, 2)).toEqual(['0.35', 7]);
  });

  // Both cases end without a card, but a refusal toasts its message while a successful reply
  // holding null is drawn as empty and stays silent.
  it.each([
    { name: 'a failure', reply: refused<BindingBankInfoModel>('服务繁忙'), view: '加载失败', toast: ['服务繁忙'] },
    { name: 'a reply without a record', reply: succeed<BindingBankInfoModel>(null), view: '暂无数据', toast: [] },
  ])('shows $name as "$view"', async ({ reply, view, toast }) => {
    serve().pingAn.mockResolvedValue(reply);
    const page = renderWalletPage(backfillAmountPage, { args: { walletType: 1 } });
    expect(await screen.findByText(view)).toBeInTheDocument();
    expect(page.toasts).toEqual(toast);
  });

  it("shows the Agricultural Bank's failure as \"加载失败\" with its message", async () => {
    serve().abc.mockResolvedValue(refused<AbcBindBankInfoModel>('渠道异常'));
    const page = renderWalletPage(backfillAmountPage, { args: { walletType: 2, settleType: 7 } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(page.toasts).toEqual(['渠道异常']);
  });

  // The space between name and number belongs to the template, so it remains when either side is
  // missing: no name gives ' 6228 **** 0917', no number gives '中国农业银行 '.
  it.each([
    { card: { bankCardNumber: '6228 **** 0917' }, line: ' 6228 **** 0917', phone: '手机号 ' },
    { card: { bankCardName: '中国农业银行', phone: '138****5678' }, line: '中国农业银行 ', phone: '手机号 138****5678' },
  ])('draws the missing fields of card $card as blanks', async ({ card, line, phone }) => {
    serve().abc.mockResolvedValue(succeed(new AbcBindBankInfoModel(card)));
    renderWalletPage(backfillAmountPage, { args: { walletType: 2, settleType: 7 } });
    // Testing Library trims and collapses whitespace by default, which would hide the leading or
    // trailing space; this normalizer keeps the text as it is.
    const exact = { normalizer: (text: string) => text };
    expect(await screen.findByText(line, exact)).toBeInTheDocument();
    expect(screen.getByText(phone, exact)).toBeInTheDocument();
  });

  it('shows no toast for a failed card load that comes back after the page has gone', async () => {
    // The no-op is replaced by the promise's own `resolve` once the page requests the card,
    // letting the test choose when the reply arrives.
    let answer: (value: ReturnType<typeof refused<BindingBankInfoModel>>) => void = () => undefined;
    serve().pingAn.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = renderWalletPage(backfillAmountPage, { args: { walletType: 1 } });
    // Until the request has been made `answer` is still the no-op, and calling it would prove
    // nothing.
    await waitFor(() => expect(WalletPageRequests.getBindingBankInfo).toHaveBeenCalledTimes(1));
    // The title is already there while the card is pending, because the app bar sits outside the
    // state view.
    expect(screen.getByText('输入回填金额')).toBeInTheDocument();
    await act(async () => void page.navigator.pop());
    // The reply must come after the page is removed, otherwise the toast would be legitimate.
    await waitFor(() => expect(screen.queryByText('输入回填金额')).not.toBeInTheDocument());
    await act(async () => answer(refused<BindingBankInfoModel>('服务繁忙')));
    expect(page.toasts).toEqual([]);
  });

  // With pageType 1 the first second leaves 180 - 1 = 179, and 179 more seconds complete the 180
  // and bring the plain label back. With pageType 2 nothing starts on opening, so the label never
  // changes.
  it.each([
    { pageType: 1, after1s: '179s后重新发送', after180s: '重新发送' },
    { pageType: 2, after1s: '重新发送', after180s: '重新发送' },
  ])('counts from 179 one second after opening with pageType $pageType only when the host opened it', async ({ pageType, after1s, after180s }) => {
    time = installFakeClock();
    serve();
    renderWalletPage(backfillAmountPage, { args: { pageType, walletType: 1 } });
    await tick(0);
    expect(screen.getByRole('button', { name: '重新发送' })).toBeInTheDocument();
    await tick(1000);
    expect(screen.getByRole('button', { name: after1s })).toBeInTheDocument();
    await tick(179_000);
    expect(screen.getByRole('button', { name: after180s })).toBeInTheDocument();
  });

  it('refuses a resend while one is sending and while the countdown runs, so one SMS and one timer at most', async () => {
    time = installFakeClock();
    const { reBind } = serve();
    let answer: (value: ReturnType<typeof succeed<never>>) => void = () => undefined;
    reBind.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = renderWalletPage(backfillAmountPage, { args: { pageType: 2, walletType: 1 } });
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    // The first request is still unanswered and the countdown hasn't started, so this tap is
    // stopped by the one-tap guard alone.
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    expect(reBind).toHaveBeenCalledTimes(1);
    await act(async () => answer(succeed<never>()));
    expect(page.toasts).toEqual(['发送成功']);
    await tick(1000);
    // Now the request is finished and the running countdown has to refuse the tap.
    fireEvent.click(screen.getByRole('button', { name: '179s后重新发送' }));
    await tick(1000);
    // Had the tap restarted the countdown, the label would read 179 here instead of 178.
    expect(screen.getByRole('button', { name: '178s后重新发送' })).toBeInTheDocument();
    expect(reBind).toHaveBeenCalledTimes(1);
    // A single pending timer shows that no second countdown runs beside the first.
    expect(time.pending).toBe(1);
  });

  // The countdown starts only after a successful send, so a refusal leaves nothing that blocks the
  // second tap.
  it('lets a failed resend be tried again at once', async () => {
    const { reBind } = serve();
    reBind.mockResolvedValue(refused('发送过于频繁'));
    const page = renderWalletPage(backfillAmountPage, { args: { pageType: 2, walletType: 1 } });
    fireEvent.click(await screen.findByRole('button', { name: '重新发送' }));
    await waitFor(() => expect(page.toasts).toEqual(['发送过于频繁']));
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    await waitFor(() => expect(reBind).toHaveBeenCalledTimes(2));
  });

  it('goes back and tells the wallet page after a host-opened success', async () => {
    serve();
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const page = renderWalletPage(backfillAmountPage, { args: { walletType: 2, pathwayType: 1 } });
    await screen.findByLabelText('回填金额');
    type('回填金额', '0.35');
    submit();
    // The kit keeps a route below the page, so a length of 1 means the page itself has gone.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(fired.mock.calls.map(([event]) => event)).toEqual([expect.any(RefreshWalletEvent)]);
  });

  // The args hold no pathwayType, so this relies on the page receiving 0 for it; any other value
  // would take the go-back branch.
  it('leads on to the withdrawal above the first route after a success inside the module', async () => {
    serve();
    const page = renderWalletPage(backfillAmountPage, { args: { pageType: 2, walletType: 2, settleType: 7 } });
    await screen.findByLabelText('回填金额');
    type('回填金额', '0.35');
    submit();
    // The bottom route has no name, hence null; the verification page is no longer between it and
    // the withdrawal page, so going back can't return to a finished verification.
    await waitFor(() => expect(page.navigator.routes.map((route) => route.settings.name)).toEqual([null, '/withdrawal_page']));
  });

  // A refused submit returns before any navigation and leaves the input state alone, so the user
  // can correct '0.36' rather than retype it.
  it('keeps the fields after a wrong amount', async () => {
    const { confirmAmount } = serve();
    confirmAmount.mockResolvedValue(refused('回填金额错误，请核对后重新填写'));
    const page = renderWalletPage(backfillAmountPage, { args: { walletType: 2 } });
    await screen.findByLabelText('回填金额');
    type('回填金额', '0.36');
    submit();
    await waitFor(() => expect(page.toasts).toEqual(['回填金额错误，请核对后重新填写']));
    expect(screen.getByLabelText('回填金额')).toHaveValue('0.36');
  });

  it('asks before leaving by the back arrow and by the system back', async () => {
    serve();
    const page = renderWalletPage(backfillAmountPage, { args: { walletType: 1 } });
    await act(async () => void (await page.navigator.handleSystemBack()));
    expect(await screen.findByText(/您未完成银行卡的绑定/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '暂不' }));
    // Two routes are the kit's base and this page: declining closes the question and stays here.
    // The arrow is then tried on the same page and must ask again.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText(/您未完成银行卡的绑定/)).toBeInTheDocument();
  });
});
