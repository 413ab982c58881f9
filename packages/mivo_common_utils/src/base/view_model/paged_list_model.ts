import { LatestRequest } from './request_guards';
import { ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';

// A list that loads page by page: refresh from the first page, load more after the last one.
//   - the page number advances only when a page has arrived, so a failed load-more skips nothing
//     and can be retried;
//   - a refresh and a load-more never interleave: a refresh drops the reply of a load-more that is
//     under way, and a load-more waits for no refresh (it does nothing while one runs);
//   - the newest refresh wins: the late reply of an older one is dropped;
//   - a page shorter than the page size (or empty) means there is no more, unless the reply says;
//     for a back end whose pages may come short before the end, only an empty page does
//     (`lastPage: 'empty'`);
//   - `start()` and `retry()` load the first page.

/** One page's reply: its rows, or the failure's message. */
export type PageResult<T> = { readonly rows: readonly T[]; readonly hasMore?: boolean } | { readonly error: string };

export interface PagedListOptions<T> {
  /** Loads one page; `tag` is the model's cancel tag, for the operation's request. */
  readonly fetchPage: (page: number, tag: string) => Promise<PageResult<T>>;
  /** Rows in a full page. Default 10. */
  readonly pageSize?: number;
  /** The number of the first page. Default 1. */
  readonly firstPage?: number;
  /** What ends the list when the reply does not say: a page shorter than the page size (the default), or only an empty one. */
  readonly lastPage?: 'short' | 'empty';
  /**
   * A refresh that fails over rows on screen: keeps them on screen and rejects (the default), or
   * shows the error view (the rows stay held, and the next refresh that succeeds replaces them),
   * or changes nothing at all and tells no one, also over no rows (for a page that draws no
   * error view of the list).
   */
  readonly failedRefresh?: 'keepRows' | 'showError' | 'unchanged';
  /**
   * A refresh leaves the page number where load-more left it, so the next load-more asks the page
   * after the last one that arrived before the refresh (for a first page that is a whole list of
   * its own, from another source than the further pages).
   */
  readonly keepPageOnRefresh?: boolean;
  /**
   * A load-more that fails: keeps the rows and rejects (the footer shows it and retries on a tap;
   * the default), or shows the error view, whose retry loads the list afresh from the first page.
   */
  readonly failedLoadMore?: 'keepRows' | 'showError';
}

/** A page that failed to load over rows on screen: the header or footer shows it (the footer retries on a tap). */
export class PageLoadError extends Error {
  override name = 'PageLoadError';
}

/**
 * The `catch` of a refresh or load-more whose failure is shown already (a toast, the header or the
 * footer): the rows stay as they were; any other error goes on.
 */
export function rowsKept(error: unknown): void {
  if (!(error instanceof PageLoadError)) throw error;
}

export class PagedListModel<T> extends ViewStateModel {
  static override readonly modelName: string = 'PagedListModel';

  private readonly fetchPage: (page: number, tag: string) => Promise<PageResult<T>>;
  readonly pageSize: number;
  readonly firstPage: number;
  private readonly lastPage: 'short' | 'empty';
  private readonly failedRefresh: 'keepRows' | 'showError' | 'unchanged';
  private readonly keepPageOnRefresh: boolean;
  private readonly failedLoadMore: 'keepRows' | 'showError';
  private _rows: readonly T[] = [];
  private _page: number;
  private _hasMore = true;
  private _refreshing = false;
  private _loadingMore = false;
  private readonly latest = new LatestRequest();

  constructor(options: PagedListOptions<T>) {
    super();
    this.fetchPage = options.fetchPage;
    this.pageSize = options.pageSize ?? 10;
    this.firstPage = options.firstPage ?? 1;
    this.lastPage = options.lastPage ?? 'short';
    this.failedRefresh = options.failedRefresh ?? 'keepRows';
    this.keepPageOnRefresh = options.keepPageOnRefresh ?? false;
    this.failedLoadMore = options.failedLoadMore ?? 'keepRows';
    this._page = this.firstPage - 1;
  }

  get rows(): readonly T[] {
    return this._rows;
  }

  /** The number of the last page that arrived; one before the first page until one has. */
  get page(): number {
    return this._page;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get refreshing(): boolean {
    return this._refreshing;
  }

  get loadingMore(): boolean {
    return this._loadingMore;
  }

  protected override loadModel(): Promise<void> {
    return this.refresh();
  }

  /**
   * Loads the first page again. The first load shows loading, then the rows, the empty view or
   * the error view; a later refresh keeps the rows on screen and, when it fails, rejects (the
   * pull-to-refresh header shows the failure) and keeps them, or with `failedRefresh: 'showError'`
   * shows the error view.
   */
  async refresh(): Promise<void> {
    const ticket = this.latest.begin();
    this._refreshing = true;
    this._loadingMore = false;
    const first = this._rows.length === 0 || (this.failedLoadMore === 'showError' && this.viewState === ViewState.error);
    if (first) {
      this._rows = [];
      if (this.viewState !== ViewState.loading) this.setLoading();
    }
    let result: PageResult<T>;
    try {
      result = await this.fetchPage(this.firstPage, this.getTagName());
    } catch (error) {
      result = { error: error instanceof Error ? error.message : String(error) };
    }
    if (!this.latest.isCurrent(ticket)) return;
    this._refreshing = false;
    if ('error' in result) {
      if (this.failedRefresh === 'unchanged') return;
      if (this._rows.length === 0 || this.failedRefresh === 'showError') {
        this.setError(result.error);
        return;
      }
      this.notifyListeners();
      throw new PageLoadError(result.error);
    }
    this._rows = [...result.rows];
    this._page = this.keepPageOnRefresh ? Math.max(this._page, this.firstPage) : this.firstPage;
    this._hasMore = this.moreAfter(result);
    if (this._rows.length === 0) this.setEmpty();
    else this.setSucceed();
  }

  /**
   * Loads the page after the last one; rejects when it fails, keeping the rows and the page number
   * (or, with `failedLoadMore: 'showError'`, shows the error view).
   */
  async loadMore(): Promise<void> {
    if (this._refreshing || this._loadingMore || !this._hasMore) return;
    const ticket = this.latest.begin();
    this._loadingMore = true;
    const next = this._page + 1;
    let result: PageResult<T>;
    try {
      result = await this.fetchPage(next, this.getTagName());
    } catch (error) {
      result = { error: error instanceof Error ? error.message : String(error) };
    }
    // A refresh started meanwhile: its rows are the list now.
    if (!this.latest.isCurrent(ticket)) return;
    this._loadingMore = false;
    if ('error' in result) {
      if (this.failedLoadMore === 'showError') {
        this.setError(result.error);
        return;
      }
      this.notifyListeners();
      throw new PageLoadError(result.error);
    }
    // The first page (after a reset) replaces the rows kept on screen.
    this._rows = next === this.firstPage ? [...result.rows] : [...this._rows, ...result.rows];
    this._page = next;
    this._hasMore = this.moreAfter(result);
    this.notifyListeners();
  }

  /**
   * Starts the paging over without asking anything: the reply of a load under way is dropped, and
   * the next refresh asks the first page (a load-more asks it too). The rows stay as they are until
   * a page replaces them; nothing redraws.
   */
  reset(): void {
    this.latest.invalidate();
    this._refreshing = false;
    this._loadingMore = false;
    this._page = this.firstPage - 1;
    this._hasMore = true;
  }

  /** Replaces the rows in place (a row changed, one was deleted), keeping the paging. */
  updateRows(update: (rows: readonly T[]) => readonly T[]): void {
    this._rows = update(this._rows);
    if (this._rows.length === 0 && !this._hasMore) this.setEmpty();
    else this.notifyListeners();
  }

  override dispose(): void {
    this.latest.invalidate();
    super.dispose();
  }

  private moreAfter(result: { readonly rows: readonly T[]; readonly hasMore?: boolean }): boolean {
    return result.hasMore ?? (this.lastPage === 'empty' ? result.rows.length > 0 : result.rows.length >= this.pageSize);
  }
}
