import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { cancelledBy } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { likeCardPost } from '../../shared/post_card/post_card_like';
import type { SearchArticleModelList, SearchUserModelList } from '../../../../model/search_models';

type SearchPage<T> = HttpBaseData<{ list: T[] | null }>;

/** One tab of the results: a keyword's pages; a first page that fails also toasts its message. */
abstract class SearchResult<T> extends PagedListModel<T> {
  searchText = '';
  sourceType = 0;

  constructor(pageSize: number) {
    super({ pageSize, fetchPage: (page) => this.fetch(page) });
  }

  protected abstract send(page: number): Promise<SearchPage<T>>;

  /** Page 1 of a new search; later pages continue this keyword. */
  getData(searchText: string, sourceType: number): Promise<void> {
    this.searchText = searchText;
    this.sourceType = sourceType;
    return this.refresh().catch(() => undefined);
  }

  private async fetch(page: number): Promise<PageResult<T>> {
    const reply = await this.send(page);
    if (reply.state !== ViewState.succeed) {
      if (page === this.firstPage) CommonUtils.showToast(reply.message);
      return { error: reply.message };
    }
    return { rows: reply.data?.list ?? [] };
  }
}

/** "推荐": the posts found, 10 a page, with their likes. */
export class SearchArticleListProvider extends SearchResult<SearchArticleModelList> {
  static override readonly modelName: string = 'SearchArticleListProvider';
  private readonly liking = new Set<SearchArticleModelList>();

  constructor() {
    super(10);
  }

  protected send(page: number) {
    return MivoNetService.searchArticleResultList(this.searchText, this.sourceType, page, cancelledBy(this));
  }

  async postLike(item: SearchArticleModelList): Promise<void> {
    await likeCardPost(this.liking, item, this, () => this.notifyListeners());
  }
}

/** "用户": the users found, 15 a page, with their follows. */
export class SearchUserListProvider extends SearchResult<SearchUserModelList> {
  static override readonly modelName: string = 'SearchUserListProvider';

  constructor() {
    super(15);
  }

  protected send(page: number) {
    return MivoNetService.searchUserResultList(this.searchText, this.sourceType, page, cancelledBy(this));
  }

  /** Follows, or unfollows a followed user; the count of fans moves with it. A failure toasts. */
  async setFollow(item: SearchUserModelList): Promise<void> {
    const reply = await MivoNetService.postAttention(item.followUserId ?? 0, item.beFollowUserId ?? 0, item.followFlag === 1 ? 0 : 1, cancelledBy(this));
    if (reply.state === ViewState.succeed) {
      item.followFlag = item.followFlag === 1 ? 0 : 1;
      item.followQuantity = (item.followQuantity ?? 0) + (item.followFlag === 1 ? 1 : -1);
    } else {
      CommonUtils.showToast(reply.message);
    }
    this.notifyListeners();
  }
}

/** The two result lists of the search made: each search loads the posts, then the users. */
export class SearchResults extends ViewStateModel {
  static override readonly modelName: string = 'SearchResults';

  readonly posts = new SearchArticleListProvider();
  readonly users = new SearchUserListProvider();

  /** The search the results were opened with. */
  constructor(
    private readonly searchText: string,
    private readonly sourceType: number,
  ) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.search(this.searchText, this.sourceType);
  }

  async search(searchText: string, sourceType: number): Promise<void> {
    await this.posts.getData(searchText, sourceType);
    await this.users.getData(searchText, sourceType);
  }

  override dispose(): void {
    this.posts.dispose();
    this.users.dispose();
    super.dispose();
  }
}
