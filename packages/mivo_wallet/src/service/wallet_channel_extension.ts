import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { IdCardInfoModel } from '../model/id_card_info_model';

export type IdCardSide = 'front' | 'back';

// The wallet's one way to the host: its pages and models call these (or take them as `host:
// WalletHost` to be given others in a test), never the channel.
export const WalletChannelExtension = {
  /**
   * Asks the host to photograph and read one side of an identity card ("getIdcardInfo"). A map
   * answer is the reading; anything else, and a platform error (logged by the channel), give none.
   */
  async getIdCardInfo(idCardSide: IdCardSide): Promise<IdCardInfoModel | null> {
    const answer = await MivoPlatformChannel.instance.callNative('getIdcardInfo', { idCardSide });
    return isJsonMap(answer) ? IdCardInfoModel.fromJson(answer) : null;
  },

  /** The host's web view at the address (a path gets the HTTP client's base URL). */
  async openWebview(url: string): Promise<void> {
    await MivoPlatformChannel.instance.openWebview(url);
  },

  /** The host's online customer service. */
  async customerService(): Promise<void> {
    await MivoPlatformChannel.instance.customerService();
  },

  /** The text the host keeps under the key; none when it keeps none. */
  getLocalData(key: string): Promise<string | null> {
    return MivoPlatformChannel.instance.callGetLocalData(key);
  },

  setLocalData(text: string, key: string): Promise<void> {
    return MivoPlatformChannel.instance.callSetLocalData(text, key);
  },
};

export type WalletHost = typeof WalletChannelExtension;
