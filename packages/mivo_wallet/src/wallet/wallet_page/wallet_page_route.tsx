/*
 * Defines the wallet page's route without importing its view.
 */
import { definePage } from 'mivo_common_utils/route/page_definition';
import { walletRouteTitle } from '../../route/wallet_route_table';

/** "我的钱包". */
export const walletPage = definePage({ name: '/walletPage', title: walletRouteTitle('/walletPage') });

/**
 * Shows the wallet page; `openWalletPage` in `open_wallet_route` is a different export.
 */
export const openWalletPage = () => walletPage.open();
