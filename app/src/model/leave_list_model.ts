import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { int, items, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One page of the courses on which leave can be asked. */
export class LeaveListModel extends declareRecord(() => ({
    total: int(),
    page: int(),
    pageSize: int(),
    list: list(LeaveItemModel),
    pageCount: int(),
    queryTimeStamp: int(),
    sortOrder: str(),
    offSet: int(),
})) {}

/** One course row of the leave list. */
export class LeaveItemModel extends declareRecord({
  weekDays: str(''),
  courseTime: str(''),
  courseDate: str(''),
  endDate: str(''),
  childId: int(),
  studentId: int(),
  childName: str(''),
  courseId: int(),
  courseName: str(''),
  courseCount: int(0),
  courseStatus: int(),
  schoolId: int(),
  schoolName: str(),
  times: list(items.strict('string')),
}) {
  /** Fails unless "times" is an array of texts (null items skipped): one such row fails its whole page. */
  static override fromJson = (json: JsonMap): LeaveItemModel => {
    new JsonReader(json).req('list', 'times');
    return readLeaveItem(json);
  };
}

const readLeaveItem = LeaveItemModel.declaredReader() as (json: JsonMap) => LeaveItemModel;
