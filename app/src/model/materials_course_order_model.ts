import { int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** What the child's related course orders are, by the reply's `type`. */
export const RelatedOrdersType = Object.freeze({
  /** The child has no related course order. */
  none: 2,
  /** Related order lines are listed. */
  lines: 3,
  /** Several related orders are listed, of which the parent picks one. */
  choice: 4,
} as const);
export type RelatedOrdersType = (typeof RelatedOrdersType)[keyof typeof RelatedOrdersType];

/** The child's existing orders to which a material can be attached. */
export class MaterialsCourseOrderModel extends declareRecord(() => ({
    /** A `RelatedOrdersType`. */
    type: int(),
    /** The related orders. */
    orderProductList: list(OrderProduct),
})) {}

/** One related order line. */
export class OrderProduct extends declareRecord({
  orderId: int(),
  /** Sent with the material order when the parent picked this line. */
  orderProductId: int(),
  productId: int(),
  /** Shown in the picker. */
  productTitle: str(''),
}) {}
