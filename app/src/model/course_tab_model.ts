import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, lenient } from 'mivo_common_utils/utils/json_reader';

/** One tab of the course list. */
export class CourseTabModel {
  id: number | null = null;
  /** The tab's title. */
  name = '';
  /**
   * The catalogue types the tab lists: its course search sends them as the category list, and the
   * first decides how the tab's entries are shown. An item of another kind is kept as an empty entry.
   */
  catalogIdList: (number | null)[] = [];

  static fromJson(json: JsonMap): CourseTabModel {
    const j = new JsonReader(json);
    const m = new CourseTabModel();
    m.id = j.int('id');
    m.name = j.str('name', '');
    m.catalogIdList = j.list('catalogIdList', lenient('int'));
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, catalogIdList: [...this.catalogIdList] };
  }
}
