import { defineWalletPage } from '../../route/wallet_page_definition';
import { walletRouteTitle } from '../../route/wallet_route_table';

/** "我的钱包". */
export const walletPage = defineWalletPage()({
  name: '/walletPage',
  title: walletRouteTitle('/walletPage'),
  load: () => import('./mivo_wallet_page'),
  build: (m) => <m.MivoWalletPage />,
});

export const openWalletPage = () => walletPage.open();
