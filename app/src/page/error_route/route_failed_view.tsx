import { lazyLoad } from 'mivo_common_utils/base/lazy_load';
import type { RouteFailureView } from 'mivo_common_utils/route/navigator_view';
import { MivoLazyView } from 'mivo_component_library/components/state/mivo_lazy_view';

// The page a route shows when its page failed to build, fetched when one first fails: no start
// pays for it.

const failedPage = lazyLoad('the failed page', () => import('./route_failed_page').then((m) => m.RouteFailedPage));

export const routeFailedView: RouteFailureView = (route) => <MivoLazyView source={failedPage}>{(RouteFailedPage) => <RouteFailedPage route={route} />}</MivoLazyView>;
