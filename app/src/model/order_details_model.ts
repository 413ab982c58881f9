import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { MyChildrenModel } from './my_children_model';
import { jsonList } from './record_json';

/**
 * The detail of one school order. The header, the grouped lines and the payment information are
 * never none: a missing or null key gives their default records.
 */
export class OrderDetailsModel {
  /** 2 marks a pre-registration. */
  bookType: number | null = null;
  /** The children of the order. */
  childrenInfoModelList: MyChildrenModel[] | null = null;
  createType: number | null = null;
  dateCreated: number | null = null;
  orderId: number | null = null;
  /** The grouped order lines and totals. */
  orderUserViewVo = new OrderUserViewVo();
  /** 0 is unpaid. */
  payStatus: number | null = null;
  payType = '';
  priceFlag: number | null = null;
  refundListSize: number | null = null;
  schoolInsuranceBuyStatus: number | null = null;
  /** The order header. */
  schoolOrdersModel = new SchoolOrdersModel();
  /** Whether a receipt can be viewed. */
  showReceiptBt: boolean | null = null;
  status: number | null = null;
  /** The order number shown to the user. */
  orderNumber: string | null = null;
  transactionNumber: string | null = null;
  payUserPhone = '';
  /** 1 when the order is the signed-in user's own. */
  myOrder = 0;
  buzzPayType = 0;
  payOrderInfo = new PayOrderInfo();
  /** State of the balance deduction; 2 is failed. */
  deductionStatus = 0;
  deliveryStatus = '';
  /** Text shown for a pre-registration. */
  registrationCopy = '';

  /** A present header without an integer "statusCode", or a present non-object record, fails the reading. */
  static fromJson(json: JsonMap): OrderDetailsModel {
    const j = new JsonReader(json);
    const m = new OrderDetailsModel();
    m.childrenInfoModelList = j.listOrNone('childrenInfoModelList', records(MyChildrenModel.fromJson));
    m.orderUserViewVo = j.nested('orderUserViewVo', OrderUserViewVo.fromJson, 'orNone') ?? new OrderUserViewVo();
    m.schoolOrdersModel = j.nested('schoolOrdersModel', SchoolOrdersModel.fromJson, 'orNone') ?? new SchoolOrdersModel();
    m.bookType = j.int('bookType');
    m.createType = j.int('createType');
    m.dateCreated = j.int('dateCreated');
    m.orderId = j.int('orderId');
    m.payStatus = j.int('payStatus');
    m.payType = j.str('payType', '');
    m.priceFlag = j.int('priceFlag');
    m.refundListSize = j.int('refundListSize');
    m.schoolInsuranceBuyStatus = j.int('schoolInsuranceBuyStatus');
    m.showReceiptBt = j.bool('showReceiptBt');
    m.status = j.int('status');
    m.orderNumber = j.str('orderNumber');
    m.transactionNumber = j.str('transactionNumber');
    m.payUserPhone = j.str('payUserPhone', '');
    m.myOrder = j.int('myOrder', 0);
    m.buzzPayType = j.int('buzzPayType', 0);
    m.deductionStatus = j.int('deductionStatus', 0);
    m.deliveryStatus = j.str('deliveryStatus', '');
    m.registrationCopy = j.str('registrationCopy', '');
    m.payOrderInfo = j.nested('payOrderInfo', PayOrderInfo.fromJson, 'orNone') ?? new PayOrderInfo();
    return m;
  }

  /** The balance deduction beside "抵扣支付": "支付失败", or "-¥" and the amount deducted (0 when none). */
  get deductionDesc(): string {
    if (this.deductionStatus === 2) return '支付失败';
    return `-¥${String(this.payOrderInfo.balanceDeductionAmount ?? 0)}`;
  }

  /** Whether any money moved: the channel amount or the balance deduction is above 0. */
  get haveBalance(): boolean {
    const channel = this.payOrderInfo.channelAmount ?? 0;
    const balance = this.payOrderInfo.balanceDeductionAmount ?? 0;
    return channel > 0 || balance > 0;
  }
}

/** How the order was paid. */
export class PayOrderInfo {
  /** Name of the payment channel. */
  payTypeName: string | null = null;
  /** Amount paid through the payment channel, in yuan. */
  channelAmount: number | null = null;
  /** Amount deducted from the user's balance, in yuan. */
  balanceDeductionAmount: number | null = null;

