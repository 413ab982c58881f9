import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import type { NavigatorContext } from 'mivo_common_utils/route/route';

/** Back from a page: close it when there is a page below, else the platform closes the module's screen. */
export const BackLastPage = {
  back(context?: NavigatorContext | null): void {
    const navigator = MivoNavigator.of(context);
    if (navigator.canPop()) navigator.pop();
    else closeModule();
  },
};
