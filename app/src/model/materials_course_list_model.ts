import { any, int, list, declareRecord } from 'mivo_common_utils/utils/record_schema';
import { CourseItemModel } from './course_list_model';

/** One page of the courses that a material belongs to. */
export class MaterialsCourseListModel extends declareRecord({
  total: int(),
  page: int(),
  pageSize: int(),
  /** The courses. */
  list: list(CourseItemModel),
  pageCount: int(),
  queryTimeStamp: int(),
  sortName: any(),
  sortOrder: any(),
  offSet: int(),
}) {}
