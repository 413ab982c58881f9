import { int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One day of a meal plan. */
export class MealTimeTableList extends declareRecord({
  index: int(),
  /** Milliseconds since 1970. */
  timetableDate: int(),
  /** 0 past its time, 4 on leave, 5 not yet open; anything else may be chosen. */
  status: int(),
}) {}

/** A meal plan with its days, for the meal-leave calendar. */
export class MealDetailModel extends declareRecord({
  studentMealManagementId: int(),
  mealProductName: str(),
  mealQuantity: str(),
  childName: str(),
  tipStr: str(),
  /** In display order; none when missing or not a list. */
  timeTableList: listOrNone(MealTimeTableList),
}) {}
