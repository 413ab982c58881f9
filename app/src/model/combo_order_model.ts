import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList } from './record_json';

/** A school order fetched by its order number once a combined order is placed. */
export class ComboOrderModel {
  /** The order's id; the pages go on to the order only when it is above 0. */
  id: number | null = null;
  totalPrice: number | null = null;
  type: number | null = null;
  userId: number | null = null;
  userPhone: string | null = null;
  schoolId: number | null = null;
  /** The product lines. */
  orderProductList: OrderProductList[] | null = null;
  payStatus: number | null = null;
  status: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;

  static fromJson(json: JsonMap): ComboOrderModel {
    const j = new JsonReader(json);
    const m = new ComboOrderModel();
    m.id = j.int('id');
    m.totalPrice = j.dbl('totalPrice');
    m.type = j.int('type');
    m.userId = j.int('userId');
    m.userPhone = j.str('userPhone');
    m.schoolId = j.int('schoolId');
    m.orderProductList = j.listOrNone('orderProductList', records(OrderProductList.fromJson));
    m.payStatus = j.int('payStatus');
    m.status = j.int('status');
    m.dateCreated = j.int('dateCreated');
    m.lastUpdated = j.int('lastUpdated');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      totalPrice: decimal(this.totalPrice),
      type: this.type,
      userId: this.userId,
      userPhone: this.userPhone,
      schoolId: this.schoolId,
      orderProductList: jsonList(this.orderProductList),
      payStatus: this.payStatus,
      status: this.status,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
    };
  }
}

/** One product line of a combined order. */
export class OrderProductList {
  id: number | null = null;
  quantity: number | null = null;
  courseQuantity: number | null = null;
  comboReduceQuantity: number | null = null;
  orgCourseQuantity: number | null = null;
  courseOrgPrice: number | null = null;
  dateRange: string | null = null;
  unitPrice: number | null = null;
  totalPrice: number | null = null;
  childId: number | null = null;
  childName: string | null = null;
  type: number | null = null;
  productId: number | null = null;
  shopId: number | null = null;
  agentId: number | null = null;
  buzzStatus: number | null = null;
  statusName: string | null = null;
  canRefund: boolean | null = null;
  agentCanRefund: boolean | null = null;
  orderServiceStr: string | null = null;
  orderServiceProductList: OrderServiceProductList[] | null = null;
  refundAmount: number | null = null;
  status: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;

  static fromJson(json: JsonMap): OrderProductList {
    const j = new JsonReader(json);
    const m = new OrderProductList();
    m.id = j.int('id');
    m.quantity = j.dbl('quantity');
    m.courseQuantity = j.int('courseQuantity');
    m.comboReduceQuantity = j.int('comboReduceQuantity');
    m.orgCourseQuantity = j.int('orgCourseQuantity');
    m.courseOrgPrice = j.dbl('courseOrgPrice');
    m.dateRange = j.str('dateRange');
    m.unitPrice = j.dbl('unitPrice');
    m.totalPrice = j.dbl('totalPrice');
    m.childId = j.int('childId');
    m.childName = j.str('childName');
    m.type = j.int('type');
    m.productId = j.int('productId');
    m.shopId = j.int('shopId');
    m.agentId = j.int('agentId');
    m.buzzStatus = j.int('buzzStatus');
    m.statusName = j.str('statusName');
    m.canRefund = j.bool('canRefund');
    m.agentCanRefund = j.bool('agentCanRefund');
    m.orderServiceStr = j.str('orderServiceStr');
    m.orderServiceProductList = j.listOrNone('orderServiceProductList', records(OrderServiceProductList.fromJson));
    m.refundAmount = j.dbl('refundAmount');
    m.status = j.int('status');
    m.dateCreated = j.int('dateCreated');
    m.lastUpdated = j.int('lastUpdated');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      quantity: decimal(this.quantity),
      courseQuantity: this.courseQuantity,
      comboReduceQuantity: this.comboReduceQuantity,
      orgCourseQuantity: this.orgCourseQuantity,
      courseOrgPrice: decimal(this.courseOrgPrice),
      dateRange: this.dateRange,
      unitPrice: decimal(this.unitPrice),
      totalPrice: decimal(this.totalPrice),
      childId: this.childId,
      childName: this.childName,
      type: this.type,
      productId: this.productId,
      shopId: this.shopId,
      agentId: this.agentId,
      buzzStatus: this.buzzStatus,
      statusName: this.statusName,
      canRefund: this.canRefund,
      agentCanRefund: this.agentCanRefund,
      orderServiceStr: this.orderServiceStr,
      orderServiceProductList: jsonList(this.orderServiceProductList),
      refundAmount: decimal(this.refundAmount),
      status: this.status,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
    };
  }
}

/** One service line of a product line. */
export class OrderServiceProductList {
  id: number | null = null;
  quantity: number | null = null;
  unitPrice: number | null = null;
  totalPrice: number | null = null;
  childId: number | null = null;
  childName: string | null = null;
  agentId: number | null = null;
  serviceId: number | null = null;
  serviceTitle: string | null = null;
  serviceRemarks: string | null = null;
  status: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;

  static fromJson(json: JsonMap): OrderServiceProductList {
    const j = new JsonReader(json);
    const m = new OrderServiceProductList();
    m.id = j.int('id');
    m.quantity = j.dbl('quantity');
    m.unitPrice = j.dbl('unitPrice');
    m.totalPrice = j.dbl('totalPrice');
    m.childId = j.int('childId');
    m.childName = j.str('childName');
    m.agentId = j.int('agentId');
    m.serviceId = j.int('serviceId');
    m.serviceTitle = j.str('serviceTitle');
    m.serviceRemarks = j.str('serviceRemarks');
    m.status = j.int('status');
    m.dateCreated = j.int('dateCreated');
    m.lastUpdated = j.int('lastUpdated');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      quantity: decimal(this.quantity),
      unitPrice: decimal(this.unitPrice),
      totalPrice: decimal(this.totalPrice),
      childId: this.childId,
      childName: this.childName,
      agentId: this.agentId,
      serviceId: this.serviceId,
      serviceTitle: this.serviceTitle,
      serviceRemarks: this.serviceRemarks,
      status: this.status,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
    };
  }
}
