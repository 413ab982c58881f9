import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { bool, int, listOrNone, num, declareRecord, str, type RecordValues } from 'mivo_common_utils/utils/record_schema';

/** Whether a child is enrolled in a course, by its `status`; any other value is enrolled. */
export const EnrolmentStatus = Object.freeze({
  /** "未报名". */
  notEnrolled: 0,
} as const);
export type EnrolmentStatus = (typeof EnrolmentStatus)[keyof typeof EnrolmentStatus];

/** What an enrolled entry is, by its `labelStatus`; any other value is a course too. */
export const LabelStatus = Object.freeze({
  course: 1,
  mealPlan: 2,
  courseWithMeals: 3,
} as const);
export type LabelStatus = (typeof LabelStatus)[keyof typeof LabelStatus];

/** One renewable product of an enrolled course. */
export class Mealproductlist extends declareRecord({
  productId: int(),
  productTitle: str(),
  productCatalogId: int(),
  renewalTag: int(),
}) {
  declare static fromJson: (json: JsonMap) => Mealproductlist;

  /** Whether the user picked this product; never read, false on every new record, written last. */
  isCheck = false;

  override toJson(): JsonMap {
    const out = super.toJson();
    out.isCheck = this.isCheck;
    return out;
  }
}

/** One owed product of an enrolled course. */
export class OwePaymentList extends declareRecord({
  courseProductId: int(),
  mealProductId: int(),
}) {}

const schoolEndFields = {
  /** The enrolled course (student-course) id. */
  id: int(),
  /** 3: the course offers no selection for a one-key renewal. */
  version: int(),
  merchantCourseId: int(),
  merchantName: str(),
  semester: str(),
  semesterCode: str(),
  schoolName: str(),
  merchantCourseQuantity: int(),
  merchantCourseLessonCount: num(),
  orderCourseLessonCount: num(),
  oweCourseLessonCount: num(),
  remainingCourseLessonCount: num(),
  orderCourseQuantity: int(),
  oweCourseQuantity: num(),
  remainingCourseQuantity: num(),
  /** An `EnrolmentStatus`. */
  status: int(),
  doneRenewNum: int(),
  childId: int(),
  childName: str(),
  schoolStudentId: int(),
  /** 1 when the user has evaluated the course. */
  evaluated: int(),
  canRenewalFlag: bool(),
  courseProductList: listOrNone(Mealproductlist),
  schoolId: int(),
  studentMealManagementId: int(),
  merchantMealProductId: int(),
  merchantMealProductName: str(),
  consumeMealQuantity: int(),
  remainMealQuantity: int(),
  oweMealQuantity: int(),
  mealProductList: listOrNone(Mealproductlist),
  /** 1 lets a meal plan that owes nothing be renewed. */
  mealStatus: int(),
  label: str(),
  /** A `LabelStatus`. */
  labelStatus: int(),
  renewalFlag: int(),
  payTime: int(),
  courseProductId: int(),
  mealProductId: int(),
  catalogType: int(),
  /** 1 when the course owes payment. */
  owePaymentFlag: int(),
  /** Why the course cannot be chosen; read, never written. */
  forbidSelectedReason: str().readOnly(),
  /** -2: the course cannot be chosen for a one-key renewal; read, never written. */
  selectedStatus: int().readOnly(),
};

/** One enrolled course, meal plan or course-and-meal product of a child in one semester. */
export class OnlineCourseSchoolEndModel extends declareRecord(schoolEndFields) {
  /** Ticked by the enrolled-course page for a one-key renewal; false on every new record, never written. */
  selected = false;

  constructor(values?: Partial<RecordValues<typeof schoolEndFields>> & { selected?: boolean }) {
    super(values);
    if (values?.selected !== undefined) this.selected = values.selected;
  }

  static override fromJson = (json: JsonMap): OnlineCourseSchoolEndModel => {
    // Walked only so that a malformed item fails the reading; nothing of it is kept.
    new JsonReader(json).listOrNone('owePayment', records(OwePaymentList.fromJson));
    return readSchoolEnd(json);
  };
}

const readSchoolEnd = OnlineCourseSchoolEndModel.declaredReader() as (json: JsonMap) => OnlineCourseSchoolEndModel;
