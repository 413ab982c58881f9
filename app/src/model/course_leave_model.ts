import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

/** The answer to a submitted batch leave request. */
export class CourseLeaveMode {
  /** The leave records created, one per lesson. */
  courseLeaveModelList: CourseLeaveModelList[] | null = null;
  leaveRefund: number | null = null;
  hasMeal: boolean | null = null;
  semester: string | null = null;

  constructor(init: RecordInit<CourseLeaveMode> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CourseLeaveMode {
    const j = new JsonReader(json);
    return new CourseLeaveMode({
      courseLeaveModelList: j.listOrNone('courseLeaveModelList', records(CourseLeaveModelList.fromJson)),
      leaveRefund: j.int('leaveRefund'),
      hasMeal: j.bool('hasMeal'),
      semester: j.str('semester'),
    });
  }

  toJson(): JsonMap {
    return {
      courseLeaveModelList: jsonList(this.courseLeaveModelList),
      leaveRefund: this.leaveRefund,
      hasMeal: this.hasMeal,
      semester: this.semester,
    };
  }
}

/** One leave record as the batch request created it. */
export class CourseLeaveModelList {
  id: number | null = null;
  status: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  agentId: number | null = null;
  schoolId: number | null = null;
  serviceMerchantId: number | null = null;
  parentUserId: number | null = null;
  childId: number | null = null;
  childName: string | null = null;
  courseStudentId: number | null = null;
  courseId: number | null = null;
  timetableId: number | null = null;
  timetableDate: number | null = null;
  schoolName: string | null = null;
  serviceMerchantName: string | null = null;
  leaveDate: number | null = null;
  leaveReason: string | null = null;
  courseRefundFlag: number | null = null;
  mealRefundFlag: number | null = null;
  settleStatus: number | null = null;
  batchId: number | null = null;
  batchIdStr: string | null = null;
  refundStatus: number | null = null;
  merchantCourseId: number | null = null;

  constructor(init: RecordInit<CourseLeaveModelList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CourseLeaveModelList {
    const j = new JsonReader(json);
    return new CourseLeaveModelList({
      id: j.int('id'),
      status: j.int('status'),
      dateCreated: j.int('dateCreated'),
      lastUpdated: j.int('lastUpdated'),
      agentId: j.int('agentId'),
      schoolId: j.int('schoolId'),
      serviceMerchantId: j.int('serviceMerchantId'),
      parentUserId: j.int('parentUserId'),
      childId: j.int('childId'),
      childName: j.str('childName'),
      courseStudentId: j.int('courseStudentId'),
      courseId: j.int('courseId'),
      timetableId: j.int('timetableId'),
      timetableDate: j.int('timetableDate'),
      schoolName: j.str('schoolName'),
      serviceMerchantName: j.str('serviceMerchantName'),
      leaveDate: j.int('leaveDate'),
      leaveReason: j.str('leaveReason'),
      courseRefundFlag: j.int('courseRefundFlag'),
      mealRefundFlag: j.int('mealRefundFlag'),
      settleStatus: j.int('settleStatus'),
      batchId: j.int('batchId'),
      batchIdStr: j.str('batchIdStr'),
      refundStatus: j.int('refundStatus'),
      merchantCourseId: j.int('merchantCourseId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      agentId: this.agentId,
      schoolId: this.schoolId,
      serviceMerchantId: this.serviceMerchantId,
      parentUserId: this.parentUserId,
      childId: this.childId,
      childName: this.childName,
      courseStudentId: this.courseStudentId,
      courseId: this.courseId,
      timetableId: this.timetableId,
      timetableDate: this.timetableDate,
      schoolName: this.schoolName,
      serviceMerchantName: this.serviceMerchantName,
      leaveDate: this.leaveDate,
      leaveReason: this.leaveReason,
      courseRefundFlag: this.courseRefundFlag,
      mealRefundFlag: this.mealRefundFlag,
      settleStatus: this.settleStatus,
      batchId: this.batchId,
      batchIdStr: this.batchIdStr,
      refundStatus: this.refundStatus,
      merchantCourseId: this.merchantCourseId,
    };
  }
}
