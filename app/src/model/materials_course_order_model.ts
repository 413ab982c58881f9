import { int, list, record, str } from 'mivo_common_utils/utils/record_schema';

/** The child's existing orders to which a material can be attached. */
export class MaterialsCourseOrderModel extends record(() => ({
    /**
     * 2: the child has no related course order; 3: related order lines are listed; 4: several related
     * orders are listed, of which the parent picks one.
     */
    type: int(),
    /** The related orders. */
    orderProductList: list(OrderProduct),
})) {}

/** One related order line. */
export class OrderProduct extends record({
  orderId: int(),
  /** Sent with the material order when the parent picked this line. */
  orderProductId: int(),
  productId: int(),
  /** Shown in the picker. */
  productTitle: str(''),
}) {}
