import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { definePage } from '../../route/page_definition';
import type { OrderPaymentArgs } from './order_payment_route';

// The order payment page as other pages push it directly, with all its values.

/** The same page pushed by a page with all its values. */
export const orderPaymentDirectPage = definePage<OrderPaymentArgs>({ name: '/orderPayment', title: '订单支付' });

/** Pushes the page directly, under the name "/orderPayment" and the title "订单支付". */
export const pushOrderPayment = (args: Required<Pick<OrderPaymentArgs, 'orderId' | 'fromOnlineCourse' | 'cardRequired'>>) => MivoNavigator.instance.push(orderPaymentDirectPage.route(args));
