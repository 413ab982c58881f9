import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import type { BankInfoModel } from '../../../model/bank_info_model';
import type { BankListSource } from './bank_list_source';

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
  read: (key) => MivoPlatformChannel.instance.callGetLocalData(key),
  write: (text, key) => {
    MivoPlatformChannel.instance.callSetLocalData(text, key).catch(() => undefined);
  },
};

/**
 * The search face: results of the current text (pages appended), the remembered texts, and the
 * typing delay. Only the newest search's reply is applied: a late reply of an earlier text (or of
 * an earlier page of it) is dropped.
 */
export class BankSearchModel extends ChangeNotifier {
  private _text = '';
  private _results: BankInfoModel[] = [];
  private _history: string[] = [];
  private _page = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly source: BankListSource,
    private readonly tag: string,
    private readonly store: HistoryStore = hostHistoryStore,
  ) {
    super();
  }

  get text(): string {
    return this._text;
  }

  get results(): readonly BankInfoModel[] {
    return this._results;
  }

  get history(): readonly string[] {
    return this._history;
  }

  get page(): number {
    return this._page;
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
    this.timer = setTimeout(() => {
      this.timer = null;
      this._page = 1;
      this._results = [];
      if (text === '') {
        this.latest.invalidate();
        this.notifyListeners();
        return;
      }
      void this.search(text, 1, false);
    }, TYPING_DELAY_MS);
  }

  /** The keyboard's search action: remembers the text and searches it with the loading overlay. */
  submit(): void {
    const text = this._text;
    if (text === '') return;
    this._results = [];
    this._page = 1;
    this.saveHistory(text);
    void this.search(text, 1, true);
  }

  /** A history entry tapped: it becomes the text and is searched with the loading overlay. */
  searchHistory(text: string): void {
    this._text = text;
    this._page = 1;
    this.notifyListeners();
    void this.search(text, 1, true);
  }

  /** The next results page; resolves with whether there are no more. */
  async loadMore(): Promise<boolean> {
    this._page += 1;
    return this.search(this._text, this._page, false);
  }

  /** One results page; resolves with whether there are no more (also on failure). */
  async search(text: string, page: number, showLoading: boolean): Promise<boolean> {
    const ticket = this.latest.begin();
    const reply = await this.source(text, page, showLoading, this.tag);
    if (!this.latest.isCurrent(ticket) || this.disposed) return true;
    let noMore = true;
    const data = reply.data;
    if (reply.state === ViewState.succeed && data !== null) {
      if (data.list.length > 0) this._results = page === 1 ? [...data.list] : [...this._results, ...data.list];
      noMore = page >= data.pageCount;
    }
    this.notifyListeners();
    return noMore;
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
    this.latest.invalidate();
    super.dispose();
  }

  private cancelTyping(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
