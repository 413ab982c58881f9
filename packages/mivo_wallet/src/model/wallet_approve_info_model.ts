/*
 * Holds the user's identity approval data as a full record that reads and writes JSON, and as a
 * narrower one for the account verification page. The full record runs its declared reader first
 * and then sets the cancel flag again from the raw JSON, so the flag is a boolean in memory and an
 * integer in JSON.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { bool, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The identity approval data of the user. */
export class WalletApproveInfoModel extends declareRecord({
  id: int(),
  dateCreated: int(),
  lastUpdated: int(),
  userId: int(),
  bankId: int(),
  bankName: str(),
  accountType: int(),
  accountName: str(),
  accountNo: str(),
  phone: str(),
  idnum: str(),
  idType: int(),
  txStatus: int(0),
  supplementFlag: int(),
  companyName: str(),
  companyCreditType: int(),
  companyCreditCode: str(),
  legalName: str(),
  lecertiType: int(),
  lecertiCode: str(),
  authenticated: int(0),
  idCardFront: str(),
  idCardBack: str(),
  /** True exactly when the server sent the integer 1; written as 1 or 0. */
  cancelFlag: bool(false),
}) {
  static override fromJson = (json: JsonMap): WalletApproveInfoModel => {
    const m = readApproveInfo(json);
    // Replaces what the declared bool field read: 1 gives true, while the text "1", true or a
    // missing key gives false.
    m.cancelFlag = new JsonReader(json).int('cancelFlag') === 1;
    return m;
  };

  override toJson(): JsonMap {
    const out = super.toJson();
    // Overwrites the boolean from the declared writer, so the JSON carries 1 or 0 under the same
    // key.
    out.cancelFlag = this.cancelFlag ? 1 : 0;
    return out;
  }
}

/**
 * Built from the finished class, so it has to stand below it; fromJson looks it up only when
 * called, which must be after this line has run.
 */
const readApproveInfo = WalletApproveInfoModel.declaredReader() as (json: JsonMap) => WalletApproveInfoModel;

/** The approval data as the account verification page reads it. */
export class VerifyInfoModel extends declareRecord({
  accountName: str(),
  idType: int(),
  idnum: str(),
  accountNo: str(),
  bankName: str(),
  companyName: str(),
  accountType: int(),
  idCardBack: str(),
  idCardFront: str(),
  legalName: str(),
  lecertiType: int(),
  lecertiCode: str(),
  txStatus: int(),
  companyCreditCode: str(),
}) {}
