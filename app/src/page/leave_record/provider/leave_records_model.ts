import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { CommonUtils } from '../../../common/utils/common_utils';
import { RefreshLeaveCourseEvent } from '../../../service/event_bus/refresh_leave_course_event';

/**
 * The leave records of a course or a meal plan. The records alone decide what the page shows:
 * loading, empty (no record), the content, or the error view with the toast of its message. A
 * withdrawal shows the server's message; when it went through, the change is announced (the leave
 * grids reload) and the records load again.
 */
export abstract class LeaveRecordsModel<R> extends ViewStateModel {
  /** Loads the records; the pull-down's refresh. */
  abstract getData(): Promise<void>;

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  /** Takes the records' reply; `keep` stores the record (none for an empty answer). */
  protected tookRecords(out: HttpBaseData<R>, keep: (records: R | null) => void): void {
    if (this.disposed) return;
    if (out.state === ViewState.succeed) {
      keep(out.data);
      this.viewState = out.data === null ? ViewState.empty : ViewState.succeed;
      return;
    }
    CommonUtils.showToast(out.message);
    this.setError(out.message);
  }

  /** Takes a withdrawal's reply. */
  protected async withdrew(out: HttpBaseData<unknown>): Promise<void> {
    if (this.disposed) return;
    CommonUtils.showToast(out.message);
    if (out.state !== ViewState.succeed) return;
    EventBusUtils.fire(new RefreshLeaveCourseEvent());
    await this.getData();
  }
}
