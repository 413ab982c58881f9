import { any, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One policy's details. Made with no values it is empty (every field none), as before its reply. */
export class PolicyDetaileModel extends declareRecord({
  id: int(),
  /** The insured child's name. */
  insuredName: str(),
  /** A `PolicyStatus`. */
  orderStatus: int(),
  productName: str(),
  /** Start of cover, epoch milliseconds. */
  startDate: int(),
  /** End of cover, epoch milliseconds. */
  endDate: int(),
  /** The policy holder's name. */
  applicantName: str(),
  applicantCardCode: str(),
  insuredCardCode: str(),
  applicantType: any(),
}) {}
