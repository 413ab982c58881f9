/*
 * Binds the argument-free search route to its page, which a dynamic import loads.
 */
import { buildPage } from '../../../route/page_definition';
import { discoverSearchPage } from './discover_search_route';

export const discoverSearchBuild = buildPage(discoverSearchPage, {
  args: {},
  load: () => import('./search_page'),
  build: (m) => <m.SearchPage />,
});
