import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, readItems, strict } from 'mivo_common_utils/utils/json_reader';
import { int, list, record, str } from 'mivo_common_utils/utils/record_schema';
import { type RecordInit } from './record_json';

/** One page of the courses on which leave can be asked. */
export class LeaveListModel extends record(() => ({
    total: int(),
    page: int(),
    pageSize: int(),
    list: list(LeaveItemModel),
    pageCount: int(),
    queryTimeStamp: int(),
    sortOrder: str(),
    offSet: int(),
})) {}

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