  static fromJson(json: JsonMap): PayOrderInfo {
    const j = new JsonReader(json);
    const m = new PayOrderInfo();
    m.payTypeName = j.str('payTypeName');
    m.channelAmount = j.num('channelAmount');
    m.balanceDeductionAmount = j.num('balanceDeductionAmount');
    return m;
  }
}

/** The order's lines as the user sees them: four titled groups plus the cancelled lines. */
export class OrderUserViewVo {
  type: number | null = null;
  /** Base (course) lines. */
  baseGroup: BaseGroup | null = null;
  /** Cancelled lines. */
  cancelList: ItemService[] | null = null;
  comboProductTitle: string | null = null;
  dateCreated: number | null = null;
  mealGroup: BaseGroup | null = null;
  optionalGroup: BaseGroup | null = null;
  orderId: number | null = null;
  productTitle: string | null = null;
  schoolId: number | null = null;
  settleType: number | null = null;
  /** Order total, in yuan. */
  totalPrice = 0.0;
  userId: number | null = null;
  serviceGroup: BaseGroup | null = null;
  buzzPayType = 0;

  static fromJson(json: JsonMap): OrderUserViewVo {
    const j = new JsonReader(json);
    const m = new OrderUserViewVo();
    m.type = j.int('type');
    m.baseGroup = j.nested('baseGroup', BaseGroup.fromJson, 'orNone');
    m.cancelList = j.listOrNone('cancelList', records(ItemService.fromJson));
    m.comboProductTitle = j.str('comboProductTitle');
    m.dateCreated = j.int('dateCreated');
    m.mealGroup = j.nested('mealGroup', BaseGroup.fromJson, 'orNone');
    m.optionalGroup = j.nested('optionalGroup', BaseGroup.fromJson, 'orNone');
    m.orderId = j.int('orderId');
    m.productTitle = j.str('productTitle');
    m.schoolId = j.int('schoolId');
    m.settleType = j.int('settleType');
    m.totalPrice = j.dbl('totalPrice', 0.0);
    m.userId = j.int('userId');
    m.serviceGroup = j.nested('serviceGroup', BaseGroup.fromJson, 'orNone');
    m.buzzPayType = j.int('buzzPayType', 0);
    return m;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      baseGroup: this.baseGroup?.toJson() ?? null,
      cancelList: jsonList(this.cancelList),
      comboProductTitle: this.comboProductTitle,
      dateCreated: this.dateCreated,
      mealGroup: this.mealGroup?.toJson() ?? null,
      optionalGroup: this.optionalGroup?.toJson() ?? null,
      orderId: this.orderId,
      productTitle: this.productTitle,
      schoolId: this.schoolId,
      settleType: this.settleType,
      totalPrice: decimal(this.totalPrice),
      userId: this.userId,
      serviceGroup: this.serviceGroup?.toJson() ?? null,
      buzzPayType: this.buzzPayType,
    };
  }
}

/** One titled group of order lines. */
export class BaseGroup {
  /** The lines of the group. */
  itemList: ItemService[] | null = null;
  title: string | null = null;
  /** Group total, in yuan. */
  totalPrice: number | null = null;

  static fromJson(json: JsonMap): BaseGroup {
    const j = new JsonReader(json);
    const m = new BaseGroup();
    m.itemList = j.listOrNone('itemList', records(ItemService.fromJson));
    m.title = j.str('title');
    m.totalPrice = j.dbl('totalPrice');
    return m;
  }

  toJson(): JsonMap {
    return { itemList: jsonList(this.itemList), title: this.title, totalPrice: decimal(this.totalPrice) };
  }
}

/** One order line: a course, meal, service or material product of the order. */
export class ItemService {
  /** Catalogue type of the product. */
  catalogType = 0;
  description = '';
  /** Amount already refunded, in yuan. */
  doneRefundPrice: number | null = null;
  /** The line's id; the refund request names lines by it. */
  id: number | null = null;
  /** Extra services of the line. */
  orderServiceList: ExtraService[] | null = null;
  /** Sign shown before the line's price. */
  priceTitle = '¥';
  productId: number | null = null;
  productTitle = '';
  /** Refundable amount, in yuan. */
  refundPrice: number | null = null;
  /** State of the line, as a text. */
  status: string | null = null;
  timeDesc = '';
  totalPrice: number | null = null;
  type: number | null = null;
  unitPrice: number | null = null;
  imgUrl = '';
  quantity: number | null = null;
  unitLessonPrice: number | null = null;
  quantityLessonCount: number | null = null;
  gradeDescLabel = '';
  deliveryStatus = '';
  notepad = '';
  /** Lessons left. */
  leftTimetableCount = 0;
  /** Value of the lessons left, in yuan. */
  leftTimetableAmount = 0;
  /** Selection mark of the refund sheet; the order detail page sets it. */
  state = false;
  priceFlag: number | null = null;
  /** Services bought with the line. */
  newOrderServiceList: NewOrderService[] = [];

