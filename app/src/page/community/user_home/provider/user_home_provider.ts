import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { UserData } from '../../../../common/info/user_data';
import { defaultHostPorts, type HostPorts } from '../../../../service/host/host_ports';
import { cancelledBy } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { likeCardPost } from '../../shared/post_card/post_card_like';
import { UserHomeModel, type UserPostModel } from '../../../../model/user_home_models';

export const USER_POST_PAGE_SIZE = 10;

/** 1 the session user's own home, 2 another user's. */
export const HomeType = { own: 1, other: 2 } as const;

/** The list kind asked for each tab index (3 is the "商品" button under "收藏"). */
const POST_TYPE_OF_TAB: Record<number, number> = { 0: 2, 1: 3, 2: 1, 3: 4 };

export interface UserHomeStart {
  homeType: number;
  tabTitles: string[];
  /** The index of the tab opened first. */
  firstTab: number;
}

/**
 * Decided once when the page starts: one's own home (the session user's id, 0 when no one is
 * logged in) has the tabs "作品", "收藏", "点赞"; another user's home has no "点赞". A first tab
 * that is not one of the tabs opens the first.
 */
export function userHomeStart(userId: number, myUserId: number, type: number | null): UserHomeStart {
  const own = userId === myUserId;
  const tabTitles = own ? ['作品', '收藏', '点赞'] : ['作品', '收藏'];
  const firstTab = type !== null && type >= 0 && type < tabTitles.length ? type : 0;
  return { homeType: own ? HomeType.own : HomeType.other, tabTitles, firstTab };
}

/**
 * A user's home: the profile, and the posts of the current list kind page by page. A first page
 * replaces the list and may always be followed by more; one that fails changes nothing and shows
 * nothing. A newer first page wins over an older one (a tab switch drops the reply of the tab
 * left and of a load-more under way); a load-more during a first page asks for nothing.
 */
export class UserHomeProvider extends PagedListModel<UserPostModel> {
  static override readonly modelName: string = 'UserHomeProvider';

  postType = 2;
  homeType: number = HomeType.own;
  /** One's own list holds a collected post that has lapsed. */
  hasInvalidPost = false;
  userHomeModel = UserHomeModel.empty();

  private readonly liking = new Set<UserPostModel>();

  /** `opened`: whose home it is and the tab it opens on. */
  constructor(
    readonly userId: number,
    private readonly host: Pick<HostPorts, 'session'> = defaultHostPorts,
    private readonly opened: Pick<UserHomeStart, 'homeType' | 'firstTab'> = { homeType: HomeType.own, firstTab: 0 },
  ) {
    super({ pageSize: USER_POST_PAGE_SIZE, failedRefresh: 'unchanged', fetchPage: (page) => this.fetch(page) });
    this.homeType = opened.homeType;
  }

  /** The first tab's list and the profile, both at once. */
  protected override loadModel(): Promise<void> {
    void this.switchTap(this.opened.firstTab);
    return this.getUserHomeData();
  }

  /** Loads the profile; a failure shows the server's message and keeps the profile shown. */
  async getUserHomeData(): Promise<void> {
    const reply = await MivoNetService.getUserHomeInfo(this.userId, cancelledBy(this));
    if (this.disposed) return;
    if (reply.state === ViewState.succeed && reply.data !== null) this.userHomeModel = reply.data;
    else CommonUtils.showToast(reply.message);
    this.notifyListeners();
  }

  /** Page 1 of the current kind, replacing the list. */
  async getUserPostList(): Promise<void> {
    await this.refresh();
    const lapsed = this.homeType === HomeType.own && this.rows.some((post) => post.lapseFlag === 1);
    if (lapsed === this.hasInvalidPost || this.disposed) return;
    this.hasInvalidPost = lapsed;
    this.notifyListeners();
  }

  /** Sets the kind for a tab index (any other index keeps it) and loads its first page. */
  switchTap(index: number): Promise<void> {
    const postType = POST_TYPE_OF_TAB[index];
    if (postType !== undefined) this.postType = postType;
    return this.getUserPostList();
  }

  /** A pull-down: the profile is loaded again (the list is not). */
  refreshProfile(): Promise<void> {
    return this.getUserHomeData();
  }

  private async fetch(page: number): Promise<PageResult<UserPostModel>> {
    const reply = await MivoNetService.getUserPostList(page, this.postType, this.userId, cancelledBy(this));
    if (reply.state !== ViewState.succeed) return { error: reply.message };
    const rows = reply.data?.list ?? [];
    // A new list may have more pages, whatever the list before it showed.
    return page === this.firstPage ? { rows, hasMore: true } : { rows };
  }

  /** Follows (true) or unfollows (false) the shown user; the button and fans counter redraw either way. */
  async setFollow(follow: boolean): Promise<void> {
    const reply = await MivoNetService.postAttention(UserData.instance.userId, this.userId, follow ? 1 : 0, cancelledBy(this));
    if (this.disposed) return;
    if (reply.state === ViewState.succeed) {
      const home = this.userHomeModel;
      home.isFollow = follow ? 1 : 0;
      home.beFollowNumber = (home.beFollowNumber ?? 0) + (follow ? 1 : -1);
    } else {
      CommonUtils.showToast(reply.message);
    }
    this.notifyListeners();
  }

  /** The follow button: logs in through the host first when there is no session, then follows or unfollows. */
  async toggleFollow(): Promise<void> {
    const user = UserData.instance;
    if (!user.ssoName && !user.ssoValue) await this.host.session.loginResult(() => undefined);
    await this.setFollow(this.userHomeModel.isFollow !== 1);
  }

  /** Likes or un-likes a post; a second tap while its request runs does nothing. */
  postLike(post: UserPostModel): Promise<void> {
    return likeCardPost(this.liking, post, this, () => this.notifyListeners());
  }

  /** Drops the lapsed collections (the operation toasts), then loads the list again. */
  async clearPostInvalidFavorites(): Promise<void> {
    if (await MivoNetService.clearPostInvalidFavorites(cancelledBy(this))) await this.getUserPostList();
  }
}
