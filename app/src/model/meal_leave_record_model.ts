import { int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** Where a meal-leave record stands, by its `status`. */
export const MealLeaveStatus = Object.freeze({
  /** In force: may be withdrawn. */
  inForce: 0,
  /** Past the meal's deadline: no longer withdrawable. */
  pastDeadline: 1,
  withdrawn: 2,
} as const);
export type MealLeaveStatus = (typeof MealLeaveStatus)[keyof typeof MealLeaveStatus];

/** One meal-leave record. */
export class MealRecordsItem extends declareRecord({
  studentMealRecordId: int(),
  /** A `MealLeaveStatus`. */
  status: int(),
  leaveDate: str(),
  reason: str(),
  leaveDateLong: int(),
}) {}

/** The first page of a meal plan's meal-leave records. */
export class MealLeaveRecordModel extends declareRecord({
  total: int(),
  page: int(),
  pageSize: int(),
  pageCount: int(),
  queryTimeStamp: int(),
  offSet: int(),
  list: list(MealRecordsItem),
}) {}
