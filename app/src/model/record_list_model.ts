import { int, listOrNone, record, str } from 'mivo_common_utils/utils/record_schema';

/** The leave records of one course; its ids arrive as texts and are held as texts. */
export class RecordListModel extends record(() => ({
    courseId: str(),
    courseTitle: str(),
    schoolId: str(),
    schoolName: str(),
    courseStudentId: str(),
    studentName: str(),
    recordList: listOrNone(RecordList),
})) {}

/** One leave record of a course. */
export class RecordList extends record({
  id: int(),
  timetableId: str(),
  timetableStartDate: int(),
  /** -1 withdrawn, 1 can still be withdrawn, any other value on leave. */
  status: int(),
  timetableName: str(),
  leaveReason: str(),
  delDate: int(),
  /** 1 meal refunded, 2 asked too late for a meal refund. */
  tag: int(),
  leaveTypeName: str(),
}) {}
