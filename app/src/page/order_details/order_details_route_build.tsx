/*
 * Ties the order details route to its page: the arguments are parsed, the page module is imported
 * on demand, and the requests its provider makes first go out early.
 */
import { arg, buildPage } from '../../route/page_definition';
import { sendEarly } from '../../service/net/operations/early_requests';
import { myChildrenRequest, orderAdvertRequest, orderDetailsRequest } from '../../service/net/operations/registration_requests';
import { orderDetailsPage } from './order_details_route';

export const orderDetailsBuild = buildPage(orderDetailsPage, {
  args: { orderId: arg.number(), isOrderList: arg.numberOrNone() },
  load: () => import('./mivo_order_details'),
  build: (m, args) => <m.MivoOrderDetails orderId={args.orderId} isOrderList={args.isOrderList} />,
  // The provider's first load: the children, the order, the advert line.
  early: ({ orderId }, until) => {
    // False is the showLoading value getData's own child load uses.
    sendEarly(myChildrenRequest(false), until);
    sendEarly(orderDetailsRequest(orderId), until);
    sendEarly(orderAdvertRequest(), until);
  },
});
