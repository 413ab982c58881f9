import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { FirmSubmitInfoModel, HumanSubmitInfoModel, IndHouseSubmitInfoModel } from '../../model/submit_info_models';

/** What a Ping An identity or binding body is written from. */
export interface PingAnBodyValues {
  accountType: number;
  name: string | null;
  idNumber: string | null;
  /** The certificate's code. */
  idType: number;
  firmName: string | null;
  creditCode: string | null;
  bankNumber: string | null;
  bankId: number | null;
  phone: string | null;
}

/** The Ping An body of the account type: 1 a person, 2 an enterprise (its legal person), any other an individual business. */
export function pingAnBody(v: PingAnBodyValues): JsonMap {
  if (v.accountType === 1) return new HumanSubmitInfoModel({ bankId: v.bankId, accountName: v.name, accountNo: v.bankNumber, phone: v.phone, idnum: v.idNumber, idType: v.idType }).toJson();
  if (v.accountType === 2)
    return new FirmSubmitInfoModel({
      legalName: v.name,
      lecertiType: v.idType,
      lecertiCode: v.idNumber,
      companyName: v.firmName,
      companyCreditCode: v.creditCode,
      accountNo: v.bankNumber,
      bankId: v.bankId,
      phone: v.phone,
    }).toJson();
  return new IndHouseSubmitInfoModel({
    bankId: v.bankId,
    accountName: v.name,
    accountNo: v.bankNumber,
    phone: v.phone,
    idnum: v.idNumber,
    idType: v.idType,
    companyName: v.firmName,
    companyCreditCode: v.creditCode,
    accountType: v.accountType,
  }).toJson();
}
