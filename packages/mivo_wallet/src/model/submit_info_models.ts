import { declareRecord, int, str } from 'mivo_common_utils/utils/record_schema';

// The bodies the opening and binding pages send, keys in the back end's order.

/** The kind of a wallet account, by its `accountType` (`merchantsType` at the Agricultural Bank). */
export const AccountType = Object.freeze({
  personal: 1,
  enterprise: 2,
  individualBusiness: 3,
} as const);
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/** An enterprise or an individual business: the forms ask for the firm's name and credit code. */
export const isCompanyAccount = (accountType: number | null): boolean => accountType === AccountType.enterprise || accountType === AccountType.individualBusiness;

/** A personal account (type 1). */
export class HumanSubmitInfoModel extends declareRecord({
  bankId: int(),
  accountName: str(),
  accountNo: str(),
  phone: str(),
  idnum: str(),
  idType: int(),
  accountType: int(AccountType.personal),
}) {}

/** An enterprise account (type 2). */
export class FirmSubmitInfoModel extends declareRecord({
  legalName: str(),
  lecertiType: int(),
  lecertiCode: str(),
  companyName: str(),
  companyCreditCode: str(),
  accountNo: str(),
  bankId: int(),
  phone: str(),
  accountType: int(AccountType.enterprise),
}) {}

/** An individual business account (type 3). */
export class IndHouseSubmitInfoModel extends declareRecord({
  bankId: int(),
  accountName: str(),
  accountNo: str(),
  phone: str(),
  idnum: str(),
  idType: int(),
  companyName: str(),
  companyCreditCode: str(),
  accountType: int(AccountType.individualBusiness),
}) {}

/** An Agricultural Bank card binding; the certificate goes as the text the picker shows. */
export class AbcSubmitBankInfoModel extends declareRecord({
  merchantsType: int(),
  cardholder: str(),
  cardholderIdType: str(),
  cardholderIdCard: str(),
  bankCardNumber: str(),
  reservedPhone: str(),
  /** The account kind chosen on the page plus 1. */
  accountType: int(),
  bankId: int(),
  enterpriseName: str(),
  enterpriseIdCard: str(),
}) {}
