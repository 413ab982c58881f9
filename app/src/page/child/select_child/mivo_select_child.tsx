/*
 * Lets the user make one of the provider's children the current one. The provider owned by the
 * page feeds the list and its loading state to MivoStateView. MivoHeader's refresh, a
 * RefreshClassDetailsEvent and the resolved promises of the school-number and edit pages all lead
 * to the same reload. A card's button selects the child on the server, which closes the module on
 * success, or, for a graduated child, opens the school-number page.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect } from 'react';
import { lockPortrait } from '../../../common/utils/portrait_lock';
import type { MyChildrenModel } from '../../../model/my_children_model';
import { RefreshClassDetailsEvent } from '../../../service/event_bus/refresh_class_details_event';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import { assetImage } from '../../../widget/image/asset_image';
import { pushSchoolNumber } from '../child_route';
import { pushMyChild } from '../my_children/my_children_route';
import { MivoSelectChildProvider } from '../provider/children_list_provider';
import { AddChildButton, ChildCardHead } from '../widget/child_card';
import './mivo_select_child.css';

function ChildCard({ child, onChosen, onSchoolNumber }: { child: MyChildrenModel; onChosen: () => Promise<unknown>; onSchoolNumber: () => void }) {
  // Decides both the button's text and its action: 1 gives 点击编辑 and the school-number page, any
  // other value gives 点击切换 and the selection.
  const graduated = child.graduateFlag === 1;
  // Only the selection goes through useOneTap, whose busy state is shown on the button; the
  // graduated branch never calls run().
  const choose = useOneTap(onChosen);
  return (
    <div className="child-card select-child__card" aria-label={child.name ?? ''}>
      <div className="select-child__row">
        <ChildCardHead child={child} />
        <ButtonBorderWidget
          className="select-child__button"
          text={graduated ? '点击编辑' : '点击切换'}
          textColor="#0064F4"
          fontSize={13}
          borderColor="#0064F4"
          borderWidth={1}
          color="#EFF7FF"
          radius={14}
          height={28}
          padding={0}
          width={76}
          busy={choose.busy}
          onTap={graduated ? onSchoolNumber : () => void choose.run()}
        />
      </div>
      {child.currentSelected === 1 && <img className="select-child__badge" src={assetImage('bg_select_child.png')} width={68} height={23} alt="当前孩子" />}
    </div>
  );
}

/** "选择孩子": the children, to choose the current one; a choice hands back to the host. */
export function MivoSelectChild() {
  const provider = useOwnedNotifier(() => new MivoSelectChildProvider(), (model) => model.start());
  const reload = () => provider.onRefresh();

  // The empty dependency list ties the lock to mounting, and whatever lockPortrait returns is
  // handed to React as the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => lockPortrait(), []);
  useEventBus(RefreshClassDetailsEvent, reload);

  // The add button passes 0 as childId, a graduated card its own id. The reload follows whatever
  // the pushed page resolves with.
  const openSchoolNumber = (childId: number) => void pushSchoolNumber({ isFirst: true, childId }).then(reload);

  // The returned promise also reaches useOneTap through onChosen, so it must settle only after the
  // server has answered.
  async function choose(child: MyChildrenModel) {
    // A refusal stays here: the operation has shown the server's message.
    if (await MivoNetService.selectMychild(child.id ?? 0)) closeModule();
  }

  const addButton = <AddChildButton onTap={() => openSchoolNumber(0)} />;
  // The look of an empty list comes from the children callback, since the empty slot gets a bare
  // div. Cards are keyed by id, and by position only when the id is missing.
  return (
    <div className="select-child">
      <MivoAppbar
        title="选择孩子"
        actions={
          <button type="button" className="select-child__edit" onClick={() => void pushMyChild().then(reload)}>
            编辑
          </button>
        }
      />
      <div className="select-child__body">
        <MivoStateView model={provider} empty={<div />} errorText="加载失败">
          {() =>
            provider.children.length === 0 ? (
              <div className="select-child__none">
                <img src={assetImage('bg_selectchildempty.png')} width={176} height={176} alt="" />
                <p>暂无小孩记录</p>
                {addButton}
              </div>
            ) : (
              <MivoHeader onRefresh={reload}>
                <div className="select-child__list">
                  {provider.children.map((child, index) => (
                    <ChildCard key={child.id ?? `i${String(index)}`} child={child} onChosen={() => choose(child)} onSchoolNumber={() => openSchoolNumber(child.id ?? 0)} />
                  ))}
                  {addButton}
                </div>
              </MivoHeader>
            )
          }
        </MivoStateView>
      </div>
    </div>
  );
}
