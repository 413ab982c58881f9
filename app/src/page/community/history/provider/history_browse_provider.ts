import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { cancelledBy } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { likeCardPost } from '../../../../widget/community/post_card/post_card_like';
import type { BrowsingHistoryModel } from '../model/browsing_history_models';
import type { DeletePlan } from './history_selection';

export const HISTORY_PAGE_SIZE = 30;

/** The browsing history, 30 records a page, with the cards' likes and the deletions. */
export class HistoryBrowseProvider extends PagedListModel<BrowsingHistoryModel> {
  static override readonly modelName: string = 'HistoryBrowseProvider';

  private readonly liking = new Set<BrowsingHistoryModel>();

  constructor() {
    super({ pageSize: HISTORY_PAGE_SIZE, fetchPage: (page) => this.fetch(page) });
  }

  get historyList(): readonly BrowsingHistoryModel[] {
    return this.rows;
  }

  private async fetch(page: number): Promise<PageResult<BrowsingHistoryModel>> {
    const reply = await MivoNetService.getHistoryBrowse(page, cancelledBy(this));
    if (reply.state !== ViewState.succeed) return { error: reply.message };
    return { rows: reply.data?.list ?? [] };
  }

  /** Sends the deletion "删除" planned (the operation toasts), then loads page 1 again. */
  async deleteRecords(plan: DeletePlan): Promise<void> {
    if (plan === null) return;
    if (plan.kind === 'all') await MivoNetService.deleteAllHistory(cancelledBy(this));
    else await MivoNetService.deleteHistoryBrowse([...plan.ids], cancelledBy(this));
    await this.refresh().catch(() => undefined);
  }

  /** Likes or un-likes a post card; a second tap while its request runs does nothing. */
  async postLike(record: BrowsingHistoryModel): Promise<void> {
    await likeCardPost(this.liking, record, this, () => this.notifyListeners());
  }
}

