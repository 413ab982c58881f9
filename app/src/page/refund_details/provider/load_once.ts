import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';

/**
 * One record loaded once: succeed with the record, error with the reply's message as a toast, or
 * error without a toast when a good reply carried no record or the load threw.
 */
export async function loadOnce<T>(load: () => Promise<HttpBaseData<T>>): Promise<{ state: ViewState; data: T | null }> {
  try {
    const result = await load();
    if (result.state === ViewState.succeed) return result.data ? { state: ViewState.succeed, data: result.data } : { state: ViewState.error, data: null };
    CommonUtils.showToast(result.message);
  } catch {
    // The error view says enough.
  }
  return { state: ViewState.error, data: null };
}
