import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { CommonUtils } from '../../../common/utils/common_utils';
import { OnlineCourseSchoolMyaluateModel } from '../../../model/online_course_school_myaluate_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/learning_operations';

// A course evaluation: the stored one, read for "我的评价", and the submission of a new one.

/** The label of a score: 2 "非常差" up to 10 "非常满意"; 0 and others none. */
export function scoreLabel(score: number): string {
  return { 2: '非常差', 4: '差', 6: '一般', 8: '满意', 10: '非常满意' }[score] ?? '';
}

/** The verdict of an evaluation, by its `evaluationType`. */
export const EvaluationType = Object.freeze({
  /** None chosen yet. */
  none: 0,
  /** "好评". */
  positive: 1,
  /** "中评". */
  neutral: 2,
  /** "差评". */
  negative: 3,
} as const);
export type EvaluationType = (typeof EvaluationType)[keyof typeof EvaluationType];

/** The verdict of a stored evaluation; any value but positive or neutral reads as "差评". */
export function verdictOf(evaluation: number | null): '好评' | '中评' | '差评' {
  return evaluation === EvaluationType.positive ? '好评' : evaluation === EvaluationType.neutral ? '中评' : '差评';
}

/**
 * The scores the star rows write and the page sends. They are shared by every star row of the
 * page and reset when an evaluation page starts.
 */
export const pageRatings = {
  courseQualityScore: 0,
  courseQualityText: '',
  platformServiceScore: 0,
  platformServiceText: '',
  orderExperienceScore: 0,
  orderExperienceText: '',
};

export function resetPageRatings(): void {
  Object.assign(pageRatings, { courseQualityScore: 0, courseQualityText: '', platformServiceScore: 0, platformServiceText: '', orderExperienceScore: 0, orderExperienceText: '' });
}

/** Writes a star row's score of its kind (1 course quality, 2 platform service, 3 enrolment experience). */
export function writeRating(kind: number, score: number): void {
  const label = scoreLabel(score);
  if (kind === 1) Object.assign(pageRatings, { courseQualityScore: score, courseQualityText: label });
  else if (kind === 2) Object.assign(pageRatings, { platformServiceScore: score, platformServiceText: label });
  else if (kind === 3) Object.assign(pageRatings, { orderExperienceScore: score, orderExperienceText: label });
}

/** The first missing part of a submission, in the order they are asked for; none when complete. */
export function missingPart(evaluationType: number): string | null {
  if (evaluationType === EvaluationType.none) return '请进行课程评价';
  if (!(pageRatings.courseQualityScore > 0)) return '请对课程质量评分';
  if (!(pageRatings.platformServiceScore > 0)) return '请对平台服务评分';
  if (!(pageRatings.orderExperienceScore > 0)) return '请对报名体验评分';
  return null;
}

export class OnlineCourseMyEvaluatePrivider extends ViewStateModel {
  static override readonly modelName: string = 'OnlineCourseMyEvaluatePrivider';

  evaluation = new OnlineCourseSchoolMyaluateModel();

  /** `studentCourseId`: the finished course whose evaluation the page shows. */
  constructor(private readonly studentCourseId: string) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getData(this.studentCourseId);
  }

  async getData(studentCourseId: string): Promise<void> {
    this.setLoading();
    const out = await MivoNetService.getOnlineCourseMyaluate(studentCourseId, cancelledBy(this));
    if (out.state === ViewState.succeed && out.data !== null) {
      this.evaluation = out.data;
      this.setSucceed();
    } else {
      this.setError(out.message);
    }
  }

  /**
   * Sends the evaluation under the loading overlay; on success the callback gets the stored one.
   * The overlay closes in every case; a failure shows its message, and the form keeps its input.
   */
  async submitCourseEvaluateData(
    content: string,
    courseQualityScore: number,
    orderExperienceScore: number,
    platformServiceScore: number,
    evaluation: string,
    anonymous: string,
    studentCourseId: string,
    onStored: (stored: OnlineCourseSchoolMyaluateModel) => void,
  ): Promise<boolean> {
    const close = showDialogLoading();
    try {
      const out = await MivoNetService.submitOnlineCourseMyaluate(content, courseQualityScore, orderExperienceScore, platformServiceScore, evaluation, anonymous, studentCourseId, cancelledBy(this));
      close();
      if (out.state !== ViewState.succeed || out.data === null) {
        CommonUtils.showToast(out.message);
        return false;
      }
      this.evaluation = out.data;
      onStored(out.data);
      this.notifyListeners();
      return true;
    } finally {
      close();
    }
  }
}
