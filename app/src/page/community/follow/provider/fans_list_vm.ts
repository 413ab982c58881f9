import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { UserData } from '../../../../common/info/user_data';
import { cancelledBy } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { FansListModel, FansListType, type FansModel, FollowStatus } from '../../../../model/fans_models';

export const FANS_PAGE_SIZE = 10;

/** The tab of a `FansListType`: the fans on tab 1, the users followed on tab 0. */
export const tabOfType = (type: number) => (type === FansListType.fans ? 1 : 0);

/** The user a row stands for on a tab. */
export const rowUserId = (row: FansModel, tab: number) => (tab === 0 ? row.beFollowId : row.followUserId);

/**
 * A user's follow and fans lists: the tab shown, its rows and the page counter. Every request
 * failure shows the server's message and leaves the rows; the page draws no load state.
 */
export class FansListVm extends ViewStateModel {
  static override readonly modelName: string = 'FansListVm';

  fansListModel = FansListModel.empty();
  hasData = false;
  currentIndex: number;
  page = 1;
  /** A page shorter than the page size was the last one. */
  hasMore = true;

  constructor(
    readonly userKey: number,
    readonly type: number,
  ) {
    super();
    this.currentIndex = tabOfType(type);
  }

  private async getData(type: number, page: number): Promise<FansListModel | null> {
    const reply = await MivoNetService.getFansListData(type, page, this.userKey, cancelledBy(this));
    if (reply.state !== ViewState.succeed || reply.data === null) {
      CommonUtils.showToast(reply.message);
      return null;
    }
    return reply.data;
  }

  /** Page 1 of a tab: rows when it holds users, else the empty view over the rows kept. */
  private async loadFirst(tab: number): Promise<void> {
    const reply = await this.getData(tab + 1, 1);
    if (reply === null) return;
    if ((reply.list?.length ?? 0) === 0) this.hasData = false;
    else {
      this.fansListModel = reply;
      this.hasData = true;
    }
    this.hasMore = (reply.list?.length ?? 0) >= FANS_PAGE_SIZE;
    this.notifyListeners();
  }

  protected override loadModel(): Promise<void> {
    return this.loadFirst(this.currentIndex);
  }

  async switchTab(tab: number): Promise<void> {
    this.page = 1;
    await this.loadFirst(tab);
    this.currentIndex = tab;
    this.notifyListeners();
  }

  /** A new session: the list the page was opened with, from page 1. */
  async onNewSession(): Promise<void> {
    await this.loadFirst(tabOfType(this.type));
    this.currentIndex = tabOfType(this.type);
    this.notifyListeners();
  }

  /** The next page; a reply for another page than the one asked is dropped. */
  async loadMore(): Promise<void> {
    this.page += 1;
    const asked = this.page;
    const reply = await this.getData(this.currentIndex + 1, asked);
    if (reply === null || reply.page !== asked) return;
    const rows = reply.list ?? [];
    this.fansListModel.list = [...(this.fansListModel.list ?? []), ...rows];
    this.hasMore = rows.length >= FANS_PAGE_SIZE;
    this.notifyListeners();
  }

  /** Follows the row's user, or unfollows when followed; then page 1 of the tab again. */
  async follow(row: FansModel): Promise<void> {
    const userKey = rowUserId(row, this.currentIndex) ?? 0;
    const reply = await MivoNetService.postAttention(UserData.instance.userId ?? 0, userKey, row.status === FollowStatus.followed ? FollowStatus.notFollowed : FollowStatus.followed, cancelledBy(this));
    if (reply.state !== ViewState.succeed) {
      CommonUtils.showToast(reply.message);
      return;
    }
    const list = await this.getData(this.currentIndex + 1, 1);
    if (list === null) return;
    this.page = 1;
    this.fansListModel = list;
    this.hasData = (list.list?.length ?? 0) > 0;
    this.hasMore = (list.list?.length ?? 0) >= FANS_PAGE_SIZE;
    this.notifyListeners();
  }
}
