import { asT } from 'mivo_common_utils/utils/as_t';
import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The verdict of a child's save, by its `flag`: of an ID-card number and of the child form (createOrUpdate). */
export const SaveFlag = Object.freeze({
  saved: 1,
  /** The child is already one of the user's children: switch to it. */
  switchChild: 2,
  /** The child is a child of another parent: link to it. */
  linkChild: 3,
} as const);
export type SaveFlag = (typeof SaveFlag)[keyof typeof SaveFlag];

/** The verdict on a saved ID-card number. */
export class IdCardSaveResult extends declareRecord({
  /** A `SaveFlag`. */
  flag: int(),
  id: int(),
  name: str(''),
  userPhone: str(''),
  headUrl: str(''),
  /** The bound child's grade in its text form. */
  grade: str(''),
  className: str(''),
  schoolId: int(),
}) {
  /** A grade sent as a number (or any other kind) is kept as its JSON text. */
  static override fromJson = (json: JsonMap): IdCardSaveResult => {
    const m = readSaveResult(json);
    const grade = json.grade;
    m.grade = grade === null || grade === undefined ? '' : (asT('string', grade) ?? jsonEncode(grade));
    return m;
  };
}

const readSaveResult = IdCardSaveResult.declaredReader() as (json: JsonMap) => IdCardSaveResult;
