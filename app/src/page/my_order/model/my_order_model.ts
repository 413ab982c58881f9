import { decimal, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { JsonReadError, JsonReader, records, strict, type ItemReader } from 'mivo_common_utils/utils/json_reader';
import { jsonList } from '../../../model/record_json';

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
export class MyOrderModel {
  total = 0;
  page = 0;
  pageSize = 0;
  list: MyOrderListModel[] = [];

  static fromJson(json: JsonMap): MyOrderModel {
    const j = new JsonReader(json);
    const m = new MyOrderModel();
    m.total = j.int('total', 0);
    m.page = j.int('page', 0);
    m.pageSize = j.int('pageSize', 0);
    // Only a list is read; null rows are left out, any other non-object row fails the page.
    m.list = j.list('list', records(MyOrderListModel.fromJson));
    return m;
  }

  toJson(): JsonMap {
    return { total: this.total, page: this.page, pageSize: this.pageSize, list: jsonList(this.list) };
  }
}

/** The kinds of a row by its `buzzType`; any other text is a batch order. */
export const BuzzType = {
  mall: 'mivo-mall',
  school: 'mivo-school',
  periodEnd: 'mivo-school-period-end',
} as const;

/** One row of the order list: the order of one kind, in the record its `buzzType` names. */
export class MyOrderListModel {
  type = 0;
  buzzType = '';
  dateCreated = 0;
  lastUpdated = 0;
  buzzStatus = 0;
  /** Handed to the host's order payment page. */
  payType = 0;
  schoolOrder: SchoolOrderModel | null = null;
  schoolOrderBatch: SchoolOrderBatchModel | null = null;
  vpOrder: VpOrderModel | null = null;

  static fromJson(json: JsonMap): MyOrderListModel {
    const j = new JsonReader(json);
    const m = new MyOrderListModel();
    m.type = j.int('type', 0);
    m.buzzType = j.str('buzzType', '');
    m.dateCreated = j.int('dateCreated', 0);
    m.lastUpdated = j.int('lastUpdated', 0);
    m.buzzStatus = j.int('buzzStatus', 0);
    m.payType = j.int('payType', 0);
    m.schoolOrder = j.nested('schoolOrder', SchoolOrderModel.fromJson, 'orNone');
    m.schoolOrderBatch = j.nested('schoolOrderBatch', SchoolOrderBatchModel.fromJson, 'orNone');
    m.vpOrder = j.nested('vpOrder', VpOrderModel.fromJson, 'orNone');
    return m;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      buzzType: this.buzzType,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      buzzStatus: this.buzzStatus,
      payType: this.payType,
      schoolOrder: this.schoolOrder?.toJson() ?? null,
      schoolOrderBatch: this.schoolOrderBatch?.toJson() ?? null,
      vpOrder: this.vpOrder?.toJson() ?? null,
    };
  }
}

/** A shop order. */
export class VpOrderModel {
  id = 0;
  payAmount = 0.0;
  addresseeFlag = 0;
  couponCardNum = 0;
  onlineCourseNum = 0;
  /** 0 to pay, 1 to receive, 2 done, 3 to ship, -1 cancelled. */
  status = 0;
  statusName = '';
  shippingStatus = 0;
  payStatus = 0;
  leftTime = 0;
  updateAddressFlag: number | null = null;
  orderProductList: OrderProductModel[] = [];

  static fromJson(json: JsonMap): VpOrderModel {
    const j = new JsonReader(json);
    const m = new VpOrderModel();
    m.id = j.int('id', 0);
    m.payAmount = j.dbl('payAmount', 0.0);
    m.addresseeFlag = j.int('addresseeFlag', 0);
    m.couponCardNum = j.int('couponCardNum', 0);
    m.onlineCourseNum = j.int('onlineCourseNum', 0);
    m.status = j.int('status', 0);
    m.statusName = j.str('statusName', '');
    m.shippingStatus = j.int('shippingStatus', 0);
    m.payStatus = j.int('payStatus', 0);
    m.leftTime = j.int('leftTime', 0);
    m.updateAddressFlag = j.int('updateAddressFlag');
    m.orderProductList = strictList(j, 'orderProductList', records(OrderProductModel.fromJson));
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      payAmount: decimal(this.payAmount),
      addresseeFlag: this.addresseeFlag,
      couponCardNum: this.couponCardNum,
      onlineCourseNum: this.onlineCourseNum,
      status: this.status,
      statusName: this.statusName,
      shippingStatus: this.shippingStatus,
      payStatus: this.payStatus,
      leftTime: this.leftTime,
      updateAddressFlag: this.updateAddressFlag,
      orderProductList: jsonList(this.orderProductList),
    };
  }
}

/** One product line of a shop order. */
export class OrderProductModel {
  productTitle = '';
  productImg = '';
  quantity = 0;
  unitPrice = 0.0;

  static fromJson(json: JsonMap): OrderProductModel {
    const j = new JsonReader(json);
    const m = new OrderProductModel();
    m.productTitle = j.str('productTitle', '');
    m.productImg = j.str('productImg', '');
    m.quantity = j.int('quantity', 0);
    m.unitPrice = j.dbl('unitPrice', 0.0);
    return m;
  }

  toJson(): JsonMap {
    return { productTitle: this.productTitle, productImg: this.productImg, quantity: this.quantity, unitPrice: decimal(this.unitPrice) };
  }
}

