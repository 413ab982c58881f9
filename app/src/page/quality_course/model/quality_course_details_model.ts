import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { int, nested, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

// One lesson of a quality course as the lesson details reply gives it. Every field is optional: a
// missing key, or a value of another JSON kind, reads as none; an int field takes only a JSON
// integer (a number sent as text reads as none). Nested records and lists never fail the reading.

/** The objects of a JSON list read as records; anything else in it (nulls included) is skipped. */
function objectItems<T>(value: JsonValue | undefined, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map(fromJson);
}

/** What a resource of a lesson is, by its type: any other value is a picture. */
export const ResourceType = Object.freeze({
  video: 1,
} as const);
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

/** One handed-in resource of the child. */
export class ChildHomework extends declareRecord({
  /** A `ResourceType`. */
  type: int(0),
  resourceThumbUrl: str(),
  resourceUrl: str(''),
}) {}

/** The lesson's homework: the assignment and the child's handed-in work. */
export class HomeworkModel extends declareRecord({
  homeworkContent: str(),
  homeworkVideo: str(),
  homeworkVideoThumbUrl: str(),
  homeworTip: str(),
  homeworkComment: int(),
  /** 1: the child's homework has been handed in. */
  homeworStatus: int(),
  homeworkImgUrl: str(),
  /** The child's handed-in homework, sent back with a second hand-in. */
  studentJobId: int(),
}) {
  childHomework: ChildHomework[] = [];

  static override fromJson = (json: JsonMap): HomeworkModel => {
    const m = readHomework(json);
    m.childHomework = objectItems(json.childHomework, ChildHomework.fromJson);
    return m;
  };
}

const readHomework = HomeworkModel.declaredReader() as (json: JsonMap) => HomeworkModel;

/** The teacher's study report of the lesson. */
export class StudentStudyReportModel extends declareRecord({
  courseFocus: str(),
  classroomComments: str(),
  studentStudyReportTip: str(),
  /** 1: the report is published. */
  studentStudyReportStatus: int(),
  classroomEffectsDesc: str(),
  /** The classroom resource's `ResourceType`. */
  classroomEffectsResourceType: int(),
  classroomEffectsResourceUrl: str(),
}) {
  /** The texts of the album list; anything else in it is skipped. */
  courseAlbum: string[] = [];

  static override fromJson = (json: JsonMap): StudentStudyReportModel => {
    const m = readReport(json);
    const album = json.courseAlbum;
    m.courseAlbum = Array.isArray(album) ? album.filter((item): item is string => typeof item === 'string') : [];
    return m;
  };
}

const readReport = StudentStudyReportModel.declaredReader() as (json: JsonMap) => StudentStudyReportModel;

/** One lesson for one child. */
export class QualityCourseDetailsModel extends declareRecord({
  courseQualityProductId: int(),
  /** The course's catalogue; catalogue 8 hands in through a demonstration page. */
  qualityCatalogId: int(),
  courseQualityProductTitle: str(),
  courseId: int(),
  courseTimetableId: int(),
  courseQualityProductTimetableId: int(),
  courseQualityProductTimetableTitle: str(),
  qualityTimetableCoverUrl: str(),
  /** 2: the lesson has been held. */
  courseTimetableStatus: int(),
  /** 1: the lesson is unlocked. */
  lockStatus: int(),
  classTime: str(),
  /** The introduction, as HTML. */
  timetableIntroduce: str(),
  schoolStudentId: int(),
  childName: str(),
  /** Any other value than an object reads as an empty homework. */
  homework: nested(HomeworkModel, 'orEmpty'),
  /** 1: the child missed the lesson. */
  absenceClassStatus: int(),
  chapter: str(),
  /** 0 hides the banner of the report section. */
  latestTimetableBannerShowStatus: int(),
  /** The banner's kind: 1, 2 or 3. */
  latestTimetableBannerStatus: int(),
  latestTimetableBannerDesc: str(),
  finalEvaluationReportId: int(),
}) {
  studentStudyReport: StudentStudyReportModel | null = null;

  static override fromJson = (json: JsonMap): QualityCourseDetailsModel => {
    const m = readLesson(json);
    const report = json.studentStudyReport;
    // Missing or null: no report; any other kind: a report with nothing in it.
    m.studentStudyReport = report === undefined || report === null ? null : StudentStudyReportModel.fromJson(isJsonMap(report) ? report : {});
    return m;
  };
}

const readLesson = QualityCourseDetailsModel.declaredReader() as (json: JsonMap) => QualityCourseDetailsModel;
