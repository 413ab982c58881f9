import { definePage } from '../../route/page_definition';

export type OrderCombineDetailNewArgs = {
  /** The order. */
  id: number;
};

/** One order of the new registration flow with its payment, cancel, delete and refunds. */
export const orderCombineDetailNewPage = definePage<OrderCombineDetailNewArgs>({ name: '/orderCombineDetailNew', title: '新订单详情' });

export const openOrderCombineDetailNew = (args: OrderCombineDetailNewArgs) => orderCombineDetailNewPage.open(args);
