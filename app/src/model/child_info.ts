import { type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { dbl, int, nested, declareRecord, req, str } from 'mivo_common_utils/utils/record_schema';

/** The answer to looking up a number that is either a school number or a student number. */
export class ChildInfoModel extends declareRecord(() => ({
  /** 1: a school number (use `schoolVO`); any other value (-1 on a record made without a reply): a student number (use `schoolStudentBindingVO`). */
  numberType: req('int', -1),
  schoolVO: nested(SchoolVO, 'orNone'),
  schoolStudentBindingVO: nested(SchoolStudentBindingVO, 'orNone'),
})) {
  /** Fails unless "numberType" is an integer, or when a nested record is present and not an object (checked first). */
  static override fromJson = (json: JsonMap): ChildInfoModel => {
    const j = new JsonReader(json);
    j.nested('schoolStudentBindingVO', (value) => value, 'orNone');
    j.nested('schoolVO', (value) => value, 'orNone');
    return readChildInfo(json);
  };
}

/** A school. */
export class SchoolVO extends declareRecord({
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
export class SchoolStudentBindingVO extends declareRecord({
  schoolStudentId: int(),
  schoolId: int(),
  schoolName: str(),
  gradeId: int(),
  /** The grade's name. */
  grade: str(),
  name: str(),
  className: str(),
}) {}

const readChildInfo = ChildInfoModel.declaredReader() as (json: JsonMap) => ChildInfoModel;
