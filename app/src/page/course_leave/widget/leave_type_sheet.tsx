/*
 * Shows the leave types as rows of a bottom sheet and turns the tapped row into a number. A row
 * closes the sheet with its index plus one, while the cancel row and the mask close it without a
 * value.
 */
import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import './leave_type_sheet.css';

/**
 * The order carries the numbers: index 0 answers 1 and index 1 answers 2, so reordering the labels
 * changes the answers.
 */
export const LEAVE_TYPES = ['事假', '病假'] as const;

/** The leave-type choice: resolves with 1 "事假" or 2 "病假", none for "取消" or the mask. The last chosen type is blue. */
export function showLeaveTypeSheet(lastType: number): Promise<number | undefined> {
  return showModalBottomSheet<number>({
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="mivo-leave-type-sheet">
        <div role="menu" aria-label="请假类型">
          {LEAVE_TYPES.map((label, index) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              className="mivo-leave-type-sheet-row"
              style={{ color: lastType === index + 1 ? '#0064F4' : '#333333' }}
              onClick={() => close(index + 1)}
            >
              {label}
            </button>
          ))}
          <div className="mivo-leave-type-sheet-gap" />
          <button type="button" role="menuitem" className="mivo-leave-type-sheet-row" onClick={() => close()}>
            取消
          </button>
        </div>
      </Popup>
    ),
  });
}
