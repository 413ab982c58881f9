import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, readItems, records, strict } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

/** One page of the courses on which leave can be asked. */
export class LeaveListModel {
  total: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  list: LeaveItemModel[] = [];
  pageCount: number | null = null;
  queryTimeStamp: number | null = null;
  sortOrder: string | null = null;
  offSet: number | null = null;

  constructor(init: RecordInit<LeaveListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LeaveListModel {
    const j = new JsonReader(json);
    return new LeaveListModel({
      list: j.list('list', records(LeaveItemModel.fromJson)),
      total: j.int('total'),
      page: j.int('page'),
      pageSize: j.int('pageSize'),
      pageCount: j.int('pageCount'),
      queryTimeStamp: j.int('queryTimeStamp'),
      sortOrder: j.str('sortOrder'),
      offSet: j.int('offSet'),
    });
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      list: jsonList(this.list),
      pageCount: this.pageCount,
      queryTimeStamp: this.queryTimeStamp,
      sortOrder: this.sortOrder,
      offSet: this.offSet,
    };
  }
}

/** One course row of the leave list. */
export class LeaveItemModel {
  weekDays = '';
  courseTime = '';
  courseDate = '';
  endDate = '';
  childId: number | null = null;
  studentId: number | null = null;
  childName = '';
  courseId: number | null = null;
  courseName = '';
  courseCount = 0;
  courseStatus: number | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  times: string[] = [];

  constructor(init: RecordInit<LeaveItemModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails unless "times" is an array of texts (null items skipped): one such row fails its whole page. */
  static fromJson(json: JsonMap): LeaveItemModel {
    const j = new JsonReader(json);
    return new LeaveItemModel({
      times: readItems(j.req('list', 'times'), strict('string'), 'times'),
      weekDays: j.str('weekDays', ''),
      courseTime: j.str('courseTime', ''),
      courseDate: j.str('courseDate', ''),
      endDate: j.str('endDate', ''),
      childId: j.int('childId'),
      studentId: j.int('studentId'),
      childName: j.str('childName', ''),
      courseId: j.int('courseId'),
      courseName: j.str('courseName', ''),
      courseCount: j.int('courseCount', 0),
      courseStatus: j.int('courseStatus'),
      schoolId: j.int('schoolId'),
      schoolName: j.str('schoolName'),
    });
  }

  toJson(): JsonMap {
    return {
      weekDays: this.weekDays,
      courseTime: this.courseTime,
      courseDate: this.courseDate,
      endDate: this.endDate,
      childId: this.childId,
      studentId: this.studentId,
      childName: this.childName,
      courseId: this.courseId,
      courseName: this.courseName,
      courseCount: this.courseCount,
      courseStatus: this.courseStatus,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      times: this.times,
    };
  }
}
