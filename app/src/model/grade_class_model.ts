import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, strict } from 'mivo_common_utils/utils/json_reader';

/** A grade of a school with its classes. */
export class GradeClassModel {
  /** The grade's name. */
  name = '';
  /** The grade's id. */
  id = 0;
  /** The class names the class picker ("学生班别") offers for this grade; a non-text name fails the reading. */
  classNameList: string[] = [];
  categoryId = -1;

  static fromJson(json: JsonMap): GradeClassModel {
    const j = new JsonReader(json);
    const m = new GradeClassModel();
    m.name = j.str('name', '');
    m.id = j.int('id', 0);
    m.classNameList = j.list('classNameList', strict('string'));
    m.categoryId = j.int('categoryId', -1);
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, classNameList: [...this.classNameList], categoryId: this.categoryId };
  }
}
