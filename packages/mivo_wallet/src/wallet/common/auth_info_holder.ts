import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { WalletPageRequests } from '../../service/wallet_page_requests';

let holders = 0;

/**
 * A page's holder of the account's identity record, loaded with the overlay: succeed with a
 * record, empty without one, error on a failure (its message is not shown). Leaving the page
 * cancels what it asked.
 */
export class AuthInfoHolder<T> extends ChangeNotifier {
  mModel: T | null = null;
  viewState: ViewState = ViewState.loading;
  readonly tag: string;

  constructor(
    name: string,
    private readonly fromJson: (json: JsonMap) => T,
  ) {
    super();
    this.tag = `${name}#${(holders += 1)}`;
  }

  async getData(): Promise<void> {
    this.viewState = ViewState.loading;
    const reply = await WalletPageRequests.getAuthInfo(this.fromJson, true, this.tag);
    if (this.disposed) return;
    if (reply.state !== ViewState.succeed) this.viewState = ViewState.error;
    else if (reply.data === null) this.viewState = ViewState.empty;
    else {
      this.mModel = reply.data;
      this.viewState = ViewState.succeed;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    HttpManager.cancel(this.tag);
    super.dispose();
  }
}
