import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError, JsonReader } from 'mivo_common_utils/utils/json_reader';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { GradeInfoModel } from '../../../model/grade_info_model';
import { KnowledgeModel } from '../../../model/knowledge_model';
import { NoonCourseDetailModel } from '../../../model/noon_course_detail_model';
import { OnlineCourseDetailCurriculumModel } from '../../../model/online_course_detail_curriculum_model';
import { onlineCourseRenewalValidateModel } from '../../../model/online_course_renewal_validate_model';
import type { OnlineCourseSchollCommitAllPayCostModel } from '../../../model/online_course_scholl_commit_all_pay_cost_model';
import { OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import { OnlineCourseSchoolMealPayCostModel } from '../../../model/online_course_school_meal_pay_cost_model';
import { OnlineCourseSchoolMyaluateModel } from '../../../model/online_course_school_myaluate_model';
import { OnlineCourseSchoolPayCostModel } from '../../../model/online_course_school_pay_cost_model';
import { OnlineCourseShoolDetailsModel } from '../../../model/online_course_shool_details_model';
import { OutsideBookModel } from '../../../model/outside_book_model';
import { OutsideLabelModel } from '../../../model/outside_label_model';
import { TextbookDetailsModel } from '../../../model/textbook_details_model';
import { TextbookTitleModel } from '../../../model/textbook_list_model';
import { TextbookModel } from '../../../model/textbook_model';
import { jsonList } from '../../../model/record_json';
import { AdvertisingModel } from '../../../model/advertising_model';
import { BasicCourseModel } from '../../../model/basic_course_model';
import type { VideoPlayTimesModel } from '../../../model/video_play_times_model';
import { VideoShareModel } from '../../../model/video_share_model';
import { DownloadRecordListModel } from '../../../model/download_record_list_model';
import { computed, dataOp, get, keepMessage, memberList, path, plainOp, post, recordOrNone, recordResult, recordList, stateData, toastFailure, withCode, type Reader,  } from './frame';

// Learning: enrolled school courses with their details, timetable and evaluation; the cost and
// orders of renewals and arrears; advert reports; textbooks, knowledge points and extracurricular
// books; file access records and the membership card flag; a quality course's lesson and its
// homework.

export const LESSON_DETAIL_PATH = '/crv/course/quality/product/timetable/get-timetable-to-quality-detail';
export const HOMEWORK_SUBMIT_PATH = '/crv/course/quality/product/student/job/submit';

/** A request record passed through, written by its own writer, or a map built by the caller. */
export type WritableBody = JsonMap | { toJson(): JsonMap };

function bodyOf(value: WritableBody): JsonMap {
  return typeof value.toJson === 'function' ? (value as { toJson(): JsonMap }).toJson() : (value as JsonMap);
}

/** A text or none; anything else can't be read. */
function textOrNone(result: unknown): string | null {
  if (result === null || typeof result === 'string') return result;
  throw new JsonReadError(`result: expected string, got ${jsonKindName(result)}`);
}

/** A label read from its "id" and "name", not chosen yet. */
function labelOf(json: JsonMap): OutsideLabelModel {
  const j = new JsonReader(json);
  return new OutsideLabelModel(j.int('id'), j.str('name'), false);
}

/** No result: state error and data false. Otherwise whether the card's "buyCardFlag" is 1. */
const vipSettingReader: Reader<boolean> = (result, _message, out) => {
  if (result === null) {
    out.data = false;
    out.state = ViewState.error;
    return;
  }
  if (!isJsonMap(result)) throw new JsonReadError(`result: expected object, got ${jsonKindName(result)}`);
  out.data = result.buyCardFlag === 1;
  out.state = ViewState.succeed;
};

export const learningOperations = {
  getOnlineCourseListsModel: dataOp({ read: recordList(OnlineCourseSchoolEndModel.fromJson) }, (semesterCode: string) =>
    get('/school-student-course/list/v3', { query: { semesterCode } }),
  ),

  getOnlineCourseDetails: dataOp({ read: recordResult(OnlineCourseShoolDetailsModel.fromJson) }, (a: string, b: string, c: string) =>
    get(path`/school-student-course/v2/${a}/${b}/${c}`, { query: {} }),
  ),

  getOnlineCourseCurriculumDetails: dataOp({ read: recordResult(OnlineCourseDetailCurriculumModel.fromJson) }, (id: string) =>
    get(path`/school-student-course/course-timetable/${id}`, { query: {} }),
  ),

  getOnlineCourseMyaluate: dataOp({ read: recordResult(OnlineCourseSchoolMyaluateModel.fromJson) }, (studentCourseId: string) =>
    get('/school-student-course/evaluation/get', { query: { studentCourseId } }),
  ),

  /** A new evaluation: "id" is always sent empty. */
  submitOnlineCourseMyaluate: dataOp(
    { read: recordResult(OnlineCourseSchoolMyaluateModel.fromJson) },
    (
      content: string,
      courseQualityScore: number,
      orderExperienceScore: number,
      platformServiceScore: number,
      evaluation: string,
      anonymous: string,
      studentCourseId: string,
    ) =>
      post('/school-student-course/evaluation/create', {
        body: { content, courseQualityScore, orderExperienceScore, platformServiceScore, evaluation, anonymous, studentCourseId, id: '' },
      }),
  ),

  getOnlineCourseRenewalValidate: dataOp({ read: recordResult(onlineCourseRenewalValidateModel.fromJson) }, (productId: string) =>
    get(path`/school/school-product/validate/product/renewal/${productId}`, { loading: true }),
  ),

  getOnlineCoursePayCost: dataOp({ read: recordResult(OnlineCourseSchoolPayCostModel.fromJson) }, (courseProductId: number, studentCourseId: number) =>
    post('/school/school-order/combo/renew/v2', { body: { courseProductId, studentCourseId } }),
  ),

  getOnlineCourseMealPayCost: dataOp({ read: recordResult(OnlineCourseSchoolMealPayCostModel.fromJson) }, (mealProductId: string, studentMealManagementId: number) =>
    post('/school/school-order/combo/meal/renew/v2', { body: { mealProductId, studentMealManagementId }, loading: true }),
  ),

  getOnlineCourseTotalPayCost: dataOp(
    { read: recordResult(OnlineCourseSchoolMealPayCostModel.fromJson) },
    (studentCourseId: string, studentMealManagementId: number, multiSelectProduct: WritableBody) =>
      post('/school/school-order/combo/only-arrears-course-and-meal/add', {
        body: { studentCourseId, studentMealManagementId, multiSelectProduct: bodyOf(multiSelectProduct) },
        loading: true,
      }),
  ),

  CommitOnlineCoursePayCost: dataOp(
    { read: recordResult(OnlineCourseSchoolPayCostModel.fromJson) },
    (userId: number | null, userPhone: string, schoolOrderMergeRenewItemList: OnlineCourseSchollCommitAllPayCostModel[]) =>
      post('/school/school-order/course-and-meal/renew', {
        body: { userId, userPhone, schoolOrderMergeRenewItemList: jsonList(schoolOrderMergeRenewItemList) },
        loading: true,
      }),
  ),

  /** The chapters of a basic course; sortType 2 for the chapter grid, 1 for the play list. */
  getBasicCourseList: dataOp({ read: recordResult(BasicCourseModel.fromJson) }, (courseId: number, sortType: number) =>
    get(path`/online-course/detail/${courseId}`, { query: { sortType } }),
  ),

  videoShare: dataOp({ read: recordResult(VideoShareModel.fromJson), fail: withCode }, (courseId: number) =>
    get(path`/online-course/detail/${courseId}/share-url`),
  ),

  getAdvertisingData: dataOp({ read: recordResult(AdvertisingModel.fromJson), fail: withCode }, (courseId: number) =>
    get(path`/video/advert/online-course/${courseId}`),
  ),

  postAdvertExposure: plainOp({ fail: toastFailure }, (videoAdvertId: number) => post('/video/advert/exposure/', { query: { videoAdvertId } })),

  postAdvertClick: plainOp({ fail: toastFailure }, (videoAdvertId: number) => post('/video/advert/click/', { query: { videoAdvertId } })),

  /** Sent as the chapter is left, also while the module closes: the request outlives the page. */
  postVideoPlay: plainOp({ fail: toastFailure }, (report: VideoPlayTimesModel) =>
    post('/online-course/chapter/view-log/', { body: report.toJson(), keepalive: true }),
  ),

  getTextbookTitle: dataOp({ read: recordList(TextbookTitleModel.fromJson) }, () => get('/kpp-online-course/kpp-teaching-material/columns')),

  getTextbook: dataOp({ read: memberList('list', TextbookModel.fromJson) }, (subject: string | number | null) =>
    get('/kpp-online-course/kpp-teaching-material', { query: { page: 1, pageSize: 1000, subject } }),
  ),

  getGradeList: dataOp({ read: recordList(GradeInfoModel.fromJson, { skipNull: true }) }, () =>
    get('/kpp-online-course/kpp-teaching-material/grade-list'),
  ),

  // A combination the school has no textbook for is answered with none: a success the page
  // shows as its empty view, its menus kept for another choice.
  queryTextbook: dataOp(
    { read: recordOrNone(TextbookDetailsModel.fromJson) },
    (volume: string | number | null, subject: string | number | null, gradeId: string | number | null) =>
      get('/kpp-online-course/kpp-teaching-material/get', { query: { volume, subject, gradeId }, loading: true }),
  ),

  queryTextbookId: dataOp({ read: recordResult(TextbookDetailsModel.fromJson) }, (id: string | number) =>
    get(path`/kpp-online-course/kpp-teaching-material/${id}`),
  ),

  getKnowledge: dataOp({ read: recordResult(KnowledgeModel.fromJson) }, (id: string | number) => get(path`/kpp-online-course/kpp-knowledge-point/${id}`)),

  getLabelList: dataOp({ read: recordList(labelOf, { emptyState: true }) }, () => get('/kpp-online-course/kpp-label')),

  getOutsideBook: dataOp({ read: memberList('list', OutsideBookModel.fromJson) }, ({ labelIdList = null }: { labelIdList?: number[] | null } = {}) =>
    get('/kpp-online-course/kpp-textbook', { query: { page: 1, pageSize: 1000, labelIds: labelIdList } }),
  ),

  /** Callers don't wait for it; data stays none. */
  addPDFAccess: dataOp({ read: stateData }, (fileType: number, targetTypeId: number | null) =>
    post('/kpp-online-course/kpp-file-access-record', { body: { fileType, targetTypeId } }),
  ),

  addPDFDownload: dataOp({ read: stateData }, (targetTypeId: number | null) =>
    post('/kpp-online-course/kpp-file-download-record', { body: { fileType: 1, targetTypeId } }),
  ),

  /** One page of the download history; a failure keeps its code. */
  getDownloadRecordData: dataOp({ read: recordResult(DownloadRecordListModel.fromJson), fail: withCode }, (page: number, pageSize: number) =>
    get('/user-download-centre/historical-record/page', { query: { page, pageSize } }),
  ),

  getMaterialStatus: dataOp({ read: computed(textOrNone) }, (sourceId: string | number | null, downloadType: number) =>
    get('/user-download-centre/historical-record/check-file-exist-database', { query: { sourceId, downloadType } }),
  ),

  getVipSetting: dataOp({ read: vipSettingReader }, () => get('/vipcard/vipcard/load-vip-vard-setting')),

  /** The course product of an enrolled course's renewal. */
  getOnlineCoursePayDetail: dataOp({ read: recordResult(NoonCourseDetailModel.fromJson) }, (first: string, second: string) =>
    get(path`/school/school-product/course-product/detail/${first}/${second}`, { loading: true }),
  ),

  // ---- A quality course's lesson ----

  /** One lesson for one child, as it came (its page reads the record). */
  getQualityLesson: dataOp({ read: computed((result) => result) }, (schoolStudentId: number | null, timetableToQualityId: number | null) =>
    get(LESSON_DETAIL_PATH, { query: { schoolStudentId, timetableToQualityId } }),
  ),

  /** Hands a lesson's homework in under the overlay; the reply's message is kept on success as on failure. */
  submitHomework: dataOp({ read: keepMessage(stateData) }, (body: JsonMap) => post(HOMEWORK_SUBMIT_PATH, { body, loading: true })),
};

/** What a page of this family calls (see net_service.ts). */
export { learningOperations as MivoNetService };
