import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

/** One enrolled course, meal plan or course-and-meal product of a child in one semester. */
export class OnlineCourseSchoolEndModel {
  /** The enrolled course (student-course) id. */
  id: number | null = null;
  /** 3: the course offers no selection for a one-key renewal. */
  version: number | null = null;
  merchantCourseId: number | null = null;
  merchantName: string | null = null;
  semester: string | null = null;
  semesterCode: string | null = null;
  schoolName: string | null = null;
  merchantCourseQuantity: number | null = null;
  merchantCourseLessonCount: number | null = null;
  orderCourseLessonCount: number | null = null;
  oweCourseLessonCount: number | null = null;
  remainingCourseLessonCount: number | null = null;
  orderCourseQuantity: number | null = null;
  oweCourseQuantity: number | null = null;
  remainingCourseQuantity: number | null = null;
  /** 0 not enrolled; any other value enrolled. */
  status: number | null = null;
  doneRenewNum: number | null = null;
  childId: number | null = null;
  childName: string | null = null;
  schoolStudentId: number | null = null;
  /** 1 when the user has evaluated the course. */
  evaluated: number | null = null;
  canRenewalFlag: boolean | null = null;
  courseProductList: Mealproductlist[] | null = null;
  schoolId: number | null = null;
  studentMealManagementId: number | null = null;
  merchantMealProductId: number | null = null;
  merchantMealProductName: string | null = null;
  consumeMealQuantity: number | null = null;
  remainMealQuantity: number | null = null;
  oweMealQuantity: number | null = null;
  mealProductList: Mealproductlist[] | null = null;
  /** 1 lets a meal plan that owes nothing be renewed. */
  mealStatus: number | null = null;
  label: string | null = null;
  /** 2 a meal plan, 3 a course with meals, other values a course. */
  labelStatus: number | null = null;
  renewalFlag: number | null = null;
  payTime: number | null = null;
  courseProductId: number | null = null;
  mealProductId: number | null = null;
  catalogType: number | null = null;
  /** 1 when the course owes payment. */
  owePaymentFlag: number | null = null;
  /** Why the course cannot be chosen; read, never written. */
  forbidSelectedReason: string | null = null;
  /** -2: the course cannot be chosen for a one-key renewal; read, never written. */
  selectedStatus: number | null = null;
  /** Ticked by the enrolled-course page for a one-key renewal; false on every new record. */
  selected = false;

