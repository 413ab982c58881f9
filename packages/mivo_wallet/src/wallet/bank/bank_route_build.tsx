/*
 * Ties the bank choice route to its page component, which is imported dynamically and given the
 * route's arguments as props.
 */
import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { bankPage } from './bank_route';
import { walletRouteSchema } from '../../route/wallet_route_table';

export const bankBuild = buildPage(bankPage, {
  args: walletRouteSchema('/bankPage'),
  load: () => import('./mivo_bank_page'),
  build: (m, args) => <m.MivoBankPage {...args} />,
});
