import { dbl, int, nested, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The kind of a Ping An wallet record. */
export class PayType extends declareRecord({
  name: str(''),
  id: int(),
  type: int(),
}) {}

/** The channel a Ping An wallet record came through. */
export class WalletChannel extends declareRecord({
  settleType: int().key('settle_type'),
  schoolMiniAppFlag: int().key('school_mini_app_flag'),
  searchShowFlag: int().key('search_show_flag'),
  type: int(),
  title: str(),
  isSchoolMiniApp: int().key('is_school_mini_app'),
  iosVersionAbove: str().key('ios_version_above'),
  logo: str(),
  id: int(),
  isUser: int().key('is_user'),
  androidVersionBelow: str().key('android_version_below'),
  lastUpdated: int().key('last_updated'),
  subTitle: str().key('sub_title'),
  appShowFlag: int().key('app_show_flag'),
  dateCreated: int().key('date_created'),
  sortIndex: int().key('sort_index'),
  androidVersionAbove: str().key('android_version_above'),
  iosVersionBelow: str().key('ios_version_below'),
  name: str(),
  isEnt: int().key('is_ent'),
  status: int(),
}) {}

/** One Ping An wallet record; "pay_type" is required. */
export class WalletAccountModel extends declareRecord({
  orderNo: str().key('order_no'),
  txStatus: int().key('tx_status'),
  tradeTime: int(0).key('trade_time'),
  channel: nested(WalletChannel, 'orNone'),
  moneyId: int().key('money_id'),
  uId: int().key('u_id'),
  balance: dbl(),
  payTypeId: int().key('pay_type_id'),
  payType: nested(PayType, 'required').key('pay_type'),
  id: int(),
  deleteFlag: int().key('delete_flag'),
  txHandFee: dbl().key('tx_hand_fee'),
  amount: dbl(0.0),
  accountId: int().key('account_id'),
  channelId: int().key('channel_id'),
  status: int(),
}) {}
