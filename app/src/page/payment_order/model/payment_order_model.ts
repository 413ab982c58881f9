/*
 * Turns the cashier's JSON into plain mutable objects and back. A fromJson starts from an instance
 * whose fields are null and fills them through one ConvertingReader; nested lists are built by
 * handing the child class's fromJson to list, so an order builds its channels and a channel its
 * cards. A value that can't be converted, at whatever depth, throws out of the outermost call, so
 * no half-filled record comes back. Each toJson writes the keys its fromJson reads, so a new field
 * has to be added in both. Ranges and presence are not checked here: callers must expect null in
 * each field.
 */
import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { jsonList } from '../../../model/record_json';
import { ConvertingReader } from './converting_reader';

// The cashier's records: the payment data of one order with its channels and the parent's
// quick-payment cards, and the status of one pay order. Read by conversion (see ConvertingReader).

/** One quick-payment bank card of the parent. */
export class PaymentOrderModelBankAccountList {
  id: number | null = null;
  accountNoLast: string | null = null;
  accountPhoneLast: string | null = null;
  /** 1: a debit card; any other value: a credit card. */
  bankType: number | null = null;
  bankName: string | null = null;
  bankLogo: string | null = null;
  dailyQuota: number | null = null;
  singleQuota: number | null = null;
  overSingleQuota: number | null = null;
  overDailyQuota: number | null = null;

  /**
   * Uses no "this", which is what lets the channel hand it to list as a bare function. An empty
   * object is no error: it gives a card whose fields are all null.
   */
  static fromJson(json: JsonMap): PaymentOrderModelBankAccountList {
    const j = new ConvertingReader(json);
    const m = new PaymentOrderModelBankAccountList();
    m.id = j.int('id');
    // Read as text, so "0042" keeps its zeros; int would throw on that text.
    m.accountNoLast = j.str('accountNoLast');
    m.accountPhoneLast = j.str('accountPhoneLast');
    m.bankType = j.int('bankType');
    m.bankName = j.str('bankName');
    m.bankLogo = j.str('bankLogo');
    // The four quota fields are cut, not rounded: 5000.9 reads 5000.
    m.dailyQuota = j.int('dailyQuota');
    m.singleQuota = j.int('singleQuota');
    m.overSingleQuota = j.int('overSingleQuota');
    m.overDailyQuota = j.int('overDailyQuota');
    return m;
  }

  /**
   * Null fields are written as null instead of being left out; reading the result gives null
   * again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      accountNoLast: this.accountNoLast,
      accountPhoneLast: this.accountPhoneLast,
      bankType: this.bankType,
      bankName: this.bankName,
      bankLogo: this.bankLogo,
      dailyQuota: this.dailyQuota,
      singleQuota: this.singleQuota,
      overSingleQuota: this.overSingleQuota,
      overDailyQuota: this.overDailyQuota,
    };
  }
}

/** One payment channel; type 3 is the quick-payment channel whose cards follow. */
export class PaymentOrderModelChannelList {
  channelId: number | null = null;
  logo: string | null = null;
  title: string | null = null;
  type: number | null = null;
  bankAccountList: PaymentOrderModelBankAccountList[] | null = null;

  static fromJson(json: JsonMap): PaymentOrderModelChannelList {
    const j = new ConvertingReader(json);
    const m = new PaymentOrderModelChannelList();
    m.channelId = j.int('channelId');
    m.logo = j.str('logo');
    m.title = j.str('title');
    m.type = j.int('type');
    // A missing list stays null and an empty one stays empty. One card that is not an object fails
    // this channel, and with it the order being read.
    m.bankAccountList = j.list('bankAccountList', PaymentOrderModelBankAccountList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { channelId: this.channelId, logo: this.logo, title: this.title, type: this.type };
    // Only the list's key is left out when null, while the four keys above are written as null.
    // Both forms read back as null; an empty list is still written.
    if (this.bankAccountList !== null) json.bankAccountList = jsonList(this.bankAccountList);
    return json;
  }
}

/** The cashier data of one order. */
export class PaymentOrderModel {
  orderNo: string | null = null;
  payType: number | null = null;
  /** Milliseconds since 1970: the end of the countdown. */
  orderExpireDate: number | null = null;
  leftSeconds: number | null = null;
  /** Kept, not read: the cashier shows and pays its own amount. */
  orderAmount: number | null = null;
  settleType: number | null = null;
  availableBalanceAmount: number | null = null;
  channelList: PaymentOrderModelChannelList[] | null = null;
  showBalanceDeductionFrameFlag: number | null = null;

