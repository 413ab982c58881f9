import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from 'mivo_common_utils/utils/record_json';

// The balance feature's records: one page of the balance flow with the balance itself, the result
// of a confirmed retrieval, the pages of original-route records and of bank-card applications, the
// receiving bank card. The bank choice's answer is read as the wallet's `BankInfoModel`. The flow and the original-route
// pages read a field of the wrong kind as absent; the bank-card rows and the receiving card fail
// the whole answer instead. Decimal fields take any finite number, so 100 reads as 100.0.

/** The paging fields every page record carries. */
interface Paging {
  total: number | null;
  page: number | null;
  pageSize: number | null;
  pageCount: number | null;
  queryTimeStamp: number | null;
  offSet: number | null;
}

function readPaging(j: JsonReader): Paging {
  return {
    total: j.int('total'),
    page: j.int('page'),
    pageSize: j.int('pageSize'),
    pageCount: j.int('pageCount'),
    queryTimeStamp: j.int('queryTimeStamp'),
    offSet: j.int('offSet'),
  };
}

function writePaging(paging: Paging): JsonMap {
  return {
    total: paging.total,
    page: paging.page,
    pageSize: paging.pageSize,
    pageCount: paging.pageCount,
    queryTimeStamp: paging.queryTimeStamp,
    offSet: paging.offSet,
  };
}

/** One retrieval detail under a flow row; `status` 0 and 1 applied, 2 and 4 failed, 3 arrived. */
export class RetrieveDetailList {
  id: number | null = null;
  flowId: number | null = null;
  payOrderId: number | null = null;
  retrieveChannelStr: string | null = null;
  amount: number | null = null;
  status: number | null = null;
  statusStr: string | null = null;

