import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from 'mivo_common_utils/utils/record_json';

/** The kind of a Ping An wallet record. */
export class PayType {
  name = '';
  id: number | null = null;
  type: number | null = null;

  constructor(init: RecordInit<PayType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PayType {
    const j = new JsonReader(json);
    return new PayType({ name: j.str('name', ''), id: j.int('id'), type: j.int('type') });
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, type: this.type };
  }
}

/** The channel a Ping An wallet record came through. */
export class WalletChannel {
  settleType: number | null = null;
  schoolMiniAppFlag: number | null = null;
  searchShowFlag: number | null = null;
  type: number | null = null;
  title: string | null = null;
  isSchoolMiniApp: number | null = null;
  iosVersionAbove: string | null = null;
  logo: string | null = null;
  id: number | null = null;
  isUser: number | null = null;
  androidVersionBelow: string | null = null;
  lastUpdated: number | null = null;
  subTitle: string | null = null;
  appShowFlag: number | null = null;
  dateCreated: number | null = null;
  sortIndex: number | null = null;
  androidVersionAbove: string | null = null;
  iosVersionBelow: string | null = null;
  name: string | null = null;
  isEnt: number | null = null;
  status: number | null = null;

  constructor(init: RecordInit<WalletChannel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WalletChannel {
    const j = new JsonReader(json);
    return new WalletChannel({
      settleType: j.int('settle_type'),
      schoolMiniAppFlag: j.int('school_mini_app_flag'),
      searchShowFlag: j.int('search_show_flag'),
      type: j.int('type'),
      title: j.str('title'),
      isSchoolMiniApp: j.int('is_school_mini_app'),
      iosVersionAbove: j.str('ios_version_above'),
      logo: j.str('logo'),
      id: j.int('id'),
      isUser: j.int('is_user'),
      androidVersionBelow: j.str('android_version_below'),
      lastUpdated: j.int('last_updated'),
      subTitle: j.str('sub_title'),
      appShowFlag: j.int('app_show_flag'),
      dateCreated: j.int('date_created'),
      sortIndex: j.int('sort_index'),
      androidVersionAbove: j.str('android_version_above'),
      iosVersionBelow: j.str('ios_version_below'),
      name: j.str('name'),
      isEnt: j.int('is_ent'),
      status: j.int('status'),
    });
  }

  toJson(): JsonMap {
    return {
      settle_type: this.settleType,
      school_mini_app_flag: this.schoolMiniAppFlag,
      search_show_flag: this.searchShowFlag,
      type: this.type,
      title: this.title,
      is_school_mini_app: this.isSchoolMiniApp,
      ios_version_above: this.iosVersionAbove,
      logo: this.logo,
      id: this.id,
      is_user: this.isUser,
      android_version_below: this.androidVersionBelow,
      last_updated: this.lastUpdated,
      sub_title: this.subTitle,
      app_show_flag: this.appShowFlag,
      date_created: this.dateCreated,
      sort_index: this.sortIndex,
      android_version_above: this.androidVersionAbove,
      ios_version_below: this.iosVersionBelow,
      name: this.name,
      is_ent: this.isEnt,
      status: this.status,
    };
  }
}

/** One Ping An wallet record; "pay_type" is required. */
export class WalletAccountModel {
  orderNo: string | null = null;
  txStatus: number | null = null;
  tradeTime = 0;
  channel: WalletChannel | null = null;
  moneyId: number | null = null;
  uId: number | null = null;
  balance: number | null = null;
  payTypeId: number | null = null;
  payType: PayType = new PayType();
  id: number | null = null;
  deleteFlag: number | null = null;
  txHandFee: number | null = null;
  amount = 0.0;
  accountId: number | null = null;
  channelId: number | null = null;
  status: number | null = null;

  constructor(init: RecordInit<WalletAccountModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WalletAccountModel {
    const j = new JsonReader(json);
    return new WalletAccountModel({
      orderNo: j.str('order_no'),
      txStatus: j.int('tx_status'),
      tradeTime: j.int('trade_time', 0),
      channel: j.nested('channel', WalletChannel.fromJson, 'orNone'),
      moneyId: j.int('money_id'),
      uId: j.int('u_id'),
      balance: j.dbl('balance'),
      payTypeId: j.int('pay_type_id'),
      payType: j.nested('pay_type', PayType.fromJson, 'required'),
      id: j.int('id'),
      deleteFlag: j.int('delete_flag'),
      txHandFee: j.dbl('tx_hand_fee'),
      amount: j.dbl('amount', 0.0),
      accountId: j.int('account_id'),
      channelId: j.int('channel_id'),
      status: j.int('status'),
    });
  }

  toJson(): JsonMap {
    return {
      order_no: this.orderNo,
      tx_status: this.txStatus,
      trade_time: this.tradeTime,
      channel: this.channel?.toJson() ?? null,
      money_id: this.moneyId,
      u_id: this.uId,
      balance: decimal(this.balance),
      pay_type_id: this.payTypeId,
      pay_type: this.payType.toJson(),
      id: this.id,
      delete_flag: this.deleteFlag,
      tx_hand_fee: decimal(this.txHandFee),
      amount: decimal(this.amount),
      account_id: this.accountId,
      channel_id: this.channelId,
      status: this.status,
    };
  }
}
