/*
 * Turns the reply for one order into typed objects and back. An order holds product groups, and
 * each group holds its meals and materials. Reading runs from the top down: strictList hands every
 * nested object to the next fromJson, so an error deep inside surfaces from the outermost call.
 * The two leaf types get their reading and writing from a record schema, while the larger ones
 * fill a new object field by field.
 */
import { decimal, isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError, JsonReader } from 'mivo_common_utils/utils/json_reader';
import { cast, record } from 'mivo_common_utils/utils/record_schema';

// One order of the new registration flow, as "/orders/{id}/detail/v2" answers it. Every value must
// be null or of its field's kind: anything else fails the whole reply. Absent keys read as none.

/** A nested list: none when absent or null; every element must be an object. */
function strictList<T>(j: JsonReader, key: string, fromJson: (json: JsonMap) => T): T[] | null {
  // Taken unconverted, so that a missing list can be told from a value of the wrong kind. An empty
  // array stays an empty list and does not become null.
  const value = j.raw(key);
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not a list`);
  // The index goes into the error text: for [{}, 3] the message names element 1.
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`"${key}"[${index}] is not an object`);
    return fromJson(item);
  });
}

/** Writes a list's key only when the list is there. */
function listEntry(key: string, list: readonly { toJson(): JsonMap }[] | null): JsonMap {
  // Returns a map so that callers can spread it at the key's place in the written order. Null adds
  // nothing, while an empty list is written as an empty array, so both read back as they were.
  return list === null ? {} : { [key]: list.map((item) => item.toJson()) };
}

/**
 * A material that comes with a course. The schema supplies the fromJson given to strictList and
 * the toJson called by listEntry.
 */
export class ServiceOrderProductList extends record({
  orderProductId: cast('int'),
  serviceProductName: cast('string'),
  serviceAmount: cast('num'),
  quantity: cast('num'),
}) {}

/**
 * A meal ordered with a course; the page shows its name and quantity together, as in "营养午餐x12".
 */
export class MealOrderProductList extends record({
  orderProductId: cast('int'),
  mealProductName: cast('string'),
  mealAmount: cast('num'),
  quantity: cast('num'),
}) {}

/** One ordered course product with its materials and meals. */
export class OrderProductGroupList {
  /** The order line of the product; its refund goes by it. */
  orderProductId: number | null = null;
  productId: number | null = null;
  productName: string | null = null;
  /** 1: a refund may be asked for. */
  canRefundFlag: number | null = null;
  /**
   * Ready-made text for "报名节次", shown unchanged.
   */
  courseDateDesc: string | null = null;
  /** Yuan; a whole number reads as its value. */
  amount: number | null = null;
  quantity: number | null = null;
  /**
   * The card's "合计". The page takes it as sent and does not add up the course, meals and
   * materials.
   */
  totalAmount: number | null = null;
  catalogId: number | null = null;
  /**
   * The page treats null like an empty list and leaves the section out.
   */
  mealOrderProductList: MealOrderProductList[] | null = null;
  serviceOrderProductList: ServiceOrderProductList[] | null = null;

  /**
   * Returns a fully read group or throws; m leaves this method only after the last field was
   * accepted.
   */
  static fromJson(json: JsonMap): OrderProductGroupList {
    const j = new JsonReader(json);
    const m = new OrderProductGroupList();
    m.orderProductId = j.cast('int', 'orderProductId');
    m.productId = j.cast('int', 'productId');
    m.productName = j.cast('string', 'productName');
    m.canRefundFlag = j.cast('int', 'canRefundFlag');
    m.courseDateDesc = j.cast('string', 'courseDateDesc');
    m.quantity = j.cast('num', 'quantity');
    // Read as a double, whereas totalAmount is a num; toJson matches this by passing amount, and
    // not totalAmount, through decimal.
    m.amount = j.cast('double', 'amount');
    m.totalAmount = j.cast('num', 'totalAmount');
    m.catalogId = j.cast('int', 'catalogId');
    m.mealOrderProductList = strictList(j, 'mealOrderProductList', MealOrderProductList.fromJson);
    m.serviceOrderProductList = strictList(j, 'serviceOrderProductList', ServiceOrderProductList.fromJson);
    return m;
  }

  /**
   * The order here is the written key order and differs from the reading order: quantity stands
   * before productName. Null lists lose their key, while the other null fields stay in the map as
   * null.
   */
  toJson(): JsonMap {
    return {
      orderProductId: this.orderProductId,
      productId: this.productId,
      quantity: this.quantity,
      productName: this.productName,
      canRefundFlag: this.canRefundFlag,
      courseDateDesc: this.courseDateDesc,
      amount: decimal(this.amount),
      totalAmount: this.totalAmount,
      catalogId: this.catalogId,
      ...listEntry('mealOrderProductList', this.mealOrderProductList),
      ...listEntry('serviceOrderProductList', this.serviceOrderProductList),
    };
  }
}

/**
 * Every field starts as null, so readers must supply their own fallback, as the detail page does
 * with 0 or an empty text.
 */
export class ClassOrderDetailModel {
  semesterCode: string | null = null;
  semester: string | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  childId: number | null = null;
  childName: string | null = null;
  grade: string | null = null;
  gradeId: number | null = null;
  className: string | null = null;
  /** Pays, cancels, deletes and views the refund. */
  orderId: number | null = null;
  orderProductGroupList: OrderProductGroupList[] | null = null;
  orderNumber: string | null = null;
  /** Milliseconds since 1970. */
  orderDateCreated: number | null = null;
  /** Milliseconds since 1970; none while unpaid. */
  payTime: number | null = null;
  payType: number | null = null;
  payTypeName: string | null = null;
  /**
   * The detail page chooses its badge and bottom bar by payStatusName, not by this number.
   */
  payStatus: number | null = null;
  /** "已支付", "待支付", "已取消" or another text. */
  payStatusName: string | null = null;
  /** Seconds since 1970. */
  deadlinePaymentTime: number | null = null;
  /**
   * Handed to the bottom bar, with 0 in place of null.
   */
  haveRefundFlag: number | null = null;
  bookType: number | null = null;
  /** Yuan ("实际支付"). */
  orderTotalAmount: number | null = null;

  static fromJson(json: JsonMap): ClassOrderDetailModel {
    const j = new JsonReader(json);
    const m = new ClassOrderDetailModel();
    m.semesterCode = j.cast('string', 'semesterCode');
    m.semester = j.cast('string', 'semester');
    m.schoolId = j.cast('int', 'schoolId');
    m.schoolName = j.cast('string', 'schoolName');
    m.childId = j.cast('int', 'childId');
    m.childName = j.cast('string', 'childName');
    m.grade = j.cast('string', 'grade');
    m.gradeId = j.cast('int', 'gradeId');
    m.orderTotalAmount = j.cast('num', 'orderTotalAmount');
    m.className = j.cast('string', 'className');
    m.orderId = j.cast('int', 'orderId');
    // fromJson is passed without its class. That works because it names OrderProductGroupList
    // itself; using this inside it would break the call.
    m.orderProductGroupList = strictList(j, 'orderProductGroupList', OrderProductGroupList.fromJson);
    m.orderNumber = j.cast('string', 'orderNumber');
    m.orderDateCreated = j.cast('int', 'orderDateCreated');
    m.payTime = j.cast('int', 'payTime');
    m.payType = j.cast('int', 'payType');
    m.payTypeName = j.cast('string', 'payTypeName');
    m.payStatus = j.cast('int', 'payStatus');
    m.payStatusName = j.cast('string', 'payStatusName');
    // Read as a num, whereas the two millisecond times are read as int.
    m.deadlinePaymentTime = j.cast('num', 'deadlinePaymentTime');
    m.haveRefundFlag = j.cast('int', 'haveRefundFlag');
    m.bookType = j.cast('int', 'bookType');
    return m;
  }

  /**
   * Mirrors fromJson: a field added to one has to be added to the other, or it is lost on a round
   * trip.
   */
  toJson(): JsonMap {
    return {
      semesterCode: this.semesterCode,
      semester: this.semester,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      childId: this.childId,
      orderTotalAmount: this.orderTotalAmount,
      childName: this.childName,
      grade: this.grade,
      gradeId: this.gradeId,
      className: this.className,
      orderId: this.orderId,
      ...listEntry('orderProductGroupList', this.orderProductGroupList),
      orderNumber: this.orderNumber,
      orderDateCreated: this.orderDateCreated,
      payTime: this.payTime,
      payType: this.payType,
      payTypeName: this.payTypeName,
      payStatus: this.payStatus,
      payStatusName: this.payStatusName,
      deadlinePaymentTime: this.deadlinePaymentTime,
      haveRefundFlag: this.haveRefundFlag,
      bookType: this.bookType,
    };
  }
}
