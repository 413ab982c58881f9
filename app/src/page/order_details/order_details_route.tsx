import { definePage } from '../../route/page_definition';

export type OrderDetailsArgs = {
  orderId: number;
  /** Handed on to the host's payment. */
  isOrderList?: number | null;
};

/** One classic school order with its lines, child and actions. */
export const orderDetailsPage = definePage<OrderDetailsArgs>({ name: '/orderDetails', title: '订单详情' });

export const openOrderDetails = (args: OrderDetailsArgs) => orderDetailsPage.open(args);

