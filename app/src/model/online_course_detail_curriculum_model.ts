import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, readItems, records } from 'mivo_common_utils/utils/json_reader';
import { lessonCountOrZero } from './online_course_shool_details_model';
import { jsonList, type RecordInit } from './record_json';

/** The lesson timetable of one class of an enrolled course, with attendance counts. */
export class OnlineCourseDetailCurriculumModel {
  /** Lessons signed in. */
  checkNum: number | null = null;
  leaveNum: number | null = null;
  /** Lessons without an attendance record. */
  unAttendanceNum: number | null = null;
  catalogId: string | null = null;
  catalogName: string | null = null;
  /** The lessons, in the server's order; none only on a record made empty. */
  list: List1657103121705406[] | null = null;

  constructor(init: RecordInit<OnlineCourseDetailCurriculumModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails unless "list" is an array whose items are objects (null items skipped). */
  static fromJson(json: JsonMap): OnlineCourseDetailCurriculumModel {
    const j = new JsonReader(json);
    return new OnlineCourseDetailCurriculumModel({
      checkNum: j.int('checkNum'),
      leaveNum: j.int('leaveNum'),
      unAttendanceNum: j.int('unAttendanceNum'),
      catalogId: j.str('catalogId'),
      catalogName: j.str('catalogName'),
      list: readItems(j.req('list', 'list'), records(List1657103121705406.fromJson), 'list'),
    });
  }

  toJson(): JsonMap {
    return {
      checkNum: this.checkNum,
      leaveNum: this.leaveNum,
      unAttendanceNum: this.unAttendanceNum,
      catalogId: this.catalogId,
      catalogName: this.catalogName,
      list: jsonList(this.list),
    };
  }
}

/** One lesson of the timetable. */
export class List1657103121705406 {
  sectionNum: string | null = null;
  /** The lesson name shown on the lesson. */
  section: string | null = null;
  status: number | null = null;
  /** 0 not recorded, 1 signed in, 2 away at a quality course, -1 on leave, -2 lessons suspended. */
  attendanceStatus: number | null = null;
  weekDayTime: string | null = null;
  unitConsumedCourseNum: number | null = null;
  unitConsumedCourseLessonCount: number | null = null;
  /** 1 lets the page show the hours used when they exceed 1. */
  showCourseNumFlag: number | null = null;
  /** 1 meal allotted, 2 meal eaten, 3 no meal. */
  allotmentStatus: number | null = null;

  constructor(init: RecordInit<List1657103121705406> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): List1657103121705406 {
    const j = new JsonReader(json);
    return new List1657103121705406({
      sectionNum: j.str('sectionNum'),
      section: j.str('section'),
      status: j.int('status'),
      attendanceStatus: j.int('attendanceStatus'),
      weekDayTime: j.str('weekDayTime'),
      unitConsumedCourseNum: j.int('unitConsumedCourseNum'),
      unitConsumedCourseLessonCount: lessonCountOrZero(j, 'unitConsumedCourseLessonCount'),
      showCourseNumFlag: j.int('showCourseNumFlag'),
      allotmentStatus: j.int('allotmentStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      sectionNum: this.sectionNum,
      section: this.section,
      status: this.status,
      attendanceStatus: this.attendanceStatus,
      weekDayTime: this.weekDayTime,
      unitConsumedCourseNum: this.unitConsumedCourseNum,
      unitConsumedCourseLessonCount: this.unitConsumedCourseLessonCount,
      showCourseNumFlag: this.showCourseNumFlag,
      allotmentStatus: this.allotmentStatus,
    };
  }
}
