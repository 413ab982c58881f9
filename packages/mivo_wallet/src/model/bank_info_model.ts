import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from 'mivo_common_utils/utils/record_json';

/** A bank a card can belong to. */
export class BankInfoModel {
  id = 0;
  name = '';
  supportVerifyType: number | null = null;
  bankCodeType: number | null = null;
  shortName: string | null = null;
  firstChar: string | null = null;
  level: number | null = null;
  popular: number | null = null;

  constructor(init: RecordInit<BankInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BankInfoModel {
    const j = new JsonReader(json);
    return new BankInfoModel({
      id: j.int('id', 0),
      name: j.str('name', ''),
      supportVerifyType: j.int('supportVerifyType'),
      bankCodeType: j.int('bankCodeType'),
      shortName: j.str('shortName'),
      firstChar: j.str('firstChar'),
      level: j.int('level'),
      popular: j.int('popular'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      supportVerifyType: this.supportVerifyType,
      bankCodeType: this.bankCodeType,
      shortName: this.shortName,
      firstChar: this.firstChar,
      level: this.level,
      popular: this.popular,
    };
  }
}

/** A bank of the Agricultural Bank's list; the shown name is the one kept. */
export class AbcBankInfoModel {
  id = 0;
  showBankName = '';
  realBankName: string | null = null;
  isSpecialBank: number | null = null;

  constructor(init: RecordInit<AbcBankInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AbcBankInfoModel {
    const j = new JsonReader(json);
    return new AbcBankInfoModel({
      id: j.int('id', 0),
      showBankName: j.str('showBankName', ''),
      realBankName: j.str('realBankName'),
      isSpecialBank: j.int('isSpecialBank'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, showBankName: this.showBankName, realBankName: this.realBankName, isSpecialBank: this.isSpecialBank };
  }

  /** The bank as the pages keep it: its id and shown name. */
  toBankInfo(): BankInfoModel {
    return new BankInfoModel({ id: this.id, name: this.showBankName });
  }
}

/** One page of a bank list, with the popular banks. */
export class BankListModel {
  total = 1;
  page = 1;
  pageSize = 0;
  list: BankInfoModel[] = [];
  pageCount = 1;
  queryTimeStamp = 0;
  popularBankList: BankInfoModel[] = [];
  offSet = 0;

  constructor(init: RecordInit<BankListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BankListModel {
    const j = new JsonReader(json);
    return new BankListModel({
      total: j.int('total', 1),
      page: j.int('page', 1),
      pageSize: j.int('pageSize', 0),
      list: j.list('list', records(BankInfoModel.fromJson)),
      pageCount: j.int('pageCount', 1),
      queryTimeStamp: j.int('queryTimeStamp', 0),
      popularBankList: j.list('popularBankList', records(BankInfoModel.fromJson)),
      offSet: j.int('offSet', 0),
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
      popularBankList: jsonList(this.popularBankList),
      offSet: this.offSet,
    };
  }
}
