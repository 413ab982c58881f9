import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { UserInfoModel } from './user_info_model';

/** The start parameters: what the host's route text carries. */
export class NativeDateModel {
  route = '/errorRoute';
  isRelease: number | null = null;
  online: number | null = null;
  userInfoModel: UserInfoModel | null = null;
  proxy = '';
  param: string | null = null;
  adid = '';
  channel = '';
  deviceid = '';
  platform = '';
  phoneType = '';
  userAgent = '';
  version = '';
  versionCode = '0';
  hostUrl = '';
  hostType = 0;
  networkEnv = '';
  userId = -1;
  openRouteAccounting = 1;
  isDianxinArea = 0;
  phone = '';

  static fromJson(json: JsonMap): NativeDateModel {
    const j = new JsonReader(json);
    const m = new NativeDateModel();
    m.route = j.str('route', '/errorRoute');
    m.isRelease = j.int('isRelease');
    m.online = j.int('online');
    m.userInfoModel = j.objectOrText('userInfoModel', UserInfoModel.fromJson);
    m.proxy = j.str('proxy', '');
    m.param = j.str('param');
    m.adid = j.str('adid', '');
    m.channel = j.str('channel', '');
    m.deviceid = j.str('deviceid', '');
    m.platform = j.str('platform', '');
    m.phoneType = j.str('phone-type', '');
    m.userAgent = j.str('user-agent', '');
    m.version = j.str('version', '');
    m.versionCode = j.str('versionCode', '0');
    m.hostUrl = j.str('hostUrl', '');
    m.hostType = j.int('host_type', 0);
    m.networkEnv = j.str('network_env', '');
    m.userId = j.int('userId', -1);
    m.openRouteAccounting = j.int('openRouteAccounting', 1);
    m.isDianxinArea = j.int('isDianxinArea', 0);
    m.phone = j.str('phone', '');
    return m;
  }

  /**
   * Writes every key the reader reads. "openRouteAccounting" is written too (after the keys the host
   * has always seen), so that a record written and read back keeps its accounting switch.
   */
  toJson(): JsonMap {
    return {
      route: this.route,
      isRelease: this.isRelease,
      online: this.online,
      userInfoModel: this.userInfoModel?.toJson() ?? null,
      proxy: this.proxy,
      param: this.param,
      adid: this.adid,
      channel: this.channel,
      deviceid: this.deviceid,
      platform: this.platform,
      'phone-type': this.phoneType,
      'user-agent': this.userAgent,
      version: this.version,
      versionCode: this.versionCode,
      hostUrl: this.hostUrl,
      host_type: this.hostType,
      network_env: this.networkEnv,
      userId: this.userId,
      phone: this.phone,
      isDianxinArea: this.isDianxinArea,
      openRouteAccounting: this.openRouteAccounting,
    };
  }
}
