import { Log } from 'mivo_common_utils/log/logger';
import { mivoRoute } from 'mivo_common_utils/route/mivo_route_observer';
import { RouteHandler, type RouteIntercept } from 'mivo_common_utils/route/mivo_route';
import { isJsonMap, jsonDecode, jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { maskedRouteArguments, RouteInterceptWallet } from 'mivo_wallet/route/route_intercept_wallet';
import { maskText } from 'mivo_common_utils/http/credential_mask';
import { BuildSettings } from '../common/info/build_settings';
import { UserData } from '../common/info/user_data';
import { NativeDateModel } from '../model/native_date_model';
import { MainProjectRoute } from './main_project_route';

/** The route tables of the packages, asked in this order after the app's own table. */
export const packageRouteTables: Array<() => RouteIntercept> = [() => new RouteInterceptWallet()];

/**
 * Start-up's route step: reads the route text into `UserData`, builds the route chain (the app's
 * table, then the packages' tables) and sets route accounting: off for a standalone run ("/")
 * and when the host asks for it with "openRouteAccounting" 0, on otherwise (a failed parse
 * included).
 */
export function initRouteInfo(routeText: string): void {
  const model = _parseRouteParam(routeText);
  const handler = RouteHandler.instance;
  handler.add(new MainProjectRoute());
  for (const table of packageRouteTables) handler.add(table());
  mivoRoute.openRouteAccounting = !(model.route === '/' || model.openRouteAccounting === 0);
}

/**
 * Turns the host's route text into the start parameters and fills `UserData`. A text that can't
 * be read never stops start-up: the record's route becomes "/errorRoute" with the error in
 * `param`, and `UserData` keeps what had been copied before the failure.
 */
export function _parseRouteParam(routeText: string): NativeDateModel {
  let model = new NativeDateModel();
  const user = UserData.instance;
  try {
    if (routeText === '/') {
      model.route = '/';
      user.hostUrl = BuildSettings.testHostUrl;
      return model;
    }
    const decoded = jsonDecode(routeText);
    if (!isJsonMap(decoded)) throw new JsonReadError('route text: expected a JSON object');
    model = NativeDateModel.fromJson(decoded);
    Log.d(`start parameters: ${jsonEncode(maskedStart(model))}`, { tag: 'native_route_config' });

    const info = model.userInfoModel;
    if (info?.ssoName) user.ssoName = info.ssoName;
    if (info?.ssoValue) user.ssoValue = info.ssoValue;
    user.userId = info?.id ?? null;
    user.phone = info?.phone ?? '';

    user.isRelease = model.isRelease ?? 0;
    user.online = model.online ?? 0;
    user.adid = model.adid;
    user.channel = model.channel;
    user.deviceid = model.deviceid;
    user.platform = model.platform;
    user.phoneType = model.phoneType;
    user.userAgent = model.userAgent;
    user.version = model.version;
    user.versionNum = model.versionCode;
    user.proxy = model.proxy;
    user.hostUrl = model.hostUrl === '' ? BuildSettings.productionHostUrl : model.hostUrl;
    user.hostType = model.hostType;
    user.networkEnv = model.networkEnv;
    user.isDianxinArea = model.isDianxinArea;
  } catch (error) {
    model.route = '/errorRoute';
    model.param = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
  return model;
}

// The start parameters as they may appear in the debug console: the session value is never shown.
function maskedStart(model: NativeDateModel) {
  const json = model.toJson();
  const info = json.userInfoModel;
  if (isJsonMap(info) && typeof info.ssoValue === 'string') info.ssoValue = '***';
  if (typeof json.param === 'string') json.param = maskedParam(json.param);
  return json;
}

// The page's arguments: personal numbers masked, and a text "accountType" (the phone of the
// wallet's code confirmation).
function maskedParam(param: string): string {
  try {
    const decoded = jsonDecode(param);
    return isJsonMap(decoded) ? jsonEncode(maskedRouteArguments(decoded)) : maskText(param);
  } catch {
    return maskText(param);
  }
}
