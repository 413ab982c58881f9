import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { bool, dbl, int, nested, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The Ping An wallet's bank account. */
export class BankAccount extends declareRecord({
  id: int(),
  accountNo: str(),
  bankName: str(),
  bindStatus: int(),
  authenticated: int(0),
  accountType: int(1),
  supplementH5Url: str(),
  pingAnAuthentication: int(),
}) {
  declare static fromJson: (json: JsonMap) => BankAccount;

  override toString(): string {
    return jsonEncode(this.toJson());
  }
}

/** The Ping An wallet detail: the balance and the bound account. */
export class WalletInfoModel extends declareRecord({
  // Missing or null: an account of defaults; another kind than an object fails the reply.
  bankAccount: nested(BankAccount, 'orNew'),
  txStatus: int().key('tx_status'),
  amount: dbl(0.0),
  abcWallet: bool(false),
  abcChencunWallet: bool(false),
  abcXinfengWallet: bool(false),
  uId: int().key('u_id'),
  lastPlay: int().key('last_play'),
  custAcctId: str().key('cust_acct_id'),
  moneyId: int().key('money_id'),
  id: int(),
  channelId: int().key('channel_id'),
}) {}
