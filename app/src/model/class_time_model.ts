import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** One page of the lesson timetable of a quality course for one child. */
export class CourseTimePage {
  list: CourseTimeBean[] | null = null;
  courseQualityProductTitle: string | null = null;
  courseQualityProductCoverUrl: string | null = null;
  schoolStudentId: number | null = null;
  childName: string | null = null;
  schoolName: string | null = null;

  constructor(init: RecordInit<CourseTimePage> = {}) {
    Object.assign(this, init);
  }

  /** Fails unless "total", "page" and "pageSize" are integers, although none of them is kept. */
  static fromJson(json: JsonMap): CourseTimePage {
    const j = new JsonReader(json);
    j.req('int', 'total');
    j.req('int', 'page');
    j.req('int', 'pageSize');
    return new CourseTimePage({
      list: j.listOrNone('list', records(CourseTimeBean.fromJson)),
      courseQualityProductTitle: j.str('courseQualityProductTitle'),
      courseQualityProductCoverUrl: j.str('courseQualityProductCoverUrl'),
      schoolStudentId: j.int('schoolStudentId'),
      childName: j.str('childName'),
      schoolName: j.str('schoolName'),
    });
  }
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
export class CourseTimeBean {
  timetableToQualityId: number | null = null;
  courseQualityProductTimetableTitle: string | null = null;
  qualityTimetableCoverUrl: string | null = null;
  /** 2: the lesson was already held. */
  courseTimetableStatus: number | null = null;
  /** 0 shows a lock. */
  lockStatus: number | null = null;
  descStatus: number | null = null;
  /** The status line's text. */
  desc: string | null = null;
  /** The chapter text shown over the title. */
  chapter: string | null = null;

  constructor(init: Omit<RecordInit<CourseTimeBean>, 'statusColor'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CourseTimeBean {
    const j = new JsonReader(json);
    return new CourseTimeBean({
      timetableToQualityId: j.int('timetableToQualityId'),
      courseQualityProductTimetableTitle: j.str('courseQualityProductTimetableTitle'),
      qualityTimetableCoverUrl: j.str('qualityTimetableCoverUrl'),
      courseTimetableStatus: j.int('courseTimetableStatus'),
      lockStatus: j.int('lockStatus'),
      descStatus: j.int('descStatus'),
      desc: j.str('desc'),
      chapter: j.str('chapter'),
    });
  }

  /** The status line's colour as ARGB: blue, grey, orange or red by state; none keeps the default colour. */
  get statusColor(): number | null {
    return this.descStatus === null ? null : (STATUS_COLORS.get(this.descStatus) ?? null);
  }
}
