import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** A bank a card can belong to. */
export class BankInfoModel extends declareRecord({
  id: int(0),
  name: str(''),
  supportVerifyType: int(),
  bankCodeType: int(),
  shortName: str(),
  firstChar: str(),
  level: int(),
  popular: int(),
}) {}

/** A bank of the Agricultural Bank's list; the shown name is the one kept. */
export class AbcBankInfoModel extends declareRecord({
  id: int(0),
  showBankName: str(''),
  realBankName: str(),
  isSpecialBank: int(),
}) {
  declare static fromJson: (json: JsonMap) => AbcBankInfoModel;

  /** The bank as the pages keep it: its id and shown name. */
  toBankInfo(): BankInfoModel {
    return new BankInfoModel({ id: this.id, name: this.showBankName });
  }
}

/** One page of a bank list, with the popular banks. */
export class BankListModel extends declareRecord({
  total: int(1),
  page: int(1),
  pageSize: int(0),
  list: list(BankInfoModel),
  pageCount: int(1),
  queryTimeStamp: int(0),
  popularBankList: list(BankInfoModel),
  offSet: int(0),
}) {}
