/*
 * Lists the notification kinds with one switch each and shows a spinner while they load. The
 * provider owned by the page holds the kinds, and a toggle goes back to it as the new value and
 * the row's position in notifyList.
 */
import { List, SpinLoading, Switch } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { NotifiCationManagementProvider } from './provider/notification_management_provider';
import './setting_page.css';

function NotifyLoading() {
  return (
    <div className="mivo-notify-loading">
      <SpinLoading />
    </div>
  );
}

/** One switch for each kind of notification the back end defines for the user. */
export function NotificationManagement() {
  // The switches keep no state of their own: checked follows kind.alert, so a refused change moves
  // back once the provider restores the value and notifies. Only 1 counts as on.
  const provider = useOwnedNotifier(() => new NotifiCationManagementProvider(), (model) => model.start());
  return (
    <div className="mivo-setting-page">
      <MivoAppbar title="通知管理" />
      <div className="mivo-notify-body">
        <MivoStateView model={provider} loading={<NotifyLoading />}>
          {() =>
            provider.notifyList.map((kind, index) => (
              <List key={kind.buzzType} className="mivo-notify-row">
                <List.Item
                  description={kind.tips}
                  extra={<Switch checked={kind.alert === 1} aria-label={kind.title} onChange={(value) => void provider.switchStateController(value, index)} />}
                >
                  {kind.title}
                </List.Item>
              </List>
            ))
          }
        </MivoStateView>
      </div>
    </div>
  );
}
