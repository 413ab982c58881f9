import type { JsonMap, JsonValue } from 'mivo_common_utils/utils/json_codec';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { JsonReadError, JsonReader, records, strict, type ItemReader } from 'mivo_common_utils/utils/json_reader';
import { dbl, int, items, list, nested, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { jsonList } from './record_json';

// The order list's records: one page of orders, one row, and the shop, school and batch orders a
// row carries. Scalars fall back to their defaults; the nested records and the lists inside an
// order are strict, so a page is read whole or the request fails.

/**
 * A list inside an order: absent or null gives an empty list, another value than a list fails,
 * and every item goes through `item` (null items included, so a strict item reader fails on them).
 */
function strictList<T>(j: JsonReader, key: string, item: ItemReader<T>): T[] {
  const value = j.raw(key);
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected list, got ${jsonKindName(value)}`);
  return value.map((entry: JsonValue, index) => item(entry, index, key));
}

/** One page of orders. */
export class MyOrderModel extends declareRecord(() => ({
  total: int(0),
  page: int(0),
  pageSize: int(0),
  /** Only a list is read; null rows are left out, any other non-object row fails the page. */
  list: list(MyOrderListModel),
})) {}

/** The kinds of a row by its `buzzType`; any other text is a batch order. */
export const BuzzType = {
  mall: 'mivo-mall',
  school: 'mivo-school',
  periodEnd: 'mivo-school-period-end',
} as const;

/** One row of the order list: the order of one kind, in the record its `buzzType` names. */
export class MyOrderListModel extends declareRecord(() => ({
  type: int(0),
  buzzType: str(''),
  dateCreated: int(0),
  lastUpdated: int(0),
  buzzStatus: int(0),
  /** Handed to the host's order payment page. */
  payType: int(0),
  schoolOrder: nested(SchoolOrderModel, 'orNone'),
  schoolOrderBatch: nested(SchoolOrderBatchModel, 'orNone'),
  vpOrder: nested(VpOrderModel, 'orNone'),
})) {}

/** Where a shop order stands, by its `status`. */
export const ShopOrderStatus = Object.freeze({
  cancelled: -1,
  /** "待付款". */
  toPay: 0,
  /** "待收货". */
  toReceive: 1,
  /** "已完成". */
  done: 2,
  /** "待发货": the address can still be changed. */
  toShip: 3,
} as const);
export type ShopOrderStatus = (typeof ShopOrderStatus)[keyof typeof ShopOrderStatus];

/** A shop order. */
export class VpOrderModel extends declareRecord({
  id: int(0),
  payAmount: dbl(0.0),
  addresseeFlag: int(0),
  couponCardNum: int(0),
  onlineCourseNum: int(0),
  /** A `ShopOrderStatus`. */
  status: int(0),
  statusName: str(''),
  shippingStatus: int(0),
  payStatus: int(0),
  leftTime: int(0),
  updateAddressFlag: int(),
}) {
  /** Read strictly, after the table's fields, and written last. */
  orderProductList: OrderProductModel[] = [];

  static override fromJson = (json: JsonMap): VpOrderModel => {
    const m = readVpOrder(json);
    m.orderProductList = strictList(new JsonReader(json), 'orderProductList', records(OrderProductModel.fromJson));
    return m;
  };

  override toJson(): JsonMap {
    return { ...super.toJson(), orderProductList: jsonList(this.orderProductList) };
  }
}

const readVpOrder = VpOrderModel.declaredReader() as (json: JsonMap) => VpOrderModel;

/** One product line of a shop order. */
export class OrderProductModel extends declareRecord({
  productTitle: str(''),
  productImg: str(''),
  quantity: int(0),
  unitPrice: dbl(0.0),
}) {}

/**
 * A school order; a material order when its `type` is `SchoolOrderType.materials` with material
 * lines. Its kinds are the order details' ones (`SchoolOrderType`, `SchoolOrderStatus`, `PayStatus`,
 * `BookType`, `CreateType`).
 */
export class SchoolOrderModel extends declareRecord({
  id: int(0),
  schoolId: int(0),
  productId: int(0),
  productTitle: str(''),
  payStatus: int(0),
  /** Below 0: cancelled or closed. */
  status: int(-1),
  statusName: str(''),
  schoolName: str(''),
  semester: str(''),
  semesterCode: str(''),
  childId: int(0),
  childName: str(''),
  totalPrice: dbl(0.0),
  /** Handed to the host's order payment page. */
  payAmount: dbl(0.0),
  needReplenishPay: int(0),
  bookType: int(0),
  /** 1: the total and the button are shown. */
  priceFlag: int(0),
  type: int(0),
  userId: int(0),
  /** `CreateType.proxy` and `proxyOther`: registered on the parent's behalf. */
  createType: int(0),
  wxAppletChannelId: int(0),
}) {
  /** Read strictly, after the table's fields, and written last. */
  courseServiceProductList: CourseServiceProductListModel[] = [];

  static override fromJson = (json: JsonMap): SchoolOrderModel => {
    const m = readSchoolOrder(json);
    m.courseServiceProductList = strictList(new JsonReader(json), 'courseServiceProductList', records(CourseServiceProductListModel.fromJson));
    return m;
  };

  override toJson(): JsonMap {
    return { ...super.toJson(), courseServiceProductList: jsonList(this.courseServiceProductList) };
  }
}

const readSchoolOrder = SchoolOrderModel.declaredReader() as (json: JsonMap) => SchoolOrderModel;

/** One material line of a school order. */
export class CourseServiceProductListModel extends declareRecord({
  productTitle: str(''),
  productImageUrl: str(''),
  totalPrice: dbl(0.0),
}) {}

/** A batch order (an end-of-term order is one too). */
export class SchoolOrderBatchModel extends declareRecord({
  id: int(0),
  name: str(''),
  schoolIds: list(items.strict('int')),
  payStatus: int(0),
  /** A `BatchOrderStatus`: waiting for payment offers payment, cancelled deletion. */
  status: int(-1),
  statusName: str(''),
  schoolNames: list(items.strict('string')),
  semester: str(''),
  semesterCode: str(''),
  childIds: list(items.strict('int')),
  childNames: str(''),
  totalPrice: dbl(0.0),
  payAmount: dbl(0.0),
  priceFlag: int(0),
  userId: int(0),
}) {
  /**
   * The lists are checked strictly first, in the table's order (only they can fail: a null item
   * too); the table then reads them as they stand.
   */
  static override fromJson = (json: JsonMap): SchoolOrderBatchModel => {
    const j = new JsonReader(json);
    strictList(j, 'schoolIds', strict('int'));
    strictList(j, 'schoolNames', strict('string'));
    strictList(j, 'childIds', strict('int'));
    return readBatch(json);
  };
}

const readBatch = SchoolOrderBatchModel.declaredReader() as (json: JsonMap) => SchoolOrderBatchModel;
