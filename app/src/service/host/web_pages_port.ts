import { VavadChannelExtension, type JumpArgs } from '../mivo_platform_channel';

/** Web pages and jump links the host opens. */
export interface WebPagesPort {
  /** True once the host has opened the address; false on a platform error or a refused address. */
  callWebview(address: string, options?: { hasHead?: boolean }): Promise<boolean>;
  jumpMethod(args: JumpArgs): Promise<void>;
}

export const hostWebPages: WebPagesPort = {
  callWebview: (address, options) => VavadChannelExtension.callWebview(address, options),
  jumpMethod: (args) => VavadChannelExtension.jumpMethod(args),
};
