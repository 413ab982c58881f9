import { bool, int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The meal cancellations of a meal plan. */
export class MealRecordModel extends declareRecord(() => ({
    orderProductId: int(),
    productName: str(''),
    schoolName: str(''),
    schoolId: int(),
    childName: str(''),
    list: list(MealRecordItem),
})) {}

/** One meal cancellation. */
export class MealRecordItem extends declareRecord({
  id: int(),
  /** -1: the cancellation was withdrawn. */
  status: int(),
  submitDate: int(),
  /** True: the cancellation can still be withdrawn. */
  canCancel: bool(),
  cancelDate: int(),
}) {}
