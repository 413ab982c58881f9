import { definePage } from 'mivo_common_utils/route/page_definition';
import { walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "输入回填金额". */
export const backfillAmountPage = definePage<Partial<WalletRouteArgs<'/backfill_amount_page'>>>({ name: '/backfill_amount_page', title: walletRouteTitle('/backfill_amount_page') });
