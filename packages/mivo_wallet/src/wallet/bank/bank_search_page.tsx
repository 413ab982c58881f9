/*
 * Draws the search half of the bank choice: a field with a cancel button, and below it either
 * result rows or the remembered texts. Edits, submits and history taps go to one BankSearchModel,
 * which owns text, results and history; the component itself holds only a key for the result list.
 * A chosen bank and the cancel tap leave through the callbacks.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useState, type RefObject } from 'react';
import type { BankInfoModel } from '../../model/bank_info_model';
import { BankRows } from './bank_row';
import { bankListSource, type BankPageArgs } from './provider/bank_list_source';
import { BankSearchModel } from './provider/bank_search_model';

export interface BankSearchPageProps {
  args: BankPageArgs;
  /** The list face's cancel tag: leaving the page ends the searches too. */
  tag: string;
  visible: boolean;
  /** The search field, which the list face focuses when it opens this face. */
  inputRef: RefObject<HTMLInputElement | null>;
  /** "取消": back to the list face. */
  onClose: () => void;
  onChoose: (bank: BankInfoModel) => void;
}

/** The search face: built with the list face and kept (text, results, page) while hidden. */
export function BankSearchPage({ args, tag, visible, inputRef, onClose, onChoose }: BankSearchPageProps) {
  const model = useOwnedNotifier(
    () => new BankSearchModel(bankListSource(args), tag),
    (search) => search.start(),
  );
  // A new search starts a fresh footer.
  const results = model.resultPages;
  // Changing the key remounts the rows, which drops the state kept inside the paged list but not
  // the results, since those live in the model.
  const [footerKey, setFooterKey] = useState(0);
  const startOver = () => setFooterKey((key) => key + 1);

  // The text alone picks the lower area, so a first typed text shows neither rows nor history
  // until its search starts a second later, and clearing it brings the history back at once.
  return (
    <div className="mivo-bank-face mivo-bank-search" hidden={!visible}>
      <div className="mivo-bank-search-row">
        <form
          className="mivo-bank-search-box"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            startOver();
            model.submit();
          }}
        >
          <SearchOutline fontSize={16} />
          <input
            ref={inputRef}
            type="search"
            enterKeyHint="search"
            aria-label="搜索银行"
            placeholder="请输入搜索内容"
            value={model.text}
            onChange={(event) => {
              startOver();
              model.onTextChanged(event.target.value);
            }}
          />
        </form>
        <button
          type="button"
          className="mivo-bank-search-cancel"
          onClick={() => {
            // The field gives up the focus before it is hidden, which also lets an on-screen
            // keyboard close.
            inputRef.current?.blur();
            onClose();
          }}
        >
          取消
        </button>
      </div>
      {model.text !== '' ? (
        results !== null && <BankRows key={footerKey} banks={results} onChoose={onChoose} />
      ) : (
        <div className="mivo-bank-history">
          <div className="mivo-bank-history-title">搜索历史</div>
          {model.history.map((text, index) => (
            <button
              key={`${text}-${index}`}
              type="button"
              className="mivo-bank-history-row"
              onClick={() => {
                startOver();
                model.searchHistory(text);
              }}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
