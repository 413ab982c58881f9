import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { dioGet } from 'mivo_common_utils/http/http_utils';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { ConversionCourseDetailsModel } from '../model/conversion_course_details_model';

// The course change shown by the page, read by the page's own request. A reload keeps the shown
// change until its reply has arrived; a failure shows the error view, never a toast.

function readChange(result: unknown): ConversionCourseDetailsModel {
  if (!isJsonMap(result)) throw new JsonReadError('result: expected object');
  return ConversionCourseDetailsModel.fromJson(result);
}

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
    const out = await this.getTabList();
    if (this.disposed) return;
    if (out.state === ViewState.succeed && out.data !== null) {
      this.detailModel = out.data;
      this.model = out.data;
    }
    this.viewState = out.state;
  }

  /** GET "/course-change-detail/" and the change id. */
  getTabList(): Promise<HttpBaseData<ConversionCourseDetailsModel>> {
    return HttpBaseData.load(
      (onFail, onSuccess) => dioGet(`/course-change-detail/${encodeURIComponent(String(this.changeId))}`, onFail, onSuccess, { params: {}, tag: this.getTagName() }),
      (result) => readChange(result),
    );
  }
}
