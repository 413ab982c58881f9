/*
 * Calls `walletPageAction` straight with hand-built view models and reads back where each control
 * leads. A rendered wallet page supplies the navigator, toasts and dialogs, so a test starts the
 * action, answers the question if one is asked, and then inspects the last pushed route, the
 * toasts or the web view call. The cases follow the branches of the card action by binding status
 * and bank, then the links that open a wallet or show its verification details. Routes are
 * compared with name, title and arguments together, as the next page depends on all three.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MinShengBankModel } from '../../model/bank_wallet_models';
import { AbcWalletInfo, MinShengWalletInfo, PingAnWalletInfo, type WalletInfoModelBak } from '../../model/wallet_info_model_bak';
import { WalletType, WalletTypeModel } from '../../model/wallet_type_model';
import { bindingQuestionPage } from '../binding_bank/binding_bank_route';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { WalletViewModel } from './provider/wallet_view_model';
import { currentAccountTypeText, walletPageAction } from './wallet_page_navigation';

// The promise is returned, so no test renders before the preload has settled.
beforeAll(() => bindingQuestionPage.preload());
// The web view spy sits on the shared channel instance; left in place, the first supplement row's
// call would count in the second, which expects none.
afterEach(() => vi.restoreAllMocks());

/**
 * Ping An has no collection channel here, so its routes must carry `settleType: null`, while 7 and
 * 12 must arrive unchanged.
 */
const wallets = {
  pingAn: new WalletTypeModel({ bankId: WalletType.pingAn, walletName: '平安钱包' }),
  abc: new WalletTypeModel({ bankId: WalletType.nongHang, collectionChannelId: 7, walletName: '农行钱包' }),
  minSheng: new WalletTypeModel({ bankId: WalletType.minSheng, collectionChannelId: 12, walletName: '民生钱包' }),
};

/**
 * With null, `model` stays as constructed. Just the opening cases do this, since that branch reads
 * `currentWallet` alone.
 */
function walletOf(current: WalletTypeModel, info: WalletInfoModelBak | null): WalletViewModel {
  const vm = new WalletViewModel();
  vm.currentWallet = current;
  if (info) vm.model = info;
  return vm;
}

/** The pushed route's name, title and arguments, once pushed. */
async function pushed(page: ReturnType<typeof renderWalletPage>) {
  // The rendered page stands at two routes, the length the "未知状态" test expects when nothing is
  // pushed, so a third one means the action has navigated.
  await waitFor(() => expect(page.navigator.routes.length).toBeGreaterThan(2));
  const settings = page.navigator.routes.at(-1)!.settings as { name: string | null; routeName?: string | null; arguments: unknown };
  return { name: settings.name, title: settings.routeName ?? null, args: settings.arguments };
}

