import { VavadChannelExtension } from '../mivo_platform_channel';

/** The device, as far as the host manages it: the keyboard, the cache, the eye-protection reminder. */
export interface DevicePort {
  showKeyboard(): Promise<void>;
  /** True: cleared; none for any other answer. */
  clearMemory(): Promise<boolean | null>;
  /** The minutes as text ("0" for never); not waited for. */
  setEyeProtectTime(minutes: string): void;
}

export const hostDevice: DevicePort = {
  showKeyboard: () => VavadChannelExtension.showKeyboard(),
  clearMemory: () => VavadChannelExtension.clearMemory(),
  setEyeProtectTime: (minutes) => VavadChannelExtension.setEyeProtectTime(minutes),
};
