/*
 * Binds the withdrawal route to its argument schema and component; the dynamic import in `load`
 * keeps the component out of this module's static imports.
 */
import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { withdrawalPage } from './withdrawal_route';
import { walletRouteSchema } from '../../route/wallet_route_table';

export const withdrawalBuild = buildPage(withdrawalPage, {
  args: walletRouteSchema('/withdrawal_page'),
  load: () => import('./withdrawal_page'),
  build: (m, args) => <m.WithdrawalPage {...args} />,
});
