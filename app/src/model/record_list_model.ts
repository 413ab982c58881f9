import { int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The leave records of one course; its ids arrive as texts and are held as texts. */
export class RecordListModel extends declareRecord(() => ({
    courseId: str(),
    courseTitle: str(),
    schoolId: str(),
    schoolName: str(),
    courseStudentId: str(),
    studentName: str(),
    recordList: listOrNone(RecordList),
})) {}

/** Where a course leave record stands, by its `status`; any other value is on leave. */
export const CourseLeaveStatus = Object.freeze({
  withdrawn: -1,
  /** Can still be withdrawn. */
  withdrawable: 1,
} as const);
export type CourseLeaveStatus = (typeof CourseLeaveStatus)[keyof typeof CourseLeaveStatus];

/** One leave record of a course. */
export class RecordList extends declareRecord({
  id: int(),
  timetableId: str(),
  timetableStartDate: int(),
  /** A `CourseLeaveStatus`. */
  status: int(),
  timetableName: str(),
  leaveReason: str(),
  delDate: int(),
  /** 1 meal refunded, 2 asked too late for a meal refund. */
  tag: int(),
  leaveTypeName: str(),
}) {}
