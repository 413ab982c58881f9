import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** The result of a meal-plan renewal or of an order that pays only arrears. */
export class OnlineCourseSchoolMealPayCostModel {
  order: Order | null = null;
  /** 2 an order was created; 1 the meal plan is to be registered anew; other values do nothing. */
  operateTemp: number | null = null;
  /** The product to register anew (with `operateTemp` 1). */
  productId: number | null = null;
  /** The child to register (with `operateTemp` 1). */
  childId: number | null = null;
  schoolId: number | null = null;

  constructor(init: RecordInit<OnlineCourseSchoolMealPayCostModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails unless "order" is a complete order (read first) and "operateTemp" an integer. */
  static fromJson(json: JsonMap): OnlineCourseSchoolMealPayCostModel {
    const j = new JsonReader(json);
    const order = j.nested('order', Order.fromJson, 'required');
    return new OnlineCourseSchoolMealPayCostModel({
      order,
      operateTemp: j.req('int', 'operateTemp'),
      productId: j.int('productId'),
      childId: j.int('childId'),
      schoolId: j.int('schoolId'),
    });
  }

  toJson(): JsonMap {
    return {
      order: this.order?.toJson() ?? null,
      operateTemp: this.operateTemp,
      productId: this.productId,
      childId: this.childId,
      schoolId: this.schoolId,
    };
  }
}

/** An order as the renewal operations create it; every key is required. */
export class Order {
  id!: number;
  /** Amount to pay, in yuan. */
  totalPrice!: number;
  createType!: number;
  createUserId!: number;
  type!: number;
  userId!: number;
  userPhone!: string;
  schoolId!: number;
  /** Handed to the host's payment call. */
  buzzPayType!: number;
  agentId!: number;
  payStatus!: number;
  status!: number;
  delStatus!: number;
  dateCreated!: number;
  lastUpdated!: number;
  needReplenishPay!: number;
  bookType!: number;
  priceFlag!: number;
  settleType!: number;
  orderNumber!: string;

  constructor(fields: Required<RecordInit<Order>>) {
    Object.assign(this, fields);
  }

  /** Fails when any key is missing, null or of another kind. */
  static fromJson(json: JsonMap): Order {
    const j = new JsonReader(json);
    return new Order({
      id: j.req('int', 'id'),
      totalPrice: j.req('double', 'totalPrice'),
      createType: j.req('int', 'createType'),
      createUserId: j.req('int', 'createUserId'),
      type: j.req('int', 'type'),
      userId: j.req('int', 'userId'),
      userPhone: j.req('string', 'userPhone'),
      schoolId: j.req('int', 'schoolId'),
      buzzPayType: j.req('int', 'buzzPayType'),
      agentId: j.req('int', 'agentId'),
      payStatus: j.req('int', 'payStatus'),
      status: j.req('int', 'status'),
      delStatus: j.req('int', 'delStatus'),
      dateCreated: j.req('int', 'dateCreated'),
      lastUpdated: j.req('int', 'lastUpdated'),
      needReplenishPay: j.req('int', 'needReplenishPay'),
      bookType: j.req('int', 'bookType'),
      priceFlag: j.req('int', 'priceFlag'),
      settleType: j.req('int', 'settleType'),
      orderNumber: j.req('string', 'orderNumber'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      totalPrice: decimal(this.totalPrice),
      createType: this.createType,
      createUserId: this.createUserId,
      type: this.type,
      userId: this.userId,
      userPhone: this.userPhone,
      schoolId: this.schoolId,
      buzzPayType: this.buzzPayType,
      agentId: this.agentId,
      payStatus: this.payStatus,
      status: this.status,
      delStatus: this.delStatus,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      needReplenishPay: this.needReplenishPay,
      bookType: this.bookType,
      priceFlag: this.priceFlag,
      settleType: this.settleType,
      orderNumber: this.orderNumber,
    };
  }
}
