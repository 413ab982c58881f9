import type { RecordInit } from 'mivo_common_utils/utils/record_json';
import type { MinShengBankModel } from './bank_wallet_models';

/** Where a wallet's card binding stands, by its `bindStatus` (a Ping An wallet without a status reads -1). */
export const BindStatus = Object.freeze({
  none: 0,
  /** Withdrawal possible. */
  bound: 1,
  supplementNeeded: 2,
  verificationPending: 3,
  reviewFailed: 4,
  reviewing: 5,
} as const);
export type BindStatus = (typeof BindStatus)[keyof typeof BindStatus];

/**
 * The bank-neutral wallet state the wallet and withdrawal pages show. `bindStatus`: 0 no card,
 * 1 bound (withdrawal possible), 2 supplementary information needed, 3 verification pending,
 * 4 the bank's review failed, 5 the bank is reviewing; -1 a Ping An wallet without a status.
 */
export class WalletInfoModelBak {
  amount = 0.0;
  bindStatus = 0;
  accountType: number | null = null;
  /** The bound account's id as each bank gives it. */
  id: number | null = null;
  bankName: string | null = null;
  accountNo: string | null = null;
  /** The phone reserved with the bank (Agricultural Bank). */
  phone: string | null = null;

  constructor(init: RecordInit<WalletInfoModelBak> = {}) {
    Object.assign(this, init);
  }
}

export class PingAnWalletInfo extends WalletInfoModelBak {
  supplementH5Url: string | null = null;
  pingAnAuthentication: number | null = null;

  constructor(init: RecordInit<PingAnWalletInfo> = {}) {
    super();
    Object.assign(this, init);
  }
}

export class AbcWalletInfo extends WalletInfoModelBak {
  /** 1 or none: verified by SMS code; any other value by back-filled amount. */
  validationType: number | null = null;

  constructor(init: RecordInit<AbcWalletInfo> = {}) {
    super();
    Object.assign(this, init);
  }
}

export class MinShengWalletInfo extends WalletInfoModelBak {
  bindBankModel: MinShengBankModel | null = null;

  constructor(init: RecordInit<MinShengWalletInfo> = {}) {
    super();
    Object.assign(this, init);
  }
}

/** One line of a wallet's record list, the same for every bank. */
export class WalletRecordModel {
  payTypeName = '';
  amount = 0.0;
  tradeTime = 0;
  balance = 0.0;

  constructor(init: RecordInit<WalletRecordModel> = {}) {
    Object.assign(this, init);
  }
}
