import { arg, buildPage } from '../../route/page_definition';
import { myOrderPage } from './my_order_route';

export const myOrderBuild = buildPage(myOrderPage, {
  args: { tabIndex: arg.number() },
  load: () => import('./my_order_page'),
  build: (m, args) => <m.MyOrder tabIndex={args.tabIndex} />,
});
