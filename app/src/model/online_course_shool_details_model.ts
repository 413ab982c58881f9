import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { bool, int, listOrNone, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { Mealproductlist } from './online_course_school_end_model';

/** A lesson count that the back end leaves out when nothing was used: 0 when missing or null, none when of another kind. */
export function lessonCountOrZero(j: JsonReader, key: string): number | null {
  return (j.raw(key) ?? null) === null ? 0 : j.num(key);
}

/**
 * The details of one enrolled course: its hours by state, its meals, its classes and its renewable products.
 * Writes every field under the key it is read from, so a written record reads back whole.
 */
export class OnlineCourseShoolDetailsModel extends declareRecord(() => ({
    merchantCourseId: int(),
    merchantCourseName: str(),
    semester: str(),
    semesterCode: str(),
    schoolName: str(),
    /** An `EnrolmentStatus`. */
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
export class Courselist extends declareRecord(() => ({
  courseId: int(),
  courseName: str(),
  startDate: str(),
  weekDays: str(),
  classRoom: str(),
  courseQuantity: int(),
  teacherInfo: listOrNone(Teacherinfo),
  status: int(),
  /** The child's course-student id in this class; the timetable is asked for by it. */
  courseStudentId: int(),
  unitConsumedCourseNum: int(),
  /** Read by `lessonCountOrZero`. */
  unitConsumedLessonCount: num(),
})) {
  static override fromJson = (json: JsonMap): Courselist => {
    const m = readCourselist(json);
    m.unitConsumedLessonCount = lessonCountOrZero(new JsonReader(json), 'unitConsumedLessonCount');
    return m;
  };
}

/** One teacher of a class. */
export class Teacherinfo extends declareRecord({
  teacherName: str(),
  teacherPhone: str(),
}) {}

const readCourselist = Courselist.declaredReader() as (json: JsonMap) => Courselist;
