import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import type { Route } from 'mivo_common_utils/route/route';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import icRouteError from '../../assets/images/ic_route_error.svg';
import { VersionView } from './version_view';
import './mivo_error_route.css';

// What a page shows when it could not be built (a route text whose arguments are of the wrong
// kind, a fault of the page): its bar, a text the parent understands and the way back, instead of
// the failure's own words on a bare screen. The failure itself is in the log.

export function RouteFailedPage({ route }: { route: Route }) {
  const title = route.settings instanceof MivoRouteSettings ? route.settings.routeName : null;
  return (
    <div className="mivo-error-route" role="alert">
      <MivoAppbar title={title ?? '温馨提示'} />
      <div className="mivo-error-route-body">
        <VersionView picture={icRouteError} heading="温馨提示" text={'抱歉，页面打开失败了\n请返回后再试'} buttonGap={82} label="返回" onTap={() => BackLastPage.back(route)} />
      </div>
    </div>
  );
}
