import { definePage } from '../../route/page_definition';

export type MaterialsOrderPayArgs = {
  schoolId?: number | null;
  childId?: number | null;
  /** The material. */
  id?: number | null;
  /** The child's course line the material goes with; -1 or absent for none. */
  orderProductId?: number | null;
  agentId?: number | null;
};

/** Buys one course material for one child, with or without one of the child's courses. */
export const materialsOrderPayPage = definePage<MaterialsOrderPayArgs>({ name: '/materialsOrderPay', title: '订单支付' });

export const openMaterialsOrderPay = (args: MaterialsOrderPayArgs) => materialsOrderPayPage.open(args);
