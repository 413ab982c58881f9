import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';

// The records of the child information form: the child as the back end returns it for editing,
// the school-roll record a parent claims, a relative who may co-manage a child, and the outcome
// of a save. Plain value records: a value of another JSON kind reads as unset.

/** One allergy of a child. */
export class ChildAllergy {
  allergyId: number | null = null;
  allergyName: string | null = null;

  static fromJson(json: JsonMap): ChildAllergy {
    const j = new JsonReader(json);
    const m = new ChildAllergy();
    m.allergyId = j.int('allergy_id');
    m.allergyName = j.str('allergy_name');
    return m;
  }

  toJson(): JsonMap {
    return { allergy_id: this.allergyId, allergy_name: this.allergyName };
  }
}

/** One certificate file of a child; the reader never fills the file address. */
export class ChildCert {
  id: number | null = null;
  childId: number | null = null;
  allergyId: number | null = null;
  fileUrl: string | null = null;

  static fromJson(json: JsonMap): ChildCert {
    const j = new JsonReader(json);
    const m = new ChildCert();
    m.id = j.int('id');
    m.childId = j.int('child_id');
    m.allergyId = j.int('allergy_id');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, child_id: this.childId, allergy_id: this.allergyId, file_url: this.fileUrl };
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

/** The child being edited on the form ("/childrenJson/getChildrenV3"). */
export class ChildInformationModel {
  isMyChild: boolean | null = null;
  parentUserPhone: string | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  id: number | null = null;
  birthday: number | null = null;
  gender: number | null = null;
  /** The grade's id. */
  grade: number | null = null;
  gradeName: string | null = null;
  className: string | null = null;
  name: string | null = null;
  /** The owning user's id. */
  uId: number | null = null;
  headUrl: string | null = null;
  linkman: string | null = null;
  linkmanPhone: number | null = null;
  cdate: number | null = null;
  provinceId: number | null = null;
  cityId: number | null = null;
  cardType: number | null = null;
  areaId: number | null = null;
  streetId: number | null = null;
  idCard: number | null = null;
  /** The certificate number. */
  idCardNew: string | null = null;
  isSelect: boolean | null = null;
  idCardNum: string | null = null;
  allergy: ChildAllergy[] = [];
  cert: ChildCert[] = [];
  graduateFlag: number | null = null;
  /** 0 身份证, 1 其他证件. */
  idCardNewType: number | null = null;
  /** The certificate number as the server masks it. */
  idCardStrSecret: string | null = null;

  static fromJson(json: JsonMap): ChildInformationModel {
    const j = new JsonReader(json);
    const m = new ChildInformationModel();
    m.isMyChild = j.bool('isMyChild');
    m.parentUserPhone = j.str('parentUserPhone');
    m.schoolId = j.int('school_id');
    m.schoolName = j.str('school_name');
    m.id = j.int('id');
    m.birthday = j.int('birthday');
    m.gender = j.int('gender');
    m.grade = j.int('grade');
    m.gradeName = j.str('grade_name');
    m.className = j.str('class_name');
    m.name = j.str('name');
    m.uId = j.int('u_id');
    m.headUrl = j.str('head_url');
    m.linkman = j.str('linkman');
    m.linkmanPhone = j.int('linkman_phone');
    m.cdate = j.int('cdate');
    m.provinceId = j.int('province_id');
    m.cityId = j.int('city_id');
    m.cardType = j.int('card_type');
    m.areaId = j.int('area_id');
    m.streetId = j.int('street_id');
    m.idCard = j.int('id_card');
    m.idCardNew = j.str('id_card_new');
    m.isSelect = j.bool('isSelect');
    m.idCardNum = j.str('IDCardNum');
    m.allergy = j.list('allergy', records(ChildAllergy.fromJson));
    m.cert = j.list('cert', records(ChildCert.fromJson));
    m.graduateFlag = j.int('graduateFlag');
    m.idCardNewType = j.int('id_Card_New_Type');
    m.idCardStrSecret = j.str('idCardStrSecret');
    return m;
  }

