/*
 * Ties the route's definition to its component, which a dynamic import loads separately.
 */
import { buildPage } from '../../../route/page_definition';
import { selectChildPage } from './select_child_route';

export const selectChildBuild = buildPage(selectChildPage, {
  args: {},
  load: () => import('./mivo_select_child'),
  build: (m) => <m.MivoSelectChild />,
});
