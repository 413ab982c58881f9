import { defineWalletPage } from '../../route/wallet_page_definition';
import { readWalletRouteArgs, walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "提现". */
export const withdrawalPage = defineWalletPage<Partial<WalletRouteArgs<'/withdrawal_page'>>>()({
  name: '/withdrawal_page',
  title: walletRouteTitle('/withdrawal_page'),
  load: () => import('./withdrawal_page'),
  build: (m, args) => <m.WithdrawalPage {...readWalletRouteArgs('/withdrawal_page', args)} />,
});

export const openWithdrawalPage = (args: WalletRouteArgs<'/withdrawal_page'>) => withdrawalPage.open(args);
