import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { any, bool, int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { gradeField, withGradeAndIdcardNum } from './my_children_model';

/** One page of the user's insurance policies. */
export class MyPolicyModel extends declareRecord(() => ({
    total: int(),
    page: int(),
    pageSize: int(),
    list: listOrNone(MyPolicyModelList),
    pageCount: int(),
    queryTimeStamp: int(),
    sortName: any(),
    sortOrder: any(),
    offSet: int(),
})) {}

/** Where a policy stands, by its `orderStatus` (list and detail alike); any other value: being issued. */
export const PolicyStatus = Object.freeze({
  /** Issued, about to take effect ("待生效"). */
  pending: 4,
  /** Issued and in force ("已生效"). */
  inForce: 5,
  /** "已失效". */
  expired: 6,
} as const);
export type PolicyStatus = (typeof PolicyStatus)[keyof typeof PolicyStatus];

/** One policy in the list, shown as a card. */
export class MyPolicyModelList extends declareRecord({
  id: int(),
  /** The insured child's name. */
  insuredName: str(),
  /** A `PolicyStatus`. */
  orderStatus: int(),
  productName: str(),
  isRenewalPolicy: int(),
  days: any(),
}) {}

/** A school's registration settings. */
export class SchoolSettingModel extends declareRecord({
  /** 1 when the school requires the child's identity number. */
  idCardMust: int(),
  /** 1 when the school requires the child's gender. */
  studentGenderMust: int(),
}) {}

/**
 * A child of the user with its binding to a school student record for one semester. A read record
 * holds a value in every field but "grade"; one made empty holds none everywhere but "graduateFlag".
 */
export class SchoolStudentChildrenModel extends declareRecord({
  id: int(0).initial(null),
  userId: int(0).initial(null),
  headUrl: str('').initial(null),
  /** 0 when no school student record is bound. */
  schoolStudentId: int(0).initial(null),
  childId: int(0).initial(null),
  gradeId: int(0).initial(null),
  idCardType: int(0).initial(null),
  semester: str('').initial(null),
  semesterCode: str('').initial(null),
  /** 0 while the child's school data for the semester are not confirmed. */
  confirmFlag: int(0).initial(null),
  name: str('').initial(null),
  /** 1 boy, 2 girl, 0 not given. */
  gender: int(0).initial(null),
  idCard: str('').initial(null),
  provinceId: int(0).initial(null),
  cityId: int(0).initial(null),
  areaId: int(0).initial(null),
  streetId: int(0).initial(null),
  schoolId: int(-1).initial(null),
  schoolName: str('').initial(null),
  grade: gradeField(),
  allergies: str('').initial(null),
  linkman: str('').initial(null),
  linkmanPhone: str('').initial(null),
  firstChar: str('').initial(null),
  className: str('').initial(null),
  canEdit: bool(false).initial(null),
  showPickUpCode: bool(false).initial(null),
  /** Written under "idcardNum"; read by `withGradeAndIdcardNum`. */
  idcardNum: str('').initial(null),
  currentSelected: int(0).initial(null),
  hasFamilyUser: int(0).initial(null),
  graduateFlag: int(0),
  /** 1 when a chosen course requires the child's gender. */
  courseHaveGenderMustFlag: int(-1).initial(null),
}) {
  static override fromJson = (json: JsonMap): SchoolStudentChildrenModel => withGradeAndIdcardNum(readSchoolStudentChild(json), json);
}

const readSchoolStudentChild = SchoolStudentChildrenModel.declaredReader() as (json: JsonMap) => SchoolStudentChildrenModel;
