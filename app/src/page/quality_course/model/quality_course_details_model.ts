import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../model/record_json';

// One lesson of a quality course as the lesson details reply gives it. Every field is optional: a
// missing key, or a value of another JSON kind, reads as none; an int field takes only a JSON
// integer (a number sent as text reads as none). Nested records and lists never fail the reading.

/** The objects of a JSON list read as records; anything else in it (nulls included) is skipped. */
function objectItems<T>(value: JsonValue | undefined, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map(fromJson);
}

/** One handed-in resource of the child. */
export class ChildHomework {
  /** 1: a video; any other value: a picture. */
  type = 0;
  resourceThumbUrl: string | null = null;
  resourceUrl = '';

  constructor(init: RecordInit<ChildHomework> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ChildHomework {
    const j = new JsonReader(json);
    return new ChildHomework({ type: j.int('type', 0), resourceThumbUrl: j.str('resourceThumbUrl'), resourceUrl: j.str('resourceUrl', '') });
  }
}

/** The lesson's homework: the assignment and the child's handed-in work. */
export class HomeworkModel {
  homeworkContent: string | null = null;
  homeworkVideo: string | null = null;
  homeworkVideoThumbUrl: string | null = null;
  homeworTip: string | null = null;
  childHomework: ChildHomework[] = [];
  homeworkComment: number | null = null;
  /** 1: the child's homework has been handed in. */
  homeworStatus: number | null = null;
  homeworkImgUrl: string | null = null;
  /** The child's handed-in homework, sent back with a second hand-in. */
  studentJobId: number | null = null;

  constructor(init: RecordInit<HomeworkModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HomeworkModel {
    const j = new JsonReader(json);
    return new HomeworkModel({
      homeworkContent: j.str('homeworkContent'),
      homeworkVideo: j.str('homeworkVideo'),
      homeworkVideoThumbUrl: j.str('homeworkVideoThumbUrl'),
      homeworTip: j.str('homeworTip'),
      childHomework: objectItems(j.raw('childHomework'), ChildHomework.fromJson),
      homeworkComment: j.int('homeworkComment'),
      homeworStatus: j.int('homeworStatus'),
      homeworkImgUrl: j.str('homeworkImgUrl'),
      studentJobId: j.int('studentJobId'),
    });
  }
}

/** The teacher's study report of the lesson. */
export class StudentStudyReportModel {
  courseFocus: string | null = null;
  classroomComments: string | null = null;
  courseAlbum: string[] = [];
  studentStudyReportTip: string | null = null;
  /** 1: the report is published. */
  studentStudyReportStatus: number | null = null;
  classroomEffectsDesc: string | null = null;
  /** 1: the classroom resource is a video; any other value: a picture. */
  classroomEffectsResourceType: number | null = null;
  classroomEffectsResourceUrl: string | null = null;

  constructor(init: RecordInit<StudentStudyReportModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): StudentStudyReportModel {
    const j = new JsonReader(json);
    const album = j.raw('courseAlbum');
    return new StudentStudyReportModel({
      courseFocus: j.str('courseFocus'),
      classroomComments: j.str('classroomComments'),
      courseAlbum: Array.isArray(album) ? album.filter((item): item is string => typeof item === 'string') : [],
      studentStudyReportTip: j.str('studentStudyReportTip'),
      studentStudyReportStatus: j.int('studentStudyReportStatus'),
      classroomEffectsDesc: j.str('classroomEffectsDesc'),
      classroomEffectsResourceType: j.int('classroomEffectsResourceType'),
      classroomEffectsResourceUrl: j.str('classroomEffectsResourceUrl'),
    });
  }
}

/** One lesson for one child. */
export class QualityCourseDetailsModel {
  courseQualityProductId: number | null = null;
  /** The course's catalogue; catalogue 8 hands in through a demonstration page. */
  qualityCatalogId: number | null = null;
  courseQualityProductTitle: string | null = null;
  courseId: number | null = null;
  courseTimetableId: number | null = null;
  courseQualityProductTimetableId: number | null = null;
  courseQualityProductTimetableTitle: string | null = null;
  qualityTimetableCoverUrl: string | null = null;
  /** 2: the lesson has been held. */
  courseTimetableStatus: number | null = null;
  /** 1: the lesson is unlocked. */
  lockStatus: number | null = null;
  classTime: string | null = null;
  /** The introduction, as HTML. */
  timetableIntroduce: string | null = null;
  studentStudyReport: StudentStudyReportModel | null = null;
  schoolStudentId: number | null = null;
  childName: string | null = null;
  homework: HomeworkModel = new HomeworkModel();
  /** 1: the child missed the lesson. */
  absenceClassStatus: number | null = null;
  chapter: string | null = null;
  /** 0 hides the banner of the report section. */
  latestTimetableBannerShowStatus: number | null = null;
  /** The banner's kind: 1, 2 or 3. */
  latestTimetableBannerStatus: number | null = null;
  latestTimetableBannerDesc: string | null = null;
  finalEvaluationReportId: number | null = null;

  constructor(init: RecordInit<QualityCourseDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QualityCourseDetailsModel {
    const j = new JsonReader(json);
    const report = j.raw('studentStudyReport');
    const homework = j.raw('homework');
    return new QualityCourseDetailsModel({
      courseQualityProductId: j.int('courseQualityProductId'),
      qualityCatalogId: j.int('qualityCatalogId'),
      courseQualityProductTitle: j.str('courseQualityProductTitle'),
      courseId: j.int('courseId'),
      courseTimetableId: j.int('courseTimetableId'),
      courseQualityProductTimetableId: j.int('courseQualityProductTimetableId'),
      courseQualityProductTimetableTitle: j.str('courseQualityProductTimetableTitle'),
      qualityTimetableCoverUrl: j.str('qualityTimetableCoverUrl'),
      courseTimetableStatus: j.int('courseTimetableStatus'),
      lockStatus: j.int('lockStatus'),
      classTime: j.str('classTime'),
      timetableIntroduce: j.str('timetableIntroduce'),
      // Missing or null: no report; any other kind: a report with nothing in it.
      studentStudyReport: report === undefined || report === null ? null : StudentStudyReportModel.fromJson(isJsonMap(report) ? report : {}),
      schoolStudentId: j.int('schoolStudentId'),
      childName: j.str('childName'),
      homework: HomeworkModel.fromJson(isJsonMap(homework) ? homework : {}),
      absenceClassStatus: j.int('absenceClassStatus'),
      chapter: j.str('chapter'),
      latestTimetableBannerShowStatus: j.int('latestTimetableBannerShowStatus'),
      latestTimetableBannerStatus: j.int('latestTimetableBannerStatus'),
      latestTimetableBannerDesc: j.str('latestTimetableBannerDesc'),
      finalEvaluationReportId: j.int('finalEvaluationReportId'),
    });
  }
}
