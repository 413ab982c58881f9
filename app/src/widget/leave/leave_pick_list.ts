import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { CommonUtils } from '../../common/utils/common_utils';
import { RefreshLeaveCourseEvent } from '../../service/event_bus/refresh_leave_course_event';

/** A cell of a leave grid: picked or not, and whether it can be. */
export interface LeavePick {
  selected: boolean;
  readonly selectable: boolean;
}

/**
 * The cells of a leave grid (a course's lessons, a meal plan's days) to pick for a leave request.
 * It loads when started and again whenever a leave is sent or withdrawn anywhere, for as long as it
 * lives; a reload keeps the old cells on screen until the reply, which clears the choice. A failed
 * load toasts its message and shows it in the error view.
 */
export class LeavePickList<T, I extends LeavePick> extends ViewStateModel {
  items: I[] = [];
  selectedCount = 0;

  override start(): void {
    EventBusUtils.on(RefreshLeaveCourseEvent, () => this.retry(), this);
    super.start();
  }

  /**
   * Takes a reply: on success `show` keeps the record and makes its cells, none picked; on failure
   * the toast and the error view.
   */
  protected took(out: HttpBaseData<T>, show: (record: T) => I[]): void {
    if (this.disposed) return;
    if (out.state === ViewState.succeed && out.data) {
      this.items = show(out.data);
      this.selectedCount = 0;
      this.viewState = ViewState.succeed;
      return;
    }
    CommonUtils.showToast(out.message);
    this.setError(out.message);
  }

  /** Picks or unpicks the cell at `index`. */
  setSelectStatus(index: number): void {
    const item = this.items[index];
    if (!item) return;
    item.selected = !item.selected;
    this.selectedCount += item.selected ? 1 : -1;
    this.notifyListeners();
  }

  override dispose(): void {
    EventBusUtils.off(RefreshLeaveCourseEvent, this);
    super.dispose();
  }
}
