import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

/** The leave records of one course; its ids arrive as texts and are held as texts. */
export class RecordListModel {
  courseId: string | null = null;
  courseTitle: string | null = null;
  schoolId: string | null = null;
  schoolName: string | null = null;
  courseStudentId: string | null = null;
  studentName: string | null = null;
  recordList: RecordList[] | null = null;

  constructor(init: RecordInit<RecordListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecordListModel {
    const j = new JsonReader(json);
    return new RecordListModel({
      recordList: j.listOrNone('recordList', records(RecordList.fromJson)),
      courseId: j.str('courseId'),
      courseTitle: j.str('courseTitle'),
      schoolId: j.str('schoolId'),
      schoolName: j.str('schoolName'),
      courseStudentId: j.str('courseStudentId'),
      studentName: j.str('studentName'),
    });
  }

  toJson(): JsonMap {
    return {
      courseId: this.courseId,
      courseTitle: this.courseTitle,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      courseStudentId: this.courseStudentId,
      studentName: this.studentName,
      recordList: jsonList(this.recordList),
    };
  }
}

/** One leave record of a course. */
export class RecordList {
  id: number | null = null;
  timetableId: string | null = null;
  timetableStartDate: number | null = null;
  /** -1 withdrawn, 1 can still be withdrawn, any other value on leave. */
  status: number | null = null;
  timetableName: string | null = null;
  leaveReason: string | null = null;
  delDate: number | null = null;
  /** 1 meal refunded, 2 asked too late for a meal refund. */
  tag: number | null = null;
  leaveTypeName: string | null = null;

  constructor(init: RecordInit<RecordList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecordList {
    const j = new JsonReader(json);
    return new RecordList({
      id: j.int('id'),
      timetableId: j.str('timetableId'),
      timetableStartDate: j.int('timetableStartDate'),
      status: j.int('status'),
      timetableName: j.str('timetableName'),
      leaveReason: j.str('leaveReason'),
      delDate: j.int('delDate'),
      tag: j.int('tag'),
      leaveTypeName: j.str('leaveTypeName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      timetableId: this.timetableId,
      timetableStartDate: this.timetableStartDate,
      status: this.status,
      timetableName: this.timetableName,
      leaveReason: this.leaveReason,
      delDate: this.delDate,
      tag: this.tag,
      leaveTypeName: this.leaveTypeName,
    };
  }
}
