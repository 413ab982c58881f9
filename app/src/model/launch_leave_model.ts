import { int, items, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/**
 * The lessons chosen for a leave request, with the rules for its reason and pictures. A record
 * made without a reply is empty: the submit page holds one until its first reply. Written with
 * "weekDays" after "leaveDesc", the order the back end has always been sent.
 */
export class LaunchLeaveModel extends declareRecord(() => ({
  courseTitle: str(),
  courseWeekDays: str(),
  courseStartTime: str(),
  courseEndTime: str(),
  courseStartDate: int(),
  courseEndDate: int(),
  courseQuantity: int(),
  courseStudentId: int(),
  studentName: str(),
  timeTableList: listOrNone(TimeTableList),
  leaveDesc: str(),
  weekDays: str(),
  times: listOrNone(items.strict('string')),
  /** 1: the page offers a reason field. */
  leaveReasonFlag: int(),
  /** 1: a reason is required. */
  leaveReasonRequiredFlag: int(),
  /** 1: the page offers pictures. */
  leavePictureFlag: int(),
  /** 1: pictures are required. */
  leavePictureRequiredFlag: int(),
})) {}

/** What a leave does to a lesson's meal, by its `returnMealStatus`. */
export const ReturnMealStatus = Object.freeze({
  /** No meal with the lesson: no tag. */
  none: 0,
  noRefund: 1,
  refundable: 2,
  refunded: 3,
  /** The meal allotment is still to be confirmed. */
  toConfirm: 4,
} as const);
export type ReturnMealStatus = (typeof ReturnMealStatus)[keyof typeof ReturnMealStatus];

/** One lesson of a leave request. */
export class TimeTableList extends declareRecord({
  id: int(),
  courseId: int(),
  startTime: int(),
  endTime: int(),
  studentStatus: int(),
  status: int(),
  name: str(),
  studentId: int(),
  /** 1: the lesson is suspended. */
  suspendedStatus: int(),
  suspensionInstruction: str(),
  /** A `ReturnMealStatus`. */
  returnMealStatus: int(),
}) {}
