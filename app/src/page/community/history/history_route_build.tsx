/*
 * Joins the browsing-history route, which takes no arguments, to its page, imported on `load`.
 */
import { buildPage } from '../../../route/page_definition';
import { historyBrowsePage } from './history_route';

export const historyBrowseBuild = buildPage(historyBrowsePage, {
  args: {},
  load: () => import('./history_browse_page'),
  build: (m) => <m.HistoryBrowse />,
});
