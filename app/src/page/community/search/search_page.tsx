/*
 * Puts one search box over two views: the start view with history and hot words, and the result
 * lists of the last search. Typing asks `SearchProvider` for suggestions, while the submit, the
 * search button, a history tag, a hot word and a suggestion all end in `toSearch` with a source
 * number. `toSearch` settles the keyword, has it saved and switches to the results; a first search
 * mounts the result widget, and a further one over it is announced by a `DiscoverSearchEvent`.
 * Emptying the box leads back to the start view.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { RouteScopeContext } from 'mivo_common_utils/route/route_scope';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { BackChevronIcon } from 'mivo_component_library/components/icons/mivo_icons';
import { useContext, useEffect, useRef, useState, type FormEvent } from 'react';
import { CommonUtils } from '../../../common/utils/common_utils';
import { DiscoverSearchEvent } from '../../../service/event_bus/discover_search_event';
import searchIcon from '../../../assets/images/search_icon.svg';
import clearIcon from '../../../assets/images/search_clearbtn.svg';
import deleteIcon from '../../../assets/images/discover_delete.svg';
import hotTip from '../../../assets/images/search_hottip.svg';
import { SearchProvider } from './provider/search_provider';
import { showSearchDialog } from './widget/search_dialog_widget';
import { SearchResultWidget } from './widget/search_result_widget';
import { suggestionRuns } from './widget/suggestion_runs';
import { TagFlowWidget } from './widget/tag_flow_widget';
import './search_page.css';

/** Where a search came from, sent with the result requests. */
export const SOURCE_TYPED = 8;
export const SOURCE_SUGGESTION = 9;
export const SOURCE_HOT_WORD = 10;

/**
 * Colours the typed part of a suggestion: for "阅读打卡" with "阅读" typed, the match run is "阅读". When
 * `suggestionRuns` gives null, the word is shown whole and uncoloured.
 */
function Suggestion({ word, typed }: { word: string; typed: string }) {
  const runs = suggestionRuns(word, typed);
  if (runs === null) return <>{word}</>;
  return (
    <>
      <span className="mivo-search-run">{runs.before}</span>
      <span className="mivo-search-run-match">{runs.match}</span>
      <span className="mivo-search-run">{runs.after}</span>
    </>
  );
}

