import { int, objectOrText, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { UserInfoModel } from './user_info_model';

/**
 * The start parameters: what the host's route text carries. Written under every key the reader
 * reads; "openRouteAccounting" is written too (after the keys the host has always seen), so that
 * a record written and read back keeps its accounting switch.
 */
export class NativeDateModel extends declareRecord({
  route: str('/errorRoute'),
  isRelease: int(),
  online: int(),
  userInfoModel: objectOrText(UserInfoModel),
  proxy: str(''),
  param: str(),
  adid: str(''),
  channel: str(''),
  deviceid: str(''),
  platform: str(''),
  phoneType: str('').key('phone-type'),
  userAgent: str('').key('user-agent'),
  version: str(''),
  versionCode: str('0'),
  hostUrl: str(''),
  hostType: int(0).key('host_type'),
  networkEnv: str('').key('network_env'),
  userId: int(-1),
  phone: str(''),
  isDianxinArea: int(0),
  openRouteAccounting: int(1),
}) {}
