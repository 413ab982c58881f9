import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { PERSONAL_TAX_NOTE } from './account_types';
import './choice_sheet.css';

export interface SheetChoice {
  label: string;
  note?: string;
}

/** A bottom sheet of choices (the current one blue) above "取消"; resolves with the chosen index, none on "取消". */
export async function showChoiceSheet(choices: readonly SheetChoice[], selectedIndex: number): Promise<number | null> {
  const index = await showModalBottomSheet<number>({
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="wallet-choice-sheet">
        <div role="dialog" aria-label="请选择">
          {choices.map((choice, index) => (
            <button key={choice.label} type="button" className={`wallet-choice-sheet__row${index === selectedIndex ? ' wallet-choice-sheet__row--current' : ''}`} onClick={() => close(index)}>
              {choice.label}
              {choice.note && <span className="wallet-choice-sheet__note">{choice.note}</span>}
            </button>
          ))}
          <div className="wallet-choice-sheet__gap" />
          <button type="button" className="wallet-choice-sheet__row" onClick={() => close()}>
            取消
          </button>
        </div>
      </Popup>
    ),
  });
  return index ?? null;
}

const ACCOUNT_TYPE_ROWS: readonly { type: number; choice: SheetChoice }[] = [
  { type: 1, choice: { label: '个人账户', note: PERSONAL_TAX_NOTE } },
  { type: 3, choice: { label: '个体户' } },
  { type: 2, choice: { label: '企业账户' } },
];

/** The account-type sheet of the openings; any other type than 1, 2 and 3 marks "个人账户". Resolves with the chosen type. */
export async function showAccountTypeSheet(current: number): Promise<number | null> {
  const selected = Math.max(
    ACCOUNT_TYPE_ROWS.findIndex((row) => row.type === current),
    0,
  );
  const index = await showChoiceSheet(
    ACCOUNT_TYPE_ROWS.map((row) => row.choice),
    selected,
  );
  return index === null ? null : ACCOUNT_TYPE_ROWS[index].type;
}
