/*
 * Binds the "/lastTermBalance" route, which takes no arguments, to its component, imported on
 * demand.
 */
import { buildPage } from '../../route/page_definition';
import { lastTermBalancePage } from './balance_route';

export const lastTermBalanceBuild = buildPage(lastTermBalancePage, {
  args: {},
  load: () => import('./last_term_balance'),
  build: (m) => <m.LastTermBalance />,
});
