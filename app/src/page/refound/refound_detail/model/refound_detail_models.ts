import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { strictList } from '../../../../model/bank_card_info';
import { jsonList } from '../../../../model/record_json';

// The refund detail of an end-of-term bill, read strictly: a value of another kind fails the whole
// reply, which then takes the request's failure path.

/** One order of the bill with its own amount and refund state. */
export class BillUserRefundDetailModels {
  title: string | null = null;
  orderTime: number | null = null;
  totalQuantity: number | null = null;
  /** 0: not finished; any other value: finished. */
  orderRefundStatus: number | null = null;
  /** 1 (also when none): the payment route. */
  refundDirection: number | null = null;
  /** 1: paid online by the parent; anything else: registered by a teacher. */
  createType: number | null = null;
  userPhone: string | null = null;
  balanceRefundDirectionDesc: string | null = null;
  /** 1: course lessons; anything else: meals. */
  productType: number | null = null;
  canBackAmount: number | null = null;

  static fromJson(json: JsonMap): BillUserRefundDetailModels {
    const j = new JsonReader(json);
    const m = new BillUserRefundDetailModels();
    m.title = j.cast('string', 'title');
    m.orderTime = j.cast('int', 'orderTime');
    m.totalQuantity = j.cast('int', 'totalQuantity');
    m.orderRefundStatus = j.cast('int', 'orderRefundStatus');
    m.refundDirection = j.cast('int', 'refundDirection');
    m.createType = j.cast('int', 'createType');
    m.userPhone = j.cast('string', 'userPhone');
    m.balanceRefundDirectionDesc = j.cast('string', 'balanceRefundDirectionDesc');
    m.productType = j.cast('int', 'productType');
    m.canBackAmount = j.cast('num', 'canBackAmount');
    return m;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      orderTime: this.orderTime,
      totalQuantity: this.totalQuantity,
      orderRefundStatus: this.orderRefundStatus,
      refundDirection: this.refundDirection,
      createType: this.createType,
      userPhone: this.userPhone,
      balanceRefundDirectionDesc: this.balanceRefundDirectionDesc,
      productType: this.productType,
      canBackAmount: decimal(this.canBackAmount),
    };
  }
}

/** Where the money of a bill's refund goes, with its total and one entry per order. */
export class RefoundDetailNewModel {
  totalRefundAmount: number | null = null;
  totalBalanceAmount: number | null = null;
  refundStatus: number | null = null;
  refundTime: number | null = null;
  /** 1: the payment route; 2: the last-term balance. */
  refundDirection: number | null = null;
  billUserRefundDetailModels: BillUserRefundDetailModels[] | null = null;

  static fromJson(json: JsonMap): RefoundDetailNewModel {
    const j = new JsonReader(json);
    const m = new RefoundDetailNewModel();
    m.totalRefundAmount = j.cast('num', 'totalRefundAmount');
    m.totalBalanceAmount = j.cast('num', 'totalBalanceAmount');
    m.refundStatus = j.cast('int', 'refundStatus');
    m.refundTime = j.cast('int', 'refundTime');
    m.refundDirection = j.cast('int', 'refundDirection');
    m.billUserRefundDetailModels = strictList(j, 'billUserRefundDetailModels', BillUserRefundDetailModels.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      totalRefundAmount: decimal(this.totalRefundAmount),
      totalBalanceAmount: decimal(this.totalBalanceAmount),
      refundStatus: this.refundStatus,
      refundTime: this.refundTime,
      refundDirection: this.refundDirection,
    };
    if (this.billUserRefundDetailModels !== null) json.billUserRefundDetailModels = jsonList(this.billUserRefundDetailModels);
    return json;
  }
}
