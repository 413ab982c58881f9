/*
 * Shows a modal list of children, each with a round check box, and answers whether it was
 * confirmed. The rows hold no selection of their own: a click hands the record to the caller's
 * `onToggle`, which has to flip `selected` on that same object, and the list is then drawn from
 * the records again. The result is only a boolean, so the caller reads the chosen children from
 * the records it passed in.
 */
import { useReducer } from 'react';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import type { RelevanceChildModel } from '../model/relevance_child_model';

interface ChildrenDialogProps {
  children: RelevanceChildModel[];
  onToggle: (child: RelevanceChildModel) => void;
  close: (confirmed: boolean) => void;
}

function ChildrenDialog({ children, onToggle, close }: ChildrenDialogProps) {
  // The records change in place: the dialog draws again after each tick.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <div className="mivo-children-dialog" role="dialog" aria-label="可管理小孩">
      <div className="mivo-children-dialog__title">可管理小孩</div>
      <div className="mivo-children-dialog__hint">只可选择您使用本账号添加的小孩</div>
      <div className="mivo-children-dialog__list">
        {children.map((child, index) => (
          <div
            key={child.id ?? `i${index}`}
            className="mivo-children-dialog__row"
            role="checkbox"
            aria-checked={child.selected === true}
            aria-label={child.name ?? ''}
            onClick={() => {
              // `onToggle` runs before the redraw, so the new `selected` is already on the record
              // when the row is drawn. A callback that changed it later would leave the old tick
              // on screen until another redraw.
              onToggle(child);
              redraw();
            }}
          >
            <LoadingImage url={child.headUrl} width={40} height={40} shape={ImageShape.circle} />
            <span className="mivo-children-dialog__name">{child.name ?? ''}</span>
            <RoundCheckBox size={20} state={child.selected === true ? 1 : 0} />
          </div>
        ))}
      </div>
      <div className="mivo-children-dialog__actions">
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="mivo-children-dialog__confirm" onClick={() => close(true)}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The children chooser (a tap outside does not close it). Ticks change the records at once, also
 * when the dialog then closes with "取消"; true when it closed with "确认".
 */
export async function showChildrenDialog(children: RelevanceChildModel[], onToggle: (child: RelevanceChildModel) => void): Promise<boolean> {
  const confirmed = await showDialog<boolean>({
    barrierDismissible: false,
    builder: ({ close }) => <ChildrenDialog children={children} onToggle={onToggle} close={close} />,
  });
  // Only a strict `true` confirms; a dialog closed without a value counts as not confirmed.
  return confirmed === true;
}
