import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { LeaveMealModel } from '../../../model/leave_meal_model';

/** The host's event code for the leave list's opening. */
const LEAVE_LIST_OPENED = 3;

/**
 * The courses and meal plans of the user's children on which leave can be asked. Its first page
 * (every load and reload) is the whole list; load-more appends further course pages of ten, as
 * course rows, until an empty one. The page counter is kept across reloads. A failed whole list
 * shows its message in a toast and the error view.
 */
export class MivoLeaveListProvider extends PagedListModel<LeaveMealModel> {
  static override readonly modelName: string = 'MivoLeaveListProvider';

  constructor(private readonly host: Pick<HostPorts, 'tracking'> = defaultHostPorts) {
    super({ lastPage: 'empty', failedRefresh: 'showError', keepPageOnRefresh: true, fetchPage: (page) => this.fetch(page) });
  }

  override start(): void {
    super.start();
    void this.host.tracking.secondPostPoint(LEAVE_LIST_OPENED);
  }

  /** The whole list again, in place of the rows. */
  getData(): Promise<void> {
    return this.refresh();
  }

  private async fetch(page: number): Promise<PageResult<LeaveMealModel>> {
    if (page === this.firstPage) {
      const out = await MivoNetService.getLeaveMealList(cancelledBy(this));
      if (out.state === ViewState.succeed) return { rows: out.data ?? [] };
      CommonUtils.showToast(out.message);
      return { error: out.message };
    }
    const out = await MivoNetService.getLeaveList(page, cancelledBy(this));
    if (out.state !== ViewState.succeed || !out.data) return { error: out.message };
    return { rows: out.data.list.map((row) => LeaveMealModel.fromJson(row.toJson())) };
  }
}
