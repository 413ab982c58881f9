import { buildPage } from '../../route/page_definition';
import { mivoLoginPage } from './login_route';

export const mivoLoginBuild = buildPage(mivoLoginPage, {
  args: {},
  load: () => import('./mivo_login'),
  build: (m) => <m.MivoLogin />,
});
