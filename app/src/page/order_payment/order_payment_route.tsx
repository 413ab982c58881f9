import { definePage } from '../../route/page_definition';

export type OrderPaymentArgs = {
  orderId: number;
  /** 1 when a learning page's payment dialog opened it. */
  fromOnlineCourse?: number;
  /** The school wants the child's ID number before payment. */
  cardRequired?: boolean;
  /** Handed on by the learning pages' one-key road (1); the page itself reads only the id. */
  entryType?: number;
  isOrderList?: boolean;
};

/** A classic school order still to be paid; from the route table only its id is read. */
export const orderPaymentPage = definePage<OrderPaymentArgs>({ name: '/orderPayment', title: '订单支付' });

export const openOrderPayment = (args: { orderId: number }) => orderPaymentPage.open(args);

// The page as other pages push it directly is in order_payment_pages_route.tsx.
