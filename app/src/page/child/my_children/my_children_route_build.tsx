/*
 * Connects the children route to its component, which a dynamic import loads on demand.
 */
import { buildPage } from '../../../route/page_definition';
import { myChildPage } from './my_children_route';

export const myChildBuild = buildPage(myChildPage, {
  args: {},
  load: () => import('./mivo_my_child'),
  build: (m) => <m.MivoMyChild />,
});
