import { dbl, int, nested, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { AbcBindBankInfoModel } from './binding_bank_info_model';

// The wallet details of the Agricultural Bank and of the Minsheng Bank.

/** The Agricultural Bank wallet detail: balance and the bound card with its state. */
export class AbcWalletInfoModel extends declareRecord({
  id: int(),
  balance: dbl(),
  abcUserBindBankCommonModel: nested(AbcBindBankInfoModel, 'orNone'),
}) {}

/** The Minsheng wallet's bound card. */
export class MinShengBankModel extends declareRecord({
  /** The bound card's own id: withdrawals and unbinding use it. */
  id: int(),
  accountType: int(),
  accountName: str(),
  bankCardNumber: str(),
  bankCardName: str(),
  /** The bank's id. */
  bankId: int(),
  walletType: int(),
}) {}

/** The Minsheng wallet detail; no bound card reads as none. */
export class MinShengWalletModel extends declareRecord({
  id: int(),
  balance: dbl(0.0),
  bindBankModel: nested(MinShengBankModel, 'orNone'),
  walletType: int(),
}) {}