  constructor(init: RecordInit<RetrieveDetailList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RetrieveDetailList {
    const j = new JsonReader(json);
    return new RetrieveDetailList({
      id: j.int('id'),
      flowId: j.int('flowId'),
      payOrderId: j.int('payOrderId'),
      retrieveChannelStr: j.str('retrieveChannelStr'),
      amount: j.dbl('amount'),
      status: j.int('status'),
      statusStr: j.str('statusStr'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      flowId: this.flowId,
      payOrderId: this.payOrderId,
      retrieveChannelStr: this.retrieveChannelStr,
      amount: decimal(this.amount),
      status: this.status,
      statusStr: this.statusStr,
    };
  }
}

/** One movement of the balance; the sign comes from `type` (absent counts as 1). */
export class BalanceList {
  id: number | null = null;
  amount: number | null = null;
  semester: string | null = null;
  semesterCode: string | null = null;
  type: number | null = null;
  sourceTypeTitle: string | null = null;
  sourceType: number | null = null;
  dateCreated: number | null = null;
  sourceId: number | null = null;
  carryInJumpFlag: number | null = null;
  retrieveDetailList: RetrieveDetailList[] | null = null;
  remark: string | null = null;

  constructor(init: RecordInit<BalanceList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BalanceList {
    const j = new JsonReader(json);
    return new BalanceList({
      id: j.int('id'),
      amount: j.dbl('amount'),
      semester: j.str('semester'),
      semesterCode: j.str('semesterCode'),
      type: j.int('type'),
      sourceTypeTitle: j.str('sourceTypeTitle'),
      sourceType: j.int('sourceType'),
      dateCreated: j.int('dateCreated'),
      sourceId: j.int('sourceId'),
      carryInJumpFlag: j.int('carryInJumpFlag'),
      retrieveDetailList: j.listOrNone('retrieveDetailList', records(RetrieveDetailList.fromJson)),
      remark: j.str('remark'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: decimal(this.amount),
      semester: this.semester,
      semesterCode: this.semesterCode,
      type: this.type,
      sourceTypeTitle: this.sourceTypeTitle,
      sourceType: this.sourceType,
      dateCreated: this.dateCreated,
      sourceId: this.sourceId,
      carryInJumpFlag: this.carryInJumpFlag,
      retrieveDetailList: jsonList(this.retrieveDetailList),
      remark: this.remark,
    };
  }
}

/** One page of the balance flow, with the balance and how a retrieval of it is paid out. */
export class BalanceModel implements Paging {
  total: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  list: BalanceList[] | null = null;
  pageCount: number | null = null;
  queryTimeStamp: number | null = null;
  offSet: number | null = null;
  balanceAmount: number | null = null;
  retrieveDetailsCount: number | null = null;
  haveWithdrawalApplyData: number | null = null;
  /** 1 by the original payment route, 2 to the receiving bank card, other values both. */
  balanceApplyType: number | null = null;

  constructor(init: RecordInit<BalanceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BalanceModel {
    const j = new JsonReader(json);
    return new BalanceModel({
      ...readPaging(j),
      list: j.listOrNone('list', records(BalanceList.fromJson)),
      balanceAmount: j.dbl('balanceAmount'),
      retrieveDetailsCount: j.int('retrieveDetailsCount'),
      haveWithdrawalApplyData: j.int('haveWithdrawalApplyData'),
      balanceApplyType: j.int('balanceApplyType'),
    });
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      list: jsonList(this.list),
      pageCount: this.pageCount,
      queryTimeStamp: this.queryTimeStamp,
      offSet: this.offSet,
      balanceAmount: decimal(this.balanceAmount),
      retrieveDetailsCount: this.retrieveDetailsCount,
      haveWithdrawalApplyData: this.haveWithdrawalApplyData,
      balanceApplyType: this.balanceApplyType,
    };
  }
}

/** The flows a confirmed retrieval created: by the original route, and to the bank card. */
export class FlowId {
  flowId: number | null = null;
  withdrawalFlowId: number | null = null;

  constructor(init: RecordInit<FlowId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): FlowId {
    const j = new JsonReader(json);
    return new FlowId({ flowId: j.num('flowId'), withdrawalFlowId: j.num('withdrawalFlowId') });
  }

  /** A flow id as a page argument: its whole part, 0 when absent. */
  static whole(value: number | null): number {
    return value === null ? 0 : Math.trunc(value);
  }

  toJson(): JsonMap {
    return { flowId: this.flowId, withdrawalFlowId: this.withdrawalFlowId };
  }
}

/** One original-route retrieval record. */
export class BalanceBackListModel {
  id: number | null = null;
  flowId: number | null = null;
  payOrderId: number | null = null;
  retrieveChannelStr: string | null = null;
  amount: number | null = null;
  status: number | null = null;
  statusStr: string | null = null;
  time: number | null = null;
  payee: string | null = null;

  constructor(init: RecordInit<BalanceBackListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BalanceBackListModel {
    const j = new JsonReader(json);
    return new BalanceBackListModel({
      id: j.int('id'),
      flowId: j.int('flowId'),
      payOrderId: j.int('payOrderId'),
      retrieveChannelStr: j.str('retrieveChannelStr'),
      amount: j.dbl('amount'),
      status: j.int('status'),
      statusStr: j.str('statusStr'),
      time: j.int('time'),
      payee: j.str('payee'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      flowId: this.flowId,
      payOrderId: this.payOrderId,
      retrieveChannelStr: this.retrieveChannelStr,
      amount: decimal(this.amount),
      status: this.status,
      statusStr: this.statusStr,
      time: this.time,
      payee: this.payee,
    };
  }
}

/** A page of rows with the paging fields around them. */
abstract class RowPage<T extends { toJson(): JsonMap }> implements Paging {
  list: T[] | null = null;
  total: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pageCount: number | null = null;
  queryTimeStamp: number | null = null;
  offSet: number | null = null;

  protected read(json: JsonMap, row: (json: JsonMap) => T): this {
    const j = new JsonReader(json);
    return Object.assign(this, readPaging(j), { list: j.listOrNone('list', records(row)) });
  }

  toJson(): JsonMap {
    return { list: jsonList(this.list), ...writePaging(this) };
  }
}

/** One page of original-route records. */
export class BalancePageRetrieve extends RowPage<BalanceBackListModel> {
  static fromJson(json: JsonMap): BalancePageRetrieve {
    return new BalancePageRetrieve().read(json, BalanceBackListModel.fromJson);
  }
}

/** One withdrawal application to the receiving bank card; a value of another kind fails the answer. */
export class BalanceBackBankCardListModel {
  id: number | null = null;
  retrieveChannelStr: string | null = null;
  applyAmount: number | null = null;
  status: number | null = null;
  statusStr: string | null = null;
  payee: string | null = null;
  time: number | null = null;
  bankCardNumber: string | null = null;
  bankCardName: string | null = null;

  constructor(init: RecordInit<BalanceBackBankCardListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BalanceBackBankCardListModel {
    const j = new JsonReader(json);
    return new BalanceBackBankCardListModel({
      id: j.cast('int', 'id'),
      retrieveChannelStr: j.cast('string', 'retrieveChannelStr'),
      applyAmount: j.cast('double', 'applyAmount'),
      status: j.cast('int', 'status'),
      statusStr: j.cast('string', 'statusStr'),
      payee: j.cast('string', 'payee'),
      time: j.cast('int', 'time'),
      bankCardNumber: j.cast('string', 'bankCardNumber'),
      bankCardName: j.cast('string', 'bankCardName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      retrieveChannelStr: this.retrieveChannelStr,
      applyAmount: decimal(this.applyAmount),
      status: this.status,
      statusStr: this.statusStr,
      payee: this.payee,
      time: this.time,
      bankCardNumber: this.bankCardNumber,
      bankCardName: this.bankCardName,
    };
  }
}

/** One page of bank-card applications. */
export class BalanceBankCardPageRetrieve extends RowPage<BalanceBackBankCardListModel> {
  static fromJson(json: JsonMap): BalanceBankCardPageRetrieve {
    return new BalanceBankCardPageRetrieve().read(json, BalanceBackBankCardListModel.fromJson);
  }
}

/** The receiving bank card; `id` 0 means none is bound. A value of another kind fails the answer. */
export class BankCardInfoModel {
  id: number | null = null;
  accountName: string | null = null;
  bankCardNumber: string | null = null;
  bankCardName: string | null = null;
  bankId: number | null = null;

  constructor(init: RecordInit<BankCardInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BankCardInfoModel {
    const j = new JsonReader(json);
    return new BankCardInfoModel({
      id: j.cast('int', 'id'),
      accountName: j.cast('string', 'accountName'),
      bankCardNumber: j.cast('string', 'bankCardNumber'),
      bankCardName: j.cast('string', 'bankCardName'),
      bankId: j.cast('int', 'bankId'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, accountName: this.accountName, bankCardNumber: this.bankCardNumber, bankCardName: this.bankCardName, bankId: this.bankId };
  }
}
