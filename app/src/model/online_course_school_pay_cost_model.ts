import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** The order that a course renewal (one course, or a one-key renewal of several) creates. */
export class OnlineCourseSchoolPayCostModel {
  /** The created order, paid through the host or opened on its order page. */
  id: number | null = null;
  type: number | null = null;
  /** Amount to pay, in yuan; 0 means nothing to pay, so the order's details open instead. */
  totalPrice: number | null = null;
  settleType: number | null = null;
  /** Handed to the host's payment call. */
  buzzPayType: number | null = null;
  /** The notice shown after a one-key renewal with something to pay. */
  tipsStr: string | null = null;

  constructor(init: RecordInit<OnlineCourseSchoolPayCostModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OnlineCourseSchoolPayCostModel {
    const j = new JsonReader(json);
    return new OnlineCourseSchoolPayCostModel({
      id: j.int('id'),
      type: j.int('type'),
      totalPrice: j.dbl('totalPrice'),
      settleType: j.int('settleType'),
      buzzPayType: j.int('buzzPayType'),
      tipsStr: j.str('tipsStr'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      totalPrice: decimal(this.totalPrice),
      settleType: this.settleType,
      buzzPayType: this.buzzPayType,
      tipsStr: this.tipsStr,
    };
  }
}
