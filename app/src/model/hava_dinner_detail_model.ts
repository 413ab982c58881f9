import { dbl, int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { MealProductModel } from './hava_dinner_model';

/**
 * Where a meal plan stands, by its `status` (and a leave row's `mealStatus`). The plan's detail
 * shows any value but 1 as ended; a leave row shows values other than these as "课程取消".
 */
export const MealPlanStatus = Object.freeze({
  /** "用餐中": the plan can be renewed, and leave asked. */
  inProgress: 1,
  /** "已结束用餐". */
  ended: 2,
} as const);
export type MealPlanStatus = (typeof MealPlanStatus)[keyof typeof MealPlanStatus];

/** One meal plan in detail, with its meal days. */
export class HaveDinnerDetail extends declareRecord(() => ({
  /** When 1 or none the detail page shows "tips" as a notice. */
  diningSeparatelyFlag: int(),
  /** Portions consumed, the eaten and the allotted together. */
  consumeMealQuantity: int(),
  detailList: listOrNone(DetailListModel),
  doneRefundMealQuantity: int(),
  id: int(),
  mealProductList: listOrNone(MealProductModel),
  merchantMealProductName: str(),
  orderMealQuantity: int(),
  oweMealQuantity: int(),
  remainMealQuantity: int(),
  schoolId: int(),
  schoolName: str(),
  /** A `MealPlanStatus`. */
  status: int(),
  studentName: str(),
  tips: str(),
  /** Price of one portion, in yuan. */
  unitPrice: dbl(),
  notCourseTimetableMealFlag: int(),
  childId: int(),
})) {}

/** One meal day of a meal plan. */
export class DetailListModel extends declareRecord({
  /** 1 meal allotted, 2 meal eaten, 3 no meal; any other value shows no state. */
  allotmentStatus: int(),
  doneDateStr: str(),
}) {}
