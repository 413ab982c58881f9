import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { WalletPageRequests } from '../../service/wallet_page_requests';

/**
 * A page's holder of the account's identity record, loaded with the overlay: succeed with a
 * record, empty without one, error on a failure (its message is not shown). Leaving the page
 * cancels what it asked.
 */
export class AuthInfoHolder<T> extends ViewStateModel {
  mModel: T | null = null;

  constructor(private readonly fromJson: (json: JsonMap) => T) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    if (this.viewState !== ViewState.loading) this.setLoading();
    const reply = await WalletPageRequests.getAuthInfo(this.fromJson, true, this.getTagName());
    if (this.disposed) return;
    if (reply.state !== ViewState.succeed) this.setError(reply.message);
    else if (reply.data === null) this.setEmpty();
    else {
      this.mModel = reply.data;
      this.setSucceed();
    }
  }
}
