import { dbl, int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One unpaid fee (arrears) record of a child; written back whole as the arrears order's request. */
export class FeePaymentModel extends declareRecord(() => ({
    /** The child's enrolment id at the school. */
    schoolStudentId: int(),
    childName: str(),
    parentPhone: str(),
    /** Amount to pay, in yuan. */
    waitPayAmount: dbl(),
    courseList: listOrNone(CourseList),
    mealProductList: listOrNone(MealProductList),
    recordId: int(),
    /** Explanation of the cost. */
    costDesc: str(),
    schoolId: int(),
    childId: int(),
    semester: str(),
    semesterCode: str(),
    gradeId: int(),
    gradeName: str(),
    className: str(),
})) {}

/** One course line of an arrears record. */
export class CourseList extends declareRecord({
  id: int(),
  /** Id of the arrears notice the line belongs to. */
  pushRecordId: int(),
  merchantCourseId: int(),
  merchantCourseName: str(),
  classHour: int(),
  coursePrice: dbl(),
  /** Line total, as a text. */
  totalMoney: str(),
  status: int(),
  unitName: str(),
}) {}

/** One meal line of an arrears record. */
export class MealProductList extends declareRecord({
  id: int(),
  /** Id of the arrears notice the line belongs to. */
  pushRecordId: int(),
  mealProductId: int(),
  mealProductName: str(),
  /** Number of meals. */
  mealNum: int(),
  /** Line total, as a text. */
  mealMoney: str(),
  /** Price of one meal, in yuan. */
  price: dbl(),
  unitName: str(),
}) {}
