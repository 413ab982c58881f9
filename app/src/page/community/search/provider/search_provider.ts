import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { cancelledBy } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { SearchModel, type SearchModelHotWordList, type SearchWordAssociateModel } from '../../../../model/search_models';

/** The device preference that keeps the past keywords, newest first. */
export const SEARCH_HISTORY_KEY = 'search_history';

/** The keyword put at the head, every later copy removed (texts are compared exactly, spaces too). */
export function withKeyword(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)];
}

/** The stored history; anything unreadable counts as none. */
export function readHistory(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** The search start: the device history, the hot words and the suggestions while typing. */
export class SearchProvider extends ViewStateModel {
  static override readonly modelName: string = 'SearchProvider';

  searchModel = new SearchModel();
  historyList: string[] = [];
  hotWordList: SearchModelHotWordList[] | null = null;
  associateList: SearchWordAssociateModel[] | null = null;
  hintText = '';
  showAssociate = false;
  private readonly suggestions = new LatestRequest();

  protected override loadModel(): Promise<void> {
    return this.getSearchHistoryHotWord();
  }

  async getSearchHistoryHotWord(): Promise<void> {
    const preferences = await Preferences.getInstance();
    this.historyList = readHistory(preferences.getString(SEARCH_HISTORY_KEY));
    const reply = await MivoNetService.getSearchHistoryHotWord(cancelledBy(this));
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.searchModel = reply.data;
      this.hotWordList = reply.data.hotWordList;
    }
    this.hintText = this.hotWordList?.[0]?.cruxWord ?? '';
    this.notifyListeners();
  }

  async saveSearchText(text: string): Promise<void> {
    this.historyList = withKeyword(this.historyList, text);
    this.notifyListeners();
    const preferences = await Preferences.getInstance();
    await preferences.setString(SEARCH_HISTORY_KEY, JSON.stringify(this.historyList));
  }

  /**
   * Suggestions for the box's text, one request per edit. Only the reply to the newest edit is
   * applied, and none once a search or a clear has hidden the overlay.
   */
  async getListByHotWordAssociate(text: string): Promise<void> {
    const ticket = this.suggestions.begin();
    this.showAssociate = true;
    const reply = await MivoNetService.getListByHotWordAssociate(text, cancelledBy(this));
    if (!this.suggestions.isCurrent(ticket) || this.disposed) return;
    if (reply.state === ViewState.succeed) this.associateList = reply.data?.list ?? [];
    this.showAssociate = true;
    this.notifyListeners();
  }

  /** A search or a clear: the overlay goes, and replies still under way are dropped. */
  hideAssociate(): void {
    this.suggestions.invalidate();
    this.showAssociate = false;
    this.notifyListeners();
  }

  async clearAllHistory(): Promise<void> {
    const preferences = await Preferences.getInstance();
    await preferences.remove(SEARCH_HISTORY_KEY);
    this.historyList = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.suggestions.invalidate();
    super.dispose();
  }
}
