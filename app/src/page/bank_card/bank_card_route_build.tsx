/*
 * Joins the card list's definition, which takes no arguments, with its component, imported on
 * demand.
 */
import { buildPage } from '../../route/page_definition';
import { myBankcardListPage } from './bank_card_route';

export const myBankcardListBuild = buildPage(myBankcardListPage, {
  args: {},
  load: () => import('./my_bankcard_list'),
  build: (m) => <m.MyBankcardList />,
});
