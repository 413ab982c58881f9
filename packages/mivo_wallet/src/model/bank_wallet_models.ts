import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from 'mivo_common_utils/utils/record_json';
import { AbcBindBankInfoModel } from './binding_bank_info_model';

// The wallet details of the Agricultural Bank and of the Minsheng Bank.

/** The Agricultural Bank wallet detail: balance and the bound card with its state. */
export class AbcWalletInfoModel {
  id: number | null = null;
  balance: number | null = null;
  abcUserBindBankCommonModel: AbcBindBankInfoModel | null = null;

  constructor(init: RecordInit<AbcWalletInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AbcWalletInfoModel {
    const j = new JsonReader(json);
    return new AbcWalletInfoModel({
      id: j.int('id'),
      balance: j.dbl('balance'),
      abcUserBindBankCommonModel: j.nested('abcUserBindBankCommonModel', AbcBindBankInfoModel.fromJson, 'orNone'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, balance: decimal(this.balance), abcUserBindBankCommonModel: this.abcUserBindBankCommonModel?.toJson() ?? null };
  }
}

/** The Minsheng wallet's bound card. */
export class MinShengBankModel {
  /** The bound card's own id: withdrawals and unbinding use it. */
  id: number | null = null;
  accountType: number | null = null;
  accountName: string | null = null;
  bankCardNumber: string | null = null;
  bankCardName: string | null = null;
  /** The bank's id. */
  bankId: number | null = null;
  walletType: number | null = null;

  constructor(init: RecordInit<MinShengBankModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MinShengBankModel {
    const j = new JsonReader(json);
    return new MinShengBankModel({
      id: j.int('id'),
      accountType: j.int('accountType'),
      accountName: j.str('accountName'),
      bankCardNumber: j.str('bankCardNumber'),
      bankCardName: j.str('bankCardName'),
      bankId: j.int('bankId'),
      walletType: j.int('walletType'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      accountType: this.accountType,
      accountName: this.accountName,
      bankCardNumber: this.bankCardNumber,
      bankCardName: this.bankCardName,
      bankId: this.bankId,
      walletType: this.walletType,
    };
  }
}

/** The Minsheng wallet detail; no bound card reads as none. */
export class MinShengWalletModel {
  id: number | null = null;
  balance = 0.0;
  bindBankModel: MinShengBankModel | null = null;
  walletType: number | null = null;

  constructor(init: RecordInit<MinShengWalletModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MinShengWalletModel {
    const j = new JsonReader(json);
    return new MinShengWalletModel({
      id: j.int('id'),
      balance: j.dbl('balance', 0.0),
      bindBankModel: j.nested('bindBankModel', MinShengBankModel.fromJson, 'orNone'),
      walletType: j.int('walletType'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, balance: decimal(this.balance), bindBankModel: this.bindBankModel?.toJson() ?? null, walletType: this.walletType };
  }
}
