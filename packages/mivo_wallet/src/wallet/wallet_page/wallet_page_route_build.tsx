/*
 * Ties the wallet page's route to its view, which takes no arguments.
 */
import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { walletPage } from './wallet_page_route';

export const walletBuild = buildPage(walletPage, {
  args: {},
  // Imported on demand, apart from this module.
  load: () => import('./mivo_wallet_page'),
  build: (m) => <m.MivoWalletPage />,
});
