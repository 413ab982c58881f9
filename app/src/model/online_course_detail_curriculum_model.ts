import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { int, list, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { lessonCountOrZero } from './online_course_shool_details_model';

/** The lesson timetable of one class of an enrolled course, with attendance counts. */
export class OnlineCourseDetailCurriculumModel extends declareRecord(() => ({
  /** Lessons signed in. */
  checkNum: int(),
  leaveNum: int(),
  /** Lessons without an attendance record. */
  unAttendanceNum: int(),
  catalogId: str(),
  catalogName: str(),
  /** The lessons, in the server's order; none only on a record made empty. */
  list: list(List1657103121705406).initial(null),
})) {
  /** Fails unless "list" is an array whose items are objects (null items skipped). */
  static override fromJson = (json: JsonMap): OnlineCourseDetailCurriculumModel => {
    new JsonReader(json).req('list', 'list');
    return readCurriculum(json);
  };
}

/** The child's attendance at a lesson, by its `attendanceStatus`. */
export const AttendanceStatus = Object.freeze({
  /** "未考勤". */
  notRecorded: 0,
  /** "已签到". */
  signedIn: 1,
  /** "去上素质课". */
  atQualityCourse: 2,
  /** "已请假". */
  onLeave: -1,
  /** "停课". */
  suspended: -2,
} as const);
export type AttendanceStatus = (typeof AttendanceStatus)[keyof typeof AttendanceStatus];

/** One lesson of the timetable. */
export class List1657103121705406 extends declareRecord({
  sectionNum: str(),
  /** The lesson name shown on the lesson. */
  section: str(),
  status: int(),
  /** An `AttendanceStatus`. */
  attendanceStatus: int(),
  weekDayTime: str(),
  unitConsumedCourseNum: int(),
  /** Read by `lessonCountOrZero`. */
  unitConsumedCourseLessonCount: num(),
  /** 1 lets the page show the hours used when they exceed 1. */
  showCourseNumFlag: int(),
  /** 1 meal allotted, 2 meal eaten, 3 no meal. */
  allotmentStatus: int(),
}) {
  static override fromJson = (json: JsonMap): List1657103121705406 => {
    const m = readLesson(json);
    m.unitConsumedCourseLessonCount = lessonCountOrZero(new JsonReader(json), 'unitConsumedCourseLessonCount');
    return m;
  };
}

const readCurriculum = OnlineCourseDetailCurriculumModel.declaredReader() as (json: JsonMap) => OnlineCourseDetailCurriculumModel;
const readLesson = List1657103121705406.declaredReader() as (json: JsonMap) => List1657103121705406;