  toJson(): JsonMap {
    return {
      isMyChild: this.isMyChild,
      parentUserPhone: this.parentUserPhone,
      school_id: this.schoolId,
      school_name: this.schoolName,
      id: this.id,
      birthday: this.birthday,
      gender: this.gender,
      grade: this.grade,
      grade_name: this.gradeName,
      class_name: this.className,
      name: this.name,
      u_id: this.uId,
      head_url: this.headUrl,
      linkman: this.linkman,
      linkman_phone: this.linkmanPhone,
      cdate: this.cdate,
      province_id: this.provinceId,
      city_id: this.cityId,
      card_type: this.cardType,
      area_id: this.areaId,
      street_id: this.streetId,
      id_card: this.idCard,
      id_card_new: this.idCardNew,
      isSelect: this.isSelect,
      IDCardNum: this.idCardNum,
      allergy: this.allergy.map((item) => item.toJson()),
      cert: this.cert.map((item) => item.toJson()),
      graduateFlag: this.graduateFlag,
      id_Card_New_Type: this.idCardNewType,
      idCardStrSecret: this.idCardStrSecret,
    };
  }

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
export class ChildInformationV4Model {
  id = 0;
  childId = 0;
  name: string | null = null;
  childStudentId: number | null = null;
  gender: number | null = null;
  logo: string | null = null;
  className: string | null = null;
  gradeId: number | null = null;
  grade: string | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  semester: string | null = null;
  semesterCode: string | null = null;
  parentName: string | null = null;
  parentPhone: string | null = null;
  parentUserId: number | null = null;
  status: number | null = null;
  agentId: number | null = null;
  number: string | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  idCardStr: string | null = null;
  birthday: number | null = null;
  headUrl: string | null = null;
  myChild = false;
  graduateFlag: number | null = null;
  idCardStrSecret: string | null = null;

  static fromJson(json: JsonMap): ChildInformationV4Model {
    const j = new JsonReader(json);
    const m = new ChildInformationV4Model();
    m.id = j.int('id', 0);
    m.childId = j.int('childId', 0);
    m.name = j.str('name');
    m.childStudentId = j.int('childStudentId');
    m.gender = j.int('gender');
    m.logo = j.str('logo');
    m.className = j.str('className');
    m.gradeId = j.int('gradeId');
    m.grade = j.str('grade');
    m.schoolId = j.int('schoolId');
    m.schoolName = j.str('schoolName');
    m.semester = j.str('semester');
    m.semesterCode = j.str('semesterCode');
    m.parentName = j.str('parentName');
    m.parentPhone = j.str('parentPhone');
    m.parentUserId = j.int('parentUserId');
    m.status = j.int('status');
    m.agentId = j.int('agentId');
    m.number = j.str('number');
    m.dateCreated = j.int('dateCreated');
    m.lastUpdated = j.int('lastUpdated');
    m.idCardStr = j.str('idCardStr');
    m.birthday = j.int('birthday');
    m.headUrl = j.str('headUrl');
    m.myChild = j.bool('myChild', false);
    m.graduateFlag = j.int('graduateFlag');
    m.idCardStrSecret = j.str('idCardStrSecret');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      childId: this.childId,
      name: this.name,
      childStudentId: this.childStudentId,
      gender: this.gender,
      logo: this.logo,
      className: this.className,
      gradeId: this.gradeId,
      grade: this.grade,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      semester: this.semester,
      semesterCode: this.semesterCode,
      parentName: this.parentName,
      parentPhone: this.parentPhone,
      parentUserId: this.parentUserId,
      status: this.status,
      agentId: this.agentId,
      number: this.number,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      idCardStr: this.idCardStr,
      birthday: this.birthday,
      headUrl: this.headUrl,
      myChild: this.myChild,
      graduateFlag: this.graduateFlag,
      idCardStrSecret: this.idCardStrSecret,
    };
  }
}

/** One relative of the parent who may co-manage a child. */
export class ChildInformationRelevanceModel {
  fuId: number | null = null;
  fName: string | null = null;
  fPhone: string | null = null;
  fHeadUrl: string | null = null;
  /** 1: the relative may manage the child. */
  selected: number | null = null;

  static fromJson(json: JsonMap): ChildInformationRelevanceModel {
    const j = new JsonReader(json);
    const m = new ChildInformationRelevanceModel();
    m.fuId = j.int('fuId');
    m.fName = j.str('fName');
    m.fPhone = j.str('fPhone');
    m.fHeadUrl = j.str('fHeadUrl');
    m.selected = j.int('selected');
    return m;
  }

  toJson(): JsonMap {
    return { fuId: this.fuId, fName: this.fName, fPhone: this.fPhone, fHeadUrl: this.fHeadUrl, selected: this.selected };
  }
}

/** The result codes of a save. */
export const SaveResult = {
  saved: 1,
  sameName: 2,
  refused: 3,
  switchChild: 12,
  linkChild: 13,
} as const;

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
