import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { BindStatus, MinShengWalletInfo, PingAnWalletInfo } from '../../model/wallet_info_model_bak';
import { walletNumberOf, WalletType } from '../../model/wallet_type_model';
import { walletRouteTitle } from '../../route/wallet_route_table';
import { backfillAmountPage } from '../backfill_amount/backfill_amount_route';
import { bindBankPage } from '../binding_bank/binding_bank_route';
import { openWalletPage } from '../open_wallet/open_wallet_route';
import { pushAuthenticationInfoMin, pushOpenWalletMin } from '../open_wallet_min/open_wallet_min_route';
import { accountVerifyInfoPage } from '../verify_info/verify_info_route';
import { withdrawalPage } from '../withdrawal/withdrawal_route';
import type { WalletViewModel } from './provider/wallet_view_model';
import { WalletChannelExtension, type WalletHost } from '../../service/wallet_channel_extension';

// Where the wallet page's controls lead: the card's action by the wallet's binding status, the
// "认证信息" link, and the buttons of the not-opened views.

/** The wallet page's controls that lead on: the card's action, "认证信息" and the not-opened views' buttons. */
export type WalletPageAction = 'card' | 'verifyInfo' | 'open';

const ACCOUNT_TYPE_TEXTS: Readonly<Record<number, string>> = { 1: '个人', 2: '企业', 3: '个体户' };

/** "当前账户类型: " and the type's text (a missing type is personal; an unknown one has no text). */
export const currentAccountTypeText = (accountType: number | null): string => `当前账户类型: ${ACCOUNT_TYPE_TEXTS[accountType ?? 1] ?? ''}`;

const push = (route: Parameters<MivoNavigator['push']>[0]) => void MivoNavigator.instance.push(route);

/** The bound card's account type cannot change: "确定" opens the binding with it. */
async function bindWithAccountType(accountType: number | null, walletType: number, settleType: number | null): Promise<void> {
  const confirmed = await confirm({ title: '您已绑定过银行卡, 不可修改账户类型', content: currentAccountTypeText(accountType), showCancel: false });
  if (confirmed) push(bindBankPage.route({ accountType: accountType ?? 1, pathwayType: 0, walletType, settleType }));
}

async function supplement(url: string | null, host: Pick<WalletHost, 'openWebview'>): Promise<void> {
  const confirmed = await confirm({ title: '请补充资料', content: '由于平安银行认证升级, 请先补充相关资料', showCancel: false });
  if (!confirmed) return;
  if (!url) MivoToast.showText('补录信息链接为空');
  else await host.openWebview(url);
}

async function verifyByAmount(walletType: number, settleType: number | null): Promise<void> {
  if (await confirm({ title: '账户验证中', content: '请点击确认, 前往填写回填金额' })) push(backfillAmountPage.route({ pageType: 2, pathwayType: 0, walletType, settleType }));
}

/** The card's action ("提现", or the Agricultural Bank block's pill) by the binding status. */
function onCardAction(wallet: WalletViewModel, host: Pick<WalletHost, 'openWebview'>): void {
  const info = wallet.walletInfo;
  if (info === null) return;
  const bank = wallet.currentWallet.bankId;
  const walletType = walletNumberOf(bank);
  const settleType = wallet.currentWallet.collectionChannelId;
  const pingAn = bank === WalletType.pingAn && info instanceof PingAnWalletInfo ? info : null;
  const status = info.bindStatus;
  if (status === BindStatus.bound) push(withdrawalPage.route({ walletType, settleType }));
  // The Agricultural Bank's "立即绑定" after a failed review binds again, as with no card.
  else if (status === BindStatus.none || (status === BindStatus.reviewFailed && bank === WalletType.nongHang)) void bindWithAccountType(info.accountType, walletType, settleType);
  else if (status === BindStatus.supplementNeeded && pingAn) void supplement(pingAn.supplementH5Url, host);
  else if (status === BindStatus.verificationPending && pingAn && pingAn.pingAnAuthentication === 1) void verifyByAmount(walletType, settleType);
  else if (status === BindStatus.verificationPending && pingAn) void bindWithAccountType(info.accountType, walletType, settleType);
  else MivoToast.showText('未知状态');
}

export function walletPageAction(action: WalletPageAction, wallet: WalletViewModel, host: Pick<WalletHost, 'openWebview'> = WalletChannelExtension): void {
  const bank = wallet.currentWallet.bankId;
  const channel = wallet.currentWallet.collectionChannelId ?? 0;
  if (action === 'card') return onCardAction(wallet, host);
  if (action === 'verifyInfo') {
    if (bank !== WalletType.minSheng) return void accountVerifyInfoPage.open();
    const info = wallet.walletInfo;
    const bankModel = info instanceof MinShengWalletInfo ? info.bindBankModel : null;
    if (bankModel) pushAuthenticationInfoMin(bankModel, channel);
    return;
  }
  if (bank === WalletType.pingAn) push(openWalletPage.route({ accountType: 1 }));
  else if (bank === WalletType.minSheng) pushOpenWalletMin({ bankModel: null, settleType: channel, title: walletRouteTitle('/openWallet') }, { name: '/openWallet', title: walletRouteTitle('/openWallet') });
}
