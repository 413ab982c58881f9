import { defineWalletPage } from '../../route/wallet_page_definition';
import { walletRouteTitle } from '../../route/wallet_route_table';

/** "补充证件信息". */
export const supplementCerInfoPage = defineWalletPage()({
  name: '/supplementCerInfo',
  title: walletRouteTitle('/supplementCerInfo'),
  load: () => import('./supplement_cer_info'),
  build: (m) => <m.SupplementCerInfo />,
});
