import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { bool, dbl, int, list, listOrNone, nested, num, declareRecord, req, str } from 'mivo_common_utils/utils/record_schema';
import { MyChildrenModel } from './my_children_model';

/** What an order line is, by its `catalogType`. */
export const LineCatalogType = Object.freeze({
  /** Lessons of care, counted in lessons. */
  course: 1,
  /** Meals, counted in lessons. */
  meal: 2,
  /** A service, counted in shares. */
  service: 3,
  /** A material or an extra service, counted in items bought; always refundable. */
  material: 4,
} as const);
export type LineCatalogType = (typeof LineCatalogType)[keyof typeof LineCatalogType];

/** How an order was created, by its `createType`. */
export const CreateType = Object.freeze({
  /** Paid online by the parent ("家长线上支付"); a refund shows anything else as registered by a teacher. */
  parentOnline: 1,
  /** Registered for the parent by the school ("代报名"); 5 and 6 are treated alike. */
  proxy: 5,
  proxyOther: 6,
  /** A materials order: it has no course to open. */
  materials: 8,
} as const);
export type CreateType = (typeof CreateType)[keyof typeof CreateType];

/** What the order header is, by its `type`. */
export const SchoolOrderType = Object.freeze({
  /** A materials order: its product opens as a material. */
  materials: 4,
  /** A combined order (a course with its meals and services): it opens the combined order details. */
  combined: 6,
} as const);
export type SchoolOrderType = (typeof SchoolOrderType)[keyof typeof SchoolOrderType];

/** The header's `statusCode` values the pages tell apart. */
export const OrderStatusCode = Object.freeze({
  /** A closed order (and a header made without a reply). */
  closed: -1,
} as const);
export type OrderStatusCode = (typeof OrderStatusCode)[keyof typeof OrderStatusCode];

/** Where a school order stands, by its `status`; below 0 it is cancelled or closed. */
export const SchoolOrderStatus = Object.freeze({
  closed: -1,
  /** Waiting for payment. */
  toPay: 0,
  /** In force; the back end says no more about it (an unpaid difference is asked for on it). */
  inForce: 1,
} as const);
export type SchoolOrderStatus = (typeof SchoolOrderStatus)[keyof typeof SchoolOrderStatus];

/** Whether a school order is paid, by its `payStatus`. */
export const PayStatus = Object.freeze({
  unpaid: 0,
  paid: 1,
} as const);
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus];

/** The booking kind of an order, by its `bookType`: other values are plain registrations. */
export const BookType = Object.freeze({
  /** A pre-registration: nothing is paid or refunded on it. */
  preRegistration: 2,
} as const);
export type BookType = (typeof BookType)[keyof typeof BookType];

/** How the balance deduction of an order went, by its `deductionStatus`. */
export const DeductionStatus = Object.freeze({
  /** "支付失败". */
  failed: 2,
} as const);
export type DeductionStatus = (typeof DeductionStatus)[keyof typeof DeductionStatus];

/** Where a service bought with an order line stands, by its `status`. */
export const ServiceStatus = Object.freeze({
  cancelled: -1,
} as const);
export type ServiceStatus = (typeof ServiceStatus)[keyof typeof ServiceStatus];

/** An extra service attached to an order line. */
export class ExtraService extends declareRecord({
  id: int(),
  serviceId: int(),
  serviceTitle: str(),
  totalPrice: dbl(),
}) {}

/** A service bought together with an order line. */
export class NewOrderService extends declareRecord({
  serviceTitle: str(''),
  totalPrice: dbl(),
  serviceId: int(),
  id: int(),
  imgUrl: str(''),
  desc: str(''),
  /** A `ServiceStatus`. */
  status: int(0),
  deliveryStatus: str(''),
}) {}

/** One order line: a course, meal, service or material product of the order. */
export class ItemService extends declareRecord({
  /** Catalogue type of the product, a `LineCatalogType`. */
  catalogType: int(0),
  description: str(''),
  /** Amount already refunded, in yuan. */
  doneRefundPrice: dbl(),
  /** The line's id; the refund request names lines by it. */
  id: int(),
  /** Extra services of the line. */
  orderServiceList: listOrNone(ExtraService),
  /** Sign shown before the line's price. */
  priceTitle: str('¥'),
  productId: int(),
  productTitle: str(''),
  /** Refundable amount, in yuan. */
  refundPrice: dbl(),
  /** State of the line, as a text. */
  status: str(),
  timeDesc: str(''),
  totalPrice: dbl(),
  type: int(),
  unitPrice: dbl(),
  imgUrl: str(''),
  quantity: num(),
  unitLessonPrice: num(),
  quantityLessonCount: num(),
  gradeDescLabel: str(''),
  deliveryStatus: str(''),
  notepad: str(''),
  /** Lessons left. */
  leftTimetableCount: num(0),
  /** Value of the lessons left, in yuan. */
  leftTimetableAmount: num(0),
  /** Selection mark of the refund sheet; the order detail page sets it. */
  state: bool(false),
  priceFlag: int(),
  /** Services bought with the line, written last so that a written line reads back whole. */
  newOrderServiceList: list(NewOrderService),
}) {}

