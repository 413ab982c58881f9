import { defineWalletPage } from '../../route/wallet_page_definition';
import { walletRouteTitle } from '../../route/wallet_route_table';

/** "认证信息" of the Ping An (and Agricultural Bank) wallet. */
export const accountVerifyInfoPage = defineWalletPage()({
  name: '/accountVerifyInfoPage',
  title: walletRouteTitle('/accountVerifyInfoPage'),
  load: () => import('./account_verify_info_page'),
  build: (m) => <m.AccountVerifyInfoPage />,
});
