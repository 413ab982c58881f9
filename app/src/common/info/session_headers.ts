import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { BuildSettings } from './build_settings';
import { UserData } from './user_data';

// The session's two request headers, kept beside the session they come from.

/** The "Cookie" header: name "=" value, a missing one written as "null". */
export function cookieHeader(user: UserData): string {
  return `${user.ssoName ?? 'null'}=${user.ssoValue ?? 'null'}`;
}

/** The headers every request carries, in the order they are sent. */
export function baseHeaders(user: UserData = UserData.instance): Record<string, string> {
  return {
    'user-agent': user.userAgent,
    Cookie: cookieHeader(user),
    adid: user.adid,
    channel: user.channel,
    version: user.version,
    deviceid: user.deviceid,
    platform: user.platform,
    'phone-type': user.phoneType,
    'PROTOCOL-TYPE': BuildSettings.moduleMarker,
    'PROTOCOL-TOKEN': user.ssoValue ?? 'null',
    portChannel: '1',
  };
}

/** Puts the current session of `UserData` into the two session headers. */
export function updateSessionHeaders(): void {
  const user = UserData.instance;
  HttpManager.addBaseHeader({ Cookie: cookieHeader(user), 'PROTOCOL-TOKEN': user.ssoValue ?? 'null' });
}

