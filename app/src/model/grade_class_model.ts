import { int, items, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** A grade of a school with its classes. */
export class GradeClassModel extends declareRecord({
  /** The grade's name. */
  name: str(''),
  /** The grade's id. */
  id: int(0),
  /** The class names the class picker ("学生班别") offers for this grade; a non-text name fails the reading. */
  classNameList: list(items.strict('string')),
  categoryId: int(-1),
}) {}
