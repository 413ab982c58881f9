import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { OnlineCourseDetailCurriculumModel } from '../../../model/online_course_detail_curriculum_model';
import { OnlineCourseShoolDetailsModel } from '../../../model/online_course_shool_details_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/learning_operations';

// The loaders of the enrolled course details page: the details of one enrolment and the timetable
// of one of its classes. A load sets loading without telling anyone and tells once, with its
// result, so a reload keeps showing the old record until the new one is in. Where loads overlap
// (a return to the page and a resume), the newest one's answer is kept and older ones are dropped.

/** Decimal text of a path id; an absent one goes as "null". */
export const idText = (id: number | null | undefined): string => (id === null || id === undefined ? 'null' : String(id));

abstract class QuietLoadModel extends ViewStateModel {
  private _state: ViewState = ViewState.loading;
  protected readonly latest = new LatestRequest();

  override get viewState(): ViewState {
    return this._state;
  }

  override set viewState(state: ViewState) {
    this._state = state;
    this.notifyListeners();
  }

  /** Runs one load: loading unannounced, the answer stored by `take` when it is still the newest. */
  protected async load<T>(request: () => Promise<HttpBaseData<T>>, take: (data: T | null) => void): Promise<T | null> {
    const ticket = this.latest.begin();
    this._state = ViewState.loading;
    const out = await request();
    if (!this.latest.isCurrent(ticket)) return null;
    const data = out.state === ViewState.succeed ? out.data : null;
    take(data);
    if (data === null) {
      this._state = ViewState.error;
      CommonUtils.showToast(out.message);
    } else {
      this._state = ViewState.succeed;
    }
    this.notifyListeners();
    return data;
  }
}

export class OnlineCourseDetailsPrivider extends QuietLoadModel {
  static override readonly modelName: string = 'OnlineCourseDetailsPrivider';

  /** The loaded record; none after a failed load. */
  detailsModel: OnlineCourseShoolDetailsModel | null = new OnlineCourseShoolDetailsModel();

  /** The enrolment the page was opened on. */
  constructor(
    private readonly id: number | null,
    private readonly studentMealManagementId: number | null,
    private readonly courseProductId: number | null,
  ) {
    super();
  }

  /** The first load; the page reloads the timetable itself when a later load succeeds. */
  protected override loadModel(): Promise<void> {
    return this.getData(this.id, this.studentMealManagementId, this.courseProductId, () => undefined);
  }

  /** Loads the details; the callback gets the record when the load succeeded and is still the newest. */
  async getData(id: number | null, studentMealManagementId: number | null, courseProductId: number | null, callback: (details: OnlineCourseShoolDetailsModel) => void): Promise<void> {
    const details = await this.load(
      () => MivoNetService.getOnlineCourseDetails(idText(id), idText(studentMealManagementId), idText(courseProductId), cancelledBy(this)),
      (data) => (this.detailsModel = data),
    );
    if (details !== null) callback(details);
  }
}

export class OnlieCourseDetailsCurriculumPrivider extends QuietLoadModel {
  static override readonly modelName: string = 'OnlieCourseDetailsCurriculumPrivider';

  /** The last loaded timetable; none after a failed load. */
  curriculumModel: OnlineCourseDetailCurriculumModel | null = new OnlineCourseDetailCurriculumModel();
  /** False after a load the page has not taken yet. */
  dataTaken = true;

  async getCurriculumData(courseStudentId: number | null, callback: (timetable: OnlineCourseDetailCurriculumModel) => void): Promise<OnlineCourseDetailCurriculumModel | null> {
    const timetable = await this.load(
      () => MivoNetService.getOnlineCourseCurriculumDetails(idText(courseStudentId), cancelledBy(this)),
      (data) => {
        this.curriculumModel = data;
        if (data !== null) this.dataTaken = false;
      },
    );
    if (timetable !== null) callback(timetable);
    return timetable;
  }
}
