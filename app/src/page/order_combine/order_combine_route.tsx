import { definePage } from '../../route/page_definition';

export type OrderCombineArgs = {
  /** The batch order. */
  id: number;
};

/** One batch order of an end-of-term bill, with its children's lines and its payment. */
export const orderCombineDetailPage = definePage<OrderCombineArgs>({ name: '/orderCombineDetail', title: '批次订单' });

export const openOrderCombineDetail = (args: OrderCombineArgs) => orderCombineDetailPage.open(args);
