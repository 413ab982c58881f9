import { bool, dbl, int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** A school order fetched by its order number once a combined order is placed. */
export class ComboOrderModel extends declareRecord(() => ({
    /** The order's id; the pages go on to the order only when it is above 0. */
    id: int(),
    totalPrice: dbl(),
    type: int(),
    userId: int(),
    userPhone: str(),
    schoolId: int(),
    /** The product lines. */
    orderProductList: listOrNone(OrderProductList),
    payStatus: int(),
    status: int(),
    dateCreated: int(),
    lastUpdated: int(),
})) {}

/** One product line of a combined order. */
export class OrderProductList extends declareRecord(() => ({
    id: int(),
    quantity: dbl(),
    courseQuantity: int(),
    comboReduceQuantity: int(),
    orgCourseQuantity: int(),
    courseOrgPrice: dbl(),
    dateRange: str(),
    unitPrice: dbl(),
    totalPrice: dbl(),
    childId: int(),
    childName: str(),
    type: int(),
    productId: int(),
    shopId: int(),
    agentId: int(),
    buzzStatus: int(),
    statusName: str(),
    canRefund: bool(),
    agentCanRefund: bool(),
    orderServiceStr: str(),
    orderServiceProductList: listOrNone(OrderServiceProductList),
    refundAmount: dbl(),
    status: int(),
    dateCreated: int(),
    lastUpdated: int(),
})) {}

/** One service line of a product line. */
export class OrderServiceProductList extends declareRecord({
  id: int(),
  quantity: dbl(),
  unitPrice: dbl(),
  totalPrice: dbl(),
  childId: int(),
  childName: str(),
  agentId: int(),
  serviceId: int(),
  serviceTitle: str(),
  serviceRemarks: str(),
  status: int(),
  dateCreated: int(),
  lastUpdated: int(),
}) {}
