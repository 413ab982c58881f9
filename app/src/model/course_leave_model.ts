import { bool, int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The answer to a submitted batch leave request. */
export class CourseLeaveMode extends declareRecord(() => ({
    /** The leave records created, one per lesson. */
    courseLeaveModelList: listOrNone(CourseLeaveModelList),
    leaveRefund: int(),
    hasMeal: bool(),
    semester: str(),
})) {}

/** One leave record as the batch request created it. */
export class CourseLeaveModelList extends declareRecord({
  id: int(),
  status: int(),
  dateCreated: int(),
  lastUpdated: int(),
  agentId: int(),
  schoolId: int(),
  serviceMerchantId: int(),
  parentUserId: int(),
  childId: int(),
  childName: str(),
  courseStudentId: int(),
  courseId: int(),
  timetableId: int(),
  timetableDate: int(),
  schoolName: str(),
  serviceMerchantName: str(),
  leaveDate: int(),
  leaveReason: str(),
  courseRefundFlag: int(),
  mealRefundFlag: int(),
  settleStatus: int(),
  batchId: int(),
  batchIdStr: str(),
  refundStatus: int(),
  merchantCourseId: int(),
}) {}
