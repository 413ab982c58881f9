import { dbl, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The order that a course renewal (one course, or a one-key renewal of several) creates. */
export class OnlineCourseSchoolPayCostModel extends declareRecord({
  /** The created order, paid through the host or opened on its order page. */
  id: int(),
  type: int(),
  /** Amount to pay, in yuan; 0 means nothing to pay, so the order's details open instead. */
  totalPrice: dbl(),
  settleType: int(),
  /** Handed to the host's payment call. */
  buzzPayType: int(),
  /** The notice shown after a one-key renewal with something to pay. */
  tipsStr: str(),
}) {}
