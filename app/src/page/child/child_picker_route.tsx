import { Popup } from 'antd-mobile';
import { lazyLoad, loadOnTap } from 'mivo_common_utils/base/lazy_load';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';

// The one-column pickers of a child's data, opened as bottom sheets: any list with a heading, and the
// grade and class pickers of the child forms. A picker never opens on an empty list: there would be
// no row for "确定" to report.

export interface OnePickerOptions {
  title: string;
  items: readonly string[];
  /** -1 (nothing picked yet) starts on the first row. */
  initialIndex: number;
  context?: NavigatorContext | null;
}

// The wheel's chunk loads when a picker is first opened.
const pickerCode = lazyLoad('the one-column picker', () => import('./widget/mivo_one_picker'));

/**
 * The picked index, or none when cancelled, dismissed or offered nothing, and when the wheel's
 * code failed to load (a toast says so; the next opening loads it again).
 */
export async function showOnePicker({ title, items, initialIndex, context }: OnePickerOptions): Promise<number | undefined> {
  if (items.length === 0) return undefined;
  const code = await loadOnTap(pickerCode);
  if (code === null) return undefined;
  const { MivoOnePicker } = code;
  return showModalBottomSheet<number>({
    context,
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyStyle={{ maxHeight: 'var(--mivo-screen-height)' }}>
        <MivoOnePicker title={title} items={items} initialIndex={initialIndex} onSelected={(index) => close(index)} onCancel={() => close()} />
      </Popup>
    ),
  });
}

/** The grade picker "学生年级"; `onSelected` gets the picked index. */
export function showStudentGradeDialog(context: NavigatorContext | null, initialIndex: number, names: readonly string[], onSelected: (index: number) => void): void {
  void showOnePicker({ title: '学生年级', items: names, initialIndex, context }).then((index) => {
    if (index !== undefined) onSelected(index);
  });
}

/** The class picker "学生班别"; `onSelected` gets the picked index. */
export function showStudentClassDialog(context: NavigatorContext | null, initialIndex: number, onSelected: (index: number) => void, names: readonly string[]): void {
  void showOnePicker({ title: '学生班别', items: names, initialIndex, context }).then((index) => {
    if (index !== undefined) onSelected(index);
  });
}
