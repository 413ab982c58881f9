import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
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
export class SchoolVO {
  id: number | null = null;
  name: string | null = null;
  address: string | null = null;
  provinceId: number | null = null;
  cityId: number | null = null;
  areaId: number | null = null;
  agentId: number | null = null;
  logoUrl: string | null = null;
  createdBy: number | null = null;
  createdTime: number | null = null;
  status: number | null = null;
  lon: number | null = null;
  lat: number | null = null;
  addressTitle: string | null = null;
  alias: string | null = null;
  showFlag: number | null = null;
  descriptionSource: string | null = null;
  number: string | null = null;
  attendanceSameTimeLimit: number | null = null;

  constructor(init: RecordInit<SchoolVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SchoolVO {
    const j = new JsonReader(json);
    return new SchoolVO({
      id: j.int('id'),
      name: j.str('name'),
      address: j.str('address'),
      provinceId: j.int('provinceId'),
      cityId: j.int('cityId'),
      areaId: j.int('areaId'),
      agentId: j.int('agentId'),
      logoUrl: j.str('logoUrl'),
      createdBy: j.int('createdBy'),
      createdTime: j.int('createdTime'),
      status: j.int('status'),
      lon: j.dbl('lon'),
      lat: j.dbl('lat'),
      addressTitle: j.str('addressTitle'),
      alias: j.str('alias'),
      showFlag: j.int('showFlag'),
      descriptionSource: j.str('descriptionSource'),
      number: j.str('number'),
      attendanceSameTimeLimit: j.int('attendanceSameTimeLimit'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      provinceId: this.provinceId,
      cityId: this.cityId,
      areaId: this.areaId,
      agentId: this.agentId,
      logoUrl: this.logoUrl,
      createdBy: this.createdBy,
      createdTime: this.createdTime,
      status: this.status,
      lon: decimal(this.lon),
      lat: decimal(this.lat),
      addressTitle: this.addressTitle,
      alias: this.alias,
      showFlag: this.showFlag,
      descriptionSource: this.descriptionSource,
      number: this.number,
      attendanceSameTimeLimit: this.attendanceSameTimeLimit,
    };
  }
}

/** A student as bound to a school, with grade and class. */
export class SchoolStudentBindingVO {
  schoolStudentId: number | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  gradeId: number | null = null;
  /** The grade's name. */
  grade: string | null = null;
  name: string | null = null;
  className: string | null = null;

  constructor(init: RecordInit<SchoolStudentBindingVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SchoolStudentBindingVO {
    const j = new JsonReader(json);
    return new SchoolStudentBindingVO({
      schoolStudentId: j.int('schoolStudentId'),
      schoolId: j.int('schoolId'),
      schoolName: j.str('schoolName'),
      gradeId: j.int('gradeId'),
      grade: j.str('grade'),
      name: j.str('name'),
      className: j.str('className'),
    });
  }

  toJson(): JsonMap {
    return {
      schoolStudentId: this.schoolStudentId,
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      gradeId: this.gradeId,
      grade: this.grade,
      name: this.name,
      className: this.className,
    };
  }
}