/** One titled group of order lines. */
export class BaseGroup extends declareRecord({
  /** The lines of the group. */
  itemList: listOrNone(ItemService),
  title: str(),
  /** Group total, in yuan. */
  totalPrice: dbl(),
}) {}

/** The order's lines as the user sees them: four titled groups plus the cancelled lines. */
export class OrderUserViewVo extends declareRecord({
  type: int(),
  /** Base (course) lines. */
  baseGroup: nested(BaseGroup, 'orNone'),
  /** Cancelled lines. */
  cancelList: listOrNone(ItemService),
  comboProductTitle: str(),
  dateCreated: int(),
  mealGroup: nested(BaseGroup, 'orNone'),
  optionalGroup: nested(BaseGroup, 'orNone'),
  orderId: int(),
  productTitle: str(),
  schoolId: int(),
  settleType: int(),
  /** Order total, in yuan. */
  totalPrice: dbl(0.0),
  userId: int(),
  serviceGroup: nested(BaseGroup, 'orNone'),
  buzzPayType: int(0),
}) {}

/** The order header. A header made without a reply has the state code -1. */
export class SchoolOrdersModel extends declareRecord({
  agentCanRefund: bool(),
  /** 2 marks a pre-registration. */
  bookType: int(),
  /** Whether the user may apply for a refund. */
  canRefund: bool(false),
  /** Whether the user may cancel the order. */
  canUserCancel: bool(false),
  childId: int(),
  childName: str(),
  classHourDesc: str(),
  createType: int(),
  dateCreated: int(),
  dateDesc: str(),
  id: int(),
  /** 2 when a price difference must be paid. */
  needReplenishPay: int(),
  priceFlag: int(),
  productId: int(),
  /** Time limit for refund applications, as sent. */
  refundDeadline: int(-1),
  schoolId: int(),
  schoolName: str(),
  semester: str(),
  /** Order state code; a header read without an integer code fails the reading. */
  statusCode: req('int', OrderStatusCode.closed),
  /** Order state, as a text for display. */
  statusName: str(''),
  timeDesc: str(),
  title: str(),
  totalPrice: dbl(),
  type: int(0),
  userPhone: str(),
  /** Remark on the supplementary payment. */
  supplementRemark: str(),
  paidAmount: dbl(),
  /** Amount still to be paid, in yuan. */
  replenishAmount: dbl(),
}) {}

/** How the order was paid. */
export class PayOrderInfo extends declareRecord({
  /** Name of the payment channel. */
  payTypeName: str(),
  /** Amount paid through the payment channel, in yuan. */
  channelAmount: num(),
  /** Amount deducted from the user's balance, in yuan. */
  balanceDeductionAmount: num(),
}) {}

/**
 * The detail of one school order. The header, the grouped lines and the payment information are
 * never none: a missing or null key gives their default records; a present header without an
 * integer "statusCode", or a present non-object record, fails the reading.
 */
export class OrderDetailsModel extends declareRecord({
  /** 2 marks a pre-registration. */
  bookType: int(),
  /** The children of the order. */
  childrenInfoModelList: listOrNone(MyChildrenModel),
  createType: int(),
  dateCreated: int(),
  orderId: int(),
  /** The grouped order lines and totals. */
  orderUserViewVo: nested(OrderUserViewVo, 'orNew'),
  /** 0 is unpaid. */
  payStatus: int(),
  payType: str(''),
  priceFlag: int(),
  refundListSize: int(),
  schoolInsuranceBuyStatus: int(),
  /** The order header. */
  schoolOrdersModel: nested(SchoolOrdersModel, 'orNew'),
  /** Whether a receipt can be viewed. */
  showReceiptBt: bool(),
  status: int(),
  /** The order number shown to the user. */
  orderNumber: str(),
  transactionNumber: str(),
  payUserPhone: str(''),
  /** 1 when the order is the signed-in user's own. */
  myOrder: int(0),
  buzzPayType: int(0),
  payOrderInfo: nested(PayOrderInfo, 'orNew'),
  /** State of the balance deduction; 2 is failed. */
  deductionStatus: int(0),
  deliveryStatus: str(''),
  /** Text shown for a pre-registration. */
  registrationCopy: str(''),
}) {
  declare static fromJson: (json: JsonMap) => OrderDetailsModel;

  /** The balance deduction beside "抵扣支付": "支付失败", or "-¥" and the amount deducted (0 when none). */
  get deductionDesc(): string {
    if (this.deductionStatus === DeductionStatus.failed) return '支付失败';
    return `-¥${String(this.payOrderInfo.balanceDeductionAmount ?? 0)}`;
  }

  /** Whether any money moved: the channel amount or the balance deduction is above 0. */
  get haveBalance(): boolean {
    const channel = this.payOrderInfo.channelAmount ?? 0;
    const balance = this.payOrderInfo.balanceDeductionAmount ?? 0;
    return channel > 0 || balance > 0;
  }
}
