/*
 * Reads and writes the paged reply that lists a meal plan's leave records. `MealLeaveRecordModel`
 * takes the paging numbers itself and builds the items through `MealRecordsItem.fromJson`. Scalar
 * keys of a wrong kind become null, while the list falls back to empty, so callers can loop over
 * it directly.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from '../../../model/record_json';

/** The first page of a meal plan's meal-leave records. */
export class MealLeaveRecordModel {
  total: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pageCount: number | null = null;
  queryTimeStamp: number | null = null;
  offSet: number | null = null;
  /**
   * Empty when the key is missing or is not a list, so an empty array does not tell whether the
   * reply had a list at all.
   */
  list: MealRecordsItem[] = [];

  constructor(init: RecordInit<MealLeaveRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MealLeaveRecordModel {
    const j = new JsonReader(json);
    return new MealLeaveRecordModel({
      total: j.int('total'),
      page: j.int('page'),
      pageSize: j.int('pageSize'),
      pageCount: j.int('pageCount'),
      queryTimeStamp: j.int('queryTimeStamp'),
      offSet: j.int('offSet'),
      list: j.list('list', records(MealRecordsItem.fromJson)),
    });
  }

  /**
   * Writes the same keys that `fromJson` reads; the round-trip test against the demo reply depends
   * on the two staying in step.
   */
  toJson(): JsonMap {
    return {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      pageCount: this.pageCount,
      queryTimeStamp: this.queryTimeStamp,
      offSet: this.offSet,
      list: jsonList(this.list),
    };
  }
}

/** One meal-leave record. */
export class MealRecordsItem {
  /**
   * Identifies the record when a leave is withdrawn; the provider sends 0 in place of null.
   */
  studentMealRecordId: number | null = null;
  /** 0 in force (may be withdrawn), 1 past the meal's deadline, 2 withdrawn. */
  status: number | null = null;
  /**
   * Text only: a number such as 20240916 reads as null and is not converted.
   */
  leaveDate: string | null = null;
  reason: string | null = null;
  /**
   * An integer only; the text `'1'` reads as null.
   */
  leaveDateLong: number | null = null;

  constructor(init: RecordInit<MealRecordsItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MealRecordsItem {
    const j = new JsonReader(json);
    return new MealRecordsItem({
      studentMealRecordId: j.int('studentMealRecordId'),
      status: j.int('status'),
      leaveDate: j.str('leaveDate'),
      reason: j.str('reason'),
      leaveDateLong: j.int('leaveDateLong'),
    });
  }

  toJson(): JsonMap {
    return {
      studentMealRecordId: this.studentMealRecordId,
      status: this.status,
      leaveDate: this.leaveDate,
      reason: this.reason,
      leaveDateLong: this.leaveDateLong,
    };
  }
}
