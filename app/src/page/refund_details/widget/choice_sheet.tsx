import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import './choice_sheet.css';

/**
 * The sheet of the after-sale types or reasons: the entries after the placeholder at position 0,
 * the current one in blue, and "取消". Resolves with the tapped position (1 or more), else none.
 */
export function showChoiceSheet(title: string, entries: readonly string[], current: number): Promise<number | undefined> {
  return showModalBottomSheet<number>({
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="choice-sheet">
        <div role="menu" aria-label={title} style={{ height: 60 * entries.length + 120 }} className="choice-sheet-body">
          <div className="choice-sheet-title">{title}</div>
          <div className="choice-sheet-entries">
            {entries.slice(1).map((entry, index) => (
              <button
                type="button"
                role="menuitem"
                key={entry}
                className={index + 1 === current ? 'choice-sheet-entry choice-sheet-entry-current' : 'choice-sheet-entry'}
                onClick={() => close(index + 1)}
              >
                {entry}
              </button>
            ))}
          </div>
          <div className="choice-sheet-divider" />
          <div className="choice-sheet-cancel-bar">
            <button type="button" className="refund-primary-button choice-sheet-cancel" onClick={() => close()}>
              取消
            </button>
          </div>
        </div>
      </Popup>
    ),
  });
}
