import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { bool, int, items, list, declareRecord, str, type Field } from 'mivo_common_utils/utils/record_schema';

/** A child's grade, held in the kind it came in (a text or an integer) and written back so. */
export type Grade = string | number;

/** "grade": a text as that text, else an integer as that integer, else none. */
function readGrade(j: JsonReader): Grade | null {
  return j.str('grade') ?? j.int('grade');
}

/**
 * The ID number: "idcardNum" when it is present and not null (a non-text gives the empty text),
 * else "idCardNum" by the same rule, else the empty text.
 */
function readIdcardNum(j: JsonReader): string {
  const key = (j.raw('idcardNum') ?? null) === null ? 'idCardNum' : 'idcardNum';
  return j.str(key, '');
}

/** The record's own reading step for "grade" and the ID number, after the table's reader. */
export function withGradeAndIdcardNum<M extends { grade: Grade | null; idcardNum: string | null }>(m: M, json: JsonMap): M {
  const j = new JsonReader(json);
  m.grade = readGrade(j);
  m.idcardNum = readIdcardNum(j);
  return m;
}

/**
 * The table's entry of "grade": the table reads a text, `withGradeAndIdcardNum` sets the grade
 * by `readGrade`; written back as held.
 */
export function gradeField(): Field<Grade | null> {
  return str() as Field<Grade | null>;
}

/** One child of the signed-in user. */
export class MyChildrenModel extends declareRecord({
  id: int(),
  userId: int(),
  name: str(),
  /** 1 boy, 2 girl. */
  gender: int(),
  /** Written back unchanged. */
  idCard: str(),
  provinceId: int(),
  cityId: int(),
  areaId: int(),
  streetId: int(),
  schoolId: int(-1),
  schoolName: str(''),
  grade: gradeField(),
  allergies: str(),
  linkman: str(),
  linkmanPhone: str(),
  firstChar: str(),
  className: str(),
  canEdit: bool(),
  showPickUpCode: bool(),
  /** Written under "idcardNum"; read by `withGradeAndIdcardNum`. */
  idcardNum: str(''),
  headUrl: str(),
  /** 1 marks the user's currently selected child. */
  currentSelected: int(),
  /** 1 marks a child whom relatives co-manage. */
  hasFamilyUser: int(),
  /** 1 marks a child who has graduated. */
  graduateFlag: int(0),
}) {
  /** The gender picked in the registration's gender dialog (1 男, 2 女); never read or written. */
  chosenGender: number | null = null;

  static override fromJson = (json: JsonMap): MyChildrenModel => withGradeAndIdcardNum(readMyChild(json), json);
}

const readMyChild = MyChildrenModel.declaredReader() as (json: JsonMap) => MyChildrenModel;

/** One entry of a school's registration menu. */
export class SelectSignUpModel extends declareRecord({
  productId: int(),
  /** The catalogue filter of the course list the entry opens; an item of another kind is an empty entry. */
  catalogIdList: list(items.lenient('int')),
  typeName: str(),
  /** 1 noon care, 2 after-school service, 3 meals, 4 course materials. */
  type: int(),
  index: int(),
  sort: int(),
}) {}
