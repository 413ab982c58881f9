import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { UserData } from '../../../common/info/user_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { MivoNetService } from '../../../service/net/operations/community_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import type { feedBackListItemModel, feedBackListTitleModel } from '../../../model/feedback_models';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

// The feedback list: the tabs the server defines, and one provider per tab with all its entries.

/** Keeps a list result: succeed, empty for no items, or error with the message toast. */
function keepList<T>(provider: BaseProvider & { data: T[] | null }, result: HttpBaseData<T[]>): void {
  if (provider.disposed) return;
  if (result.state === ViewState.succeed) {
    provider.data = result.data ?? [];
    provider.viewState = provider.data.length === 0 ? ViewState.empty : ViewState.succeed;
    return;
  }
  CommonUtils.showToast(result.message);
  provider.viewState = ViewState.error;
}

export class FeedbackTitleListProvider extends BaseProvider {
  data: feedBackListTitleModel[] | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  async getData(): Promise<void> {
    keepList(this, await MivoNetService.getfeedbackTitle(cancelledBy(this)));
  }
}

export class FeedbackMyListItemProvider extends BaseProvider {
  data: feedBackListItemModel[] | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  constructor(readonly type: number | null) {
    super();
  }

  /** Loads the tab's entries; the rows on screen stay until the new list arrives. */
  async getData(): Promise<void> {
    keepList(this, await MivoNetService.getMyfeedBackList(this.type, cancelledBy(this)));
  }
}

/** What an entry row shows: the answer state only on the first tab, the dot on every tab. */
export function entryMarks(entry: Pick<feedBackListItemModel, 'recoveredFlag' | 'readFlag'>, tabIndex: number): { state: '待回复' | '已回复' | null; dot: boolean } {
  const state = tabIndex !== 0 ? null : entry.recoveredFlag === 0 ? '待回复' : '已回复';
  return { state, dot: entry.readFlag === 0 && entry.recoveredFlag === 1 };
}

function hasSession(): boolean {
  const user = UserData.instance;
  return Boolean(user.ssoName) && Boolean(user.ssoValue);
}

/**
 * A tap on an entry: without a session the host's login; otherwise the answer is marked read
 * under the overlay while the thread opens at once. Resolves when the thread page is closed (false
 * when none was opened). An entry without an id marks and opens nothing.
 */
export async function openEntry(entry: feedBackListItemModel, openDetail: (reportId: string) => Promise<unknown>, host: Pick<HostPorts, 'session'> = defaultHostPorts): Promise<boolean> {
  if (!hasSession()) {
    await host.session.openLogin();
    return false;
  }
  const id = entry.id;
  if (id === null) return false;
  const close = showDialogLoading();
  MivoNetService.getReadStaus(id)
    .catch(logFailure('mark read'))
    .finally(close);
  await openDetail(String(id));
  return true;
}
