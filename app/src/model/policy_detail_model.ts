import { any, int, record, str } from 'mivo_common_utils/utils/record_schema';

/** One policy's details. Made with no values it is empty (every field none), as before its reply. */
export class PolicyDetaileModel extends record({
  id: int(),
  /** The insured child's name. */
  insuredName: str(),
  /** 4 about to take effect, 5 in force, 6 expired; any other value: being issued. */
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
