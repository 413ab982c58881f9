import { int, items, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One tab of the course list. */
export class CourseTabModel extends declareRecord({
  id: int(),
  /** The tab's title. */
  name: str(''),
  /**
   * The catalogue types the tab lists: its course search sends them as the category list, and the
   * first decides how the tab's entries are shown. An item of another kind is kept as an empty entry.
   */
  catalogIdList: list(items.lenient('int')),
}) {}
