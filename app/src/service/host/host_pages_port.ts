import type { JsonWritable } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { VavadChannelExtension, type CouponViewArgs } from '../mivo_platform_channel';

/** The host's own screens: its tabs, settings, the child's confirmation, the phone book, coupons, the update. */
export interface HostPagesPort {
  openHome(): Promise<void>;
  openDiscover(): Promise<void>;
  openMine(): Promise<void>;
  callChildConfirm(): Promise<void>;
  checkUpgradeClass(): Promise<void>;
  parentManage(childId: number | null, childName: string | null): Promise<void>;
  goToPrivacySettingPage(): Promise<void>;
  goToChangeServerPage(): Promise<void>;
  goToUpdatePasswordPage(): Promise<void>;
  /** The telephone number chosen in the phone book; the empty text for none. */
  goToPhoneBookPage(): Promise<string>;
  openCouponView(args: CouponViewArgs): Promise<void>;
  /** Hands the newest-version record to the host. */
  versionUpdate(version: JsonWritable): Promise<void>;
  /** The host's online customer service. */
  customerService(): Promise<void>;
}

export const hostPages: HostPagesPort = {
  openHome: () => VavadChannelExtension.openHome(),
  openDiscover: () => VavadChannelExtension.openDiscover(),
  openMine: () => VavadChannelExtension.openMine(),
  callChildConfirm: () => VavadChannelExtension.callChildConfirm(),
  checkUpgradeClass: () => VavadChannelExtension.checkUpgradeClass(),
  parentManage: (childId, childName) => VavadChannelExtension.parentManage(childId, childName),
  goToPrivacySettingPage: () => VavadChannelExtension.goToPrivacySettingPage(),
  goToChangeServerPage: () => VavadChannelExtension.goToChangeServerPage(),
  goToUpdatePasswordPage: () => VavadChannelExtension.goToUpdatePasswordPage(),
  goToPhoneBookPage: () => VavadChannelExtension.goToPhoneBookPage(),
  openCouponView: (args) => VavadChannelExtension.openCouponView(args),
  versionUpdate: (version) => VavadChannelExtension.versionUpdate(version),
  customerService: () => VavadChannelExtension.customerService(),
};
