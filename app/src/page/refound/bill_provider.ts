import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { LOAD_FAILED_TEXT } from 'mivo_component_library/components/state/mivo_error_widget';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../common/utils/common_utils';
import { cancelledBy, type OperationCancel } from '../../service/net/operations/frame';

/**
 * The base of the bill pages' providers: one record loaded from the bill service, the error text
 * of the error view, and the requests it started, ended when it is disposed.
 */
export abstract class BillProvider<T> extends BaseProvider {
  data: T | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  abstract getData(): unknown;

  /** The cancel of every request this provider sends. */
  protected get cancel(): OperationCancel {
    return cancelledBy(this);
  }

  /** Stores a loaded record, or shows the failure: the server's message as the error text (when there is one) and as a toast. */
  protected settle(result: HttpBaseData<T>): void {
    if (this.disposed) return;
    if (result.state === ViewState.succeed && result.data !== null) {
      this.data = result.data;
      this.viewState = ViewState.succeed;
      return;
    }
    CommonUtils.showToast(result.message);
    // The error view shows the server's message when it sent one, else the text shown before.
    this.setError(result.message || (this.message ?? LOAD_FAILED_TEXT));
  }
}
