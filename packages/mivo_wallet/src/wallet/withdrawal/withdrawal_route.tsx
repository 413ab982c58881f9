/*
 * Defines the '/withdrawal_page' route with its title, and an opener that demands the full
 * arguments although the page definition accepts partial ones.
 */
import { definePage } from 'mivo_common_utils/route/page_definition';
import { walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "提现". */
export const withdrawalPage = definePage<Partial<WalletRouteArgs<'/withdrawal_page'>>>({ name: '/withdrawal_page', title: walletRouteTitle('/withdrawal_page') });

export const openWithdrawalPage = (args: WalletRouteArgs<'/withdrawal_page'>) => withdrawalPage.open(args);
