import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { LogIntercept } from 'mivo_common_utils/http/http_intercept';
import type { HttpInterceptor } from 'mivo_common_utils/http/http_interceptor';
import { MivoNativeMethodCall, MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { isJsonMap, jsonDecode, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { WalletModuleInfo } from 'mivo_wallet/wallet_module_info';
import { BuildSettings } from './common/info/build_settings';
import { baseHeaders, updateSessionHeaders } from './common/info/session_headers';
import { UserData } from './common/info/user_data';
import { SendCookieEvent } from './service/event_bus/send_cookie_event';
import { CommunityInterceptor } from './service/net/interceptor/community_interceptor';
import { TokenInterceptor } from './service/net/interceptor/token_interceptor';
import { setupProxy } from './widget/dialog/dialog_setting_proxy';

// The HTTP start-up steps of the root app, run once and in this order after the route text has
// been parsed: `_initDio`, `_initProxy`, `_initModuleInfo`, `_initChannel`.

/** `UserData.hostUrl`, except that a release build on an "iOS10" user agent uses the plain-HTTP production address. */
export function httpBaseUrl(user: UserData = UserData.instance): string {
  return user.isRelease === 1 && user.userAgent.includes('iOS10') ? BuildSettings.productionHttpHostUrl : user.hostUrl;
}

export function _initDio(): void {
  const user = UserData.instance;
  const interceptors: HttpInterceptor[] = [new TokenInterceptor(), new CommunityInterceptor()];
  if (user.isRelease === 0) interceptors.push(new LogIntercept());
  HttpManager.init(baseHeaders(user), httpBaseUrl(user), interceptors);
  // The wallet sends full addresses on the user back end: they are a back end too.
  HttpManager.addSessionOrigins([user.hostUrl]);
  MivoPlatformChannel.baseUrlProvider = () => HttpManager.currentBaseUrl;
}

export function _initProxy(): void {
  const user = UserData.instance;
  if (user.isRelease === 0 && user.proxy !== '') setupProxy(user.proxy);
}

export function _initModuleInfo(): void {
  WalletModuleInfo.init({ appKind: 1, baseUrl: UserData.instance.hostUrl });
}

function sessionEntry(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new JsonReadError(`sendCookie: "${key}" is not a text`);
  return value;
}

/**
 * The host's "sendCookie" call: a map (or the JSON text of one) with "ssoName" and "ssoValue"
 * becomes the session; no arguments change nothing. Anything else fails before a change.
 */
export function sendCookieHandler(args: JsonValue): null {
  if (args === null || args === undefined) return null;
  let map: JsonMap;
  if (isJsonMap(args)) {
    map = args;
  } else if (typeof args === 'string') {
    const decoded = jsonDecode(args);
    if (!isJsonMap(decoded)) throw new JsonReadError('sendCookie: the text does not hold a JSON object');
    map = decoded;
  } else {
    throw new JsonReadError('sendCookie: the arguments are neither a map nor a text');
  }
  const ssoName = sessionEntry(map, 'ssoName');
  const ssoValue = sessionEntry(map, 'ssoValue');
  const user = UserData.instance;
  user.ssoName = ssoName;
  user.ssoValue = ssoValue;
  updateSessionHeaders();
  EventBusUtils.fire(new SendCookieEvent());
  return null;
}

export function _initChannel(): void {
  // The channel routes the host's calls to the registry once it exists.
  void MivoPlatformChannel.instance;
  MivoNativeMethodCall.addMethod(sendCookieHandler);
}
