import type { JsonMap, JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** One policy's details. Made with no values it is empty (every field none), as before its reply. */
export class PolicyDetaileModel {
  id: number | null = null;
  /** The insured child's name. */
  insuredName: string | null = null;
  /** 4 about to take effect, 5 in force, 6 expired; any other value: being issued. */
  orderStatus: number | null = null;
  productName: string | null = null;
  /** Start of cover, epoch milliseconds. */
  startDate: number | null = null;
  /** End of cover, epoch milliseconds. */
  endDate: number | null = null;
  /** The policy holder's name. */
  applicantName: string | null = null;
  applicantCardCode: string | null = null;
  insuredCardCode: string | null = null;
  applicantType: JsonValue | null = null;

  constructor(init: RecordInit<PolicyDetaileModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PolicyDetaileModel {
    const j = new JsonReader(json);
    return new PolicyDetaileModel({
      id: j.int('id'),
      insuredName: j.str('insuredName'),
      orderStatus: j.int('orderStatus'),
      productName: j.str('productName'),
      startDate: j.int('startDate'),
      endDate: j.int('endDate'),
      applicantName: j.str('applicantName'),
      applicantCardCode: j.str('applicantCardCode'),
      insuredCardCode: j.str('insuredCardCode'),
      applicantType: j.any('applicantType'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      insuredName: this.insuredName,
      orderStatus: this.orderStatus,
      productName: this.productName,
      startDate: this.startDate,
      endDate: this.endDate,
      applicantName: this.applicantName,
      applicantCardCode: this.applicantCardCode,
      insuredCardCode: this.insuredCardCode,
      applicantType: this.applicantType,
    };
  }
}
