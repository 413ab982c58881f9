import { VavadChannelExtension, type SavedUserInfo } from '../mivo_platform_channel';

/** The host's login and session, and the user data the host keeps. */
export interface SessionPort {
  /** The host's login; the session it answers with is stored before the callback is called. */
  loginResult(callback: () => void): Promise<void>;
  logOut(): Promise<void>;
  /** Hands the saved profile to the host. */
  savaUserInfo(info: SavedUserInfo): Promise<void>;
  /** The host's WeChat authorisation (1: authorised); none for any other answer. */
  wechatAuhorization(): Promise<number | null>;
  /** The host's login page, for a page that goes on once a session arrives (no answer is awaited). */
  openLogin(): Promise<void>;
  /** The text the host keeps under the key; none when it keeps none. */
  getLocalData(key: string): Promise<string | null>;
  setLocalData(data: string, key: string): Promise<void>;
}

export const hostSession: SessionPort = {
  loginResult: (callback) => VavadChannelExtension.loginResult(callback),
  logOut: () => VavadChannelExtension.logOut(),
  savaUserInfo: (info) => VavadChannelExtension.savaUserInfo(info),
  wechatAuhorization: () => VavadChannelExtension.wechatAuhorization(),
  openLogin: () => VavadChannelExtension.openLoginPage(),
  getLocalData: (key) => VavadChannelExtension.getLocalData(key),
  setLocalData: (data, key) => VavadChannelExtension.setLocalData(data, key),
};
