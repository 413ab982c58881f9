/*
 * Binds the batch order route to its screen, imported on demand, and passes on the numeric id
 * argument.
 */
import { arg, buildPage } from '../../route/page_definition';
import { orderCombineDetailPage } from './order_combine_route';

export const orderCombineDetailBuild = buildPage(orderCombineDetailPage, {
  args: { id: arg.number() },
  load: () => import('./order_combine_detail'),
  build: (m, args) => <m.OrderCombineDetail id={args.id} />,
});
