import { type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { int, items, list, listOrNone, num, record, str } from 'mivo_common_utils/utils/record_schema';
import { ClassTimetableModel } from './noon_course_detail_model';

// What can still be refunded of one order product of the new registration flow, and the body of
// the refund by timetable cells.

/** One refundable material or meal. Values must be null or of their kind, else the reply fails. */
export class MealOrderProductDetailList {
  canRefundQuantity: number | null = null;
  productName: string | null = null;
  orderProductId: number | null = null;
  canRefundAmount: number | null = null;
  /** 1: can be chosen. */
  canRefundFlag: number | null = null;
  /** For an item that cannot be refunded: 1 "退款中", anything else "已退款". */
  refundStatus: number | null = null;
  /** 1: mandatory, chosen from the start and never unchosen. */
  bindingPurchase: number | null = null;
  /** The parent's choice, 1 chosen; not in JSON. */
  status = 0;

  static fromJson(json: JsonMap): MealOrderProductDetailList {
    const j = new JsonReader(json);
    const m = new MealOrderProductDetailList();
    m.canRefundQuantity = j.cast('num', 'canRefundQuantity');
    m.productName = j.cast('string', 'productName');
    m.orderProductId = j.cast('int', 'orderProductId');
    m.canRefundAmount = j.cast('num', 'canRefundAmount');
    m.canRefundFlag = j.cast('int', 'canRefundFlag');
    m.refundStatus = j.cast('int', 'refundStatus');
    m.bindingPurchase = j.cast('int', 'bindingPurchase');
    return m;
  }

  toJson(): JsonMap {
    return {
      canRefundQuantity: this.canRefundQuantity,
      productName: this.productName,
      orderProductId: this.orderProductId,
      canRefundAmount: this.canRefundAmount,
      canRefundFlag: this.canRefundFlag,
      refundStatus: this.refundStatus,
      bindingPurchase: this.bindingPurchase,
    };
  }
}

export class RefundDetailModel extends record({
  /** None when the value is not a list. */
  classTimetable: listOrNone(ClassTimetableModel),
  mealOrderProductList: listOrNone(MealOrderProductDetailList),
  serviceOrderProductList: listOrNone(MealOrderProductDetailList),
  weekNumSet: list(items.strict('int')),
  orderProductId: int(0),
  productId: int(0),
  productName: str(''),
  /** The whole product's amount. */
  totalCanRefundAmount: num(0),
  /** Lessons still refundable, for a product without cells. */
  totalCanRefundQuantity: num(0),
  /** 1: the cells are refunded all together. */
  onlyRegistrationFlag: num(0),
}) {}

/** The body of a refund: the reason, the order products and the timetable cells. */
export class RefundModel {
  constructor(
    public refundDetail = '',
    public orderProductIds: number[] = [],
    public orderProductTimetableIds: number[] = [],
  ) {}

  toJson(): JsonMap {
    return { refundDetail: this.refundDetail, orderProductIds: this.orderProductIds, orderProductTimetableIds: this.orderProductTimetableIds };
  }
}
