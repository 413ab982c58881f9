import { defineEnum } from 'mivo_common_utils/base/enum_value';
import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { sentMessage } from 'mivo_common_utils/http/http_result_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { QualityCourseDetailsModel } from '../model/quality_course_details_model';

// One lesson of a quality course for one child: the lesson record, its status, and the child's
// homework hand-in. The details page owns the view model; the submission page borrows it.

/** The catalogue whose hand-ins are shown through a demonstration page, without hand-in buttons. */
export const DEMO_CATALOG_ID = 8;

export const QualityCourseStatus = defineEnum('QualityCourseStatus', ['unlock', 'unBegin', 'miss', 'beginNotHomework', 'beginHasHomework']);
export type QualityCourseStatus = (typeof QualityCourseStatus)[keyof typeof QualityCourseStatus];

/** The lesson's status: the first rule that holds decides. */
export function courseStatusOf(lesson: QualityCourseDetailsModel): QualityCourseStatus {
  if (lesson.lockStatus !== 1) return QualityCourseStatus.unlock;
  if (lesson.absenceClassStatus === 1) return QualityCourseStatus.miss;
  if (lesson.courseTimetableStatus !== 2) return QualityCourseStatus.unBegin;
  if (lesson.homework.homeworStatus === 1) return QualityCourseStatus.beginHasHomework;
  return QualityCourseStatus.beginNotHomework;
}

/** Whether the details page offers "重新提交" under the homework. */
export function canResubmit(lesson: QualityCourseDetailsModel, status: QualityCourseStatus): boolean {
  if (status !== QualityCourseStatus.unBegin && status !== QualityCourseStatus.miss && status !== QualityCourseStatus.beginHasHomework) return false;
  return lesson.qualityCatalogId !== DEMO_CATALOG_ID && lesson.courseTimetableStatus !== 1 && lesson.absenceClassStatus !== 1;
}

/** Whether the details page has the fixed "提交作业" bar. */
export function hasSubmitBar(lesson: QualityCourseDetailsModel, status: QualityCourseStatus): boolean {
  return status === QualityCourseStatus.beginNotHomework && lesson.qualityCatalogId !== DEMO_CATALOG_ID;
}

/** What a hand-in sends: the addresses in order, and whether they are the one video with its cover. */
export interface HomeworkHandIn {
  resources: readonly string[];
  /** The video mode of the picking grid: the one resource is a video, whatever its cover. */
  isVideo: boolean;
  coverImageUrl: string | null;
  syncToPlaza: boolean;
}

type JobResource = { type: 0; resourceUrl: string } | { type: 1; resourceUrl: string; resourceThumbUrl: string };

/** The request body of a hand-in, keys in the back end's order. */
export function homeworkBody(schoolStudentId: number, lesson: QualityCourseDetailsModel, status: QualityCourseStatus, handIn: HomeworkHandIn) {
  const jobResourceList: JobResource[] = handIn.isVideo
    ? [{ type: 1, resourceUrl: handIn.resources[0] ?? '', resourceThumbUrl: handIn.coverImageUrl ?? '' }]
    : handIn.resources.map((resourceUrl) => ({ type: 0 as const, resourceUrl }));
  return {
    schoolStudentId,
    courseId: lesson.courseId,
    courseTimetableId: lesson.courseTimetableId,
    qualityProductId: lesson.courseQualityProductId,
    qualityTimetableId: lesson.courseQualityProductTimetableId,
    // Always sent: none on a first hand-in.
    studentJobId: status === QualityCourseStatus.beginHasHomework ? lesson.homework.studentJobId : null,
    syncSquareFlag: handIn.syncToPlaza ? 1 : 0,
    jobResourceList,
  };
}

export class QualityCourseDetailsVm extends ViewModelNet {
  model!: QualityCourseDetailsModel;

  protected override loadModel(): Promise<void> {
    return this.loadData();
  }

  static override readonly modelName: string = 'QualityCourseDetailsVm';

  /** Becomes true once a hand-in was accepted; never reset. */
  shouldRefresh = false;
  courseStatus: QualityCourseStatus = QualityCourseStatus.unlock;

  constructor(
    readonly schoolStudentId: number,
    readonly timetableToQualityId: number,
  ) {
    super();
  }

  /** The lesson, once one has loaded. */
  get lesson(): QualityCourseDetailsModel | null {
    return (this.model as QualityCourseDetailsModel | undefined) ?? null;
  }

  /** Loads the lesson. A reload keeps the content on screen until the reply is in. */
  async loadData(): Promise<void> {
    const reply = await MivoNetService.getQualityLesson(this.schoolStudentId, this.timetableToQualityId, cancelledBy(this));
    if (this.disposed) return;
    if (reply.state !== ViewState.succeed) {
      this.setError(reply.message);
      return;
    }
    if (reply.data === null) {
      this.setEmpty();
      return;
    }
    if (!isJsonMap(reply.data)) {
      this.setError('');
      return;
    }
    this.model = QualityCourseDetailsModel.fromJson(reply.data);
    this.courseStatus = courseStatusOf(this.model);
    this.setSucceed();
  }

  /**
   * Hands the homework in under the loading overlay. True when the back end accepted it: the
   * lesson then loads again (not waited for) and `shouldRefresh` is set.
   */
  async submitHomework(handIn: HomeworkHandIn): Promise<boolean> {
    const lesson = this.lesson;
    if (lesson === null) return false;
    const reply = await MivoNetService.submitHomework(homeworkBody(this.schoolStudentId, lesson, this.courseStatus, handIn), cancelledBy(this));
    const accepted = reply.state === ViewState.succeed;
    if (!accepted) {
      MivoToast.showText(reply.message);
      return false;
    }
    this.shouldRefresh = true;
    void this.loadData();
    MivoToast.showText(sentMessage(reply.message));
    return accepted;
  }
}
