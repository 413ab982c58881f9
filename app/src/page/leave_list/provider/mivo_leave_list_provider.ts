import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { VavadChannelExtension } from '../../../service/mivo_platform_channel';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { LeaveMealModel } from '../../../model/leave_meal_model';

/** The host's event code for the leave list's opening. */
const LEAVE_LIST_OPENED = 3;

/**
 * The courses and meal plans of the user's children on which leave can be asked. The first load
 * (and every reload) brings the whole list; load-more appends further course pages, whose page
 * counter advances only when a page arrived and is kept across reloads.
 */
export class MivoLeaveListProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoLeaveListProvider';

  rows: LeaveMealModel[] | null = null;
  /** The last course page that arrived; load-more asks for the one after it. */
  page = 1;
  private readonly loads = new LatestRequest();
  /** Reloads started so far: a course page asked before the latest one is dropped. */
  private reloads = 0;

  override start(): void {
    void this.getData();
    void VavadChannelExtension.secondPostPoint(LEAVE_LIST_OPENED);
  }

  async getData(): Promise<void> {
    const ticket = this.loads.begin();
    this.reloads += 1;
    const out = await MivoNetService.getLeaveMealList(cancelledBy(this));
    if (this.disposed || !this.loads.isCurrent(ticket)) return;
    if (out.state === ViewState.succeed) {
      this.rows = out.data ?? [];
      this.viewState = this.rows.length > 0 ? ViewState.succeed : ViewState.empty;
      return;
    }
    CommonUtils.showToast(out.message);
    this.setError(out.message);
  }

  /**
   * The next course page: error when it failed (the same page is asked again next time), empty
   * when it has no rows (no more), else its rows appended as course rows and succeed. A reload
   * started meanwhile drops the page.
   */
  async onLoad(): Promise<ViewState> {
    const reloads = this.reloads;
    const next = this.page + 1;
    const out = await MivoNetService.getLeaveList(next, cancelledBy(this));
    if (this.disposed || reloads !== this.reloads) return ViewState.succeed;
    if (out.state !== ViewState.succeed || !out.data) return ViewState.error;
    this.page = next;
    if (out.data.list.length === 0) return ViewState.empty;
    this.rows = [...(this.rows ?? []), ...out.data.list.map((row) => LeaveMealModel.fromJson(row.toJson()))];
    this.notifyListeners();
    return ViewState.succeed;
  }
}
