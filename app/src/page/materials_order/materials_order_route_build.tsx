/*
 * Ties the payment route to its component: the five arguments are read as numbers or none, and the
 * page's module comes through a dynamic import, apart from the route definition.
 */
import { arg, buildPage } from '../../route/page_definition';
import { materialsOrderPayPage } from './materials_order_route';

export const materialsOrderPayBuild = buildPage(materialsOrderPayPage, {
  args: { schoolId: arg.numberOrNone(), childId: arg.numberOrNone(), id: arg.numberOrNone(), orderProductId: arg.numberOrNone(), agentId: arg.numberOrNone() },
  load: () => import('./mivo_materials_order_pay'),
  build: (m, args) => (
    <m.MivoMaterialsOrderPay
      schoolId={args.schoolId}
      childId={args.childId}
      id={args.id}
      orderProductId={args.orderProductId}
      agentId={args.agentId}
    />
  ),
});
