/*
 * Ties the fans-list route to its page, reading both arguments as numbers and importing the page
 * module when `load` is called.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { fansListPage } from './fans_list_route';

export const fansListBuild = buildPage(fansListPage, {
  args: { userKey: arg.number(), type: arg.number() },
  load: () => import('./fans_list_page'),
  build: (m, args) => <m.FansList userKey={args.userKey} type={args.type} />,
});