/** A school order; a material order when its `type` is 4 with material lines. */
export class SchoolOrderModel {
  id = 0;
  schoolId = 0;
  productId = 0;
  productTitle = '';
  /** 0 not paid, 1 paid. */
  payStatus = 0;
  /** Below 0: cancelled or closed. */
  status = -1;
  statusName = '';
  schoolName = '';
  semester = '';
  semesterCode = '';
  childId = 0;
  childName = '';
  totalPrice = 0.0;
  /** Handed to the host's order payment page. */
  payAmount = 0.0;
  needReplenishPay = 0;
  bookType = 0;
  /** 1: the total and the button are shown. */
  priceFlag = 0;
  type = 0;
  userId = 0;
  /** 5 and 6: registered on the parent's behalf. */
  createType = 0;
  wxAppletChannelId = 0;
  courseServiceProductList: CourseServiceProductListModel[] = [];

  static fromJson(json: JsonMap): SchoolOrderModel {
    const j = new JsonReader(json);
    const m = new SchoolOrderModel();
    m.id = j.int('id', 0);
    m.schoolId = j.int('schoolId', 0);
    m.productId = j.int('productId', 0);
    m.productTitle = j.str('productTitle', '');
    m.payStatus = j.int('payStatus', 0);
    m.status = j.int('status', -1);
    m.statusName = j.str('statusName', '');
    m.schoolName = j.str('schoolName', '');
    m.semester = j.str('semester', '');
    m.semesterCode = j.str('semesterCode', '');
    m.childId = j.int('childId', 0);
    m.childName = j.str('childName', '');
    m.totalPrice = j.dbl('totalPrice', 0.0);
    m.payAmount = j.dbl('payAmount', 0.0);
    m.needReplenishPay = j.int('needReplenishPay', 0);
    m.bookType = j.int('bookType', 0);
    m.priceFlag = j.int('priceFlag', 0);
    m.type = j.int('type', 0);
    m.userId = j.int('userId', 0);
    m.createType = j.int('createType', 0);
    m.wxAppletChannelId = j.int('wxAppletChannelId', 0);
    m.courseServiceProductList = strictList(j, 'courseServiceProductList', records(CourseServiceProductListModel.fromJson));
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      schoolId: this.schoolId,
      productId: this.productId,
      productTitle: this.productTitle,
      payStatus: this.payStatus,
      status: this.status,
      statusName: this.statusName,
      schoolName: this.schoolName,
      semester: this.semester,
      semesterCode: this.semesterCode,
      childId: this.childId,
      childName: this.childName,
      totalPrice: decimal(this.totalPrice),
      payAmount: decimal(this.payAmount),
      needReplenishPay: this.needReplenishPay,
      bookType: this.bookType,
      priceFlag: this.priceFlag,
      type: this.type,
      userId: this.userId,
      createType: this.createType,
      wxAppletChannelId: this.wxAppletChannelId,
      courseServiceProductList: jsonList(this.courseServiceProductList),
    };
  }
}

/** One material line of a school order. */
export class CourseServiceProductListModel {
  productTitle = '';
  productImageUrl = '';
  totalPrice = 0.0;

  static fromJson(json: JsonMap): CourseServiceProductListModel {
    const j = new JsonReader(json);
    const m = new CourseServiceProductListModel();
    m.productTitle = j.str('productTitle', '');
    m.productImageUrl = j.str('productImageUrl', '');
    m.totalPrice = j.dbl('totalPrice', 0.0);
    return m;
  }

  toJson(): JsonMap {
    return { productTitle: this.productTitle, productImageUrl: this.productImageUrl, totalPrice: decimal(this.totalPrice) };
  }
}

/** A batch order (an end-of-term order is one too). */
export class SchoolOrderBatchModel {
  id = 0;
  name = '';
  schoolIds: number[] = [];
  payStatus = 0;
  /** 0 offers payment, -1 deletion. */
  status = -1;
  statusName = '';
  schoolNames: string[] = [];
  semester = '';
  semesterCode = '';
  childIds: number[] = [];
  childNames = '';
  totalPrice = 0.0;
  payAmount = 0.0;
  priceFlag = 0;
  userId = 0;

  static fromJson(json: JsonMap): SchoolOrderBatchModel {
    const j = new JsonReader(json);
    const m = new SchoolOrderBatchModel();
    m.id = j.int('id', 0);
    m.name = j.str('name', '');
    m.schoolIds = strictList(j, 'schoolIds', strict('int'));
    m.payStatus = j.int('payStatus', 0);
    m.status = j.int('status', -1);
    m.statusName = j.str('statusName', '');
    m.schoolNames = strictList(j, 'schoolNames', strict('string'));
    m.semester = j.str('semester', '');
    m.semesterCode = j.str('semesterCode', '');
    m.childIds = strictList(j, 'childIds', strict('int'));
    m.childNames = j.str('childNames', '');
    m.totalPrice = j.dbl('totalPrice', 0.0);
    m.payAmount = j.dbl('payAmount', 0.0);
    m.priceFlag = j.int('priceFlag', 0);
    m.userId = j.int('userId', 0);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      schoolIds: [...this.schoolIds],
      payStatus: this.payStatus,
      status: this.status,
      statusName: this.statusName,
      schoolNames: [...this.schoolNames],
      semester: this.semester,
      semesterCode: this.semesterCode,
      childIds: [...this.childIds],
      childNames: this.childNames,
      totalPrice: decimal(this.totalPrice),
      payAmount: decimal(this.payAmount),
      priceFlag: this.priceFlag,
      userId: this.userId,
    };
  }
}
