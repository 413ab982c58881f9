import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

/** The semesters in which the user's children hold courses, and the current one. */
export class OnlineCourseListModel {
  currentSemesterCode: string | null = null;
  currentSemester: string | null = null;
  /** Always a list once read; none only on a record made empty. */
  semesterList: SemesterBean[] | null = null;

  constructor(init: RecordInit<OnlineCourseListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OnlineCourseListModel {
    const j = new JsonReader(json);
    return new OnlineCourseListModel({
      currentSemesterCode: j.str('currentSemesterCode'),
      currentSemester: j.str('currentSemester'),
      semesterList: j.list('semesterList', records(readSemester)),
    });
  }

  toJson(): JsonMap {
    return {
      currentSemesterCode: this.currentSemesterCode,
      currentSemester: this.currentSemester,
      semesterList: jsonList(this.semesterList),
    };
  }
}

/** One semester. */
export class SemesterBean {
  code: string | null = null;
  semester: string | null = null;

  constructor(init: RecordInit<SemesterBean> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { code: this.code, semester: this.semester };
  }
}

function readSemester(json: JsonMap): SemesterBean {
  const j = new JsonReader(json);
  return new SemesterBean({ code: j.str('code'), semester: j.str('semester') });
}
