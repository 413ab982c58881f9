import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from 'mivo_common_utils/utils/record_json';

/** The identity approval data of the user. */
export class WalletApproveInfoModel {
  id: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  userId: number | null = null;
  bankId: number | null = null;
  bankName: string | null = null;
  accountType: number | null = null;
  accountName: string | null = null;
  accountNo: string | null = null;
  phone: string | null = null;
  idnum: string | null = null;
  idType: number | null = null;
  txStatus = 0;
  supplementFlag: number | null = null;
  companyName: string | null = null;
  companyCreditType: number | null = null;
  companyCreditCode: string | null = null;
  legalName: string | null = null;
  lecertiType: number | null = null;
  lecertiCode: string | null = null;
  authenticated = 0;
  idCardFront: string | null = null;
  idCardBack: string | null = null;
  /** True exactly when the server sent the integer 1. */
  cancelFlag = false;

  constructor(init: RecordInit<WalletApproveInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WalletApproveInfoModel {
    const j = new JsonReader(json);
    return new WalletApproveInfoModel({
      id: j.int('id'),
      dateCreated: j.int('dateCreated'),
      lastUpdated: j.int('lastUpdated'),
      userId: j.int('userId'),
      bankId: j.int('bankId'),
      bankName: j.str('bankName'),
      accountType: j.int('accountType'),
      accountName: j.str('accountName'),
      accountNo: j.str('accountNo'),
      phone: j.str('phone'),
      idnum: j.str('idnum'),
      idType: j.int('idType'),
      txStatus: j.int('txStatus', 0),
      supplementFlag: j.int('supplementFlag'),
      companyName: j.str('companyName'),
      companyCreditType: j.int('companyCreditType'),
      companyCreditCode: j.str('companyCreditCode'),
      legalName: j.str('legalName'),
      lecertiType: j.int('lecertiType'),
      lecertiCode: j.str('lecertiCode'),
      authenticated: j.int('authenticated', 0),
      idCardFront: j.str('idCardFront'),
      idCardBack: j.str('idCardBack'),
      cancelFlag: j.int('cancelFlag') === 1,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      userId: this.userId,
      bankId: this.bankId,
      bankName: this.bankName,
      accountType: this.accountType,
      accountName: this.accountName,
      accountNo: this.accountNo,
      phone: this.phone,
      idnum: this.idnum,
      idType: this.idType,
      txStatus: this.txStatus,
      supplementFlag: this.supplementFlag,
      companyName: this.companyName,
      companyCreditType: this.companyCreditType,
      companyCreditCode: this.companyCreditCode,
      legalName: this.legalName,
      lecertiType: this.lecertiType,
      lecertiCode: this.lecertiCode,
      authenticated: this.authenticated,
      idCardFront: this.idCardFront,
      idCardBack: this.idCardBack,
      cancelFlag: this.cancelFlag ? 1 : 0,
    };
  }
}

/** The approval data as the account verification page reads it; no writer. */
export class VerifyInfoModel {
  accountName: string | null = null;
  idType: number | null = null;
  idnum: string | null = null;
  accountNo: string | null = null;
  bankName: string | null = null;
  companyName: string | null = null;
  accountType: number | null = null;
  idCardBack: string | null = null;
  idCardFront: string | null = null;
  legalName: string | null = null;
  lecertiType: number | null = null;
  lecertiCode: string | null = null;
  txStatus: number | null = null;
  companyCreditCode: string | null = null;

  constructor(init: RecordInit<VerifyInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VerifyInfoModel {
    const j = new JsonReader(json);
    return new VerifyInfoModel({
      accountName: j.str('accountName'),
      idType: j.int('idType'),
      idnum: j.str('idnum'),
      accountNo: j.str('accountNo'),
      bankName: j.str('bankName'),
      companyName: j.str('companyName'),
      accountType: j.int('accountType'),
      idCardBack: j.str('idCardBack'),
      idCardFront: j.str('idCardFront'),
      legalName: j.str('legalName'),
      lecertiType: j.int('lecertiType'),
      lecertiCode: j.str('lecertiCode'),
      txStatus: j.int('txStatus'),
      companyCreditCode: j.str('companyCreditCode'),
    });
  }
}
