import { setRouteFailureView } from 'mivo_common_utils/route/navigator_view';
import { Clock } from 'mivo_common_utils/time/clock';
import { resetKitSingletons } from 'mivo_component_library/testing/reset_singletons';
import { WalletData } from 'mivo_wallet/service/wallet_data';
import { WalletModuleInfo } from 'mivo_wallet/wallet_module_info';
import { UserData } from '../common/info/user_data';
import { setTextMeasurer } from '../common/utils/text_mixin';
import { resetMyAppState } from '../my_app_state';
import { routeFailedView } from '../page/error_route/route_failed_view';
import { setLauncherPreferences } from '../page/home/home_preferences';

/**
 * Tests only: every single instance of the module back to its start (the session, the start-up
 * flag, the page stack and its failed page, the HTTP client, the host channel, the event bus, the stores, the kit's
 * overlays). The test set-up runs it after each test.
 */
export function resetAllSingletons(): void {
  resetMyAppState();
  UserData.reset();
  WalletModuleInfo.reset();
  WalletData.reset();
  setLauncherPreferences(null);
  setTextMeasurer(null);
  resetKitSingletons();
  setRouteFailureView(routeFailedView);
  Clock.reset();
}
