import { declareRecord, strictList, toDbl, toInt, toText } from 'mivo_common_utils/utils/record_schema';

// The cashier's records: the payment data of one order with its channels and the parent's
// quick-payment cards, and the status of one pay order. They read by conversion: a missing or null
// key gives none, an integer field takes a number cut towards zero, a decimal field any number, a
// text field the text form of whatever stands there (20 gives "20"); a value that can't be
// converted (a text for a number, a list item that is not an object) fails the whole record.

/** One quick-payment bank card of the parent. */
export class PaymentOrderModelBankAccountList extends declareRecord({
  id: toInt(),
  accountNoLast: toText(),
  accountPhoneLast: toText(),
  /** 1: a debit card; any other value: a credit card. */
  bankType: toInt(),
  bankName: toText(),
  bankLogo: toText(),
  dailyQuota: toInt(),
  singleQuota: toInt(),
  overSingleQuota: toInt(),
  overDailyQuota: toInt(),
}) {}

/** What a payment channel is, by its `type`. */
export const PayChannelType = Object.freeze({
  /** The quick-payment channel: the parent's bank cards follow it. */
  quickPayment: 3,
} as const);
export type PayChannelType = (typeof PayChannelType)[keyof typeof PayChannelType];

/** One payment channel; its `type` is a `PayChannelType`. */
export class PaymentOrderModelChannelList extends declareRecord({
  channelId: toInt(),
  logo: toText(),
  title: toText(),
  type: toInt(),
  bankAccountList: strictList(PaymentOrderModelBankAccountList).omitNone(),
}) {}

/** The cashier data of one order. */
export class PaymentOrderModel extends declareRecord({
  orderNo: toText(),
  payType: toInt(),
  /** Milliseconds since 1970: the end of the countdown. */
  orderExpireDate: toInt(),
  leftSeconds: toInt(),
  /** Kept, not read: the cashier shows and pays its own amount. */
  orderAmount: toDbl(),
  settleType: toInt(),
  availableBalanceAmount: toDbl(),
  channelList: strictList(PaymentOrderModelChannelList).omitNone(),
  showBalanceDeductionFrameFlag: toInt(),
}) {}

/** The status of one pay order. */
export class CheckPayStatusModel extends declareRecord({
  /** 1: paid. */
  payStatus: toInt(),
  orderNo: toText(),
  payType: toInt(),
  payTypeStr: toText(),
  /** The amount paid as text (a number arrives as its text form). */
  amount: toText(),
  appActionHomeUrl: toText(),
  appActionOrderUrl: toText(),
  /** Read only when paid: 1 the success page, 0 or 2 the order details. */
  deductionStatus: toInt(),
  /** 2: an order of the new registration flow. */
  courseEnrollPlan: toInt(),
  schoolId: toInt(),
  createType: toInt(),
  childId: toInt(),
  semester: toText(),
  semesterCode: toText(),
}) {}
