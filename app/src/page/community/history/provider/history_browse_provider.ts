import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { cancelledBy } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { likeCardPost } from '../../shared/post_card/post_card_like';
import type { BrowsingHistoryModel } from '../../../../model/browsing_history_models';
import { deletePlan, isSelected, NO_SELECTION, selectionAfterDeletion, toggleAll, toggleRecord, type HistorySelection } from './history_selection';

export const HISTORY_PAGE_SIZE = 30;

/** The browsing history, 30 records a page, with the cards' likes, the manage mode's selection and the deletions. */
export class HistoryBrowseProvider extends PagedListModel<BrowsingHistoryModel> {
  static override readonly modelName: string = 'HistoryBrowseProvider';

  private readonly liking = new Set<BrowsingHistoryModel>();
  private _selection: HistorySelection = NO_SELECTION;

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

  /** The manage mode's selection; it lasts as long as the page, across reloads and manage mode off and on. */
  get selection(): HistorySelection {
    return this._selection;
  }

  isSelected(record: BrowsingHistoryModel): boolean {
    return isSelected(this._selection, record.id);
  }

  /** A card tapped in manage mode. */
  toggleRecord(record: BrowsingHistoryModel): void {
    this.select(toggleRecord(this._selection, record.id, this.rows.length));
  }

  /** "全选". */
  toggleAll(): void {
    this.select(toggleAll(this._selection, this.rows.length));
  }

  /**
   * "删除": sends the deletion the selection plans (the operation toasts), loads page 1 again and
   * then keeps selected only the cards still shown that were selected and not deleted.
   */
  async deleteSelected(): Promise<void> {
    const shownBefore = this.rows.map((row) => row.id);
    const plan = deletePlan(this._selection, shownBefore);
    if (plan === null) return;
    const deleted = plan.kind === 'all' ? await MivoNetService.deleteAllHistory(cancelledBy(this)) : await MivoNetService.deleteHistoryBrowse([...plan.ids], cancelledBy(this));
    await this.refresh().catch(() => undefined);
    this.select(
      selectionAfterDeletion(
        this._selection,
        plan,
        deleted,
        shownBefore,
        this.rows.map((row) => row.id),
      ),
    );
  }

  private select(selection: HistorySelection): void {
    this._selection = selection;
    this.notifyListeners();
  }

  /** Likes or un-likes a post card; a second tap while its request runs does nothing. */
  async postLike(record: BrowsingHistoryModel): Promise<void> {
    await likeCardPost(this.liking, record, this, () => this.notifyListeners());
  }
}

