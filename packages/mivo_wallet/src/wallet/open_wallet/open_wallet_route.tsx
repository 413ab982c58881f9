import { defineWalletPage } from '../../route/wallet_page_definition';
import { readWalletRouteArgs, walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "开通钱包" of the Ping An Bank. */
export const openWalletPage = defineWalletPage<Partial<WalletRouteArgs<'/openWallet'>>>()({
  name: '/openWallet',
  title: walletRouteTitle('/openWallet'),
  load: () => import('./open_wallet'),
  build: (m, args) => <m.OpenWallet {...readWalletRouteArgs('/openWallet', args)} />,
});
