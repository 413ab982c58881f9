import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { bool, int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

// The records of the child information form: the child as the back end returns it for editing,
// the school-roll record a parent claims, a relative who may co-manage a child, and the outcome
// of a save. Plain value records: a value of another JSON kind reads as unset.

/** One allergy of a child. */
export class ChildAllergy extends declareRecord({
  allergyId: int().key('allergy_id'),
  allergyName: str().key('allergy_name'),
}) {}

/** One certificate file of a child; the reader never fills the file address. */
export class ChildCert extends declareRecord({
  id: int(),
  childId: int().key('child_id'),
  allergyId: int().key('allergy_id'),
}) {
  declare static fromJson: (json: JsonMap) => ChildCert;

  fileUrl: string | null = null;

  override toJson(): JsonMap {
    return { ...super.toJson(), file_url: this.fileUrl };
  }
}

/** The fields `copyWith` may replace; "isMyChild" and "id" always replace the current value. */
export interface ChildInformationChanges {
  isMyChild: boolean | null;
  id: number | null;
  parentUserPhone?: string | null;
  schoolId?: number | null;
  birthday?: number | null;
  gender?: number | null;
  grade?: number | null;
  gradeName?: string | null;
  className?: string | null;
  name?: string | null;
  uId?: number | null;
  headUrl?: string | null;
  idCardNew?: string | null;
  graduateFlag?: number | null;
  idCardStrSecret?: string | null;
}

/** A child's sex, by its "gender". */
export const ChildGender = Object.freeze({ male: 1, female: 2 });
export type ChildGender = (typeof ChildGender)[keyof typeof ChildGender];

/** The certificate's kind, by its "id_Card_New_Type"; also the entry of the type sheet. */
export const IdCardType = Object.freeze({ idCard: 0, other: 1 });
export type IdCardType = (typeof IdCardType)[keyof typeof IdCardType];

/** The sheet's names of the certificate kinds, by `IdCardType`. */
export const ID_TYPE_NAMES = ['身份证', '其他证件'] as const;

/** "graduateFlag" of a child who has left school: saved with the short body. */
export const GRADUATED = 1;

/** The child being edited on the form ("/childrenJson/getChildrenV3"). */
export class ChildInformationModel extends declareRecord({
  isMyChild: bool(),
  parentUserPhone: str(),
  schoolId: int().key('school_id'),
  schoolName: str().key('school_name'),
  id: int(),
  birthday: int(),
  /** A `ChildGender`. */
  gender: int(),
  /** The grade's id. */
  grade: int(),
  gradeName: str().key('grade_name'),
  className: str().key('class_name'),
  name: str(),
  /** The owning user's id. */
  uId: int().key('u_id'),
  headUrl: str().key('head_url'),
  linkman: str(),
  linkmanPhone: int().key('linkman_phone'),
  cdate: int(),
  provinceId: int().key('province_id'),
  cityId: int().key('city_id'),
  cardType: int().key('card_type'),
  areaId: int().key('area_id'),
  streetId: int().key('street_id'),
  idCard: int().key('id_card'),
  /** The certificate number. */
  idCardNew: str().key('id_card_new'),
  isSelect: bool(),
  idCardNum: str().key('IDCardNum'),
  allergy: list(ChildAllergy),
  cert: list(ChildCert),
  graduateFlag: int(),
  /** An `IdCardType`. */
  idCardNewType: int().key('id_Card_New_Type'),
  /** The certificate number as the server masks it. */
  idCardStrSecret: str(),
}) {
  declare static fromJson: (json: JsonMap) => ChildInformationModel;

  /**
   * A copy with the given fields replaced (a field left out, or given as none, keeps its value);
   * "isMyChild" and "id" are always replaced. The lists are shared with this record.
   */
  copyWith(changes: ChildInformationChanges): ChildInformationModel {
    const copy = Object.assign(new ChildInformationModel(), this);
    const { isMyChild, id, ...rest } = changes;
    for (const [key, value] of Object.entries(rest) as [keyof typeof rest, unknown][]) {
      if (value !== null && value !== undefined) Object.assign(copy, { [key]: value });
    }
    copy.isMyChild = isMyChild;
    copy.id = id;
    return copy;
  }
}

/** A school-roll record the parent claims ("/childrenJson/getChildrenV4"). */
export class ChildInformationV4Model extends declareRecord({
  id: int(0),
  childId: int(0),
  name: str(),
  childStudentId: int(),
  gender: int(),
  logo: str(),
  className: str(),
  gradeId: int(),
  grade: str(),
  schoolId: int(),
  schoolName: str(),
  semester: str(),
  semesterCode: str(),
  parentName: str(),
  parentPhone: str(),
  parentUserId: int(),
  status: int(),
  agentId: int(),
  number: str(),
  dateCreated: int(),
  lastUpdated: int(),
  idCardStr: str(),
  birthday: int(),
  headUrl: str(),
  myChild: bool(false),
  graduateFlag: int(),
  idCardStrSecret: str(),
}) {}

/** One relative of the parent who may co-manage a child. */
export class ChildInformationRelevanceModel extends declareRecord({
  fuId: int(),
  fName: str(),
  fPhone: str(),
  fHeadUrl: str(),
  /** `RelativeSelected`: whether the relative may manage the child. */
  selected: int(),
}) {}

/** A relative's "selected". */
export const RelativeSelected = Object.freeze({ no: 0, yes: 1 });
export type RelativeSelected = (typeof RelativeSelected)[keyof typeof RelativeSelected];

/** How the form saves the child, sent as "createType". */
export const CreateType = Object.freeze({
  /** A new child: opened without a child, or a name typed on the name page. */
  add: 1,
  /** A school-roll record claimed on the name page. */
  claimed: 2,
  /** An existing child changed. */
  edit: 3,
});
export type CreateType = (typeof CreateType)[keyof typeof CreateType];

/** The result codes of a save. */
export const SaveResult = Object.freeze({
  saved: 1,
  /** Refused with code 8578: a student of the name is already in the class. */
  sameName: 2,
  /** Any other refusal; its message was shown. */
  refused: 3,
  /** The number is bound to another of the parent's children: offer to switch to it. */
  switchChild: 12,
  /** The number is bound to a child of another parent: offer to link it. */
  linkChild: 13,
});
export type SaveResult = (typeof SaveResult)[keyof typeof SaveResult];

/** The outcome of a save; `res` is none for an unknown flag or a login reply. */
export class CallBackModel {
  id: number | null = null;
  name: string | null = null;
  phone: string | null = null;
  res: number | null = null;
  headUrl: string | null = null;
  grade: number | null = null;
  className: string | null = null;

  /** The record a save's result names, with its result code. */
  static ofResult(json: JsonMap, res: number): CallBackModel {
    const j = new JsonReader(json);
    const m = new CallBackModel();
    m.id = j.int('id');
    m.name = j.str('name');
    m.phone = j.str('userPhone');
    m.grade = j.int('grade');
    m.className = j.str('className');
    m.headUrl = j.str('headUrl');
    m.res = res;
    return m;
  }

  toJson(): JsonMap {
    return { Id: this.id, Name: this.name, Phone: this.phone, res: this.res, headUrl: this.headUrl, grade: this.grade, className: this.className };
  }
}
