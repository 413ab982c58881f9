import { type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { dbl, int, record, str } from 'mivo_common_utils/utils/record_schema';
import type { RecordInit } from './record_json';

/** The answer to looking up a number that is either a school number or a student number. */
export class ChildInfoModel {
  /** 1: a school number (use `schoolVO`); any other value: a student number (use `schoolStudentBindingVO`). */
  numberType: number;
  schoolVO: SchoolVO | null = null;
  schoolStudentBindingVO: SchoolStudentBindingVO | null = null;

  constructor(numberType: number, init: RecordInit<ChildInfoModel> = {}) {
    this.numberType = numberType;
    Object.assign(this, init);
  }

  /** Fails unless "numberType" is an integer, or when a nested record is present and not an object. */
  static fromJson(json: JsonMap): ChildInfoModel {
    const j = new JsonReader(json);
    const schoolStudentBindingVO = j.nested('schoolStudentBindingVO', SchoolStudentBindingVO.fromJson, 'orNone');
    const schoolVO = j.nested('schoolVO', SchoolVO.fromJson, 'orNone');
    return new ChildInfoModel(j.req('int', 'numberType'), { schoolVO, schoolStudentBindingVO });
  }

  toJson(): JsonMap {
    return {
      numberType: this.numberType,
      schoolVO: this.schoolVO?.toJson() ?? null,
      schoolStudentBindingVO: this.schoolStudentBindingVO?.toJson() ?? null,
    };
  }
}

/** A school. */
export class SchoolVO extends record({
  id: int(),
  name: str(),
  address: str(),
  provinceId: int(),
  cityId: int(),
  areaId: int(),
  agentId: int(),
  logoUrl: str(),
  createdBy: int(),
  createdTime: int(),
  status: int(),
  lon: dbl(),
  lat: dbl(),
  addressTitle: str(),
  alias: str(),
  showFlag: int(),
  descriptionSource: str(),
  number: str(),
  attendanceSameTimeLimit: int(),
}) {}

/** A student as bound to a school, with grade and class. */
export class SchoolStudentBindingVO extends record({
  schoolStudentId: int(),
  schoolId: int(),
  schoolName: str(),
  gradeId: int(),
  /** The grade's name. */
  grade: str(),
  name: str(),
  className: str(),
}) {}
