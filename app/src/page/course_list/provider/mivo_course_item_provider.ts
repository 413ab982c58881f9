import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { CourseListModel } from '../../../model/course_list_model';
import { CourseIndexChangeEvent } from '../../../service/event_bus/course_index_change_event';
import { cancelledBy, type OperationCancel } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/registration_operations';

export interface CourseItemDeps {
  getCourseList(schoolId: number, categoryList: (number | null)[], cancel: OperationCancel): Promise<HttpBaseData<CourseListModel>>;
  showToast(text: string): void;
}

const defaultDeps: CourseItemDeps = {
  getCourseList: (schoolId, categoryList, cancel) => MivoNetService.getCourseList(schoolId, { categoryList: categoryList as number[] }, cancel),
  showToast: (text) => CommonUtils.showToast(text),
};

/**
 * One tab of the course list: all products of the tag's categories (one page of up to 1000), and,
 * after the first load only, the course-index event that tells the list whether the tab has any.
 */
export class MivoCourseItemProvider extends ViewStateModel {
  static override readonly modelName = 'MivoCourseItemProvider';

  listModel: CourseListModel | null = null;

  constructor(
    readonly schoolId: number,
    readonly categoryIdList: (number | null)[],
    readonly index: number,
    private readonly deps: CourseItemDeps = defaultDeps,
  ) {
    super();
  }

  /** The tab's first load, which tells the list page whether the tab has products. */
  protected override loadModel(): Promise<void> {
    return this.getData({ isFirst: true });
  }

  get hasProducts(): boolean {
    return (this.listModel?.list.length ?? 0) > 0;
  }

  async getData({ isFirst = false, isReload = false }: { isFirst?: boolean; isReload?: boolean } = {}): Promise<void> {
    if (isReload) this.setLoading();
    const loaded = await this.onRefresh();
    this.viewState = loaded ? ViewState.succeed : ViewState.error;
    // A tab that was closed before its answer came reports nothing: its list is gone.
    if (isFirst && !this.disposed) EventBusUtils.fire(new CourseIndexChangeEvent(this.index, this.hasProducts));
  }

  /** Loads the products; a failure keeps the last list and shows the server's message. */
  async onRefresh({ refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    const result = await this.deps.getCourseList(this.schoolId, this.categoryIdList, cancelledBy(this));
    let loaded = false;
    if (result.state === ViewState.succeed && result.data !== null) {
      this.listModel = result.data;
      loaded = true;
    } else if (!this.disposed) {
      this.deps.showToast(result.message);
    }
    if (refresh) this.notifyListeners();
    return loaded;
  }
}
