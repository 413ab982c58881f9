import { int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The meal days of a meal plan on which meals can be cancelled. */
export class MealDetailsModel extends declareRecord(() => ({
  /** Clock time of the cancellation deadline. */
  deadlineTime: str('00.00'),
  /** Days before a meal that the cancellation must be made; 0 the meal's day. */
  beforeDayNum: int(),
  childName: str(''),
  orderProductId: int(),
  schoolName: str(''),
  childId: int(),
  /** 1 lunch, 2 afternoon tea, 3 dinner. */
  mealTimeType: int(),
  list: list(MealDetailsItem),
  productName: str(''),
})) {}

/** Where a meal day stands, by its `status`; 2 and any other value are eaten. */
export const MealDayStatus = Object.freeze({
  noMeal: -1,
  /** The cancellation deadline passed. */
  deadlinePassed: 0,
  /** Not yet eaten: the only day a meal can be cancelled. */
  notEaten: 1,
  eaten: 2,
} as const);
export type MealDayStatus = (typeof MealDayStatus)[keyof typeof MealDayStatus];

/** One meal day. */
export class MealDetailsItem extends declareRecord({
  date: int(),
  /** A `MealDayStatus`. */
  status: int(),
}) {}
