import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import type { RecordInit } from './record_json';

/** One item of a one-key renewal request; only ever written. */
export class OnlineCourseSchollCommitAllPayCostModel {
  /** 1 a course, 2 a meal plan. */
  type: number | null = null;
  /** With type 1: the course product id as text. */
  courseProductId: string | null = null;
  /** The enrolled course id as text. */
  studentCourseId: string | null = null;
  /** With type 2: the meal product id as text. */
  mealProductId: string | null = null;
  /** With type 2: the meal plan id. */
  studentMealManagementId: number | null = null;

  constructor(init: RecordInit<OnlineCourseSchollCommitAllPayCostModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      courseProductId: this.courseProductId,
      studentCourseId: this.studentCourseId,
      mealProductId: this.mealProductId,
      studentMealManagementId: this.studentMealManagementId,
    };
  }
}
