import { Log } from 'mivo_common_utils/log/logger';
import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { OnlineCourseListModel } from '../../../model/online_course_list_model';
import type { OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService as LearningService } from '../../../service/net/operations/learning_operations';
import { MivoNetService as RegistrationService } from '../../../service/net/operations/registration_operations';

// The semesters and the enrolments of the enrolled-courses page. A reload sets loading without
// telling anyone, so the cards stay until the answer replaces them; only the newest reload's
// answer is used, so a late answer of an older one never shows another semester's cards.

export interface NumsProviderDeps {
  loadSemesters(): Promise<HttpBaseData<OnlineCourseListModel>>;
  loadCourses(semesterCode: string): Promise<HttpBaseData<OnlineCourseSchoolEndModel[]>>;
  /** Tells the host that the page's data is there. */
  postPoint(): Promise<void>;
}

export class OnlieCourseNumsPrivider extends ViewStateModel {
  static override readonly modelName: string = 'OnlieCourseNumsPrivider';

  semesterData = new OnlineCourseListModel();
  courseRecords: OnlineCourseSchoolEndModel[] = [];
  private readonly latest = new LatestRequest();
  private readonly deps: NumsProviderDeps;
  private state: ViewState = ViewState.loading;

  constructor(deps?: Partial<NumsProviderDeps>, host: Pick<HostPorts, 'tracking'> = defaultHostPorts) {
    super();
    this.deps = {
      loadSemesters: () => RegistrationService.getOnlineCourseListModel(cancelledBy(this)),
      loadCourses: (code) => LearningService.getOnlineCourseListsModel(code, cancelledBy(this)),
      postPoint: () => host.tracking.secondPostPoint(2),
      ...deps,
    };
  }

  override get viewState(): ViewState {
    return this.state;
  }

  override set viewState(state: ViewState) {
    this.state = state;
    this.notifyListeners();
  }

  protected override loadModel(): Promise<void> {
    Log.d('OnlieCourseNumsPrivider to 3');
    return this.getOnlineCourseNums();
  }

  /** The full load, then the host is told (only when this load was not overtaken). */
  async getOnlineCourseNums(): Promise<void> {
    if (await this.getData()) await this.deps.postPoint();
  }

  async getOnlineCourseListNums(semesterCode: string): Promise<void> {
    await this.getDataList(semesterCode);
  }

  /** Semesters, then the current semester's courses; false when a newer load took over. */
  async getData(): Promise<boolean> {
    const ticket = this.begin();
    const semesters = await this.deps.loadSemesters();
    if (!this.latest.isCurrent(ticket) || this.disposed) return false;
    if (semesters.state !== ViewState.succeed || semesters.data === null) {
      this.fail(semesters.message);
      return true;
    }
    this.semesterData = semesters.data;
    const code = semesters.data.currentSemesterCode;
    // Without a current semester there is nothing to list.
    if (code === null || code === '') {
      this.courseRecords = [];
      this.viewState = ViewState.empty;
      return true;
    }
    return this.readCourses(ticket, await this.deps.loadCourses(code));
  }

  async getDataList(semesterCode: string): Promise<boolean> {
    const ticket = this.begin();
    return this.readCourses(ticket, await this.deps.loadCourses(semesterCode));
  }

  private begin(): number {
    this.state = ViewState.loading;
    return this.latest.begin();
  }

  private readCourses(ticket: number, out: HttpBaseData<OnlineCourseSchoolEndModel[]>): boolean {
    if (!this.latest.isCurrent(ticket) || this.disposed) return false;
    if (out.state !== ViewState.succeed || out.data === null) {
      this.fail(out.message);
      return true;
    }
    this.courseRecords = out.data;
    this.viewState = out.data.length > 0 ? ViewState.succeed : ViewState.empty;
    return true;
  }

  private fail(message: string): void {
    CommonUtils.showToast(message);
    this.viewState = ViewState.error;
  }
}