  static fromJson(json: JsonMap): ItemService {
    const j = new JsonReader(json);
    const m = new ItemService();
    m.catalogType = j.int('catalogType', 0);
    m.description = j.str('description', '');
    m.doneRefundPrice = j.dbl('doneRefundPrice');
    m.id = j.int('id');
    m.orderServiceList = j.listOrNone('orderServiceList', records(ExtraService.fromJson));
    m.priceTitle = j.str('priceTitle', '¥');
    m.productId = j.int('productId');
    m.productTitle = j.str('productTitle', '');
    m.refundPrice = j.dbl('refundPrice');
    m.status = j.str('status');
    m.timeDesc = j.str('timeDesc', '');
    m.totalPrice = j.dbl('totalPrice');
    m.type = j.int('type');
    m.unitPrice = j.dbl('unitPrice');
    m.imgUrl = j.str('imgUrl', '');
    m.quantity = j.num('quantity');
    m.unitLessonPrice = j.num('unitLessonPrice');
    m.quantityLessonCount = j.num('quantityLessonCount');
    m.gradeDescLabel = j.str('gradeDescLabel', '');
    m.deliveryStatus = j.str('deliveryStatus', '');
    m.notepad = j.str('notepad', '');
    m.leftTimetableCount = j.num('leftTimetableCount', 0);
    m.leftTimetableAmount = j.num('leftTimetableAmount', 0);
    m.state = j.bool('state', false);
    m.priceFlag = j.int('priceFlag');
    m.newOrderServiceList = j.list('newOrderServiceList', records(NewOrderService.fromJson));
    return m;
  }

  /** Every field, the services bought with the line last, so that a written line reads back whole. */
  toJson(): JsonMap {
    return {
      catalogType: this.catalogType,
      description: this.description,
      doneRefundPrice: decimal(this.doneRefundPrice),
      id: this.id,
      orderServiceList: jsonList(this.orderServiceList),
      priceTitle: this.priceTitle,
      productId: this.productId,
      productTitle: this.productTitle,
      refundPrice: decimal(this.refundPrice),
      status: this.status,
      timeDesc: this.timeDesc,
      totalPrice: decimal(this.totalPrice),
      type: this.type,
      unitPrice: decimal(this.unitPrice),
      imgUrl: this.imgUrl,
      quantity: this.quantity,
      unitLessonPrice: this.unitLessonPrice,
      quantityLessonCount: this.quantityLessonCount,
      gradeDescLabel: this.gradeDescLabel,
      deliveryStatus: this.deliveryStatus,
      notepad: this.notepad,
      leftTimetableCount: this.leftTimetableCount,
      leftTimetableAmount: this.leftTimetableAmount,
      state: this.state,
      priceFlag: this.priceFlag,
      newOrderServiceList: jsonList(this.newOrderServiceList),
    };
  }
}

/** An extra service attached to an order line. */
export class ExtraService {
  id: number | null = null;
  serviceId: number | null = null;
  serviceTitle: string | null = null;
  totalPrice: number | null = null;

  static fromJson(json: JsonMap): ExtraService {
    const j = new JsonReader(json);
    const m = new ExtraService();
    m.id = j.int('id');
    m.serviceId = j.int('serviceId');
    m.serviceTitle = j.str('serviceTitle');
    m.totalPrice = j.dbl('totalPrice');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, serviceId: this.serviceId, serviceTitle: this.serviceTitle, totalPrice: decimal(this.totalPrice) };
  }
}

/** A service bought together with an order line. */
export class NewOrderService {
  serviceTitle = '';
  totalPrice: number | null = null;
  serviceId: number | null = null;
  id: number | null = null;
  imgUrl = '';
  desc = '';
  status = 0;
  deliveryStatus = '';

  static fromJson(json: JsonMap): NewOrderService {
    const j = new JsonReader(json);
    const m = new NewOrderService();
    m.serviceTitle = j.str('serviceTitle', '');
    m.totalPrice = j.dbl('totalPrice');
    m.serviceId = j.int('serviceId');
    m.id = j.int('id');
    m.imgUrl = j.str('imgUrl', '');
    m.desc = j.str('desc', '');
    m.status = j.int('status', 0);
    m.deliveryStatus = j.str('deliveryStatus', '');
    return m;
  }

