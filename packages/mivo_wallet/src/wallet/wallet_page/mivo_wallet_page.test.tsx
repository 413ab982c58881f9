/*
 * Renders the wallet page with its real view model and checks what the user sees. Only the edges
 * are replaced: the wallet list request and the two request methods on the bank adapters'
 * prototypes, so list handling, wallet set-up, records paging and drawing all run for real. Each
 * test sets its replies first, then renders, then waits for text, because the replies arrive
 * asynchronously.
 */
import { act, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import walletListFixture from '../../../../../demo/fixtures/net_service/wallet/wallet_list.json';
import { PingAnWalletInfo, WalletRecordModel, AbcWalletInfo } from '../../model/wallet_info_model_bak';
import { RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { WalletData } from '../../service/wallet_data';
import { ABCRecord, PingAnRecord } from '../adapter/wallet_record_adapter';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { WalletListService, type WalletListReply } from './provider/wallet_view_model';
import { walletPage } from './wallet_page_route';
import { reply } from 'mivo_common_utils/testing/replies';
import { settled } from 'mivo_common_utils/testing/settled';

const walletList = walletListFixture as JsonMap[];
const records = [
  new WalletRecordModel({ payTypeName: '托管费退款', amount: 86, tradeTime: 1725170400000, balance: 1280.5 }),
  new WalletRecordModel({ payTypeName: '提现', amount: -200, tradeTime: 1725000000000, balance: 1194.5 }),
];

/**
 * Spies on the service object and on the prototype reach the page because the view model looks up
 * fetch when it asks, and the adapter instances are created only later. The spies are returned so
 * that a test can change a reply or read the calls.
 */
function serve(list: WalletListReply) {
  const fetch = vi.spyOn(WalletListService, 'fetch').mockResolvedValue(list);
  const pingAn = vi.spyOn(PingAnRecord.prototype, 'getWalletApi').mockResolvedValue(reply(new PingAnWalletInfo({ amount: 1280.5, bindStatus: 1 })));
  const pages = vi.spyOn(PingAnRecord.prototype, 'getRecordApi').mockResolvedValue(reply(records, { state: ViewState.succeed }));
  return { fetch, pingAn, pages };
}

beforeAll(() => walletPage.preload());
// The spies sit on objects shared by the tests, so they are put back after each one. Otherwise a
// replaced reply could reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('MivoWalletPage', () => {
  it('shows the Ping An balance card and records, hides the balance behind the eye, and offers no switch for one wallet', async () => {
    // A list of one wallet keeps the switch button out of the bar, which the query for 平安钱包 below
    // relies on.
    serve({ ok: true, result: [walletList[0]], message: '' });
    renderWalletPage(walletPage);
    expect(await screen.findByText('¥1280.5')).toBeInTheDocument();
    expect(screen.getByText('您的资金由平安银行监管，请放心使用')).toBeInTheDocument();
    // Whole amounts keep one decimal, so 86 is drawn as "86.0". The sign picks the colour: blue
    // from zero up, orange below.
    expect(screen.getByText('86.0')).toHaveStyle({ color: '#007EFF' });
    expect(screen.getByText('-200.0')).toHaveStyle({ color: '#FA6400' });
    // The default normalizer folds runs of blanks into one, so the two blanks after 余额 would never
    // match without this option.
    expect(screen.getByText('余额  1194.5', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /平安钱包/ })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '隐藏余额' }));
    expect(screen.getByText('*****')).toBeInTheDocument();
  });

  it('shows the Agricultural Bank block with its pill and red negative amounts, and loads the wallet again when the picker confirms it', async () => {
    // The first entry of the list is the one set up, here the Agricultural Bank wallet. The second
    // entry makes the list longer than one, which is what brings up the pill.
    serve({ ok: true, result: [walletList[1], walletList[2]], message: '' });
    const abc = vi.spyOn(ABCRecord.prototype, 'getWalletApi').mockResolvedValue(reply(new AbcWalletInfo({ amount: 0, bindStatus: 5 })));
    vi.spyOn(ABCRecord.prototype, 'getRecordApi').mockResolvedValue(reply(records, { state: ViewState.succeed }));
    renderWalletPage(walletPage);
    expect(await screen.findByText('银行审核中')).toBeInTheDocument();
    expect(screen.getByText('审核时间1-3个工作日')).toBeInTheDocument();
    expect(screen.getByText('-200.0')).toHaveStyle({ color: '#FF2E2E' });
    expect(screen.getByText('86.0')).toHaveStyle({ color: '#333333' });
    await userEvent.click(screen.getByRole('button', { name: /农行钱包/ }));
    const wheel = await screen.findByRole('dialog', { name: '请选择钱包' });
    expect(wheel).toHaveTextContent('民生钱包');
    // The wheel is not turned, so the wallet already shown is confirmed. switchTo does not skip
    // the current wallet: it sets it up afresh, hence the second wallet request.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(abc).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('银行审核中')).toBeInTheDocument();
  });

  // None of these replies sets up a wallet, each for its own reason: a failure and an empty array
  // lead to the error view with the reply's message, while a result that is not an array leads to
  // the not-opened view.
  it.each([
    { case: 'a failure', list: { ok: false, code: 500, message: '服务繁忙' } as WalletListReply, text: '服务繁忙' },
    { case: 'an empty list', list: { ok: true, result: [], message: '暂无钱包' } as WalletListReply, text: '暂无钱包' },
    { case: 'an object', list: { ok: true, result: {}, message: '' } as WalletListReply, text: '您未开通平安钱包' },
  ])('after $case shows "$text", and a refresh event changes nothing', async ({ list, text }) => {
    const { pingAn } = serve(list);
    renderWalletPage(walletPage);
    expect(await screen.findByText(text)).toBeInTheDocument();
    act(() => EventBusUtils.fire(new RefreshWalletEvent()));
    // Lets pending promises finish first, so that a request caused by the event would already be
    // counted when the spy is checked.
    await act(() => settled());
    expect(pingAn).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('retries the wallet list from the error view', async () => {
    const { fetch } = serve({ ok: false, code: -201, message: '网络连接失败' });
    renderWalletPage(walletPage);
    // Set after rendering, so the first request still gets the failure and only the retry gets a
    // wallet.
    fetch.mockResolvedValue({ ok: true, result: [walletList[0]], message: '' });
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('¥1280.5')).toBeInTheDocument();
  });

  it('reloads with the loading overlay on a refresh event', async () => {
    const { pingAn } = serve({ ok: true, result: [walletList[0]], message: '' });
    renderWalletPage(walletPage);
    await screen.findByText('¥1280.5');
    pingAn.mockResolvedValue(reply(new PingAnWalletInfo({ amount: 1080.5, bindStatus: 1 })));
    act(() => EventBusUtils.fire(new RefreshWalletEvent()));
    expect(await screen.findByText('¥1080.5')).toBeInTheDocument();
    // The argument is the loading flag: false on the first load, when the page has its own loading
    // view, and true on the refresh event.
    expect(pingAn.mock.calls).toEqual([[false], [true]]);
  });

  it('closes the module from the blue bar, whatever lies beneath, and clears the Minsheng wallet type when closed', async () => {
    serve({ ok: true, result: [walletList[0]], message: '' });
    // A value other than 0 is put in beforehand, since the reset on leaving could not be seen
    // otherwise.
    WalletData.instance.walletType = 2;
    const page = renderWalletPage(walletPage);
    await screen.findByText('¥1280.5');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(page.host.closed).toBe(1);
    page.unmount();
    // The reset happens in the page's effect cleanup, so it can only be observed after the
    // unmount.
    await waitFor(() => expect(WalletData.instance.walletType).toBe(0));
  });
});
