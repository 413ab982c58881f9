import { setDebugPrint } from '../http/debug_print';
import { HttpManager } from '../http/http_manager';
import { setLoadingPort } from '../http/loading_port';
import { Log } from '../log/logger';
import { resetChannelTransport } from '../platform_channel/channel_transport';
import { MivoKeyboardChannel } from '../platform_channel/mivo_keyboard_channel';
import { MivoNativeMethodCall, MivoPlatformChannel } from '../platform_channel/mivo_platform_channel';
import { RouteHandler } from '../route/mivo_route';
import { resetMivoRoute } from '../route/mivo_route_observer';
import { MivoNavigator } from '../route/navigator';
import { EventBusUtils } from '../utils/event_bus_utils';
import { Preferences } from '../utils/preferences/preferences';
import { SecureStorage } from '../utils/preferences/secure_storage';
import { setToastPort } from '../utils/toast_port';

/**
 * Tests only: every process-wide single instance of the common utilities back to its start. The
 * test set-up runs it after each test, so no state leaks from one test into the next.
 */
export function resetCommonSingletons(): void {
  resetMivoRoute();
  MivoNavigator.resetInstance();
  RouteHandler.resetInstance();
  HttpManager.reset();
  setLoadingPort(null);
  setToastPort(null);
  setDebugPrint(null);
  MivoPlatformChannel.reset();
  MivoNativeMethodCall.reset();
  MivoKeyboardChannel.reset();
  resetChannelTransport();
  EventBusUtils.reset();
  Preferences.reset();
  SecureStorage.reset();
  Log.printer = null;
}
