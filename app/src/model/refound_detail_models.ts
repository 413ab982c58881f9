import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { cast, declareRecord } from 'mivo_common_utils/utils/record_schema';
import { strictList } from './bank_card_info';
import { jsonList } from './record_json';

// The refund detail of an end-of-term bill, read strictly: a value of another kind fails the whole
// reply, which then takes the request's failure path.

/** One order of the bill with its own amount and refund state. */
export class BillUserRefundDetailModels extends declareRecord({
  title: cast('string'),
  orderTime: cast('int'),
  totalQuantity: cast('int'),
  /** 0: not finished; any other value: finished. */
  orderRefundStatus: cast('int'),
  /** 1 (also when none): the payment route. */
  refundDirection: cast('int'),
  /** A `CreateType`: paid online by the parent, or registered by a teacher. */
  createType: cast('int'),
  userPhone: cast('string'),
  balanceRefundDirectionDesc: cast('string'),
  /** 1: course lessons; anything else: meals. */
  productType: cast('int'),
  /** Any number is read; written with a fraction part. */
  canBackAmount: cast('num'),
}) {
  override toJson(): JsonMap {
    const json = super.toJson();
    json.canBackAmount = decimal(this.canBackAmount);
    return json;
  }
}

/** Where the money of a bill's refund goes, with its total and one entry per order. */
export class RefoundDetailNewModel extends declareRecord({
  /** Any number is read; written with a fraction part. */
  totalRefundAmount: cast('num'),
  totalBalanceAmount: cast('num'),
  refundStatus: cast('int'),
  refundTime: cast('int'),
  /** 1: the payment route; 2: the last-term balance. */
  refundDirection: cast('int'),
}) {
  /** Read strictly after the table's fields; written last, and only when there. */
  billUserRefundDetailModels: BillUserRefundDetailModels[] | null = null;

  static override fromJson = (json: JsonMap): RefoundDetailNewModel => {
    const m = readDetail(json);
    m.billUserRefundDetailModels = strictList(new JsonReader(json), 'billUserRefundDetailModels', BillUserRefundDetailModels.fromJson);
    return m;
  };

  override toJson(): JsonMap {
    const json = super.toJson();
    json.totalRefundAmount = decimal(this.totalRefundAmount);
    json.totalBalanceAmount = decimal(this.totalBalanceAmount);
    if (this.billUserRefundDetailModels !== null) json.billUserRefundDetailModels = jsonList(this.billUserRefundDetailModels);
    return json;
  }
}

const readDetail = RefoundDetailNewModel.declaredReader() as (json: JsonMap) => RefoundDetailNewModel;
