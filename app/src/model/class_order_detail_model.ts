import { cast, declareRecord, strictList, type ListFailures } from 'mivo_common_utils/utils/record_schema';

// One order of the new registration flow, as "/orders/{id}/detail/v2" answers it. Every value must
// be null or of its field's kind: anything else fails the whole reply. Absent keys read as none.

/** Nested lists: none when absent or null; every element must be an object. */
const listFailures: ListFailures = {
  notList: (key) => `"${key}" is not a list`,
  notObject: (key, index) => `"${key}"[${index}] is not an object`,
};

export class ServiceOrderProductList extends declareRecord({
  orderProductId: cast('int'),
  serviceProductName: cast('string'),
  serviceAmount: cast('num'),
  quantity: cast('num'),
}) {}

export class MealOrderProductList extends declareRecord({
  orderProductId: cast('int'),
  mealProductName: cast('string'),
  mealAmount: cast('num'),
  quantity: cast('num'),
}) {}

/** One ordered course product with its materials and meals. */
export class OrderProductGroupList extends declareRecord(
  {
    /** The order line of the product; its refund goes by it. */
    orderProductId: cast('int'),
    productId: cast('int'),
    productName: cast('string'),
    /** 1: a refund may be asked for. */
    canRefundFlag: cast('int'),
    courseDateDesc: cast('string'),
    quantity: cast('num'),
    /** Yuan; a whole number reads as its value. */
    amount: cast('double'),
    totalAmount: cast('num'),
    catalogId: cast('int'),
    mealOrderProductList: strictList(MealOrderProductList, listFailures).omitNone(),
    serviceOrderProductList: strictList(ServiceOrderProductList, listFailures).omitNone(),
  },
  { writeOrder: ['orderProductId', 'productId', 'quantity'] },
) {}

export class ClassOrderDetailModel extends declareRecord(
  {
    semesterCode: cast('string'),
    semester: cast('string'),
    schoolId: cast('int'),
    schoolName: cast('string'),
    childId: cast('int'),
    childName: cast('string'),
    grade: cast('string'),
    gradeId: cast('int'),
    /** Yuan ("实际支付"). */
    orderTotalAmount: cast('num'),
    className: cast('string'),
    /** Pays, cancels, deletes and views the refund. */
    orderId: cast('int'),
    orderProductGroupList: strictList(OrderProductGroupList, listFailures).omitNone(),
    orderNumber: cast('string'),
    /** Milliseconds since 1970. */
    orderDateCreated: cast('int'),
    /** Milliseconds since 1970; none while unpaid. */
    payTime: cast('int'),
    payType: cast('int'),
    payTypeName: cast('string'),
    payStatus: cast('int'),
    /** "已支付", "待支付", "已取消" or another text. */
    payStatusName: cast('string'),
    /** Seconds since 1970. */
    deadlinePaymentTime: cast('num'),
    haveRefundFlag: cast('int'),
    bookType: cast('int'),
  },
  { writeOrder: ['semesterCode', 'semester', 'schoolId', 'schoolName', 'childId', 'orderTotalAmount'] },
) {}