/** "发现搜索": history, hot words and suggestions, then the posts and users found. */
export function SearchPage() {
  const route = useContext(RouteScopeContext);
  const provider = useOwnedNotifier(() => new SearchProvider(), (model) => model.start());
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // `serial` counts the searches, so that searching the same keyword twice still makes a change;
  // `wasShown` tells whether results were already up when the last search was made. A first search
  // gives serial 1 and `wasShown` false, a second over its results serial 2 and true.
  const [result, setResult] = useState<{ shown: boolean; sourceType: number; serial: number; wasShown: boolean }>({ shown: false, sourceType: 0, serial: 0, wasShown: false });

  // A new search over results on screen reloads them once the view holds the new keyword.
  useEffect(() => {
    // The guard fires nothing on mount, where `serial` is 0, nor after a first search, where the
    // newly mounted result widget loads by itself. Clearing may run the effect again, but with
    // `wasShown` false.
    if (result.serial > 0 && result.wasShown) EventBusUtils.fire(new DiscoverSearchEvent());
  }, [result.serial, result.wasShown]);

  const clear = () => {
    setText('');
    provider.hideAssociate();
    // `serial` is kept, so its numbers do not repeat; with `shown` false the next search counts as
    // a first one and mounts the results anew.
    setResult((last) => ({ ...last, shown: false, wasShown: false }));
  };

  const edit = (value: string) => {
    setText(value);
    // Called for an empty value too; `clear` comes after it, so `hideAssociate` is called once
    // this request has been started.
    void provider.getListByHotWordAssociate(value);
    if (value === '') clear();
  };

  const toSearch = (sourceType: number, searchText?: string) => {
    // Only a missing `searchText` falls back to the box: an empty string, as from a hot word
    // without `cruxWord`, stays empty and goes on to the hint text.
    let keyword = searchText ?? text;
    // `trim` only decides whether the keyword is blank; any other keyword keeps its spaces.
    if (keyword.trim() === '') {
      if (provider.hintText === '') {
        CommonUtils.showToast('请输入关键词');
        return;
      }
      // The hint becomes the keyword but the caller's source stays: the search button on an empty
      // box sends the hint with source 8.
      keyword = provider.hintText;
    }
    setText(keyword);
    void provider.saveSearchText(keyword);
    provider.hideAssociate();
    // `wasShown` takes the old `shown` before it is replaced. React applies this together with
    // `setText`, so the results never render with the old keyword under the new `serial`.
    setResult((last) => ({ shown: true, sourceType, serial: last.serial + 1, wasShown: last.shown }));
    input.current?.blur();
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    toSearch(SOURCE_TYPED);
  };

  const clearHistory = async () => {
    if (await showSearchDialog('确认删除全部历史搜索记录？')) await provider.clearAllHistory();
  };

  const hotWords = provider.hotWordList ?? [];
  // Whether suggestions show hangs on `showAssociate`, not on the list alone; a null list counts
  // as empty, and an empty one draws no listbox.
  const suggestions = provider.showAssociate ? (provider.associateList ?? []) : [];
  return (
    <div className="mivo-search-page-root">
      <div className="mivo-search-bar">
        <span className="mivo-search-back" role="button" aria-label="返回" onClick={() => BackMethod.back(route)}>
          <BackChevronIcon size={24} color="#000000" />
        </span>
        <form className="mivo-search-box" role="search" onSubmit={submit}>
          <img src={searchIcon} width={18} height={18} alt="" className="mivo-search-box-icon" />
          <input
            ref={input}
            autoFocus
            type="search"
            enterKeyHint="search"
            aria-label="搜索关键词"
            value={text}
            placeholder={provider.hintText || '输入搜索关键词'}
            onChange={(event) => edit(event.target.value)}
          />
          {text !== '' ? <img src={clearIcon} width={25} height={25} alt="清除" role="button" className="mivo-search-clear" onClick={clear} /> : null}
        </form>
        {result.shown ? (
          <span className="mivo-search-gap" />
        ) : (
          <span className="mivo-search-go" role="button" onClick={() => toSearch(SOURCE_TYPED)}>
            搜索
          </span>
        )}
      </div>
      <div className="mivo-search-body">
        {result.shown ? (
          <SearchResultWidget searchText={text} sourceType={result.sourceType} />
        ) : (
          <div className="mivo-search-start">
            {provider.historyList.length > 0 ? (
              <section className="mivo-search-section">
                <div className="mivo-search-heading">
                  <b>历史搜索</b>
                  <img src={deleteIcon} width={24} height={24} alt="删除历史搜索" role="button" onClick={() => void clearHistory()} />
                </div>
                <TagFlowWidget tags={provider.historyList} onTap={(tag) => toSearch(SOURCE_TYPED, tag)} />
              </section>
            ) : null}
            {hotWords.length > 0 ? (
              <section className="mivo-search-section">
                <div className="mivo-search-heading mivo-search-hot">
                  <b>热门搜索</b>
                  <img src={hotTip} width={25} alt="" />
                </div>
                <div className="mivo-search-chips">
                  {hotWords.map((word, index) => (
                    <span key={`${index}-${word.cruxWord ?? ''}`} className="mivo-search-chip" role="button" onClick={() => toSearch(SOURCE_HOT_WORD, word.cruxWord ?? '')}>
                      {word.cruxWord ?? ''}
                    </span>
                  ))}
                </div>
              </section>
            ) : null}
          </div>
        )}
        {suggestions.length > 0 ? (
          <div className="mivo-search-suggestions" role="listbox" aria-label="搜索建议">
            {suggestions.map((suggestion, index) => (
              <div key={`${index}-${suggestion.cruxWord ?? ''}`} className="mivo-search-suggestion" role="option" aria-selected={false} onClick={() => toSearch(SOURCE_SUGGESTION, suggestion.cruxWord ?? '')}>
                <Suggestion word={suggestion.cruxWord ?? ''} typed={text} />
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
