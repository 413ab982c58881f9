import { defineWalletPage } from '../../route/wallet_page_definition';
import { readWalletRouteArgs, walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "输入回填金额". */
export const backfillAmountPage = defineWalletPage<Partial<WalletRouteArgs<'/backfill_amount_page'>>>()({
  name: '/backfill_amount_page',
  title: walletRouteTitle('/backfill_amount_page'),
  load: () => import('./backfill_amount_page'),
  build: (m, args) => <m.BackfillAmountPage {...readWalletRouteArgs('/backfill_amount_page', args)} />,
});
