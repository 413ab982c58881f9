import { definePage } from 'mivo_common_utils/route/page_definition';
import { walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "开通钱包" of the Ping An Bank. */
export const openWalletPage = definePage<Partial<WalletRouteArgs<'/openWallet'>>>({ name: '/openWallet', title: walletRouteTitle('/openWallet') });
