import { int, items, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One course of a student on the leave calendar: its lessons and the rules for asking leave. */
export class CourseDetailModel extends declareRecord(() => ({
    courseTitle: str(),
    courseWeekDays: str(),
    weekDays: str(),
    courseStartTime: str(),
    courseEndTime: str(),
    courseStartDate: int(),
    courseEndDate: int(),
    courseQuantity: int(),
    courseStudentId: int(),
    studentName: str(),
    leaveDesc: str(),
    /** Days before a lesson that leave must be asked for a refund: 0 the lesson's day, below 0 before it ends. */
    leaveForwardDaysRefundValid: int(),
    leaveForwardTimeRefundValid: str(),
    timeTableList: listOrNone(TimeTableList),
    times: listOrNone(items.strict('string')),
    ruleStr: str(),
})) {}

/** One lesson of a course on the leave calendar. */
export class TimeTableList extends declareRecord({
  /** The lesson's number within the course. */
  index: int(),
  timetableId: int(),
  timetableDate: int(),
  /** 0: leave cannot be asked for this lesson. */
  canLeave: int(),
  /** 1: the lesson is suspended. */
  suspendedStatus: int(),
  /** 1 signed in, 2 suspended, 4 on leave, 5 not yet open, 6 no refund, 8 timed out, 9 quality course instead. */
  status: int(),
}) {}
