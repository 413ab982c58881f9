import { logFailure } from 'mivo_common_utils/log/log_failure';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import icRouteError from '../../assets/images/ic_route_error.svg';
import icVersionUpdate from '../../assets/images/ic_version_update_.svg';
import { useHostPorts } from '../../service/host/host_ports_context';
import { MivoErrorRouteProvider } from './provider/error_route_provider';
import { VersionView } from './version_view';
import './mivo_error_route.css';

export { askVersionEarly } from './provider/error_route_provider';

export interface MivoErrorRouteProps {
  /** Shown in the app bar. */
  title: string;
}

/**
 * The page of a route this module doesn't know. It first asks for the newest app version: an
 * older installed app is offered the update, otherwise the page is reported lost.
 */
export function MivoErrorRoute({ title }: MivoErrorRouteProps) {
  const provider = useOwnedNotifier(
    () => new MivoErrorRouteProvider(),
    (model) => model.start(),
  );
  return (
    <div className="mivo-error-route">
      <MivoAppbar title={title} />
      <div className="mivo-error-route-body">
        <MivoStateView model={provider} errorText="加载失败">
          {() => <VersionBody provider={provider} />}
        </MivoStateView>
      </div>
    </div>
  );
}

function VersionBody({ provider }: { provider: MivoErrorRouteProvider }) {
  const { route } = useMivoRoute();
  const host = useHostPorts();
  return provider.versionView === 'update' ? (
    <VersionView
      picture={icVersionUpdate}
      heading="版本更新"
      text={'当前使用的版本太低，找不到您要\n访问的页面，请先更新到最新版本'}
      buttonGap={60}
      label="立即更新"
      onTap={() => {
        if (!provider.mModel) return;
        host.hostPages.versionUpdate(provider.mModel).catch(logFailure('versionUpdate'));
      }}
    />
  ) : (
    <VersionView picture={icRouteError} heading="温馨提示" text="抱歉，网页走丢了，请联系客服人员！" buttonGap={82} label="好的" onTap={() => BackLastPage.back(route)} />
  );
}
