import type { JsonMap, JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../model/record_json';

/** The class times of a row: only the texts of a list (nulls and other items are left out); none when not a list. */
function timesOf(value: JsonValue | undefined): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((item): item is string => typeof item === 'string');
}

/** One row of the leave list: a course, or a meal plan when `mealFlag` is 1. Every field is none when missing or of another kind. */
export class LeaveMealModel {
  weekDays: string | null = null;
  courseTime: string | null = null;
  courseDate: string | null = null;
  endDate: string | null = null;
  childId: number | null = null;
  studentId: number | null = null;
  childName: string | null = null;
  /** For a meal row, the meal plan's id. */
  courseId: number | null = null;
  courseName: string | null = null;
  courseCount: number | null = null;
  courseStatus: number | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  className: string | null = null;
  times: string[] | null = null;
  totalMealNum: number | null = null;
  /** 1: a meal plan; anything else a course. */
  mealFlag: number | null = null;
  mealStatus: number | null = null;

  constructor(init: RecordInit<LeaveMealModel> = {}) {
    Object.assign(this, init);
  }

  get isMeal(): boolean {
    return this.mealFlag === 1;
  }

  static fromJson(json: JsonMap): LeaveMealModel {
    const j = new JsonReader(json);
    return new LeaveMealModel({
      weekDays: j.str('weekDays'),
      courseTime: j.str('courseTime'),
      courseDate: j.str('courseDate'),
      endDate: j.str('endDate'),
      childId: j.int('childId'),
      studentId: j.int('studentId'),
      childName: j.str('childName'),
      courseId: j.int('courseId'),
      courseName: j.str('courseName'),
      courseCount: j.int('courseCount'),
      courseStatus: j.int('courseStatus'),
      schoolId: j.int('schoolId'),
      schoolName: j.str('schoolName'),
      className: j.str('className'),
      times: timesOf(j.raw('times')),
      totalMealNum: j.int('totalMealNum'),
      mealFlag: j.int('mealFlag'),
      mealStatus: j.int('mealStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      weekDays: this.weekDays,
      courseTime: this.courseTime,
      courseDate: this.courseDate,
      endDate: this.endDate,
      childId: this.childId,
      studentId: this.studentId,
      childName: this.childName,
      courseId: this.courseId,
      courseName: this.courseName,
      courseCount: this.courseCount,
      courseStatus: this.courseStatus,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      className: this.className,
      times: this.times === null ? null : [...this.times],
      totalMealNum: this.totalMealNum,
      mealFlag: this.mealFlag,
      mealStatus: this.mealStatus,
    };
  }
}
