import { type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records, strict } from 'mivo_common_utils/utils/json_reader';
import { ClassTimetableModel } from './noon_course_detail_model';
import { jsonList } from './record_json';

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

export class RefundDetailModel {
  /** None when the value is not a list. */
  classTimetable: ClassTimetableModel[] | null = null;
  mealOrderProductList: MealOrderProductDetailList[] | null = null;
  serviceOrderProductList: MealOrderProductDetailList[] | null = null;
  weekNumSet: number[] = [];
  orderProductId = 0;
  productId = 0;
  productName = '';
  /** The whole product's amount. */
  totalCanRefundAmount = 0;
  /** Lessons still refundable, for a product without cells. */
  totalCanRefundQuantity = 0;
  /** 1: the cells are refunded all together. */
  onlyRegistrationFlag = 0;

  static fromJson(json: JsonMap): RefundDetailModel {
    const j = new JsonReader(json);
    const m = new RefundDetailModel();
    m.classTimetable = j.listOrNone('classTimetable', records(ClassTimetableModel.fromJson));
    m.mealOrderProductList = j.listOrNone('mealOrderProductList', records(MealOrderProductDetailList.fromJson));
    m.serviceOrderProductList = j.listOrNone('serviceOrderProductList', records(MealOrderProductDetailList.fromJson));
    m.weekNumSet = j.list('weekNumSet', strict('int'));
    m.orderProductId = j.int('orderProductId', 0);
    m.productId = j.int('productId', 0);
    m.productName = j.str('productName', '');
    m.totalCanRefundAmount = j.num('totalCanRefundAmount', 0);
    m.totalCanRefundQuantity = j.num('totalCanRefundQuantity', 0);
    m.onlyRegistrationFlag = j.num('onlyRegistrationFlag', 0);
    return m;
  }

  toJson(): JsonMap {
    return {
      classTimetable: jsonList(this.classTimetable),
      mealOrderProductList: jsonList(this.mealOrderProductList),
      serviceOrderProductList: jsonList(this.serviceOrderProductList),
      weekNumSet: this.weekNumSet,
      orderProductId: this.orderProductId,
      productId: this.productId,
      productName: this.productName,
      totalCanRefundAmount: this.totalCanRefundAmount,
      totalCanRefundQuantity: this.totalCanRefundQuantity,
      onlyRegistrationFlag: this.onlyRegistrationFlag,
    };
  }
}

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
