import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { cast, custom, dbl, int, kindFailures, nested, declareRecord, str, strictList, type ListFailures } from 'mivo_common_utils/utils/record_schema';
import { strictNested } from './bank_card_info';

// The end-of-term bill: its detail with lines and totals, the answer to a confirmation with the
// batch order of an arrears payment, and the user's bills. The bill records read strictly (a value
// of another kind fails the whole reading, so the request takes its failure path); the answer to a
// confirmation reads leniently (a value of another kind is left out).

/** The bill's lists: `"k": expected list`; a bad item `"k[1]": expected object, got int`. */
const listFailures: ListFailures = { notList: (key) => `"${key}": expected list`, notObject: kindFailures.notObject };

/** Any number, written with a fraction part. */
const amount = () => cast('num').as((value) => value, decimal);

/** What a bill comes to, by its totals' `type`. */
export const BillTotalsType = Object.freeze({
  nothingDue: 0,
  refundable: 1,
  arrears: 2,
  /** Arrears first, then a refund of the rest. */
  arrearsThenRefund: 3,
} as const);
export type BillTotalsType = (typeof BillTotalsType)[keyof typeof BillTotalsType];

/** The bill's totals and the data of its confirmation dialog. */
export class ConfirmBillBulletFrameModel extends declareRecord({
  /** A `BillTotalsType`. */
  type: cast('int'),
  paymentAmount: amount(),
  canBackAmount: amount(),
  /** 1: the signed-in user is not the child's main account. */
  familyFlag: cast('int'),
  /** The main account's phone. */
  userPhone: cast('string'),
}) {}

/** Where a line of the bill stands, by its `status`; any other value reads as finished, greyed. */
export const BillLineStatus = Object.freeze({
  /** "可退款". */
  refundable: 1,
  /** "欠费". */
  owing: 2,
  /** "退款中". */
  refunding: 3,
  /** "补缴中". */
  paying: 4,
  /** "已完成". */
  finished: 5,
  /** "结余". */
  balance: 6,
  /** "结算中". */
  settling: 7,
  /** "可退款" with nothing left to refund: shown as 0. */
  refundableNothing: 8,
} as const);
export type BillLineStatus = (typeof BillLineStatus)[keyof typeof BillLineStatus];

/** What a line of the bill is, by its `type`: any other value is a meal plan, counted in meals. */
export const BillLineType = Object.freeze({
  /** A course, counted in lessons. */
  course: 1,
} as const);
export type BillLineType = (typeof BillLineType)[keyof typeof BillLineType];

/** One line of the bill: a course or a meal plan of a child. */
export class BillUserDetailModels extends declareRecord(
  {
    title: cast('string'),
    childId: cast('int'),
    childName: cast('string'),
    gradeId: cast('int'),
    gradeName: cast('string'),
    className: cast('string'),
    totalQuantity: cast('num'),
    consumeQuantity: cast('num'),
    oweQuantity: cast('num'),
    remainQuantity: cast('num'),
    paymentAmount: amount(),
    canBackAmount: amount(),
    balanceAmount: amount(),
    /** A `BillLineStatus`. */
    status: cast('int'),
    /** A `BillLineType`. */
    type: cast('int'),
  },
  { writeOrder: ['title', 'type'] },
) {}

/** What the bill's bar offers, by its `buttonStatus`; any other value: under review. */
export const BillButtonStatus = Object.freeze({
  /** "确认账单". */
  awaitingConfirmation: 1,
  /** Arrears being paid: opens the batch order. */
  arrearsPaying: 2,
  /** A refund in progress: opens its progress. */
  refunding: 3,
  /** "已完成". */
  finished: 4,
} as const);
export type BillButtonStatus = (typeof BillButtonStatus)[keyof typeof BillButtonStatus];