  toJson(): JsonMap {
    return {
      serviceTitle: this.serviceTitle,
      totalPrice: decimal(this.totalPrice),
      serviceId: this.serviceId,
      id: this.id,
      imgUrl: this.imgUrl,
      desc: this.desc,
      status: this.status,
      deliveryStatus: this.deliveryStatus,
    };
  }
}

/** The order header. A header made without a reply has the state code -1. */
export class SchoolOrdersModel {
  agentCanRefund: boolean | null = null;
  /** 2 marks a pre-registration. */
  bookType: number | null = null;
  /** Whether the user may apply for a refund. */
  canRefund = false;
  /** Whether the user may cancel the order. */
  canUserCancel = false;
  childId: number | null = null;
  childName: string | null = null;
  classHourDesc: string | null = null;
  createType: number | null = null;
  dateCreated: number | null = null;
  dateDesc: string | null = null;
  id: number | null = null;
  /** 2 when a price difference must be paid. */
  needReplenishPay: number | null = null;
  priceFlag: number | null = null;
  productId: number | null = null;
  /** Time limit for refund applications, as sent. */
  refundDeadline = -1;
  schoolId: number | null = null;
  schoolName: string | null = null;
  semester: string | null = null;
  /** Order state code; a header read without an integer code fails the reading. */
  statusCode = -1;
  /** Order state, as a text for display. */
  statusName = '';
  timeDesc: string | null = null;
  title: string | null = null;
  totalPrice: number | null = null;
  type = 0;
  userPhone: string | null = null;
  /** Remark on the supplementary payment. */
  supplementRemark: string | null = null;
  paidAmount: number | null = null;
  /** Amount still to be paid, in yuan. */
  replenishAmount: number | null = null;

  static fromJson(json: JsonMap): SchoolOrdersModel {
    const j = new JsonReader(json);
    const m = new SchoolOrdersModel();
    m.agentCanRefund = j.bool('agentCanRefund');
    m.bookType = j.int('bookType');
    m.canRefund = j.bool('canRefund', false);
    m.canUserCancel = j.bool('canUserCancel', false);
    m.childId = j.int('childId');
    m.childName = j.str('childName');
    m.classHourDesc = j.str('classHourDesc');
    m.createType = j.int('createType');
    m.dateCreated = j.int('dateCreated');
    m.dateDesc = j.str('dateDesc');
    m.id = j.int('id');
    m.needReplenishPay = j.int('needReplenishPay');
    m.priceFlag = j.int('priceFlag');
    m.productId = j.int('productId');
    m.refundDeadline = j.int('refundDeadline', -1);
    m.schoolId = j.int('schoolId');
    m.schoolName = j.str('schoolName');
    m.semester = j.str('semester');
    m.statusCode = j.req('int', 'statusCode');
    m.statusName = j.str('statusName', '');
    m.timeDesc = j.str('timeDesc');
    m.title = j.str('title');
    m.totalPrice = j.dbl('totalPrice');
    m.type = j.int('type', 0);
    m.userPhone = j.str('userPhone');
    m.supplementRemark = j.str('supplementRemark');
    m.paidAmount = j.dbl('paidAmount');
    m.replenishAmount = j.dbl('replenishAmount');
    return m;
  }

  toJson(): JsonMap {
    return {
      agentCanRefund: this.agentCanRefund,
      bookType: this.bookType,
      canRefund: this.canRefund,
      canUserCancel: this.canUserCancel,
      childId: this.childId,
      childName: this.childName,
      classHourDesc: this.classHourDesc,
      createType: this.createType,
      dateCreated: this.dateCreated,
      dateDesc: this.dateDesc,
      id: this.id,
      needReplenishPay: this.needReplenishPay,
      priceFlag: this.priceFlag,
      productId: this.productId,
      refundDeadline: this.refundDeadline,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      semester: this.semester,
      statusCode: this.statusCode,
      statusName: this.statusName,
      timeDesc: this.timeDesc,
      title: this.title,
      totalPrice: decimal(this.totalPrice),
      type: this.type,
      userPhone: this.userPhone,
      supplementRemark: this.supplementRemark,
      paidAmount: decimal(this.paidAmount),
      replenishAmount: decimal(this.replenishAmount),
    };
  }
}
