import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/**
 * The answer to a meal-leave request; the page only asks whether one came.
 * Under the keys it is read from, so a written record reads back whole.
 */
export class LaunchLeaveMealModel extends declareRecord({
  index: str(),
  timetableDate: int(),
  suspendedStatus: str(),
  status: str(),
}) {}
