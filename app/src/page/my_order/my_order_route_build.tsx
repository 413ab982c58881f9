import { arg, buildPage } from '../../route/page_definition';
import { sendEarly } from '../../service/net/operations/early_requests';
import { orderListRequest, sentStatusType } from '../../service/net/operations/order_requests';
import { myOrderPage } from './my_order_route';

export const myOrderBuild = buildPage(myOrderPage, {
  args: { tabIndex: arg.number() },
  load: () => import('./my_order_page'),
  build: (m, args) => <m.MyOrder tabIndex={args.tabIndex} />,
  // Page 1 of the tab it opens at (a tab's status type is its index plus one).
  early: ({ tabIndex }, until) => sendEarly(orderListRequest(1, sentStatusType(tabIndex + 1)), until),
});
