import { decimal, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from 'mivo_common_utils/utils/record_json';

/** The Ping An wallet's bank account. */
export class BankAccount {
  id: number | null = null;
  accountNo: string | null = null;
  bankName: string | null = null;
  bindStatus: number | null = null;
  authenticated = 0;
  accountType = 1;
  supplementH5Url: string | null = null;
  pingAnAuthentication: number | null = null;

  constructor(init: RecordInit<BankAccount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BankAccount {
    const j = new JsonReader(json);
    return new BankAccount({
      id: j.int('id'),
      accountNo: j.str('accountNo'),
      bankName: j.str('bankName'),
      bindStatus: j.int('bindStatus'),
      authenticated: j.int('authenticated', 0),
      accountType: j.int('accountType', 1),
      supplementH5Url: j.str('supplementH5Url'),
      pingAnAuthentication: j.int('pingAnAuthentication'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      accountNo: this.accountNo,
      bankName: this.bankName,
      bindStatus: this.bindStatus,
      authenticated: this.authenticated,
      accountType: this.accountType,
      supplementH5Url: this.supplementH5Url,
      pingAnAuthentication: this.pingAnAuthentication,
    };
  }

  toString(): string {
    return jsonEncode(this.toJson());
  }
}

/** The Ping An wallet detail: the balance and the bound account. */
export class WalletInfoModel {
  bankAccount: BankAccount = new BankAccount();
  txStatus: number | null = null;
  amount = 0.0;
  abcWallet = false;
  abcChencunWallet = false;
  abcXinfengWallet = false;
  uId: number | null = null;
  lastPlay: number | null = null;
  custAcctId: string | null = null;
  moneyId: number | null = null;
  id: number | null = null;
  channelId: number | null = null;

  constructor(init: RecordInit<WalletInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WalletInfoModel {
    const j = new JsonReader(json);
    return new WalletInfoModel({
      // Missing or null: an account of defaults; another kind than an object fails the reply.
      bankAccount: j.nested('bankAccount', BankAccount.fromJson, 'orNone') ?? new BankAccount(),
      txStatus: j.int('tx_status'),
      amount: j.dbl('amount', 0.0),
      abcWallet: j.bool('abcWallet', false),
      abcChencunWallet: j.bool('abcChencunWallet', false),
      abcXinfengWallet: j.bool('abcXinfengWallet', false),
      uId: j.int('u_id'),
      lastPlay: j.int('last_play'),
      custAcctId: j.str('cust_acct_id'),
      moneyId: j.int('money_id'),
      id: j.int('id'),
      channelId: j.int('channel_id'),
    });
  }

  toJson(): JsonMap {
    return {
      bankAccount: this.bankAccount.toJson(),
      tx_status: this.txStatus,
      amount: decimal(this.amount),
      abcWallet: this.abcWallet,
      abcChencunWallet: this.abcChencunWallet,
      abcXinfengWallet: this.abcXinfengWallet,
      u_id: this.uId,
      last_play: this.lastPlay,
      cust_acct_id: this.custAcctId,
      money_id: this.moneyId,
      id: this.id,
      channel_id: this.channelId,
    };
  }
}
