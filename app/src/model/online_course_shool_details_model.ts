import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { Mealproductlist } from './online_course_school_end_model';
import { jsonList, type RecordInit } from './record_json';

/** A lesson count that the back end leaves out when nothing was used: 0 when missing or null, none when of another kind. */
export function lessonCountOrZero(j: JsonReader, key: string): number | null {
  return (j.raw(key) ?? null) === null ? 0 : j.num(key);
}

/** The details of one enrolled course: its hours by state, its meals, its classes and its renewable products. */
export class OnlineCourseShoolDetailsModel {
  merchantCourseId: number | null = null;
  merchantCourseName: string | null = null;
  semester: string | null = null;
  semesterCode: string | null = null;
  schoolName: string | null = null;
  /** 0 not enrolled; any other value enrolled. */
  status: number | null = null;
  doneRenewNum: number | null = null;
  childId: number | null = null;
  childName: string | null = null;
  schoolStudentId: number | null = null;
  merchantCourseQuantity: number | null = null;
  merchantCourseLessonCount: number | null = null;
  orderCourseLessonCount: number | null = null;
  consumedCourseLessonCount: number | null = null;
  remainingCourseLessonCount: number | null = null;
  refundCourseLessonCount: number | null = null;
  oweCourseLessonCount: number | null = null;
  lessonCount: number | null = null;
  orderCourseQuantity: number | null = null;
  refundCourseQuantity: number | null = null;
  consumedCourseQuantity: number | null = null;
  remainingCourseQuantity: number | null = null;
  oweCourseQuantity: number | null = null;
  schoolId: number | null = null;
  leaveCanNotRefundQuantity: number | null = null;
  canRenewalFlag: boolean | null = null;
  courseList: Courselist[] | null = null;
  /** 1 when the user has evaluated the course. */
  evaluated: number | null = null;
  courseProductList: Mealproductlist[] | null = null;
  renewalFlag: number | null = null;
  catalogType: number | null = null;
  overFlag: number | null = null;
  label: string | null = null;
  /** 2 a meal plan, 3 a course with meals, other values a course. */
  labelStatus: number | null = null;
  consumeMealQuantity: number | null = null;
  remainMealQuantity: number | null = null;
  doneRefundMealQuantity: number | null = null;
  oweMealQuantity: number | null = null;
  merchantName: string | null = null;

  constructor(init: RecordInit<OnlineCourseShoolDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OnlineCourseShoolDetailsModel {
    const j = new JsonReader(json);
    return new OnlineCourseShoolDetailsModel({
      merchantCourseId: j.int('merchantCourseId'),
      merchantCourseName: j.str('merchantCourseName'),
      semester: j.str('semester'),
      semesterCode: j.str('semesterCode'),
      schoolName: j.str('schoolName'),
      status: j.int('status'),
      doneRenewNum: j.int('doneRenewNum'),
      childId: j.int('childId'),
      childName: j.str('childName'),
      schoolStudentId: j.int('schoolStudentId'),
      merchantCourseQuantity: j.int('merchantCourseQuantity'),
      merchantCourseLessonCount: j.num('merchantCourseLessonCount'),
      orderCourseLessonCount: j.num('orderCourseLessonCount'),
      consumedCourseLessonCount: j.num('consumedCourseLessonCount'),
      remainingCourseLessonCount: j.num('remainingCourseLessonCount'),
      refundCourseLessonCount: j.num('refundCourseLessonCount'),
      oweCourseLessonCount: j.num('oweCourseLessonCount'),
      lessonCount: j.num('lessonCount'),
      orderCourseQuantity: j.int('orderCourseQuantity'),
      refundCourseQuantity: j.int('refundCourseQuantity'),
      consumedCourseQuantity: j.int('consumedCourseQuantity'),
      remainingCourseQuantity: j.int('remainingCourseQuantity'),
      oweCourseQuantity: j.int('oweCourseQuantity'),
      schoolId: j.int('schoolId'),
      leaveCanNotRefundQuantity: j.int('leaveCanNotRefundQuantity'),
      canRenewalFlag: j.bool('canRenewalFlag'),
      courseList: j.listOrNone('courseList', records(Courselist.fromJson)),
      evaluated: j.int('evaluated'),
      courseProductList: j.listOrNone('courseProductList', records(Mealproductlist.fromJson)),
      renewalFlag: j.int('renewalFlag'),
      catalogType: j.int('catalogType'),
      overFlag: j.int('overFlag'),
      label: j.str('label'),
      labelStatus: j.int('labelStatus'),
      consumeMealQuantity: j.int('consumeMealQuantity'),
      remainMealQuantity: j.int('remainMealQuantity'),
      doneRefundMealQuantity: j.int('doneRefundMealQuantity'),
      oweMealQuantity: j.int('oweMealQuantity'),
      merchantName: j.str('merchantName'),
    });
  }

  /** Writes every field under the key it is read from, so a written record reads back whole. */
  toJson(): JsonMap {
    return {
      merchantCourseId: this.merchantCourseId,
      merchantCourseName: this.merchantCourseName,
      semester: this.semester,
      semesterCode: this.semesterCode,
      schoolName: this.schoolName,
      status: this.status,
      doneRenewNum: this.doneRenewNum,
      childId: this.childId,
      childName: this.childName,
      schoolStudentId: this.schoolStudentId,
      merchantCourseQuantity: this.merchantCourseQuantity,
      merchantCourseLessonCount: this.merchantCourseLessonCount,
      orderCourseLessonCount: this.orderCourseLessonCount,
      consumedCourseLessonCount: this.consumedCourseLessonCount,
      remainingCourseLessonCount: this.remainingCourseLessonCount,
      refundCourseLessonCount: this.refundCourseLessonCount,
      oweCourseLessonCount: this.oweCourseLessonCount,
      lessonCount: this.lessonCount,
      orderCourseQuantity: this.orderCourseQuantity,
      refundCourseQuantity: this.refundCourseQuantity,
      consumedCourseQuantity: this.consumedCourseQuantity,
      remainingCourseQuantity: this.remainingCourseQuantity,
      oweCourseQuantity: this.oweCourseQuantity,
      schoolId: this.schoolId,
      leaveCanNotRefundQuantity: this.leaveCanNotRefundQuantity,
      canRenewalFlag: this.canRenewalFlag,
      courseList: jsonList(this.courseList),
      evaluated: this.evaluated,
      courseProductList: jsonList(this.courseProductList),
      renewalFlag: this.renewalFlag,
      catalogType: this.catalogType,
      overFlag: this.overFlag,
      label: this.label,
      labelStatus: this.labelStatus,
      consumeMealQuantity: this.consumeMealQuantity,
      remainMealQuantity: this.remainMealQuantity,
      doneRefundMealQuantity: this.doneRefundMealQuantity,
      oweMealQuantity: this.oweMealQuantity,
      merchantName: this.merchantName,
    };
  }
}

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
