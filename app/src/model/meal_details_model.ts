import { int, list, record, str } from 'mivo_common_utils/utils/record_schema';

/** The meal days of a meal plan on which meals can be cancelled. */
export class MealDetailsModel extends record(() => ({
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

/** One meal day. */
export class MealDetailsItem extends record({
  date: int(),
  /** -1 no meal, 0 cancellation deadline passed, 1 not yet eaten (the only one to cancel), 2 and others eaten. */
  status: int(),
}) {}
