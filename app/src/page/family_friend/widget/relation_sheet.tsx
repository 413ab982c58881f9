/*
 * Lets the user pick one relation name from a bottom sheet and answers it as a string or null.
 * Rows, 取消 and the mask all end in the same `close`, differing in the value they pass.
 */
import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';

/** One relation name, centred. */
export function relevanceItem(relation: string, onTap: () => void) {
  // The name doubles as the React key, so the relations of one sheet have to differ.
  return (
    <button type="button" key={relation} role="menuitem" className="mivo-relation-sheet__row" onClick={onTap}>
      {relation}
    </button>
  );
}

/** "选择亲友": a name, the current one on "取消", none when the sheet is dismissed. */
export async function showRelationSheet(relations: readonly string[], current: string | null): Promise<string | null> {
  const picked = await showModalBottomSheet<{ name: string | null }>({
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="mivo-relation-sheet">
        <div className="mivo-relation-sheet__head">
          <button type="button" className="mivo-relation-sheet__cancel" onClick={() => close({ name: current })}>
            取消
          </button>
          <span>选择亲友</span>
        </div>
        <div className="mivo-relation-sheet__list" role="menu" aria-label="选择亲友">
          {relations.map((relation) => relevanceItem(relation, () => close({ name: relation })))}
        </div>
      </Popup>
    ),
  });
  // A tap on the mask gives undefined here and 取消 without a current relation gives `{ name: null
  // }`; both come out as null.
  return picked?.name ?? null;
}
