import { PagedListModel, rowsKept, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { UserData } from '../../../../common/info/user_data';
import { cancelledBy } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { FansListType, type FansModel, FollowStatus } from '../../../../model/fans_models';

export const FANS_PAGE_SIZE = 10;

/** The tab of a `FansListType`: the fans on tab 1, the users followed on tab 0. */
export const tabOfType = (type: number) => (type === FansListType.fans ? 1 : 0);

/** The user a row stands for on a tab. */
export const rowUserId = (row: FansModel, tab: number) => (tab === 0 ? row.beFollowId : row.followUserId);

/** What a load-more gets when the reply is of another page than the one asked: not that page. */
const OTHER_PAGE = '分页不符';

/**
 * A user's follow and fans lists: the tab shown, and each tab's list paged on its own. A request
 * that fails shows the server's message and leaves the rows; a failed load-more is retried from
 * the footer and asks the same page again.
 */
export class FansListVm extends ViewStateModel {
  static override readonly modelName: string = 'FansListVm';

  currentIndex: number;
  /** The users followed (tab 0) and the fans (tab 1). */
  readonly lists: readonly PagedListModel<FansModel>[];

  constructor(
    readonly userKey: number,
    readonly type: number,
  ) {
    super();
    this.currentIndex = tabOfType(type);
    this.lists = [0, 1].map((tab) => new PagedListModel<FansModel>({ pageSize: FANS_PAGE_SIZE, fetchPage: (page) => this.fetch(tab, page) }));
  }

  /** The list of the tab shown. */
  get list(): PagedListModel<FansModel> {
    return this.lists[this.currentIndex];
  }

  private async fetch(tab: number, page: number): Promise<PageResult<FansModel>> {
    const reply = await MivoNetService.getFansListData(tab + 1, page, this.userKey, cancelledBy(this.lists[tab]));
    if (reply.state !== ViewState.succeed || reply.data === null) {
      CommonUtils.showToast(reply.message);
      return { error: reply.message };
    }
    if (page > 1 && reply.data.page !== page) return { error: OTHER_PAGE };
    return { rows: reply.data.list ?? [] };
  }

  protected override loadModel(): Promise<void> {
    return this.list.refresh();
  }

  /** A tab tap: that tab, from its page 1 again (the rows it held stay until the new ones arrive). */
  switchTab(tab: number): Promise<void> {
    return this.showTab(tab);
  }

  /** A new session: the list the page was opened with, from page 1. */
  onNewSession(): Promise<void> {
    return this.showTab(tabOfType(this.type));
  }

  private async showTab(tab: number): Promise<void> {
    if (tab !== this.currentIndex) {
      this.currentIndex = tab;
      this.notifyListeners();
    }
    await this.list.refresh().catch(rowsKept);
  }

  /** The next page of the tab shown; rejects when it fails, for the footer to offer it again. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Follows the row's user, or unfollows when followed; then page 1 of the tab again. */
  async follow(row: FansModel): Promise<void> {
    const userKey = rowUserId(row, this.currentIndex) ?? 0;
    const reply = await MivoNetService.postAttention(UserData.instance.userId ?? 0, userKey, row.status === FollowStatus.followed ? FollowStatus.notFollowed : FollowStatus.followed, cancelledBy(this));
    if (reply.state !== ViewState.succeed) {
      CommonUtils.showToast(reply.message);
      return;
    }
    await this.list.refresh().catch(rowsKept);
  }

  override dispose(): void {
    for (const list of this.lists) list.dispose();
    super.dispose();
  }
}
