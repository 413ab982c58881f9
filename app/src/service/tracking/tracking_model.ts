import { Clock } from 'mivo_common_utils/time/clock';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { UserData } from '../../common/info/user_data';

/** One user operation as the operation-log service takes it; built fresh for every record. */
export class TrackingModel {
  version = '';
  channel = '';
  phoneType = '';
  deviceid = '';
  userAgent = '';
  adid = '';
  userid: number | null = null;
  /** The action text. */
  operationPath = '';
  networkEnv = '';
  /** The page key. */
  operationType = '';
  appType = 1;
  isFlutter = 1;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  operationTime = '';
  /** Milliseconds since 1970, read from the clock apart from `operationTime`. */
  timestamp = 0;

  /** A record of the operation now, with the device and session data of `UserData`. */
  static now(operationPath: string, operationType: string, user: UserData = UserData.instance): TrackingModel {
    const m = new TrackingModel();
    m.version = user.version;
    m.channel = user.channel;
    m.phoneType = user.phoneType;
    m.deviceid = user.deviceid;
    m.userAgent = user.userAgent;
    m.adid = user.adid;
    m.userid = user.userId;
    m.operationPath = operationPath;
    m.networkEnv = user.networkEnv;
    m.operationType = operationType;
    m.operationTime = MivoDateUtils.formatDateMs(Clock.now(), 'yyyy-MM-dd HH:mm:ss');
    m.timestamp = Clock.now();
    return m;
  }

  toJson(): JsonMap {
    return {
      version: this.version,
      channel: this.channel,
      phone_type: this.phoneType,
      deviceid: this.deviceid,
      user_agent: this.userAgent,
      adid: this.adid,
      userid: this.userid,
      operation_path: this.operationPath,
      network_env: this.networkEnv,
      operation_type: this.operationType,
      app_type: this.appType,
      is_flutter: this.isFlutter,
      operation_time: this.operationTime,
      timestamp: this.timestamp,
    };
  }
}
