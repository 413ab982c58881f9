/*
 * Binds the argument-free profile page to its component through a dynamic import.
 */
import { buildPage } from '../../route/page_definition';
import { userInfoPage } from './user_info_route';

export const userInfoBuild = buildPage(userInfoPage, {
  args: {},
  load: () => import('./mivo_user_info'),
  build: (m) => <m.MivoUserInfo />,
});
