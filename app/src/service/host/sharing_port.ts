import type { WxShareModel } from '../../model/wx_share_model';
import { VavadChannelExtension, type ShareDataArgs } from '../mivo_platform_channel';

/** Sharing through the host. */
export interface SharingPort {
  wxShare(share: WxShareModel): Promise<void>;
  /** True once the host has taken the share. */
  shareData(args: ShareDataArgs): Promise<boolean>;
}

export const hostSharing: SharingPort = {
  wxShare: (share) => VavadChannelExtension.wxShare(share),
  shareData: (args) => VavadChannelExtension.shareData(args),
};
