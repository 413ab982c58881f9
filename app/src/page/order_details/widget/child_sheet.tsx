/*
 * Shows the user's children in a bottom sheet and, on "确定", puts the order on the chosen one. The
 * sheet keeps its own copy of the provider's list and takes a new one after an edit. A chosen
 * child whose school id and name both match the order goes straight to `amendChild`. Another child
 * first passes a confirm dialog and the edit page, and is then looked up in the reloaded list. The
 * sheet closes before either path starts, so both run on without it.
 */
import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { useState } from 'react';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { MyChildrenModel } from '../../../model/my_children_model';
import { gradeText } from '../../../widget/child/grade_text';
import { assetImage } from '../../../widget/image/asset_image';
import { pushSchoolNumber } from '../../child/child_route';
import type { MivoOrderDetailsProvider } from '../provider/mivo_order_details_provider';
import { pushEditChild } from './order_links';

// The sheet that puts the order on another of the user's children, and the move of a child to
// the order's school.

export interface OrderSchool {
  childId: number | null;
  schoolId: number | null;
  schoolName: string | null;
}

/**
 * The whole card is the select target, with the edit button nested in it. An empty school name
 * turns the school line into the red "未选择学校".
 */
function ChildCard({ child, selected, onSelect, onEdit }: { child: MyChildrenModel; selected: boolean; onSelect: () => void; onEdit: () => void }) {
  return (
    <div className={selected ? 'od-child od-child--selected' : 'od-child'} role="button" tabIndex={0} aria-pressed={selected} onClick={onSelect}>
      <LoadingImage url={child.headUrl} placeholder={assetImage('icon_head.png')} error={assetImage('icon_head.png')} width={50} height={50} shape={ImageShape.circle} />
      <div className="od-child__who">
        <div className="od-child__name od-ellipsis">{child.name ?? ''}</div>
        <div className="od-child__line od-ellipsis">{`${gradeText(child.grade)} ${child.className ?? ''}`}</div>
        {child.schoolName !== '' ? <div className="od-child__line od-ellipsis">{child.schoolName}</div> : <div className="od-child__line od-red">未选择学校</div>}
      </div>
      <button
        type="button"
        className="od-child__edit"
        aria-label="编辑"
        onClick={(event) => {
          // The button sits inside the card, so without this the click would bubble up and also
          // select the child being edited.
          event.stopPropagation();
          onEdit();
        }}
      >
        <img src={assetImage('icon_edit.png')} alt="" width={20} height={20} />
      </button>
      <img className="od-child__mark" src={assetImage(selected ? 'ic_select_child.svg' : 'ic_noselect_child.svg')} alt="" width={28} height={28} />
    </div>
  );
}

interface SheetProps {
  provider: MivoOrderDetailsProvider;
  order: OrderSchool;
  cardSchoolId: number;
  close: () => void;
}

function ChildSheet({ provider, order, cardSchoolId, close }: SheetProps) {
  // A copy taken when the sheet first renders. Later changes of the provider's list show up here
  // only through `setChildren`.
  const [children, setChildren] = useState(() => provider.childrenList);
  // The selection follows the child, not its place, so a reload that reorders keeps it.
  const [selectedId, setSelectedId] = useState<number | null>(() => (children.some((child) => child.id === order.childId) ? order.childId : null));

  const edit = async (child: MyChildrenModel) => {
    // The edit page needs to be told up front whether the id card is required, so this is asked
    // before the page opens.
    const cardRequired = await provider.getCardMustHave(cardSchoolId);
    const saved = await pushEditChild({ childId: child.id ?? 0, cardRequired, mode: 0 });
    // The edit page was left without a saved id, so the list on screen still holds and no reload
    // is needed.
    if (saved === undefined || saved === null) return;
    // The reload has to finish first: the next line copies whatever list the provider holds at
    // that moment.
    await provider.getChildrenList();
    setChildren(provider.childrenList);
  };

  const done = () => {
    const chosen = children.find((child) => child.id === selectedId);
    // Nothing chosen yet: the sheet stays.
    if (chosen === undefined) return;
    // Closed before the next step so that the confirm dialog and the edit page do not open over
    // this sheet.
    close();
    // Id and name must both match. With an order on child 5001 at school 1024, picking 5002 at the
    // same school amends at once, picking 5001 again sends nothing, and picking a child at school
    // 1025 goes to the dialog.
    if (chosen.schoolId === order.schoolId && chosen.schoolName === order.schoolName) {
      if (chosen.id !== order.childId) void provider.amendChild(chosen);
      return;
    }
    void showSchoolDialog(provider, chosen, order);
  };

  return (
    <>
      <div className="od-child-sheet__head">
        <button type="button" onClick={close}>
          取消
        </button>
        <span className="od-child-sheet__title">选择报名小孩</span>
        <button type="button" className="od-blue" onClick={done}>
          确定
        </button>
      </div>
      <div className="od-child-sheet__list">
        {children.map((child, index) => (
          <ChildCard key={child.id ?? index} child={child} selected={child.id === selectedId} onSelect={() => setSelectedId(child.id)} onEdit={() => void edit(child)} />
        ))}
        <button
          type="button"
          className="od-child-sheet__add"
          onClick={() => {
            close();
            // Child id 0 stands for a child that does not exist yet; `edit` falls back to the same
            // 0 for a child without an id.
            void pushSchoolNumber({ isFirst: true, childId: 0 });
          }}
        >
          ＋ 添加小孩
        </button>
      </div>
    </>
  );
}

/** Opens the child sheet for the order's child and school. */
export function showEditChildSheet(provider: MivoOrderDetailsProvider, order: OrderSchool, cardSchoolId: number): Promise<unknown> {
  // Neither button gives `close` a value, so callers should not read a choice from the promise;
  // the amend is started from inside the sheet.
  return showModalBottomSheet({
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="od-sheet od-child-sheet">
        <ChildSheet provider={provider} order={order} cardSchoolId={cardSchoolId} close={() => close()} />
      </Popup>
    ),
  });
}

/**
 * Moves the child to the order's school through the edit page, then puts the order on it. The
 * shown child changes only once the server accepted the change.
 */
export async function showSchoolDialog(provider: MivoOrderDetailsProvider, child: MyChildrenModel, order: OrderSchool): Promise<void> {
  const yes = await confirm({ content: `是否将${child.name ?? ''}的学校更改为“${order.schoolName ?? ''}”？` });
  if (!yes) return;
  // The card rule is asked for the order's school, the one the child is moving to, not for the
  // child's present school. An order without a school id asks with -1.
  const cardRequired = await provider.getCardMustHave(order.schoolId ?? -1);
  CommonUtils.showToast('请重新选择年级班别');
  // Mode 1 together with the order's school makes the page open on the move rather than on a plain
  // edit.
  const saved = await pushEditChild({ childId: child.id ?? 0, schoolId: order.schoolId, schoolName: order.schoolName, mode: 1, cardRequired });
  // Backing out of the edit page ends the move here, with the order still on its old child.
  if (saved === undefined || saved === null) return;
  await provider.getChildrenList({ refresh: false, showLoading: true });
  // The reloaded entry is used instead of `child`, which still carries the old school and class.
  const reloaded = provider.childrenList.find((entry) => entry.id === saved);
  // A saved child the reload does not hold leaves the order as it is.
  if (reloaded !== undefined) await provider.amendChild(reloaded);
}
