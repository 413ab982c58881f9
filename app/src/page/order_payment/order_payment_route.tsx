import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { definePage } from '../../route/page_definition';

export type OrderPaymentArgs = {
  orderId: number;
  /** 1 when a learning page's payment dialog opened it. */
  fromOnlineCourse?: number;
  /** The school wants the child's ID number before payment. */
  cardRequired?: boolean;
};

/** A classic school order still to be paid; from the route table only its id is read. */
export const orderPaymentPage = definePage<OrderPaymentArgs>()({
  name: '/orderPayment',
  title: '订单支付',
  load: () => import('./mivo_order_payment'),
  build: (m, args) => <m.MivoOrderPayment orderId={args.number('orderId')} fromOnlineCourse={0} cardRequired={false} />,
});

/** The same page pushed by a page with all its values. */
const orderPaymentDirectPage = definePage<OrderPaymentArgs>()({
  name: '/orderPayment',
  title: '订单支付',
  load: () => import('./mivo_order_payment'),
  build: (m, args) => <m.MivoOrderPayment orderId={args.number('orderId')} fromOnlineCourse={args.number('fromOnlineCourse')} cardRequired={args.flag('cardRequired')} />,
});

export const openOrderPayment = (args: { orderId: number }) => orderPaymentPage.open(args);

/** Pushes the page directly, under the name "/orderPayment" and the title "订单支付". */
export const pushOrderPayment = (args: Required<OrderPaymentArgs>) => MivoNavigator.instance.push(orderPaymentDirectPage.route(args));
