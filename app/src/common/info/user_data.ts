// The process-wide session and device record, filled from the start parameters, the host's login
// result and the host's "sendCookie" call.

export class UserData {
  private static _instance: UserData | null = null;

  static get instance(): UserData {
    UserData._instance ??= new UserData();
    return UserData._instance;
  }

  /** Tests only: forget every value. */
  static reset(): void {
    UserData._instance = null;
  }

  ssoName: string | null = null;
  ssoValue: string | null = null;
  isRelease = 0;
  adid = '';
  channel = '';
  deviceid = '';
  platform = '';
  phoneType = '';
  userAgent = '';
  phone = '';
  version = '0';
  versionNum = '0';
  online = 0;
  proxy = '';
  hostUrl = '';
  hostType = 0;
  networkEnv = '';
  userId: number | null = null;
  isDianxinArea = 0;
}
