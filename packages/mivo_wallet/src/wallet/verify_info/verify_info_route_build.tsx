/*
 * Ties the verify-info page's definition to its component, which is imported only when the page is
 * loaded.
 */
import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { accountVerifyInfoPage } from './verify_info_route';

export const accountVerifyInfoBuild = buildPage(accountVerifyInfoPage, {
  args: {},
  load: () => import('./account_verify_info_page'),
  build: (m) => <m.AccountVerifyInfoPage />,
});
