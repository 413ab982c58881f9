import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { CourseTabModel } from '../../../model/course_tab_model';
import { cancelledBy, type OperationCancel } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

export interface CourseListDeps {
  getCourseTab(schoolId: number, cancel: OperationCancel): Promise<HttpBaseData<CourseTabModel[]>>;
  getLimitCourseTab(cancel: OperationCancel): Promise<HttpBaseData<boolean>>;
  showToast(text: string): void;
}

const defaultDeps: CourseListDeps = {
  getCourseTab: (schoolId, cancel) => MivoNetService.getCourseTab(schoolId, cancel),
  getLimitCourseTab: (cancel) => MivoNetService.getLimitCourseTab(cancel),
  showToast: (text) => CommonUtils.showToast(text),
};

/**
 * The course list's tags and its two view states: `viewState` is that of the tag list (succeed,
 * empty or error), `contentViewState` stays loading until the page has settled on a tab.
 */
export class MivoCourseListProvider extends ViewStateModel {
  static override readonly modelName = 'MivoCourseListProvider';

  contentViewState: ViewState = ViewState.loading;
  /** Whether the user's registration restrictions leave the search offered. */
  isShowSearch = true;
  tabs: CourseTabModel[] = [];

  /** False until the first load has settled: the search shows until then. */
  private settled = false;

  /** `tabbed`: the tabbed form of "报名"; the single list offers no search and settles at once. */
  constructor(
    readonly schoolId: number,
    private readonly tabbed: boolean,
    private readonly deps: CourseListDeps = defaultDeps,
    private readonly host: Pick<HostPorts, 'tracking'> = defaultHostPorts,
  ) {
    super();
  }

  /** Whether the bar offers the search: until the load, and then on the tabbed form the restriction allows it. */
  get showSearchIcon(): boolean {
    return !this.settled || (this.tabbed && this.isShowSearch);
  }

  /** The tags, then the page settles (the single list on its content) and the host is told. */
  protected override async loadModel(): Promise<void> {
    await this.getData();
    this.settled = true;
    if (this.tabbed) this.notifyListeners();
    else this.setContentLoad();
    await this.host.tracking.secondPostPoint(1);
  }

  /** The tags, then the restriction (whatever the tags gave); one notification at the end. */
  async getData(): Promise<void> {
    const tabs = await this.deps.getCourseTab(this.schoolId, cancelledBy(this));
    let state: ViewState;
    if (tabs.state === ViewState.succeed) {
      this.tabs = tabs.data ?? [];
      state = this.tabs.length > 0 ? ViewState.succeed : ViewState.empty;
    } else {
      state = ViewState.error;
      if (!this.disposed) this.deps.showToast(tabs.message);
    }
    const limit = await this.deps.getLimitCourseTab(cancelledBy(this));
    if (limit.state === ViewState.succeed && limit.data !== null) this.isShowSearch = limit.data;
    this.viewState = state;
  }

  setContentLoad(): void {
    this.contentViewState = ViewState.succeed;
    this.notifyListeners();
  }
}
