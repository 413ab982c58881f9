import { arg, buildPage } from '../../route/page_definition';
import { orderDetailsPage } from './order_details_route';

export const orderDetailsBuild = buildPage(orderDetailsPage, {
  args: { orderId: arg.number(), isOrderList: arg.numberOrNone() },
  load: () => import('./mivo_order_details'),
  build: (m, args) => <m.MivoOrderDetails orderId={args.orderId} isOrderList={args.isOrderList} />,
});
