import { decimal, isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError, JsonReader } from 'mivo_common_utils/utils/json_reader';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { dbl, int, list, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { jsonList, type RecordInit } from './record_json';

// What a child has ordered in a semester and where it falls in the school's weekly timetable. The
// three records read leniently: a scalar of another kind reads as the field's default (decimals take
// any number, so 12 reads as 12.0). A list is empty when its key is missing or null; any other
// value than a list of objects makes the whole reply unreadable. Records the app assembles itself
// (merged cell entries, marked preview cells) leave the fields they don't set empty.

/** A list of records: empty when missing or null; anything but a list of objects fails. */
function recordList<T>(j: JsonReader, key: string, fromJson: (json: JsonMap) => T): T[] {
  const value = j.raw(key);
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected list, got ${jsonKindName(value)}`);
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`"${key}"[${index}]: expected object, got ${jsonKindName(item)}`);
    return fromJson(item);
  });
}

/** The reply, once its list under `key` passes the checks of `recordList`; the table's reader then reads it. */
function checked(json: JsonMap, key: string): JsonMap {
  recordList(new JsonReader(json), key, () => null);
  return json;
}

/** What a school cell of the timetable holds, by its `status`; other values are lesson slots. */
export const ReportedCellStatus = Object.freeze({
  noLesson: 0,
  /** Chosen in the selection list. */
  chosen: 3,
} as const);
export type ReportedCellStatus = (typeof ReportedCellStatus)[keyof typeof ReportedCellStatus];

/** Where a reported course stands, by its `status` (a course entry of a cell, a course card). */
export const ReportedCourseStatus = Object.freeze({
  /** "待支付". */
  awaitingPayment: 0,
  /** "已报名". */
  registered: 1,
} as const);
export type ReportedCourseStatus = (typeof ReportedCourseStatus)[keyof typeof ReportedCourseStatus];

/** One weekday cell of a timetable row, or one course entry of a school cell. */
export class ReportedWeekDaysModel {
  schoolTimetableId: number | null = null;
  weekDay: number | null = null;
  /** The weekday column: a school cell and a course cell of matching rows belong together by it. */
  weekNum: number | null = null;
  classNum: number | null = null;
  unitClassHourPrice: number | null = null;
  unitClassHour: number | null = null;
  totalClassHour: number | null = null;
  totalClassHourPrice: number | null = null;
  /** School cell: a `ReportedCellStatus`. Entry: the course's `ReportedCourseStatus`. */
  status: number | null = null;
  productTitle: string | null = null;
  /** School cell: the course entries that fall on it. */
  additionalInfo: ReportedWeekDaysModel[] | null = null;
  totalPrice: number | null = null;
  quantity: number | null = null;
  teacherName: string | null = null;
  weekDayFullName: string | null = null;
  timetableDesc: string | null = null;
  productId: number | null = null;
  orderId: number | null = null;
  /** The column header of the grid. */
  weekDayShortName: string | null = null;

  constructor(init: RecordInit<ReportedWeekDaysModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ReportedWeekDaysModel {
    const j = new JsonReader(json);
    return new ReportedWeekDaysModel({
      schoolTimetableId: j.int('schoolTimetableId', 0),
      weekDay: j.int('weekDay', 0),
      weekNum: j.int('weekNum', 0),
      classNum: j.int('classNum', 0),
      unitClassHourPrice: j.int('unitClassHourPrice', 0),
      unitClassHour: j.dbl('unitClassHour', 0.0),
      totalClassHour: j.int('totalClassHour', 0),
      totalClassHourPrice: j.int('totalClassHourPrice', 0),
      status: j.int('status', 0),
      productTitle: j.str('productTitle', ''),
      additionalInfo: recordList(j, 'additionalInfo', ReportedWeekDaysModel.fromJson),
      totalPrice: j.num('totalPrice', 0),
      quantity: j.dbl('quantity', 0.0),
      teacherName: j.str('teacherName', ''),
      weekDayFullName: j.str('weekDayFullName', ''),
      timetableDesc: j.str('timetableDesc', ''),
      productId: j.int('productId', 0),
      orderId: j.int('orderId', 0),
      weekDayShortName: j.str('weekDayShortName', ''),
    });
  }

  toJson(): JsonMap {
    return {
      schoolTimetableId: this.schoolTimetableId,
      weekDay: this.weekDay,
      weekNum: this.weekNum,
      classNum: this.classNum,
      unitClassHourPrice: this.unitClassHourPrice,
      unitClassHour: decimal(this.unitClassHour),
      totalClassHour: this.totalClassHour,
      totalClassHourPrice: this.totalClassHourPrice,
      status: this.status,
      additionalInfo: jsonList(this.additionalInfo),
      productTitle: this.productTitle,
      totalPrice: this.totalPrice,
      quantity: decimal(this.quantity),
      teacherName: this.teacherName,
      timetableDesc: this.timetableDesc,
      weekDayFullName: this.weekDayFullName,
      weekDayShortName: this.weekDayShortName,
      productId: this.productId,
      orderId: this.orderId,
    };
  }
}

/** One timetable row: one class number with a cell per weekday (of the school, or of one course). */
export class OrderProductTimetableModel extends declareRecord({
  classNum: int(0).initial(null),
  weekDays: list(ReportedWeekDaysModel).initial(null),
  productTitle: str('').initial(null),
  status: int(0).initial(null),
  totalPrice: num(0).initial(null),
  quantity: dbl(0.0).initial(null),
  teacherName: str('').initial(null),
  timetableDesc: str('').initial(null),
  /** The row header of the grid. */
  classNumFullName: str('').initial(null),
  /** School rows: the product a free cell leads to (the grid takes the first row's). */
  productId: int(0).initial(null),
  orderId: int(0).initial(null),
  classNumShortName: str('').initial(null),
}) {
  static override fromJson = (json: JsonMap): OrderProductTimetableModel => readRow(checked(json, 'weekDays'));
}

const readRow = OrderProductTimetableModel.declaredReader() as (json: JsonMap) => OrderProductTimetableModel;

/** One ordered course (an order product) with its own timetable rows. */
export class ReportedCourseModel extends declareRecord({
  /** The order holding the course: its card opens it. */
  orderId: int(0).initial(null),
  orderProductId: int(0).initial(null),
  productId: int(0).initial(null),
  productTitle: str('').initial(null),
  serviceMerchantCourseProductId: int(0).initial(null),
  totalPrice: num(0).initial(null),
  /** Lesson hours ordered ("报名课时"). */
  quantity: dbl(0.0).initial(null),
  teacherName: str('').initial(null),
  /** A `ReportedCourseStatus`. */
  status: int(0).initial(null),
  /** 1 lesson times fixed (shown in the timetable), 0 still to be decided; others in neither list. */
  settingTimetableFlag: int(0).initial(null),
  /** The ordered lesson periods in words ("报名节次"). */
  timetableDesc: str('').initial(null),
  classNum: int(0).initial(null),
  orderProductTimetable: list(OrderProductTimetableModel).initial(null),
}) {
  static override fromJson = (json: JsonMap): ReportedCourseModel => readCourse(checked(json, 'orderProductTimetable'));
}

const readCourse = ReportedCourseModel.declaredReader() as (json: JsonMap) => ReportedCourseModel;
