/*
 * Builds the route-table page from the order id alone, with fromOnlineCourse 0 and no ID-number
 * check before payment.
 */
import { arg, buildPage } from '../../route/page_definition';
import { orderPaymentPage } from './order_payment_route';

export const orderPaymentBuild = buildPage(orderPaymentPage, {
  args: { orderId: arg.number() },
  load: () => import('./mivo_order_payment'),
  build: (m, args) => <m.MivoOrderPayment orderId={args.orderId} fromOnlineCourse={0} cardRequired={false} />,
});
