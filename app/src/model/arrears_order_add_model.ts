import { dbl, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The order created to pay an arrears record. */
export class ArrearsOrderAddModel extends declareRecord({
  id: int(),
  totalPrice: dbl(),
  createType: int(),
  type: int(),
  userId: int(),
  userPhone: str(),
  schoolId: int(),
  agentId: int(),
  payStatus: int(),
  status: int(),
  delStatus: int(),
  dateCreated: int(),
  lastUpdated: int(),
  needReplenishPay: int(),
  bookType: int(),
  priceFlag: int(),
  settleType: int(),
  orderNumber: str(),
}) {}
