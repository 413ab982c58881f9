/*
 * Loads the courses tied to one material through a replaceable loader and turns the answer into a
 * succeed, empty or error view state. The base class's load hook passes the constructor's ids to
 * initData, which does the work.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { MaterialsCourseListModel } from '../../../model/materials_course_list_model';
import { cancelledBy, type OperationCancel } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/registration_operations';

export type MaterialsCourseLoader = (schoolId: number, serviceProductId: number, cancel: OperationCancel) => Promise<HttpBaseData<MaterialsCourseListModel>>;

/** The courses and meals of a school that carry a material: loaded once, no toast on failure. */
export class MaterialsCourseListProvider extends ViewStateModel {
  static override readonly modelName = 'MaterialsCourseListProvider';

  /**
   * Filled only by a successful answer with at least one course; an empty or failed one leaves it
   * untouched, so null after a first load.
   */
  model: MaterialsCourseListModel | null = null;

  constructor(
    private readonly schoolId: number,
    private readonly materialId: number,
    private readonly load: MaterialsCourseLoader = (schoolId, id, cancel) => MivoNetService.getMaterialsCourse(schoolId, id, cancel),
  ) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.initData(this.schoolId, this.materialId);
  }

  async initData(schoolId: number, materialId: number): Promise<void> {
    const result = await this.load(schoolId, materialId, cancelledBy(this));
    // Both checks count: a failed answer may carry a list, and a successful one may have none.
    if (result.state !== ViewState.succeed || result.data === null) {
      this.viewState = ViewState.error;
    } else if (result.data.list.length === 0) {
      this.viewState = ViewState.empty;
    } else {
      // Set before the state, so whoever reacts to succeed finds the list.
      this.model = result.data;
      this.viewState = ViewState.succeed;
    }
  }
}
