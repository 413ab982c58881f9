import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { cast, dbl, int, listOrNone, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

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

/**
 * Where a retrieval stands, by its `status` (absent counts as 0). The back end tells apart two
 * applied and two failed values; the pages draw each pair alike.
 */
export const RetrieveStatus = Object.freeze({
  applied: 0,
  appliedOther: 1,
  failed: 2,
  /** "到账": the money arrived. */
  arrived: 3,
  failedOther: 4,
} as const);
export type RetrieveStatus = (typeof RetrieveStatus)[keyof typeof RetrieveStatus];

/** One retrieval detail under a flow row; its `status` is a `RetrieveStatus`. */
export class RetrieveDetailList extends declareRecord(retrieval) {}

/**
 * The sign of a balance movement, by its `type` (absent counts as 1): other values take money off.
 * What each value stands for the back end doesn't say; 1 adds everywhere, 4 only in the flow list.
 */
export const BalanceFlowType = Object.freeze({
  added: 1,
  addedInList: 4,
} as const);
export type BalanceFlowType = (typeof BalanceFlowType)[keyof typeof BalanceFlowType];

/** What a balance movement comes from, by its `sourceType`: each opens its own page. */
export const BalanceSourceType = Object.freeze({
  /** The end-of-term bill. */
  finalBill: 1,
  /** A retrieval by the original payment route. */
  retrieval: 2,
  /** An order. */
  order: 3,
  /** A refund, shown by the host's web view. */
  refund: 4,
  /** A background import. */
  backgroundImport: 5,
  /** A course change carried in; opens only with `carryInJumpFlag`. */
  carryIn: 6,
  /** A course change. */
  courseChange: 7,
  /** A withdrawal to a bank card. */
  withdrawal: 8,
} as const);
export type BalanceSourceType = (typeof BalanceSourceType)[keyof typeof BalanceSourceType];

/** One movement of the balance; the sign comes from `type`, a `BalanceFlowType`. */
export class BalanceList extends declareRecord({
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
export class BalanceModel extends declareRecord({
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
export class FlowId extends declareRecord({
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
export class BalanceBackListModel extends declareRecord({ ...retrieval, time: int(), payee: str() }) {}

/** One page of original-route records. */
export class BalancePageRetrieve extends declareRecord({ list: listOrNone(BalanceBackListModel), ...paging }) {}

/** One withdrawal application to the receiving bank card; a value of another kind fails the answer. */
export class BalanceBackBankCardListModel extends declareRecord({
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
export class BalanceBankCardPageRetrieve extends declareRecord({ list: listOrNone(BalanceBackBankCardListModel), ...paging }) {}

/** The receiving bank card; `id` 0 means none is bound. A value of another kind fails the answer. */
export class BankCardInfoModel extends declareRecord({
  id: cast('int'),
  accountName: cast('string'),
  bankCardNumber: cast('string'),
  bankCardName: cast('string'),
  bankId: cast('int'),
}) {}
