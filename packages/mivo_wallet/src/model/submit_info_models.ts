import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import type { RecordInit } from 'mivo_common_utils/utils/record_json';

// The bodies the opening and binding pages send: writers only, keys in the back end's order.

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
export class HumanSubmitInfoModel {
  bankId: number | null = null;
  accountName: string | null = null;
  accountNo: string | null = null;
  phone: string | null = null;
  idnum: string | null = null;
  idType: number | null = null;
  accountType = 1;

  constructor(init: RecordInit<HumanSubmitInfoModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      bankId: this.bankId,
      accountName: this.accountName,
      accountNo: this.accountNo,
      phone: this.phone,
      idnum: this.idnum,
      idType: this.idType,
      accountType: this.accountType,
    };
  }
}

/** An enterprise account (type 2). */
export class FirmSubmitInfoModel {
  legalName: string | null = null;
  lecertiType: number | null = null;
  lecertiCode: string | null = null;
  companyName: string | null = null;
  companyCreditCode: string | null = null;
  accountNo: string | null = null;
  bankId: number | null = null;
  phone: string | null = null;
  accountType = 2;

  constructor(init: RecordInit<FirmSubmitInfoModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      legalName: this.legalName,
      lecertiType: this.lecertiType,
      lecertiCode: this.lecertiCode,
      companyName: this.companyName,
      companyCreditCode: this.companyCreditCode,
      accountNo: this.accountNo,
      bankId: this.bankId,
      phone: this.phone,
      accountType: this.accountType,
    };
  }
}

/** An individual business account (type 3). */
export class IndHouseSubmitInfoModel {
  bankId: number | null = null;
  accountName: string | null = null;
  accountNo: string | null = null;
  phone: string | null = null;
  idnum: string | null = null;
  idType: number | null = null;
  companyName: string | null = null;
  companyCreditCode: string | null = null;
  accountType = 3;

  constructor(init: RecordInit<IndHouseSubmitInfoModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      bankId: this.bankId,
      accountName: this.accountName,
      accountNo: this.accountNo,
      phone: this.phone,
      idnum: this.idnum,
      idType: this.idType,
      companyName: this.companyName,
      companyCreditCode: this.companyCreditCode,
      accountType: this.accountType,
    };
  }
}

/** An Agricultural Bank card binding; the certificate goes as the text the picker shows. */
export class AbcSubmitBankInfoModel {
  merchantsType: number | null = null;
  cardholder: string | null = null;
  cardholderIdType: string | null = null;
  cardholderIdCard: string | null = null;
  bankCardNumber: string | null = null;
  reservedPhone: string | null = null;
  /** The account kind chosen on the page plus 1. */
  accountType: number | null = null;
  bankId: number | null = null;
  enterpriseName: string | null = null;
  enterpriseIdCard: string | null = null;

  constructor(init: RecordInit<AbcSubmitBankInfoModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      merchantsType: this.merchantsType,
      cardholder: this.cardholder,
      cardholderIdType: this.cardholderIdType,
      cardholderIdCard: this.cardholderIdCard,
      bankCardNumber: this.bankCardNumber,
      reservedPhone: this.reservedPhone,
      accountType: this.accountType,
      bankId: this.bankId,
      enterpriseName: this.enterpriseName,
      enterpriseIdCard: this.enterpriseIdCard,
    };
  }
}