  constructor(init: RecordInit<OnlineCourseSchoolEndModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OnlineCourseSchoolEndModel {
    const j = new JsonReader(json);
    // Walked only so that a malformed item fails the reading; nothing of it is kept.
    j.listOrNone('owePayment', records(readOwePayment));
    return new OnlineCourseSchoolEndModel({
      id: j.int('id'),
      version: j.int('version'),
      merchantCourseId: j.int('merchantCourseId'),
      merchantName: j.str('merchantName'),
      semester: j.str('semester'),
      semesterCode: j.str('semesterCode'),
      schoolName: j.str('schoolName'),
      merchantCourseQuantity: j.int('merchantCourseQuantity'),
      merchantCourseLessonCount: j.num('merchantCourseLessonCount'),
      orderCourseLessonCount: j.num('orderCourseLessonCount'),
      oweCourseLessonCount: j.num('oweCourseLessonCount'),
      remainingCourseLessonCount: j.num('remainingCourseLessonCount'),
      orderCourseQuantity: j.int('orderCourseQuantity'),
      oweCourseQuantity: j.num('oweCourseQuantity'),
      remainingCourseQuantity: j.num('remainingCourseQuantity'),
      status: j.int('status'),
      doneRenewNum: j.int('doneRenewNum'),
      childId: j.int('childId'),
      childName: j.str('childName'),
      schoolStudentId: j.int('schoolStudentId'),
      evaluated: j.int('evaluated'),
      canRenewalFlag: j.bool('canRenewalFlag'),
      courseProductList: j.listOrNone('courseProductList', records(Mealproductlist.fromJson)),
      schoolId: j.int('schoolId'),
      studentMealManagementId: j.int('studentMealManagementId'),
      merchantMealProductId: j.int('merchantMealProductId'),
      merchantMealProductName: j.str('merchantMealProductName'),
      consumeMealQuantity: j.int('consumeMealQuantity'),
      remainMealQuantity: j.int('remainMealQuantity'),
      oweMealQuantity: j.int('oweMealQuantity'),
      mealProductList: j.listOrNone('mealProductList', records(Mealproductlist.fromJson)),
      mealStatus: j.int('mealStatus'),
      label: j.str('label'),
      labelStatus: j.int('labelStatus'),
      renewalFlag: j.int('renewalFlag'),
      payTime: j.int('payTime'),
      courseProductId: j.int('courseProductId'),
      mealProductId: j.int('mealProductId'),
      catalogType: j.int('catalogType'),
      owePaymentFlag: j.int('owePaymentFlag'),
      forbidSelectedReason: j.str('forbidSelectedReason'),
      selectedStatus: j.int('selectedStatus'),
    });
  }

  /** Every key but "forbidSelectedReason" and "selectedStatus"; the selection flag is not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      version: this.version,
      merchantCourseId: this.merchantCourseId,
      merchantName: this.merchantName,
      semester: this.semester,
      semesterCode: this.semesterCode,
      schoolName: this.schoolName,
      merchantCourseQuantity: this.merchantCourseQuantity,
      merchantCourseLessonCount: this.merchantCourseLessonCount,
      orderCourseLessonCount: this.orderCourseLessonCount,
      oweCourseLessonCount: this.oweCourseLessonCount,
      remainingCourseLessonCount: this.remainingCourseLessonCount,
      orderCourseQuantity: this.orderCourseQuantity,
      oweCourseQuantity: this.oweCourseQuantity,
      remainingCourseQuantity: this.remainingCourseQuantity,
      status: this.status,
      doneRenewNum: this.doneRenewNum,
      childId: this.childId,
      childName: this.childName,
      schoolStudentId: this.schoolStudentId,
      evaluated: this.evaluated,
      canRenewalFlag: this.canRenewalFlag,
      courseProductList: jsonList(this.courseProductList),
      schoolId: this.schoolId,
      studentMealManagementId: this.studentMealManagementId,
      merchantMealProductId: this.merchantMealProductId,
      merchantMealProductName: this.merchantMealProductName,
      consumeMealQuantity: this.consumeMealQuantity,
      remainMealQuantity: this.remainMealQuantity,
      oweMealQuantity: this.oweMealQuantity,
      mealProductList: jsonList(this.mealProductList),
      mealStatus: this.mealStatus,
      label: this.label,
      labelStatus: this.labelStatus,
      renewalFlag: this.renewalFlag,
      payTime: this.payTime,
      courseProductId: this.courseProductId,
      mealProductId: this.mealProductId,
      catalogType: this.catalogType,
      owePaymentFlag: this.owePaymentFlag,
    };
  }
}

/** One renewable product of an enrolled course. */
export class Mealproductlist {
  productId: number | null = null;
  productTitle: string | null = null;
  productCatalogId: number | null = null;
  renewalTag: number | null = null;
  /** Whether the user picked this product; never read, false on every new record. */
  isCheck = false;

  constructor(init: RecordInit<Mealproductlist> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Mealproductlist {
    const j = new JsonReader(json);
    return new Mealproductlist({
      productId: j.int('productId'),
      productTitle: j.str('productTitle'),
      productCatalogId: j.int('productCatalogId'),
      renewalTag: j.int('renewalTag'),
    });
  }

  toJson(): JsonMap {
    return {
      productId: this.productId,
      productTitle: this.productTitle,
      productCatalogId: this.productCatalogId,
      renewalTag: this.renewalTag,
      isCheck: this.isCheck,
    };
  }
}

/** One owed product of an enrolled course. */
export class OwePaymentList {
  courseProductId: number | null = null;
  mealProductId: number | null = null;

  constructor(init: RecordInit<OwePaymentList> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { courseProductId: this.courseProductId, mealProductId: this.mealProductId };
  }
}

function readOwePayment(json: JsonMap): OwePaymentList {
  const j = new JsonReader(json);
  return new OwePaymentList({ courseProductId: j.int('courseProductId'), mealProductId: j.int('mealProductId') });
}
