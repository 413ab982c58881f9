import { Clock } from 'mivo_common_utils/time/clock';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { BankInfoModel } from '../../../model/bank_info_model';
import type { BankListSource } from './bank_list_source';
import { WalletChannelExtension } from '../../../service/wallet_channel_extension';

/** The host's local data key of the search history: the texts joined with ",", newest first. */
export const BANK_SEARCH_HISTORY_KEY = 'bankSearchHistory';

const HISTORY_SIZE = 10;
const TYPING_DELAY_MS = 1000;

/** Where the history is kept: the host's local data. */
export interface HistoryStore {
  read(key: string): Promise<string | null>;
  write(text: string, key: string): void;
}

export const hostHistoryStore: HistoryStore = {
  read: (key) => WalletChannelExtension.getLocalData(key),
  write: (text, key) => {
    WalletChannelExtension.setLocalData(text, key).catch(() => undefined);
  },
};

/**
 * The search face: the results of the current text (pages appended, the reply's page count
 * telling the last one), the remembered texts, and the typing delay. Each search is a list of its
 * own, so only the newest search's replies are applied: a late reply of an earlier text (or of
 * an earlier page of it) is dropped. A failed page ends the results as they are.
 */
export class BankSearchModel extends ChangeNotifier {
  private _text = '';
  private _history: string[] = [];
  private results_: PagedListModel<BankInfoModel> | null = null;
  private timer: (() => void) | null = null;
  private readonly onResults = () => this.notifyListeners();

  constructor(
    private readonly source: BankListSource,
    private readonly tag: string,
    private readonly store: HistoryStore = hostHistoryStore,
  ) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.loadHistory();
  }

  get text(): string {
    return this._text;
  }

  /** The current search's results, page by page (none before a search). */
  get resultPages(): PagedListModel<BankInfoModel> | null {
    return this.results_;
  }

  get results(): readonly BankInfoModel[] {
    return this.results_?.rows ?? [];
  }

  /** The results may go on (false before any search). */
  get hasMore(): boolean {
    return this.results_?.hasMore ?? false;
  }

  get history(): readonly string[] {
    return this._history;
  }

  /** Reads the remembered texts; a missing or empty value leaves none. */
  async loadHistory(): Promise<void> {
    const stored = await this.store.read(BANK_SEARCH_HISTORY_KEY);
    if (this.disposed || !stored) return;
    this._history = stored.split(',');
    this.notifyListeners();
  }

  /** The user edited the text: one second after the last edit, page 1 of it (or the history when empty). */
  onTextChanged(text: string): void {
    this._text = text;
    this.cancelTyping();
    this.notifyListeners();
    this.timer = Clock.after(TYPING_DELAY_MS, () => {
      this.timer = null;
      if (text === '') {
        this.replaceResults(null);
        this.notifyListeners();
        return;
      }
      void this.search(text, false);
    });
  }

  /** The keyboard's search action: remembers the text and searches it with the loading overlay. */
  submit(): void {
    const text = this._text;
    if (text === '') return;
    this.saveHistory(text);
    void this.search(text, true);
  }

  /** A history entry tapped: it becomes the text and is searched with the loading overlay. */
  searchHistory(text: string): void {
    this._text = text;
    this.notifyListeners();
    void this.search(text, true);
  }

  /** The next results page. */
  loadMore(): Promise<void> {
    return this.results_?.loadMore() ?? Promise.resolve();
  }

  /** Page 1 of a text, in place of the results shown. */
  private search(text: string, showLoading: boolean): Promise<void> {
    const results = new PagedListModel<BankInfoModel>({ fetchPage: (page) => this.searchPage(text, page, showLoading && page === 1) });
    this.replaceResults(results);
    return results.refresh();
  }

  private async searchPage(text: string, page: number, showLoading: boolean): Promise<PageResult<BankInfoModel>> {
    const reply = await this.source(text, page, showLoading, this.tag);
    const data = reply.data;
    if (reply.state === ViewState.succeed && data !== null) return { rows: data.list, hasMore: page < data.pageCount };
    return { rows: [], hasMore: false };
  }

  /** Puts a new text at the front (at most ten kept) and writes the history; "", "," and known texts are not kept. */
  saveHistory(text: string): void {
    if (text === '' || text === ',' || this._history.includes(text)) return;
    this._history = [text, ...this._history].slice(0, HISTORY_SIZE);
    this.store.write(this._history.join(','), BANK_SEARCH_HISTORY_KEY);
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTyping();
    this.replaceResults(null);
    super.dispose();
  }

  private replaceResults(results: PagedListModel<BankInfoModel> | null): void {
    this.results_?.dispose();
    this.results_ = results;
    results?.addListener(this.onResults);
  }

  private cancelTyping(): void {
    this.timer?.();
    this.timer = null;
  }
}
