/*
 * Loads the feedback categories, passing them to the caller's callback on success and showing the
 * message on failure; listeners are notified either way.
 */
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoNetService } from '../../../service/net/operations/community_operations';
import type { FeedBackMainModel } from '../../../model/feedback_models';
import { showOverlayToast } from 'mivo_common_utils/utils/toast_port';

/** The categories of the last load (none until one ended). */
export class FeedBackProvider extends ChangeNotifier {
  reasons: FeedBackMainModel[] | null = null;

  async getReportReason(callback: (reasons: FeedBackMainModel[]) => void): Promise<void> {
    const result = await MivoNetService.feedbackReason();
    // Once disposed, a late answer brings no callback, toast or notification.
    if (this.disposed) return;
    this.reasons = result.data;
    // A success without a list gives the callback an empty array, while reasons stays null.
    if (result.state === ViewState.succeed) callback(result.data ?? []);
    else showOverlayToast(result.message);
    this.notifyListeners();
  }

}
