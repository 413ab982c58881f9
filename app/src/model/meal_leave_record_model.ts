import { int, list, record, str } from 'mivo_common_utils/utils/record_schema';

/** One meal-leave record. */
export class MealRecordsItem extends record({
  studentMealRecordId: int(),
  /** 0 in force (may be withdrawn), 1 past the meal's deadline, 2 withdrawn. */
  status: int(),
  leaveDate: str(),
  reason: str(),
  leaveDateLong: int(),
}) {}

/** The first page of a meal plan's meal-leave records. */
export class MealLeaveRecordModel extends record({
  total: int(),
  page: int(),
  pageSize: int(),
  pageCount: int(),
  queryTimeStamp: int(),
  offSet: int(),
  list: list(MealRecordsItem),
}) {}
