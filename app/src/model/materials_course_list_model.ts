import type { JsonMap, JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { CourseItemModel } from './course_list_model';
import { jsonList } from './record_json';

/** One page of the courses that a material belongs to. */
export class MaterialsCourseListModel {
  total: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  /** The courses. */
  list: CourseItemModel[] = [];
  pageCount: number | null = null;
  queryTimeStamp: number | null = null;
  sortName: JsonValue | null = null;
  sortOrder: JsonValue | null = null;
  offSet: number | null = null;

  static fromJson(json: JsonMap): MaterialsCourseListModel {
    const j = new JsonReader(json);
    const m = new MaterialsCourseListModel();
    m.total = j.int('total');
    m.page = j.int('page');
    m.pageSize = j.int('pageSize');
    m.list = j.list('list', records(CourseItemModel.fromJson));
    m.pageCount = j.int('pageCount');
    m.queryTimeStamp = j.int('queryTimeStamp');
    m.sortName = j.any('sortName');
    m.sortOrder = j.any('sortOrder');
    m.offSet = j.int('offSet');
    return m;
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      list: jsonList(this.list),
      pageCount: this.pageCount,
      queryTimeStamp: this.queryTimeStamp,
      sortName: this.sortName,
      sortOrder: this.sortOrder,
      offSet: this.offSet,
    };
  }
}
