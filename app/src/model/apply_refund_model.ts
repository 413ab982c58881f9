import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** The refund order of a combined order. */
export class ApplyRefundModel {
  agentId: number | null = null;
  dateCreated: number | null = null;
  id: number | null = null;
  lastUpdated: number | null = null;
  refundType: number | null = null;
  shopId: number | null = null;
  status: number | null = null;
  totalPrice: number | null = null;

  static fromJson(json: JsonMap): ApplyRefundModel {
    const j = new JsonReader(json);
    const m = new ApplyRefundModel();
    m.agentId = j.int('agentId');
    m.dateCreated = j.int('dateCreated');
    m.id = j.int('id');
    m.lastUpdated = j.int('lastUpdated');
    m.refundType = j.int('refundType');
    m.shopId = j.int('shopId');
    m.status = j.int('status');
    m.totalPrice = j.dbl('totalPrice');
    return m;
  }

  toJson(): JsonMap {
    return {
      agentId: this.agentId,
      dateCreated: this.dateCreated,
      id: this.id,
      lastUpdated: this.lastUpdated,
      refundType: this.refundType,
      shopId: this.shopId,
      status: this.status,
      totalPrice: decimal(this.totalPrice),
    };
  }
}
