import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { cast, dbl, int, listOrNone, num, record, str } from 'mivo_common_utils/utils/record_schema';

// The balance feature's records: one page of the balance flow with the balance itself, the result
// of a confirmed retrieval, the pages of original-route records and of bank-card applications, the
// receiving bank card. The bank choice's answer is read as the wallet's `BankInfoModel`. The flow and the original-route
// pages read a field of the wrong kind as absent; the bank-card rows and the receiving card fail
// the whole answer instead. Decimal fields take any finite number, so 100 reads as 100.0.

/** The paging fields every page record carries, in the order they are written after the rows. */
const paging = {
  total: int(),
  page: int(),
  pageSize: int(),
  pageCount: int(),
  queryTimeStamp: int(),
  offSet: int(),
};

/** The fields of one retrieval, shared by the flow's details and the original-route records. */
const retrieval = {
  id: int(),
  flowId: int(),
  payOrderId: int(),
  retrieveChannelStr: str(),
  amount: dbl(),
  status: int(),
  statusStr: str(),
};

/** One retrieval detail under a flow row; `status` 0 and 1 applied, 2 and 4 failed, 3 arrived. */
export class RetrieveDetailList extends record(retrieval) {}

/** One movement of the balance; the sign comes from `type` (absent counts as 1). */
export class BalanceList extends record({
  id: int(),
  amount: dbl(),
  semester: str(),
  semesterCode: str(),
  type: int(),
  sourceTypeTitle: str(),
  sourceType: int(),
  dateCreated: int(),
  sourceId: int(),
  carryInJumpFlag: int(),
  retrieveDetailList: listOrNone(RetrieveDetailList),
  remark: str(),
}) {}

/** One page of the balance flow, with the balance and how a retrieval of it is paid out. */
export class BalanceModel extends record({
  total: int(),
  page: int(),
  pageSize: int(),
  list: listOrNone(BalanceList),
  pageCount: int(),
  queryTimeStamp: int(),
  offSet: int(),
  balanceAmount: dbl(),
  retrieveDetailsCount: int(),
  haveWithdrawalApplyData: int(),
  /** 1 by the original payment route, 2 to the receiving bank card, other values both. */
  balanceApplyType: int(),
}) {}

/** The flows a confirmed retrieval created: by the original route, and to the bank card. */
export class FlowId extends record({
  flowId: num(),
  withdrawalFlowId: num(),
}) {
  declare static fromJson: (json: JsonMap) => FlowId;

  /** A flow id as a page argument: its whole part, 0 when absent. */
  static whole(value: number | null): number {
    return value === null ? 0 : Math.trunc(value);
  }
}

/** One original-route retrieval record. */
export class BalanceBackListModel extends record({ ...retrieval, time: int(), payee: str() }) {}

/** One page of original-route records. */
export class BalancePageRetrieve extends record({ list: listOrNone(BalanceBackListModel), ...paging }) {}

/** One withdrawal application to the receiving bank card; a value of another kind fails the answer. */
export class BalanceBackBankCardListModel extends record({
  id: cast('int'),
  retrieveChannelStr: cast('string'),
  applyAmount: cast('double'),
  status: cast('int'),
  statusStr: cast('string'),
  payee: cast('string'),
  time: cast('int'),
  bankCardNumber: cast('string'),
  bankCardName: cast('string'),
}) {}

/** One page of bank-card applications. */
export class BalanceBankCardPageRetrieve extends record({ list: listOrNone(BalanceBackBankCardListModel), ...paging }) {}

/** The receiving bank card; `id` 0 means none is bound. A value of another kind fails the answer. */
export class BankCardInfoModel extends record({
  id: cast('int'),
  accountName: cast('string'),
  bankCardNumber: cast('string'),
  bankCardName: cast('string'),
  bankId: cast('int'),
}) {}
