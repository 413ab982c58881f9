import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The user's Ping An bank binding; every field but `authenticated` is written. */
export class BindingBankInfoModel extends declareRecord({
  id: int(),
  dateCreated: int(),
  lastUpdated: int(),
  userId: int(),
  bankId: int(),
  bankName: str(),
  bindStatus: int(0),
  accountType: int(),
  accountName: str(),
  accountNo: str(),
  phone: str(),
  idnum: str(),
  /** Certificate code. */
  idType: int(),
  txStatus: int(),
  supplementFlag: int(),
  companyName: str(),
  companyCreditCode: str(),
  legalName: str(),
  /** Certificate code of the legal person. */
  lecertiType: int(),
  lecertiCode: str(),
  supplementH5Url: str(),
  /** Read, never written. */
  authenticated: int(0).readOnly(),
}) {}

/** The kind of an Agricultural Bank account, by its `accountType`. */
export const AbcBankAccountType = Object.freeze({
  /** "对公账户" */
  corporate: 1,
  /** "法人个人账户" */
  legalPersonal: 2,
} as const);
export type AbcBankAccountType = (typeof AbcBankAccountType)[keyof typeof AbcBankAccountType];

/** The Agricultural Bank's binding state, by its card's `status`; 0 and other values: not bound. */
export const AbcCardStatus = Object.freeze({
  reviewFailed: -1,
  reviewing: 1,
  bound: 2,
} as const);
export type AbcCardStatus = (typeof AbcCardStatus)[keyof typeof AbcCardStatus];

/** The Agricultural Bank card binding and its state. */
export class AbcBindBankInfoModel extends declareRecord({
  id: int(),
  userId: int(),
  userName: str(),
  phone: str(),
  /** The bank's binding state, an `AbcCardStatus`. */
  status: int(),
  /** 1 personal, 2 enterprise, 3 individual business. */
  merchantsType: int(),
  cardholder: str(),
  cardholderIdType: str(),
  cardholderIdCard: str(),
  bankCardName: str(),
  bankCardNumber: str(),
  reservedPhone: str(),
  /** An `AbcBankAccountType`. */
  accountType: int(),
  accountName: str(),
  enterpriseName: str(),
  enterpriseIdType: str(),
  enterpriseIdCard: str(),
  /** 1 (or none): verified by SMS code; otherwise by a back-filled amount. */
  validationType: int(),
  bankId: int(),
}) {}
