/*
 * Binds the user home route to its page, parsing the arguments and importing the page module on
 * demand.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { userHomePage } from './user_home_route';

export const userHomeBuild = buildPage(userHomePage, {
  args: { userId: arg.integer(), type: arg.integerOrNone() },
  load: () => import('./user_home_page'),
  build: (m, args) => <m.UserHome userId={args.userId} type={args.type} />,
});
