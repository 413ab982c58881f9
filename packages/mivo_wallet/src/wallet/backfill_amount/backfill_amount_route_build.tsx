/*
 * Ties the back-fill amount route to its page component, loading the page's module through a
 * dynamic import and spreading the route's arguments into its props.
 */
import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { backfillAmountPage } from './backfill_amount_route';
import { walletRouteSchema } from '../../route/wallet_route_table';

export const backfillAmountBuild = buildPage(backfillAmountPage, {
  args: walletRouteSchema('/backfill_amount_page'),
  load: () => import('./backfill_amount_page'),
  build: (m, args) => <m.BackfillAmountPage {...args} />,
});