  static fromJson(json: JsonMap): PaymentOrderModel {
    const j = new ConvertingReader(json);
    const m = new PaymentOrderModel();
    m.orderNo = j.str('orderNo');
    m.payType = j.int('payType');
    m.orderExpireDate = j.int('orderExpireDate');
    // Cut like the other integers: 59.9 reads 59.
    m.leftSeconds = j.int('leftSeconds');
    // The two amounts go through dbl because int would drop the cents, turning 19.99 into 19.
    m.orderAmount = j.dbl('orderAmount');
    m.settleType = j.int('settleType');
    m.availableBalanceAmount = j.dbl('availableBalanceAmount');
    m.channelList = j.list('channelList', PaymentOrderModelChannelList.fromJson);
    m.showBalanceDeductionFrameFlag = j.int('showBalanceDeductionFrameFlag');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      orderNo: this.orderNo,
      payType: this.payType,
      orderExpireDate: this.orderExpireDate,
      leftSeconds: this.leftSeconds,
      orderAmount: decimal(this.orderAmount),
      settleType: this.settleType,
      availableBalanceAmount: decimal(this.availableBalanceAmount),
    };
    // Set before the flag below so that the key keeps its place in the output: JavaScript objects
    // list text keys like these in the order they were added.
    if (this.channelList !== null) json.channelList = jsonList(this.channelList);
    json.showBalanceDeductionFrameFlag = this.showBalanceDeductionFrameFlag;
    return json;
  }
}

/** The status of one pay order. */
export class CheckPayStatusModel {
  /** 1: paid. */
  payStatus: number | null = null;
  orderNo: string | null = null;
  payType: number | null = null;
  payTypeStr: string | null = null;
  /** The amount paid as text (a number arrives as its text form). */
  amount: string | null = null;
  appActionHomeUrl: string | null = null;
  appActionOrderUrl: string | null = null;
  /** Read only when paid: 1 the success page, 0 or 2 the order details. */
  deductionStatus: number | null = null;
  /** 2: an order of the new registration flow. */
  courseEnrollPlan: number | null = null;
  schoolId: number | null = null;
  createType: number | null = null;
  childId: number | null = null;
  semester: string | null = null;
  semesterCode: string | null = null;

  static fromJson(json: JsonMap): CheckPayStatusModel {
    const j = new ConvertingReader(json);
    const m = new CheckPayStatusModel();
    // A missing status gives null, not 0, so test for paid by comparing with 1. The cut applies
    // here too: 1.9 would read as 1.
    m.payStatus = j.int('payStatus');
    m.orderNo = j.str('orderNo');
    m.payType = j.int('payType');
    m.payTypeStr = j.str('payTypeStr');
    // No rounding or formatting happens here: "0.01" passes through unchanged, and a missing
    // amount is null, not the text "null".
    m.amount = j.str('amount');
    m.appActionHomeUrl = j.str('appActionHomeUrl');
    m.appActionOrderUrl = j.str('appActionOrderUrl');
    m.deductionStatus = j.int('deductionStatus');
    m.courseEnrollPlan = j.int('courseEnrollPlan');
    m.schoolId = j.int('schoolId');
    m.createType = j.int('createType');
    m.childId = j.int('childId');
    m.semester = j.str('semester');
    m.semesterCode = j.str('semesterCode');
    return m;
  }

  /**
   * The object is flat, so it needs no list handling; amount goes out as text even when it arrived
   * as a number.
   */
  toJson(): JsonMap {
    return {
      payStatus: this.payStatus,
      orderNo: this.orderNo,
      payType: this.payType,
      payTypeStr: this.payTypeStr,
      amount: this.amount,
      appActionHomeUrl: this.appActionHomeUrl,
      appActionOrderUrl: this.appActionOrderUrl,
      deductionStatus: this.deductionStatus,
      courseEnrollPlan: this.courseEnrollPlan,
      schoolId: this.schoolId,
      createType: this.createType,
      childId: this.childId,
      semester: this.semester,
      semesterCode: this.semesterCode,
    };
  }
}
