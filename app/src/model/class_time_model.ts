import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One page of the lesson timetable of a quality course for one child. */
export class CourseTimePage extends declareRecord(() => ({
  list: listOrNone(CourseTimeBean),
  courseQualityProductTitle: str(),
  courseQualityProductCoverUrl: str(),
  schoolStudentId: int(),
  childName: str(),
  schoolName: str(),
})) {
  /** Fails unless "total", "page" and "pageSize" are integers, although none of them is kept. */
  static override fromJson = (json: JsonMap): CourseTimePage => {
    const j = new JsonReader(json);
    j.req('int', 'total');
    j.req('int', 'page');
    j.req('int', 'pageSize');
    return readCourseTimePage(json);
  };
}

/** The status line's colour (ARGB) by "descStatus". */
const STATUS_COLORS: ReadonlyMap<number, number> = new Map([
  [1, 0xff0064f4],
  [3, 0xff0064f4],
  [5, 0xff0064f4],
  [2, 0xff666666],
  [4, 0xfffa6400],
  [7, 0xfff12626],
]);

/** One lesson of a quality course. */
export class CourseTimeBean extends declareRecord({
  timetableToQualityId: int(),
  courseQualityProductTimetableTitle: str(),
  qualityTimetableCoverUrl: str(),
  /** 2: the lesson was already held. */
  courseTimetableStatus: int(),
  /** 0 shows a lock. */
  lockStatus: int(),
  descStatus: int(),
  /** The status line's text. */
  desc: str(),
  /** The chapter text shown over the title. */
  chapter: str(),
}) {
  declare static fromJson: (json: JsonMap) => CourseTimeBean;

  /** The status line's colour as ARGB: blue, grey, orange or red by state; none keeps the default colour. */
  get statusColor(): number | null {
    return this.descStatus === null ? null : (STATUS_COLORS.get(this.descStatus) ?? null);
  }
}

const readCourseTimePage = CourseTimePage.declaredReader() as (json: JsonMap) => CourseTimePage;
