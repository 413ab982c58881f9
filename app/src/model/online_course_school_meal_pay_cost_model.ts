import { int, nested, declareRecord, req } from 'mivo_common_utils/utils/record_schema';

/**
 * An order as the renewal operations create it; every key is required: the reader fails when any
 * key is missing, null or of another kind. A record made without a reply holds zeros and empty texts.
 */
export class Order extends declareRecord({
  id: req('int', 0),
  /** Amount to pay, in yuan. */
  totalPrice: req('double', 0.0),
  createType: req('int', 0),
  createUserId: req('int', 0),
  type: req('int', 0),
  userId: req('int', 0),
  userPhone: req('string', ''),
  schoolId: req('int', 0),
  /** Handed to the host's payment call. */
  buzzPayType: req('int', 0),
  agentId: req('int', 0),
  payStatus: req('int', 0),
  status: req('int', 0),
  delStatus: req('int', 0),
  dateCreated: req('int', 0),
  lastUpdated: req('int', 0),
  needReplenishPay: req('int', 0),
  bookType: req('int', 0),
  priceFlag: req('int', 0),
  settleType: req('int', 0),
  orderNumber: req('string', ''),
}) {}

/**
 * The result of a meal-plan renewal or of an order that pays only arrears. The reader fails unless
 * "order" is a complete order (read first) and "operateTemp" an integer.
 */
export class OnlineCourseSchoolMealPayCostModel extends declareRecord({
  order: nested(Order, 'required').initial(null),
  /** 2 an order was created; 1 the meal plan is to be registered anew; other values do nothing. */
  operateTemp: req('int', -1).initial(null),
  /** The product to register anew (with `operateTemp` 1). */
  productId: int(),
  /** The child to register (with `operateTemp` 1). */
  childId: int(),
  schoolId: int(),
}) {}
