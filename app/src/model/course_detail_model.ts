import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records, strict } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

/** One course of a student on the leave calendar: its lessons and the rules for asking leave. */
export class CourseDetailModel {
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
  leaveDesc: string | null = null;
  /** Days before a lesson that leave must be asked for a refund: 0 the lesson's day, below 0 before it ends. */
  leaveForwardDaysRefundValid: number | null = null;
  leaveForwardTimeRefundValid: string | null = null;
  timeTableList: TimeTableList[] | null = null;
  times: string[] | null = null;
  ruleStr: string | null = null;

  /** With no values the record is empty: the calendar holds one until its first reply. */
  constructor(init: RecordInit<CourseDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CourseDetailModel {
    const j = new JsonReader(json);
    return new CourseDetailModel({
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
      leaveForwardDaysRefundValid: j.int('leaveForwardDaysRefundValid'),
      leaveForwardTimeRefundValid: j.str('leaveForwardTimeRefundValid'),
      ruleStr: j.str('ruleStr'),
    });
  }

  toJson(): JsonMap {
    return {
      courseTitle: this.courseTitle,
      courseWeekDays: this.courseWeekDays,
      weekDays: this.weekDays,
      courseStartTime: this.courseStartTime,
      courseEndTime: this.courseEndTime,
      courseStartDate: this.courseStartDate,
      courseEndDate: this.courseEndDate,
      courseQuantity: this.courseQuantity,
      courseStudentId: this.courseStudentId,
      studentName: this.studentName,
      leaveDesc: this.leaveDesc,
      leaveForwardDaysRefundValid: this.leaveForwardDaysRefundValid,
      leaveForwardTimeRefundValid: this.leaveForwardTimeRefundValid,
      timeTableList: jsonList(this.timeTableList),
      times: this.times,
      ruleStr: this.ruleStr,
    };
  }
}

/** One lesson of a course on the leave calendar. */
export class TimeTableList {
  /** The lesson's number within the course. */
  index: number | null = null;
  timetableId: number | null = null;
  timetableDate: number | null = null;
  /** 0: leave cannot be asked for this lesson. */
  canLeave: number | null = null;
  /** 1: the lesson is suspended. */
  suspendedStatus: number | null = null;
  /** 1 signed in, 2 suspended, 4 on leave, 5 not yet open, 6 no refund, 8 timed out, 9 quality course instead. */
  status: number | null = null;

  constructor(init: RecordInit<TimeTableList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TimeTableList {
    const j = new JsonReader(json);
    return new TimeTableList({
      index: j.int('index'),
      timetableId: j.int('timetableId'),
      timetableDate: j.int('timetableDate'),
      canLeave: j.int('canLeave'),
      suspendedStatus: j.int('suspendedStatus'),
      status: j.int('status'),
    });
  }

  toJson(): JsonMap {
    return {
      index: this.index,
      timetableId: this.timetableId,
      timetableDate: this.timetableDate,
      canLeave: this.canLeave,
      suspendedStatus: this.suspendedStatus,
      status: this.status,
    };
  }
}
