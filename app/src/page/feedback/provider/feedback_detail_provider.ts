import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import { MivoNetService } from '../../../service/net/operations/community_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import { FeedBackDetailModel, type FeedBackDetailSubModel } from '../../../model/feedback_models';

// One feedback with the platform's replies; long replies fold to three lines.

/** Up to this measured height a reply shows its time. */
export const TIME_MAX_HEIGHT = 40;
/** Above this measured height a reply shows the fold toggle. */
export const TOGGLE_MIN_HEIGHT = 60;

/** What a reply box shows for its measured text height. */
export function replyFold(height: number, reply: Pick<FeedBackDetailSubModel, 'isExpanded' | 'maxLines'>): { time: boolean; toggle: boolean; lines: number } {
  return { time: height <= TIME_MAX_HEIGHT || reply.isExpanded, toggle: height > TOGGLE_MIN_HEIGHT, lines: reply.maxLines };
}

export class FeedbackDetailProvider extends BaseProvider {
  data: FeedBackDetailModel | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  constructor(readonly reportId: string | null) {
    super();
    this.data = new FeedBackDetailModel();
  }

  async getData(): Promise<void> {
    const result = await MivoNetService.getFeedBackDetail(this.reportId ?? '', cancelledBy(this));
    if (this.disposed) return;
    if (result.state === ViewState.succeed) {
      this.data = result.data ?? new FeedBackDetailModel();
      this.viewState = ViewState.succeed;
      return;
    }
    CommonUtils.showToast(result.message);
    this.viewState = ViewState.error;
  }

  /** Unfolds a folded reply (all its lines), folds an unfolded one (three lines). */
  _setExpanded(reply: FeedBackDetailSubModel): void {
    reply.isExpanded = !reply.isExpanded;
    reply.maxLines = reply.isExpanded ? 1000 : 3;
    this.notifyListeners();
  }
}
