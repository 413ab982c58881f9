import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { IdCardInfoModel } from '../model/id_card_info_model';

export type IdCardSide = 'front' | 'back';

export const WalletChannelExtension = {
  /**
   * Asks the host to photograph and read one side of an identity card ("getIdcardInfo"). A map
   * answer is the reading; anything else, and a platform error (logged by the channel), give none.
   */
  async getIdCardInfo(idCardSide: IdCardSide): Promise<IdCardInfoModel | null> {
    const answer = await MivoPlatformChannel.instance.callNative('getIdcardInfo', { idCardSide });
    return isJsonMap(answer) ? IdCardInfoModel.fromJson(answer) : null;
  },
};
