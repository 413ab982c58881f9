/*
 * Binds the supplement page's route definition to its component, which a dynamic import brings in.
 */
import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { supplementCerInfoPage } from './supplement_route';

export const supplementCerInfoBuild = buildPage(supplementCerInfoPage, {
  args: {},
  load: () => import('./supplement_cer_info'),
  build: (m) => <m.SupplementCerInfo />,
});
