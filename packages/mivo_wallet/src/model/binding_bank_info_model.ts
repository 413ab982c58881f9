import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from 'mivo_common_utils/utils/record_json';

/** The user's Ping An bank binding. */
export class BindingBankInfoModel {
  id: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  userId: number | null = null;
  bankId: number | null = null;
  bankName: string | null = null;
  bindStatus = 0;
  accountType: number | null = null;
  accountName: string | null = null;
  accountNo: string | null = null;
  phone: string | null = null;
  idnum: string | null = null;
  /** Certificate code. */
  idType: number | null = null;
  txStatus: number | null = null;
  supplementFlag: number | null = null;
  companyName: string | null = null;
  companyCreditCode: string | null = null;
  legalName: string | null = null;
  /** Certificate code of the legal person. */
  lecertiType: number | null = null;
  lecertiCode: string | null = null;
  supplementH5Url: string | null = null;
  authenticated = 0;

  constructor(init: RecordInit<BindingBankInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BindingBankInfoModel {
    const j = new JsonReader(json);
    return new BindingBankInfoModel({
      id: j.int('id'),
      dateCreated: j.int('dateCreated'),
      lastUpdated: j.int('lastUpdated'),
      userId: j.int('userId'),
      bankId: j.int('bankId'),
      bankName: j.str('bankName'),
      bindStatus: j.int('bindStatus', 0),
      accountType: j.int('accountType'),
      accountName: j.str('accountName'),
      accountNo: j.str('accountNo'),
      phone: j.str('phone'),
      idnum: j.str('idnum'),
      idType: j.int('idType'),
      txStatus: j.int('txStatus'),
      supplementFlag: j.int('supplementFlag'),
      companyName: j.str('companyName'),
      companyCreditCode: j.str('companyCreditCode'),
      legalName: j.str('legalName'),
      lecertiType: j.int('lecertiType'),
      lecertiCode: j.str('lecertiCode'),
      supplementH5Url: j.str('supplementH5Url'),
      authenticated: j.int('authenticated', 0),
    });
  }

  /** Every field but `authenticated`. */
  toJson(): JsonMap {
    return {
      id: this.id,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      userId: this.userId,
      bankId: this.bankId,
      bankName: this.bankName,
      bindStatus: this.bindStatus,
      accountType: this.accountType,
      accountName: this.accountName,
      accountNo: this.accountNo,
      phone: this.phone,
      idnum: this.idnum,
      idType: this.idType,
      txStatus: this.txStatus,
      supplementFlag: this.supplementFlag,
      companyName: this.companyName,
      companyCreditCode: this.companyCreditCode,
      legalName: this.legalName,
      lecertiType: this.lecertiType,
      lecertiCode: this.lecertiCode,
      supplementH5Url: this.supplementH5Url,
    };
  }
}

/** The Agricultural Bank card binding and its state. */
export class AbcBindBankInfoModel {
  id: number | null = null;
  userId: number | null = null;
  userName: string | null = null;
  phone: string | null = null;
  /** The bank's binding state: -1, 0, 1, 2. */
  status: number | null = null;
  /** 1 personal, 2 enterprise, 3 individual business. */
  merchantsType: number | null = null;
  cardholder: string | null = null;
  cardholderIdType: string | null = null;
  cardholderIdCard: string | null = null;
  bankCardName: string | null = null;
  bankCardNumber: string | null = null;
  reservedPhone: string | null = null;
  accountType: number | null = null;
  accountName: string | null = null;
  enterpriseName: string | null = null;
  enterpriseIdType: string | null = null;
  enterpriseIdCard: string | null = null;
  /** 1 (or none): verified by SMS code; otherwise by a back-filled amount. */
  validationType: number | null = null;
  bankId: number | null = null;

  constructor(init: RecordInit<AbcBindBankInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AbcBindBankInfoModel {
    const j = new JsonReader(json);
    return new AbcBindBankInfoModel({
      id: j.int('id'),
      userId: j.int('userId'),
      userName: j.str('userName'),
      phone: j.str('phone'),
      status: j.int('status'),
      merchantsType: j.int('merchantsType'),
      cardholder: j.str('cardholder'),
      cardholderIdType: j.str('cardholderIdType'),
      cardholderIdCard: j.str('cardholderIdCard'),
      bankCardName: j.str('bankCardName'),
      bankCardNumber: j.str('bankCardNumber'),
      reservedPhone: j.str('reservedPhone'),
      accountType: j.int('accountType'),
      accountName: j.str('accountName'),
      enterpriseName: j.str('enterpriseName'),
      enterpriseIdType: j.str('enterpriseIdType'),
      enterpriseIdCard: j.str('enterpriseIdCard'),
      validationType: j.int('validationType'),
      bankId: j.int('bankId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      userName: this.userName,
      phone: this.phone,
      status: this.status,
      merchantsType: this.merchantsType,
      cardholder: this.cardholder,
      cardholderIdType: this.cardholderIdType,
      cardholderIdCard: this.cardholderIdCard,
      bankCardName: this.bankCardName,
      bankCardNumber: this.bankCardNumber,
      reservedPhone: this.reservedPhone,
      accountType: this.accountType,
      accountName: this.accountName,
      enterpriseName: this.enterpriseName,
      enterpriseIdType: this.enterpriseIdType,
      enterpriseIdCard: this.enterpriseIdCard,
      validationType: this.validationType,
      bankId: this.bankId,
    };
  }
}
