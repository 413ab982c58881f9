import { dbl, int, declareRecord } from 'mivo_common_utils/utils/record_schema';

/** The refund order of a combined order. */
export class ApplyRefundModel extends declareRecord({
  agentId: int(),
  dateCreated: int(),
  id: int(),
  lastUpdated: int(),
  refundType: int(),
  shopId: int(),
  status: int(),
  totalPrice: dbl(),
}) {}
