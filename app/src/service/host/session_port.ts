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
}

export const hostSession: SessionPort = {
  loginResult: (callback) => VavadChannelExtension.loginResult(callback),
  logOut: () => VavadChannelExtension.logOut(),
  savaUserInfo: (info) => VavadChannelExtension.savaUserInfo(info),
  wechatAuhorization: () => VavadChannelExtension.wechatAuhorization(),
};
