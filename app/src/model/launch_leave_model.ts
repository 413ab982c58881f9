import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records, strict } from 'mivo_common_utils/utils/json_reader';
import { int, record, str } from 'mivo_common_utils/utils/record_schema';
import { jsonList, type RecordInit } from './record_json';

/** The lessons chosen for a leave request, with the rules for its reason and pictures. */
export class LaunchLeaveModel {
  courseTitle: string | null = null;
  courseWeekDays: string | null = null;
  weekDays: string | null = null;
  courseStartTime: string | null = null;
  courseEndTime: string | null = null;
  courseStartDate: number | null = null;
  courseEndDate: number | null = null;
  courseQuantity: number | null = null;
  courseStudentId: number | null = null;
  studentName: string | null = null;
  timeTableList: TimeTableList[] | null = null;
  leaveDesc: string | null = null;
  times: string[] | null = null;
  /** 1: the page offers a reason field. */
  leaveReasonFlag: number | null = null;
  /** 1: a reason is required. */
  leaveReasonRequiredFlag: number | null = null;
  /** 1: the page offers pictures. */
  leavePictureFlag: number | null = null;
  /** 1: pictures are required. */
  leavePictureRequiredFlag: number | null = null;

  /** With no values the record is empty: the submit page holds one until its first reply. */
  constructor(init: RecordInit<LaunchLeaveModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LaunchLeaveModel {
    const j = new JsonReader(json);
    return new LaunchLeaveModel({
      timeTableList: j.listOrNone('timeTableList', records(TimeTableList.fromJson)),
      times: j.listOrNone('times', strict('string')),
      courseTitle: j.str('courseTitle'),
      courseWeekDays: j.str('courseWeekDays'),
      weekDays: j.str('weekDays'),
      courseStartTime: j.str('courseStartTime'),
      courseEndTime: j.str('courseEndTime'),
      courseStartDate: j.int('courseStartDate'),
      courseEndDate: j.int('courseEndDate'),
      courseQuantity: j.int('courseQuantity'),
      courseStudentId: j.int('courseStudentId'),
      studentName: j.str('studentName'),
      leaveDesc: j.str('leaveDesc'),
      leaveReasonFlag: j.int('leaveReasonFlag'),
      leaveReasonRequiredFlag: j.int('leaveReasonRequiredFlag'),
      leavePictureFlag: j.int('leavePictureFlag'),
      leavePictureRequiredFlag: j.int('leavePictureRequiredFlag'),
    });
  }

  /** Writes "weekDays" after "leaveDesc", the order the back end has always been sent. */
  toJson(): JsonMap {
    return {
      courseTitle: this.courseTitle,
      courseWeekDays: this.courseWeekDays,
      courseStartTime: this.courseStartTime,
      courseEndTime: this.courseEndTime,
      courseStartDate: this.courseStartDate,
      courseEndDate: this.courseEndDate,
      courseQuantity: this.courseQuantity,
      courseStudentId: this.courseStudentId,
      studentName: this.studentName,
      timeTableList: jsonList(this.timeTableList),
      leaveDesc: this.leaveDesc,
      weekDays: this.weekDays,
      times: this.times,
      leaveReasonFlag: this.leaveReasonFlag,
      leaveReasonRequiredFlag: this.leaveReasonRequiredFlag,
      leavePictureFlag: this.leavePictureFlag,
      leavePictureRequiredFlag: this.leavePictureRequiredFlag,
    };
  }
}

/** One lesson of a leave request. */
export class TimeTableList extends record({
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
  /** 1 no meal refund, 2 meal refundable, 3 meal refunded, 4 meal allotment to be confirmed. */
  returnMealStatus: int(),
}) {}
