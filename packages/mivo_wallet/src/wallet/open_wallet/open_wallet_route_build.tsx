/*
 * Joins the opening route to its argument schema and its component, which a dynamic import fetches
 * when the page is loaded.
 */
import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { openWalletPage } from './open_wallet_route';
import { walletRouteSchema } from '../../route/wallet_route_table';

export const openWalletBuild = buildPage(openWalletPage, {
  args: walletRouteSchema('/openWallet'),
  load: () => import('./open_wallet'),
  build: (m, args) => <m.OpenWallet {...args} />,
});
