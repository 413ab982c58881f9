/*
 * Builds the page that pushOrderPayment opens, handing the order id, the learning-page mark and
 * the ID-number flag on to MivoOrderPayment unchanged.
 */
import { arg, buildPage } from '../../route/page_definition';
import { orderPaymentDirectPage } from './order_payment_pages_route';

export const orderPaymentDirectBuild = buildPage(orderPaymentDirectPage, {
  args: { orderId: arg.number(), fromOnlineCourse: arg.number(), cardRequired: arg.flag() },
  load: () => import('./mivo_order_payment'),
  build: (m, args) => <m.MivoOrderPayment orderId={args.orderId} fromOnlineCourse={args.fromOnlineCourse} cardRequired={args.cardRequired} />,
});
