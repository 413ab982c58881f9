import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import type { RecordInit } from './record_json';

/** What an item of a one-key renewal renews, by its `type`. */
export const RenewalItemType = Object.freeze({
  course: 1,
  mealPlan: 2,
} as const);
export type RenewalItemType = (typeof RenewalItemType)[keyof typeof RenewalItemType];

/** One item of a one-key renewal request; only ever written. */
export class OnlineCourseSchollCommitAllPayCostModel {
  /** A `RenewalItemType`. */
  type: number | null = null;
  /** For a course: the course product id as text. */
  courseProductId: string | null = null;
  /** The enrolled course id as text. */
  studentCourseId: string | null = null;
  /** For a meal plan: the meal product id as text. */
  mealProductId: string | null = null;
  /** For a meal plan: the meal plan id. */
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
