import { buildPage } from '../../route/page_definition';
import { homePage } from './home_route';

export const homeBuild = buildPage(homePage, {
  args: {},
  load: () => import('./home_page'),
  build: (m) => <m.HomePage />,
});
