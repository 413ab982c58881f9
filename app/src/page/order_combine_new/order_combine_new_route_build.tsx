/*
 * Binds the order detail route to its screen, reading `id` as a number and importing the module
 * when `load` runs.
 */
import { arg, buildPage } from '../../route/page_definition';
import { orderCombineDetailNewPage } from './order_combine_new_route';

export const orderCombineDetailNewBuild = buildPage(orderCombineDetailNewPage, {
  args: { id: arg.number() },
  load: () => import('./order_combine_detail_new'),
  build: (m, args) => <m.OrderCombineDetailNew id={args.id} />,
});
