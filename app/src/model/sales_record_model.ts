import { dbl, int, listOrNone, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One after-sale application in the records of an order. */
export class ListModel extends declareRecord({
  /** The application's id (its detail page's `vpOrderRefundId`). */
  id: int(),
  vpOrderRefundNo: str(),
  vpOrderId: int(),
  vpOrderProductId: int(),
  payOrderId: int(),
  channelId: int(),
  refundType: int(),
  /** 1 refund only, 2 return and refund. */
  refundWay: int(),
  createdUid: int(),
  totalPrice: dbl(),
  actualRefundAmount: dbl(),
  applyRefundAmount: dbl(),
  actualRefundNum: int(),
  applyRefundNum: int(),
  status: int(),
  dateCreated: int(),
  lastUpdated: int(),
  userId: int(),
  userPhone: str(),
  payChannelRefundAmount: dbl(),
  balanceAccountRefundAmount: dbl(),
  refundReason: str(),
  refundDirection: int(),
  delFlag: int(),
}) {}

/** One page of the after-sale applications of an order, with the order's product. */
export class SalesRecordModel extends declareRecord({
  total: int(),
  page: int(),
  pageSize: int(),
  list: listOrNone(ListModel),
  pageCount: int(),
  queryTimeStamp: int(),
  offSet: int(),
  productName: str(),
  productImageUrl: str(),
  specsComposeValue: str(),
  quantity: num(),
  payAmount: dbl(),
}) {}
