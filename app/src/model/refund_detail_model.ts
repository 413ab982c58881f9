import { type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { cast, int, items, list, listOrNone, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { ClassTimetableModel } from './noon_course_detail_model';

// What can still be refunded of one order product of the new registration flow, and the body of
// the refund by timetable cells.

/** One refundable material or meal. Values must be null or of their kind, else the reply fails. */
export class MealOrderProductDetailList extends declareRecord({
  canRefundQuantity: cast('num'),
  productName: cast('string'),
  orderProductId: cast('int'),
  canRefundAmount: cast('num'),
  /** 1: can be chosen. */
  canRefundFlag: cast('int'),
  /** For an item that cannot be refunded: 1 "退款中", anything else "已退款". */
  refundStatus: cast('int'),
  /** 1: mandatory, chosen from the start and never unchosen. */
  bindingPurchase: cast('int'),
}) {
  declare static fromJson: (json: JsonMap) => MealOrderProductDetailList;

  /** The parent's choice, a `ServiceChoice`; not in JSON. */
  status = 0;
}

export class RefundDetailModel extends declareRecord({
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
