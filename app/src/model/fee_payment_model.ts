import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList } from './record_json';

/** One unpaid fee (arrears) record of a child; written back whole as the arrears order's request. */
export class FeePaymentModel {
  /** The child's enrolment id at the school. */
  schoolStudentId: number | null = null;
  childName: string | null = null;
  parentPhone: string | null = null;
  /** Amount to pay, in yuan. */
  waitPayAmount: number | null = null;
  courseList: CourseList[] | null = null;
  mealProductList: MealProductList[] | null = null;
  recordId: number | null = null;
  /** Explanation of the cost. */
  costDesc: string | null = null;
  schoolId: number | null = null;
  childId: number | null = null;
  semester: string | null = null;
  semesterCode: string | null = null;
  gradeId: number | null = null;
  gradeName: string | null = null;
  className: string | null = null;

  static fromJson(json: JsonMap): FeePaymentModel {
    const j = new JsonReader(json);
    const m = new FeePaymentModel();
    m.schoolStudentId = j.int('schoolStudentId');
    m.childName = j.str('childName');
    m.parentPhone = j.str('parentPhone');
    m.waitPayAmount = j.dbl('waitPayAmount');
    m.courseList = j.listOrNone('courseList', records(CourseList.fromJson));
    m.mealProductList = j.listOrNone('mealProductList', records(MealProductList.fromJson));
    m.recordId = j.int('recordId');
    m.costDesc = j.str('costDesc');
    m.schoolId = j.int('schoolId');
    m.childId = j.int('childId');
    m.semester = j.str('semester');
    m.semesterCode = j.str('semesterCode');
    m.gradeId = j.int('gradeId');
    m.gradeName = j.str('gradeName');
    m.className = j.str('className');
    return m;
  }

  toJson(): JsonMap {
    return {
      schoolStudentId: this.schoolStudentId,
      childName: this.childName,
      parentPhone: this.parentPhone,
      waitPayAmount: decimal(this.waitPayAmount),
      courseList: jsonList(this.courseList),
      mealProductList: jsonList(this.mealProductList),
      recordId: this.recordId,
      costDesc: this.costDesc,
      schoolId: this.schoolId,
      childId: this.childId,
      semester: this.semester,
      semesterCode: this.semesterCode,
      gradeId: this.gradeId,
      gradeName: this.gradeName,
      className: this.className,
    };
  }
}

/** One course line of an arrears record. */
export class CourseList {
  id: number | null = null;
  /** Id of the arrears notice the line belongs to. */
  pushRecordId: number | null = null;
  merchantCourseId: number | null = null;
  merchantCourseName: string | null = null;
  classHour: number | null = null;
  coursePrice: number | null = null;
  /** Line total, as a text. */
  totalMoney: string | null = null;
  status: number | null = null;
  unitName: string | null = null;

  static fromJson(json: JsonMap): CourseList {
    const j = new JsonReader(json);
    const m = new CourseList();
    m.id = j.int('id');
    m.pushRecordId = j.int('pushRecordId');
    m.merchantCourseId = j.int('merchantCourseId');
    m.merchantCourseName = j.str('merchantCourseName');
    m.classHour = j.int('classHour');
    m.coursePrice = j.dbl('coursePrice');
    m.totalMoney = j.str('totalMoney');
    m.status = j.int('status');
    m.unitName = j.str('unitName');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pushRecordId: this.pushRecordId,
      merchantCourseId: this.merchantCourseId,
      merchantCourseName: this.merchantCourseName,
      classHour: this.classHour,
      coursePrice: decimal(this.coursePrice),
      totalMoney: this.totalMoney,
      status: this.status,
      unitName: this.unitName,
    };
  }
}

/** One meal line of an arrears record. */
export class MealProductList {
  id: number | null = null;
  /** Id of the arrears notice the line belongs to. */
  pushRecordId: number | null = null;
  mealProductId: number | null = null;
  mealProductName: string | null = null;
  /** Number of meals. */
  mealNum: number | null = null;
  /** Line total, as a text. */
  mealMoney: string | null = null;
  /** Price of one meal, in yuan. */
  price: number | null = null;
  unitName: string | null = null;

  static fromJson(json: JsonMap): MealProductList {
    const j = new JsonReader(json);
    const m = new MealProductList();
    m.id = j.int('id');
    m.pushRecordId = j.int('pushRecordId');
    m.mealProductId = j.int('mealProductId');
    m.mealProductName = j.str('mealProductName');
    m.mealNum = j.int('mealNum');
    m.mealMoney = j.str('mealMoney');
    m.price = j.dbl('price');
    m.unitName = j.str('unitName');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pushRecordId: this.pushRecordId,
      mealProductId: this.mealProductId,
      mealProductName: this.mealProductName,
      mealNum: this.mealNum,
      mealMoney: this.mealMoney,
      price: decimal(this.price),
      unitName: this.unitName,
    };
  }
}
