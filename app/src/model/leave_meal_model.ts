import type { JsonMap, JsonValue } from 'mivo_common_utils/utils/json_codec';
import { int, items, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The class times of a row: only the texts of a list (nulls and other items are left out); none when not a list. */
function timesOf(value: JsonValue | undefined): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((item): item is string => typeof item === 'string');
}

/** Where a course of the leave list stands, by its `courseStatus`; other values read "课程取消". */
export const LeaveCourseStatus = Object.freeze({
  /** "课程取消". */
  cancelled: 0,
  /** Leave can be asked; the back end doesn't tell this from `openOther`. */
  open: 1,
  openOther: 2,
  /** "已结课". */
  finished: 3,
  /** "课程删除". */
  deleted: -1,
} as const);
export type LeaveCourseStatus = (typeof LeaveCourseStatus)[keyof typeof LeaveCourseStatus];

/** One row of the leave list: a course, or a meal plan when `mealFlag` is 1. Every field is none when missing or of another kind. */
export class LeaveMealModel extends declareRecord({
  weekDays: str(),
  courseTime: str(),
  courseDate: str(),
  endDate: str(),
  childId: int(),
  studentId: int(),
  childName: str(),
  /** For a meal row, the meal plan's id. */
  courseId: int(),
  courseName: str(),
  courseCount: int(),
  /** A `LeaveCourseStatus`. */
  courseStatus: int(),
  schoolId: int(),
  schoolName: str(),
  className: str(),
  /** Read from the texts `timesOf` keeps. */
  times: listOrNone(items.strict('string')),
  totalMealNum: int(),
  /** 1: a meal plan; anything else a course. */
  mealFlag: int(),
  /** A `MealPlanStatus`. */
  mealStatus: int(),
}) {
  static override fromJson = (json: JsonMap): LeaveMealModel => readRow({ ...json, times: timesOf(json.times) });

  get isMeal(): boolean {
    return this.mealFlag === 1;
  }
}

const readRow = LeaveMealModel.declaredReader() as (json: JsonMap) => LeaveMealModel;
