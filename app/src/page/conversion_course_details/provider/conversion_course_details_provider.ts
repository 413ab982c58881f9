import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import { ConversionCourseDetailsModel } from '../model/conversion_course_details_model';

// The course change shown by the page. A reload keeps the shown change until its reply has
// arrived; a failure shows the error view, never a toast.

export class ConversionCourseDetailsProvider extends ViewModelNet {
  model!: ConversionCourseDetailsModel;

  protected override loadModel(): Promise<void> {
    return this.loadData();
  }

  static override readonly modelName: string = 'ConversionCourseDetailsProvider';

  detailModel = new ConversionCourseDetailsModel();

  constructor(readonly changeId: number) {
    super();
    this.model = this.detailModel;
  }

  loadData(): Promise<void> {
    return this.getApplyModel();
  }

  async getApplyModel(): Promise<void> {
    const out = await MivoNetService.getCourseChangeDetail(this.changeId, cancelledBy(this));
    if (this.disposed) return;
    if (out.state === ViewState.succeed && out.data !== null) {
      this.detailModel = ConversionCourseDetailsModel.fromJson(out.data);
      this.model = this.detailModel;
    }
    this.viewState = out.state;
  }
}
