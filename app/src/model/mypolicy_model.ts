import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { any, int, listOrNone, record, str } from 'mivo_common_utils/utils/record_schema';
import { readGrade, readIdcardNum, type Grade } from './my_children_model';
import type { RecordInit } from './record_json';

/** One page of the user's insurance policies. */
export class MyPolicyModel extends record(() => ({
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

/** One policy in the list, shown as a card. */
export class MyPolicyModelList extends record({
  id: int(),
  /** The insured child's name. */
  insuredName: str(),
  /** 4 about to take effect, 5 in force, 6 expired; any other value: being issued. */
  orderStatus: int(),
  productName: str(),
  isRenewalPolicy: int(),
  days: any(),
}) {}

/** A school's registration settings. */
export class SchoolSettingModel extends record({
  /** 1 when the school requires the child's identity number. */
  idCardMust: int(),
  /** 1 when the school requires the child's gender. */
  studentGenderMust: int(),
}) {}

/**
 * A child of the user with its binding to a school student record for one semester. A read record
 * holds a value in every field but "grade"; one made empty holds none everywhere but "graduateFlag".
 */
export class SchoolStudentChildrenModel {
  id: number | null = null;
  userId: number | null = null;
  headUrl: string | null = null;
  /** 0 when no school student record is bound. */
  schoolStudentId: number | null = null;
  childId: number | null = null;
  gradeId: number | null = null;
  name: string | null = null;
  /** 1 boy, 2 girl, 0 not given. */
  gender: number | null = null;
  idCard: string | null = null;
  provinceId: number | null = null;
  cityId: number | null = null;
  areaId: number | null = null;
  streetId: number | null = null;
  schoolId: number | null = null;
  /** 0 while the child's school data for the semester are not confirmed. */
  confirmFlag: number | null = null;
  semester: string | null = null;
  semesterCode: string | null = null;
  schoolName: string | null = null;
  grade: Grade | null = null;
  allergies: string | null = null;
  linkman: string | null = null;
  linkmanPhone: string | null = null;
  firstChar: string | null = null;
  className: string | null = null;
  canEdit: boolean | null = null;
  showPickUpCode: boolean | null = null;
  idcardNum: string | null = null;
  idCardType: number | null = null;
  /** 1 when a chosen course requires the child's gender. */
  courseHaveGenderMustFlag: number | null = null;
  currentSelected: number | null = null;
  hasFamilyUser: number | null = null;
  graduateFlag = 0;

  constructor(init: RecordInit<SchoolStudentChildrenModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SchoolStudentChildrenModel {
    const j = new JsonReader(json);
    return new SchoolStudentChildrenModel({
      id: j.int('id', 0),
      userId: j.int('userId', 0),
      headUrl: j.str('headUrl', ''),
      schoolStudentId: j.int('schoolStudentId', 0),
      childId: j.int('childId', 0),
      gradeId: j.int('gradeId', 0),
      name: j.str('name', ''),
      gender: j.int('gender', 0),
      idCard: j.str('idCard', ''),
      provinceId: j.int('provinceId', 0),
      cityId: j.int('cityId', 0),
      areaId: j.int('areaId', 0),
      streetId: j.int('streetId', 0),
      schoolId: j.int('schoolId', -1),
      confirmFlag: j.int('confirmFlag', 0),
      semester: j.str('semester', ''),
      semesterCode: j.str('semesterCode', ''),
      schoolName: j.str('schoolName', ''),
      grade: readGrade(j),
      allergies: j.str('allergies', ''),
      linkman: j.str('linkman', ''),
      linkmanPhone: j.str('linkmanPhone', ''),
      firstChar: j.str('firstChar', ''),
      className: j.str('className', ''),
      canEdit: j.bool('canEdit', false),
      showPickUpCode: j.bool('showPickUpCode', false),
      idcardNum: readIdcardNum(j),
      idCardType: j.int('idCardType', 0),
      courseHaveGenderMustFlag: j.int('courseHaveGenderMustFlag', -1),
      currentSelected: j.int('currentSelected', 0),
      hasFamilyUser: j.int('hasFamilyUser', 0),
      graduateFlag: j.int('graduateFlag', 0),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      headUrl: this.headUrl,
      schoolStudentId: this.schoolStudentId,
      childId: this.childId,
      gradeId: this.gradeId,
      idCardType: this.idCardType,
      semester: this.semester,
      semesterCode: this.semesterCode,
      confirmFlag: this.confirmFlag,
      name: this.name,
      gender: this.gender,
      idCard: this.idCard,
      provinceId: this.provinceId,
      cityId: this.cityId,
      areaId: this.areaId,
      streetId: this.streetId,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      grade: this.grade,
      allergies: this.allergies,
      linkman: this.linkman,
      linkmanPhone: this.linkmanPhone,
      firstChar: this.firstChar,
      className: this.className,
      canEdit: this.canEdit,
      showPickUpCode: this.showPickUpCode,
      idcardNum: this.idcardNum,
      currentSelected: this.currentSelected,
      hasFamilyUser: this.hasFamilyUser,
      graduateFlag: this.graduateFlag,
      courseHaveGenderMustFlag: this.courseHaveGenderMustFlag,
    };
  }
}