/** The bill of one term. */
export class FinalDetailModel extends declareRecord(
  {
    bindBankCardFlag: cast('int'),
    /** A `BillButtonStatus`. */
    buttonStatus: cast('int'),
    orderBatchId: cast('int'),
    billId: cast('int'),
    /** A `CreateType`; paid online by the parent: the introduction without the child's name, and the totals box. */
    createType: cast('int'),
    semester: cast('string'),
    semesterCode: cast('string'),
    closingDateForApplication: cast('int'),
    /** 1: left-over money is refunded; other: it stays as balance. */
    refundDirection: cast('int'),
    childName: cast('string'),
    /** Another kind than an object fails as `"totalStatisticsVo": expected object`. */
    totalStatisticsVo: custom(
      (json, key) => strictNested(new JsonReader(json), key, ConfirmBillBulletFrameModel.fromJson),
      (totals) => totals?.toJson() ?? null,
    ).omitNone(),
    billUserDetailModels: strictList(BillUserDetailModels, listFailures).omitNone(),
  },
  {
    writeOrder: [
      'bindBankCardFlag',
      'buttonStatus',
      'createType',
      'billId',
      'refundDirection',
      'semester',
      'childName',
      'semesterCode',
      'closingDateForApplication',
      'orderBatchId',
      'billUserDetailModels',
      'totalStatisticsVo',
    ],
  },
) {}

/** The batch order of an arrears payment. */
export class OrderBatchVO extends declareRecord({
  id: int(),
  number: str(),
  /** Any finite number: 12 reads as 12.0 (a whole amount is not lost). */
  payAmount: dbl(),
  settleType: int(),
}) {}

/** What a confirmation led to, by the answer's `type`. */
export const ConfirmBillType = Object.freeze({
  confirmed: 1,
  refundStarted: 2,
  /** Arrears to pay: the answer carries the batch order. */
  arrears: 3,
} as const);
export type ConfirmBillType = (typeof ConfirmBillType)[keyof typeof ConfirmBillType];

/** The answer to a confirmation; an empty one (both none) stands for a failed confirmation. */
export class ConfirmBillModel extends declareRecord({
  /** A `ConfirmBillType`. */
  type: int(),
  orderBatchVO: nested(OrderBatchVO, 'orNone'),
}) {}

/** Whether some bill of the user waits for confirmation (other than 0). */
export class BillWaitConfirmByUserModel {
  constructor(readonly billWaitConfirmFlag: number | null = null) {}

  toJson(): JsonMap {
    return { billWaitConfirmFlag: this.billWaitConfirmFlag };
  }
}

export class SchoolModels extends declareRecord({
  schoolId: cast('num'),
  schoolName: cast('string'),
}) {}

export class ChildModels extends declareRecord({
  childId: cast('num'),
  childName: cast('string'),
}) {}

/** One bill of the user. */
export class BillUserModels extends declareRecord({
  title: cast('string'),
  childName: cast('string'),
  schoolName: cast('string'),
  /** The term's code, a number as text. */
  semesterCode: cast('string'),
  semester: cast('string'),
  agentId: cast('int'),
  familyFlag: cast('int'),
  billId: cast('int'),
  billStatus: cast('int'),
  pushTime: cast('int'),
  childModels: strictList(ChildModels, listFailures),
  schoolModels: strictList(SchoolModels, listFailures),
  createType: cast('int'),
}) {}

/** The user's bills. */
export class FinalBillListModel extends declareRecord({
  backGroundImage: cast('string'),
  description: cast('string'),
  billUserModels: strictList(BillUserModels, listFailures).omitNone(),
  haveBillFlag: cast('int'),
  /** 4: the first bill opens in the bill page; other: the bills' web page opens. Not written. */
  fixedStateFlag: cast('int').readOnly(),
  /** Not written. */
  periodEndBillRouteUrl: cast('string').readOnly(),
}) {}

/**
 * The card number in groups of four for the eye: spaces removed; a first character that is not a
 * digit stays in front, without a space after it, and the grouping starts behind it.
 */
export function groupCardNumber(number: string | null): string {
  const text = (number ?? '').replace(/\s/g, '');
  if (text === '') return '';
  const lead = /^\d/.test(text) ? '' : text[0];
  const rest = lead === '' ? text : text.slice(1);
  const groups = rest.match(/.{1,4}/gu) ?? [];
  return lead + groups.join(' ');
}
