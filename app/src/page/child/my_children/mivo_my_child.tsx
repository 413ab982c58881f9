/*
 * Shows the user's children as cards to remove or edit, with an add button below them. A provider
 * owned by the page loads the list and holds its state, which the state view turns into the cards,
 * an empty area or the failure text. Removing goes through a confirmation and the provider, then
 * ends in a reload or a banner. Editing and adding push other pages, and a refresh event makes
 * this page load again.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect } from 'react';
import { lockPortrait } from '../../../common/utils/portrait_lock';
import type { MyChildrenModel } from '../../../model/my_children_model';
import { RefreshClassDetailsEvent } from '../../../service/event_bus/refresh_class_details_event';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { pushChildInformation, pushSchoolNumber } from '../child_route';
import { MivoMyChildProvider } from '../provider/children_list_provider';
import { AddChildButton, ChildCardHead } from '../widget/child_card';
import { useTopHint } from '../widget/top_hint';
import './mivo_my_child.css';

/** 编辑: a graduated child enters its new school's number, any other opens the form. */
export function editChild(child: MyChildrenModel): void {
  const childId = child.id ?? 0;
  // Exactly 1 counts as graduated; a missing flag or another value goes on to the form. The
  // child's id goes along, so that the steps after the school number edit this child and do not
  // add one.
  if (child.graduateFlag === 1) {
    void pushSchoolNumber({ isFirst: true, childId });
    return;
  }
  void pushChildInformation({ isSwitch: false, schoolId: child.schoolId, childId, schoolName: child.schoolName, childName: '', isCourse: false });
}

/** 添加小孩: the form's add mode. */
const addChild = () => void pushChildInformation({ isSwitch: false, schoolId: 0, childId: 0, schoolName: '', childName: '', isCourse: false });

/**
 * Removal is handed up because it needs the page's provider and banner, while editing just
 * navigates and is called directly.
 */
function ChildCard({ child, onRemove }: { child: MyChildrenModel; onRemove: () => void }) {
  return (
    <div className="child-card" aria-label={child.name ?? ''}>
      <ChildCardHead child={child} />
      <div className="my-child__actions">
        <button type="button" className="my-child__button my-child__button--remove" onClick={onRemove}>
          删除
        </button>
        <button type="button" className="my-child__button my-child__button--edit" onClick={() => editChild(child)}>
          编辑
        </button>
      </div>
    </div>
  );
}

/** "我的孩子": the children as cards, each to remove or edit, and the add button. */
export function MivoMyChild() {
  // The first function creates the provider, the second starts its first load.
  const provider = useOwnedNotifier(() => new MivoMyChildProvider(), (model) => model.start());
  const [hint, showHint] = useTopHint();
  const host = useHostPorts();

  useEffect(() => {
    // A failed check is swallowed, so it neither disturbs the list nor surfaces as an unhandled
    // rejection.
    void host.hostPages.checkUpgradeClass().catch(() => undefined);
    lockPortrait();
  }, [host]);
  // A form saved elsewhere: the list loads again, with the overlay.
  useEventBus(RefreshClassDetailsEvent, () => provider.getData());

  async function remove(child: MyChildrenModel) {
    const confirmed = await confirm({ title: '移除孩子', content: '是否移除该孩子？', cancelText: '取消', confirmText: '确认', barrierDismissible: false });
    if (!confirmed) return;
    const { success, message } = await provider.removeChild(child);
    // The page may have been left while the request ran, and then there is nothing to reload or to
    // show a banner on.
    if (provider.disposed) return;
    if (success) {
      // Not awaited, so the banner appears at once and the removed card goes when the new list
      // arrives.
      void provider.onRefresh();
      showHint('移除成功', 'success');
    } else if (message !== '') {
      // A failure without a message shows no banner, and in both cases the list stays as it was.
      showHint(message, 'failure');
    }
  }

  // The banner sits outside the state view, so it does not depend on the list's state. A child
  // without an id gets its index as key with an "i" in front: index 3 gives "i3", which cannot
  // collide with the child whose id is 3.
  return (
    <div className="my-child">
      <MivoAppbar title="我的孩子" />
      {hint}
      <div className="my-child__body">
        <MivoStateView model={provider} empty={<div />} errorText="加载失败">
          {() => (
            <MivoHeader onRefresh={() => provider.onRefresh()}>
              <div className="my-child__list">
                {provider.children.map((child, index) => (
                  <ChildCard key={child.id ?? `i${String(index)}`} child={child} onRemove={() => void remove(child)} />
                ))}
                <AddChildButton onTap={addChild} />
              </div>
            </MivoHeader>
          )}
        </MivoStateView>
      </div>
    </div>
  );
}