describe('the wallet page card action', () => {
  // Status 1 pushes at once with no question. The channel goes through without a default: a
  // missing one stays null, not 0 as in the opening of a Minsheng wallet.
  it.each([
    { name: 'status 1 on Ping An', wallet: wallets.pingAn, info: new PingAnWalletInfo({ bindStatus: 1 }), route: '/withdrawal_page', title: '提现', args: { walletType: 1, settleType: null } },
    { name: 'status 1 on the Agricultural Bank', wallet: wallets.abc, info: new AbcWalletInfo({ bindStatus: 1 }), route: '/withdrawal_page', title: '提现', args: { walletType: 2, settleType: 7 } },
    { name: 'status 1 on Minsheng', wallet: wallets.minSheng, info: new MinShengWalletInfo({ bindStatus: 1 }), route: '/withdrawal_page', title: '提现', args: { walletType: 4, settleType: 12 } },
  ])('$name opens the withdrawal', async ({ wallet, info, route, title, args }) => {
    const page = renderWalletPage(bindingQuestionPage);
    act(() => walletPageAction('card', walletOf(wallet, info)));
    expect(await pushed(page)).toEqual({ name: route, title, args });
  });

  // Three ways into the same question: status 0, status 3 at Ping An when the authentication is
  // not 1, and status 4 at the Agricultural Bank alone. The second row sets no account type and
  // must still come out as 1, "个人".
  it.each([
    { name: 'status 0', wallet: wallets.pingAn, info: new PingAnWalletInfo({ bindStatus: 0, accountType: 2 }), type: '企业', args: { accountType: 2, pathwayType: 0, walletType: 1, settleType: null } },
    { name: 'status 3 without the authentication', wallet: wallets.pingAn, info: new PingAnWalletInfo({ bindStatus: 3, pingAnAuthentication: 0 }), type: '个人', args: { accountType: 1, pathwayType: 0, walletType: 1, settleType: null } },
    { name: 'the Agricultural Bank at status 4', wallet: wallets.abc, info: new AbcWalletInfo({ bindStatus: 4, accountType: 3 }), type: '个体户', args: { accountType: 3, pathwayType: 0, walletType: 2, settleType: 7 } },
  ])('$name asks with the account type, then opens the binding', async ({ wallet, info, type, args }) => {
    const page = renderWalletPage(bindingQuestionPage);
    act(() => walletPageAction('card', walletOf(wallet, info)));
    expect(await screen.findByText('您已绑定过银行卡, 不可修改账户类型')).toBeInTheDocument();
    expect(screen.getByText(`当前账户类型: ${type}`)).toBeInTheDocument();
    // The push follows in the continuation of the confirm promise, after the click has returned,
    // which is why the route is awaited.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await pushed(page)).toEqual({ name: '/bindBankPage', title: '绑定银行卡', args });
  });

  it('reads account type 5 as no text', () => {
    // 5 is not in the text table and gives an empty text; null is first replaced by 1 and so reads
    // "个人".
    expect([currentAccountTypeText(5), currentAccountTypeText(null)]).toEqual(['当前账户类型: ', '当前账户类型: 个人']);
  });

  // Differs from the status 3 row above by the authentication alone. The action must test for 1
  // before its general status 3 branch, or this wallet would be sent to the binding.
  it('asks for the back-filled amount at Ping An status 3 with the authentication', async () => {
    const page = renderWalletPage(bindingQuestionPage);
    act(() => walletPageAction('card', walletOf(wallets.pingAn, new PingAnWalletInfo({ bindStatus: 3, pingAnAuthentication: 1 }))));
    expect(await screen.findByText('账户验证中')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await pushed(page)).toEqual({ name: '/backfill_amount_page', title: '输入回填金额', args: { pageType: 2, pathwayType: 0, walletType: 1, settleType: null } });
  });

  it.each([
    { link: '/h5/wallet/supplement', web: 1, toast: [] },
    { link: null, web: 0, toast: ['补录信息链接为空'] },
  ])('asks for the supplement at Ping An status 2 (link $link)', async ({ link, web, toast }) => {
    // No host is passed, so the default `WalletChannelExtension` is in use and its call is watched
    // where it reaches the platform channel. The stub answers null without opening anything.
    const open = vi.spyOn(MivoPlatformChannel.instance, 'openWebview').mockResolvedValue(null);
    const page = renderWalletPage(bindingQuestionPage);
    act(() => walletPageAction('card', walletOf(wallets.pingAn, new PingAnWalletInfo({ bindStatus: 2, supplementH5Url: link }))));
    expect(await screen.findByText('由于平安银行认证升级, 请先补充相关资料')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The row with a link is settled by this wait, the row without one by the toast wait below.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(web));
    await waitFor(() => expect(page.toasts).toEqual(toast));
    if (link) expect(open).toHaveBeenCalledWith(link);
  });

  // Both fall through to the last branch: -1 matches no status, and status 3 has a meaning only
  // together with a Ping An wallet.
  it.each([
    { name: 'Ping An status -1', wallet: wallets.pingAn, info: new PingAnWalletInfo({ bindStatus: -1 }) },
    { name: 'Minsheng status 3', wallet: wallets.minSheng, info: new MinShengWalletInfo({ bindStatus: 3 }) },
  ])('$name says "未知状态"', async ({ wallet, info }) => {
    const page = renderWalletPage(bindingQuestionPage);
    act(() => walletPageAction('card', walletOf(wallet, info)));
    await waitFor(() => expect(page.toasts).toEqual(['未知状态']));
    // Still the two starting routes, so the toast came instead of a page.
    expect(page.navigator.routes).toHaveLength(2);
  });
});

describe('the wallet page links', () => {
  // The Minsheng wallet is built here without a channel, unlike the shared one, to show that a
  // missing channel becomes `settleType: 0`.
  it.each([
    { name: 'Ping An', wallet: wallets.pingAn, route: '/openWallet', title: '开通钱包', args: { accountType: 1 } },
    { name: 'Minsheng (counted as "/openWallet")', wallet: new WalletTypeModel({ bankId: WalletType.minSheng }), route: '/openWallet', title: '开通钱包', args: { settleType: 0, bankModel: null, title: '开通钱包' } },
  ])('"立即开通" / "立即绑定" of $name', async ({ wallet, route, title, args }) => {
    const page = renderWalletPage(bindingQuestionPage);
    act(() => walletPageAction('open', walletOf(wallet, null)));
    expect(await pushed(page)).toEqual({ name: route, title, args });
  });

  it('"认证信息" opens the verification page by its route name, and the Minsheng page with its bound card', async () => {
    const page = renderWalletPage(bindingQuestionPage);
    act(() => walletPageAction('verifyInfo', walletOf(wallets.pingAn, new PingAnWalletInfo({ bindStatus: 1 }))));
    expect((await pushed(page)).name).toBe('/accountVerifyInfoPage');
    // The bound card must be present: for Minsheng without a `bindBankModel` the action pushes
    // nothing.
    const bindBankModel = new MinShengBankModel({ accountType: 1, accountName: '王丽', bankCardNumber: '6226200012343307', bankCardName: '中国民生银行' });
    act(() => walletPageAction('verifyInfo', walletOf(wallets.minSheng, new MinShengWalletInfo({ bindStatus: 1, bindBankModel }))));
    // The card number ends in 3307, so finding the masked text shows that this card's model
    // reached the page.
    expect(await screen.findByText('********************3307')).toBeInTheDocument();
    // The Minsheng page is pushed without a route name, which also tells it from the named page
    // opened just before.
    expect(page.navigator.routes.at(-1)!.settings.name).toBeNull();
  });
});
