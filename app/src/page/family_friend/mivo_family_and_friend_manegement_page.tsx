/*
 * Shows the linked relatives and sends each change through the provider. The provider loads the
 * list on start, and the page reads it again on each render. Adding and editing share one path:
 * open the form, wait for it to close, then reload. A permission switch follows the loaded record,
 * so it moves only once a stored change has come back with the list.
 */
import { Switch } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { Fragment } from 'react';
import { openFamilyAndFriendAdd } from './family_friend_pages_route';
import { FamilyAndFriendModel } from './model/family_and_friend_model';
import { MivoFamilyAndFriendManagementProvider } from './provider/family_and_friend_management_provider';
import { familyAndFriendItem } from './widget/family_and_friend_item';
import { nullPage } from './widget/null_page';
import './family_friend.css';

/** "亲友管理": the relatives, their pick-up permission, and the way to add or edit one. */
export function MivoFamilyAndFriendManegementPage() {
  const route = useMivoRoute();
  const provider = useOwnedNotifier(() => new MivoFamilyAndFriendManagementProvider(), (model) => model.start());
  const relatives = provider.relatives;

  // The relative is passed by reference, so the form works on the very object in this list when
  // editing, and on a new one when adding.
  const openAdd = async (relative: FamilyAndFriendModel, isAdd: boolean) => {
    // The promise settles when the form is left; its result is ignored, so the next step runs
    // whether the user saved, deleted or just went back.
    await openFamilyAndFriendAdd(relative, isAdd);
    // Besides fetching saved changes, the reload replaces the record objects, which drops choices
    // made in the form but never saved.
    await provider.getRelativeManage();
  };

  // Rows are keyed by id, or by position when the id is null: the third relative without one gets
  // "i2". In the switch, granting goes through the risk dialog while revoking is sent directly.
  // The closing line appears after the last relative only, the others being followed by a gap.
  return (
    <div className="mivo-family-page">
      <MivoAppbar
        title="亲友管理"
        onBack={() => BackMethod.back(route.route, true)}
        actions={
          <button type="button" className="mivo-family-add" onClick={() => void openAdd(new FamilyAndFriendModel(), true)}>
            添加亲友
          </button>
        }
      />
      <div className="mivo-family-scroll">
        <MivoStateView model={provider}>
          {() =>
            relatives.length === 0 ? (
              nullPage()
            ) : (
              <MivoHeader
                onRefresh={() => {
                  // Started without waiting; the new list arrives through the provider's
                  // notification.
                  void provider.getRelativeManage();
                  // Resolves at once, so the pull gesture does not wait for the reply.
                  return Promise.resolve();
                }}
              >
                <div className="mivo-family-list">
                  {relatives.map((relative, index) => (
                    <Fragment key={relative.id ?? `i${index}`}>
                      {familyAndFriendItem(relative, () => void openAdd(relative, false))}
                      <div className="mivo-family-divider" />
                      <div className="mivo-family-permission">
                        <span>接退孩子权限</span>
                        <Switch
                          aria-label="接退孩子权限"
                          checked={relative.fPermissionStatus === 1}
                          onChange={(on) => void (on ? provider.showPermissionDialog(relative.id) : provider.handleChangePermission(relative.id, false))}
                        />
                      </div>
                      <div className="mivo-family-divider" />
                      {index < relatives.length - 1 ? <div className="mivo-family-gap" /> : <div className="mivo-family-end">—————— 暂无更多 ——————</div>}
                    </Fragment>
                  ))}
                  <div className="mivo-family-tail" />
                </div>
              </MivoHeader>
            )
          }
        </MivoStateView>
      </div>
    </div>
  );
}
