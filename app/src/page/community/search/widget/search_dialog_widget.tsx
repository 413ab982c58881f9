/*
 * Asks a yes-or-no question in a modal dialog and hands the answer back as a promise.
 */
import { showDialog } from 'mivo_common_utils/route/dialogs';
import './search_result.css';

/** The small confirm dialog of the search pages: true on "确认"; a tap outside does not close it. */
export function showSearchDialog(title: string): Promise<boolean> {
  // A dialog closed without an answer counts as false, since the result is compared with `true`.
  return showDialog<boolean>({
    barrierDismissible: false,
    // Both buttons answer through `close`, whose value settles the promise.
    builder: ({ close }) => <SearchDialogWidget title={title} onCancel={() => close(false)} onConfirm={() => close(true)} />,
  }).then((answer) => answer === true);
}

/**
 * Draws the question only; closing is up to the two callbacks.
 */
export function SearchDialogWidget({ title, onCancel, onConfirm }: { title: string; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="mivo-search-dialog" role="dialog" aria-label={title}>
      <div className="mivo-search-dialog-title">{title}</div>
      <div className="mivo-search-dialog-buttons">
        <button type="button" className="mivo-search-dialog-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="mivo-search-dialog-confirm" onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}
