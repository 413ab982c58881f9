import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { int, items, list, record, str } from 'mivo_common_utils/utils/record_schema';
import type { RecordInit } from './record_json';

/** A child's grade, held in the kind it came in (a text or an integer) and written back so. */
export type Grade = string | number;

/** "grade": a text as that text, else an integer as that integer, else none. */
export function readGrade(j: JsonReader): Grade | null {
  return j.str('grade') ?? j.int('grade');
}

/**
 * The ID number: "idcardNum" when it is present and not null (a non-text gives the empty text),
 * else "idCardNum" by the same rule, else the empty text.
 */
export function readIdcardNum(j: JsonReader): string {
  const key = (j.raw('idcardNum') ?? null) === null ? 'idCardNum' : 'idcardNum';
  return j.str(key, '');
}

/** One child of the signed-in user. */
export class MyChildrenModel {
  id: number | null = null;
  userId: number | null = null;
  name: string | null = null;
  /** 1 boy, 2 girl. */
  gender: number | null = null;
  /** Written back unchanged. */
  idCard: string | null = null;
  provinceId: number | null = null;
  cityId: number | null = null;
  areaId: number | null = null;
  streetId: number | null = null;
  schoolId = -1;
  schoolName = '';
  grade: Grade | null = null;
  allergies: string | null = null;
  linkman: string | null = null;
  linkmanPhone: string | null = null;
  firstChar: string | null = null;
  className: string | null = null;
  canEdit: boolean | null = null;
  showPickUpCode: boolean | null = null;
  idcardNum = '';
  headUrl: string | null = null;
  /** 1 marks the user's currently selected child. */
  currentSelected: number | null = null;
  /** 1 marks a child whom relatives co-manage. */
  hasFamilyUser: number | null = null;
  /** 1 marks a child who has graduated. */
  graduateFlag = 0;
  /** The gender picked in the registration's gender dialog (1 男, 2 女); never read or written. */
  chosenGender: number | null = null;

  constructor(init: RecordInit<MyChildrenModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MyChildrenModel {
    const j = new JsonReader(json);
    return new MyChildrenModel({
      id: j.int('id'),
      userId: j.int('userId'),
      name: j.str('name'),
      gender: j.int('gender'),
      idCard: j.str('idCard'),
      provinceId: j.int('provinceId'),
      cityId: j.int('cityId'),
      areaId: j.int('areaId'),
      streetId: j.int('streetId'),
      schoolId: j.int('schoolId', -1),
      schoolName: j.str('schoolName', ''),
      grade: readGrade(j),
      allergies: j.str('allergies'),
      linkman: j.str('linkman'),
      linkmanPhone: j.str('linkmanPhone'),
      firstChar: j.str('firstChar'),
      className: j.str('className'),
      canEdit: j.bool('canEdit'),
      showPickUpCode: j.bool('showPickUpCode'),
      idcardNum: readIdcardNum(j),
      headUrl: j.str('headUrl'),
      currentSelected: j.int('currentSelected'),
      hasFamilyUser: j.int('hasFamilyUser'),
      graduateFlag: j.int('graduateFlag', 0),
    });
  }

  /** The base of the edit-child body: every key goes back as it was read, the ID number under "idcardNum". */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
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
      headUrl: this.headUrl,
      currentSelected: this.currentSelected,
      hasFamilyUser: this.hasFamilyUser,
      graduateFlag: this.graduateFlag,
    };
  }
}

/** One entry of a school's registration menu. */
export class SelectSignUpModel extends record({
  productId: int(),
  /** The catalogue filter of the course list the entry opens; an item of another kind is an empty entry. */
  catalogIdList: list(items.lenient('int')),
  typeName: str(),
  /** 1 noon care, 2 after-school service, 3 meals, 4 course materials. */
  type: int(),
  index: int(),
  sort: int(),
}) {}
