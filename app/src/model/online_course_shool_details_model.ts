import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { bool, int, listOrNone, num, record, str } from 'mivo_common_utils/utils/record_schema';
import { Mealproductlist } from './online_course_school_end_model';
import { jsonList, type RecordInit } from './record_json';

/** A lesson count that the back end leaves out when nothing was used: 0 when missing or null, none when of another kind. */
export function lessonCountOrZero(j: JsonReader, key: string): number | null {
  return (j.raw(key) ?? null) === null ? 0 : j.num(key);
}

/**
 * The details of one enrolled course: its hours by state, its meals, its classes and its renewable products.
 * Writes every field under the key it is read from, so a written record reads back whole.
 */
export class OnlineCourseShoolDetailsModel extends record(() => ({
    merchantCourseId: int(),
    merchantCourseName: str(),
    semester: str(),
    semesterCode: str(),
    schoolName: str(),
    /** 0 not enrolled; any other value enrolled. */
    status: int(),
    doneRenewNum: int(),
    childId: int(),
    childName: str(),
    schoolStudentId: int(),
    merchantCourseQuantity: int(),
    merchantCourseLessonCount: num(),
    orderCourseLessonCount: num(),
    consumedCourseLessonCount: num(),
    remainingCourseLessonCount: num(),
    refundCourseLessonCount: num(),
    oweCourseLessonCount: num(),
    lessonCount: num(),
    orderCourseQuantity: int(),
    refundCourseQuantity: int(),
    consumedCourseQuantity: int(),
    remainingCourseQuantity: int(),
    oweCourseQuantity: int(),
    schoolId: int(),
    leaveCanNotRefundQuantity: int(),
    canRenewalFlag: bool(),
    courseList: listOrNone(Courselist),
    /** 1 when the user has evaluated the course. */
    evaluated: int(),
    courseProductList: listOrNone(Mealproductlist),
    renewalFlag: int(),
    catalogType: int(),
    overFlag: int(),
    label: str(),
    /** 2 a meal plan, 3 a course with meals, other values a course. */
    labelStatus: int(),
    consumeMealQuantity: int(),
    remainMealQuantity: int(),
    doneRefundMealQuantity: int(),
    oweMealQuantity: int(),
    merchantName: str(),
})) {}

/** One class of an enrolled course. */
export class Courselist {
  courseId: number | null = null;
  courseName: string | null = null;
  startDate: string | null = null;
  weekDays: string | null = null;
  classRoom: string | null = null;
  courseQuantity: number | null = null;
  teacherInfo: Teacherinfo[] | null = null;
  status: number | null = null;
  /** The child's course-student id in this class; the timetable is asked for by it. */
  courseStudentId: number | null = null;
  unitConsumedCourseNum: number | null = null;
  unitConsumedLessonCount: number | null = null;

  constructor(init: RecordInit<Courselist> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Courselist {
    const j = new JsonReader(json);
    return new Courselist({
      courseId: j.int('courseId'),
      courseName: j.str('courseName'),
      startDate: j.str('startDate'),
      weekDays: j.str('weekDays'),
      classRoom: j.str('classRoom'),
      courseQuantity: j.int('courseQuantity'),
      teacherInfo: j.listOrNone('teacherInfo', records(readTeacher)),
      status: j.int('status'),
      courseStudentId: j.int('courseStudentId'),
      unitConsumedCourseNum: j.int('unitConsumedCourseNum'),
      unitConsumedLessonCount: lessonCountOrZero(j, 'unitConsumedLessonCount'),
    });
  }

  toJson(): JsonMap {
    return {
      courseId: this.courseId,
      courseName: this.courseName,
      startDate: this.startDate,
      weekDays: this.weekDays,
      classRoom: this.classRoom,
      courseQuantity: this.courseQuantity,
      teacherInfo: jsonList(this.teacherInfo),
      status: this.status,
      courseStudentId: this.courseStudentId,
      unitConsumedCourseNum: this.unitConsumedCourseNum,
      unitConsumedLessonCount: this.unitConsumedLessonCount,
    };
  }
}

/** One teacher of a class. */
export class Teacherinfo {
  teacherName: string | null = null;
  teacherPhone: string | null = null;

  constructor(init: RecordInit<Teacherinfo> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { teacherName: this.teacherName, teacherPhone: this.teacherPhone };
  }
}

function readTeacher(json: JsonMap): Teacherinfo {
  const j = new JsonReader(json);
  return new Teacherinfo({ teacherName: j.str('teacherName'), teacherPhone: j.str('teacherPhone') });
}
