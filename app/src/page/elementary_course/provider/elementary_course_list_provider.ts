import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import type { AdvertisingModel } from '../../../model/advertising_model';
import type { BasicCourseModel } from '../../../model/basic_course_model';
import type { VideoShareModel } from '../../../model/video_share_model';

/** Whether a failed result carries a back-end or network code: 0 is the preset of an expired login. */
type FailureCallback = (hasCode: boolean) => void;

const succeeded = <T>(result: HttpBaseData<T>): T | null => (result.state === ViewState.succeed ? result.data : null);

// The requests of the basic course pages. Each keeps its last result (none after a failure) and
// notifies when it ends; the pages take what they need from the callbacks.
export class ElementaryCourseListProvider extends ChangeNotifier {
  course: BasicCourseModel | null = null;
  advertising: AdvertisingModel | null = null;
  share: VideoShareModel | null = null;

  /** The chapters of a course; a failure shows its message. */
  async getList(courseId: number, sortType: number, onSuccess: (course: BasicCourseModel) => void): Promise<void> {
    const result = await MivoNetService.getBasicCourseList(courseId, sortType);
    this.course = succeeded(result);
    if (this.course) onSuccess(this.course);
    else CommonUtils.showToast(result.message);
    this.notifyListeners();
  }

  /** The course's advert; a failure tells only whether it had a code. */
  async getAdvertustubgData(courseId: number, onSuccess: (advert: AdvertisingModel) => void, onFailure: FailureCallback): Promise<void> {
    await this.coded(MivoNetService.getAdvertisingData(courseId), (data) => (this.advertising = data), onSuccess, onFailure);
  }

  /** The course's share card; a failure tells only whether it had a code. */
  async videoShared(courseId: number, onSuccess: (share: VideoShareModel) => void, onFailure: FailureCallback): Promise<void> {
    await this.coded(MivoNetService.videoShare(courseId), (data) => (this.share = data), onSuccess, onFailure);
  }

  private async coded<T>(
    request: Promise<HttpBaseData<T>>,
    store: (data: T | null) => void,
    onSuccess: (data: T) => void,
    onFailure: FailureCallback,
  ): Promise<void> {
    const result = await request;
    const data = succeeded(result);
    store(data);
    if (data) onSuccess(data);
    else onFailure(result.code !== 0);
    this.notifyListeners();
  }
}
