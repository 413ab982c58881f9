import { hostDevice, type DevicePort } from './device_port';
import { hostFiles, type FilesPort } from './files_port';
import { hostGoods, type GoodsPort } from './goods_port';
import { hostPages, type HostPagesPort } from './host_pages_port';
import { hostPayment, type PaymentPort } from './payment_port';
import { hostPictures, type PicturesPort } from './pictures_port';
import { hostSession, type SessionPort } from './session_port';
import { hostSharing, type SharingPort } from './sharing_port';
import { hostTracking, type TrackingPort } from './tracking_port';
import { hostWebPages, type WebPagesPort } from './web_pages_port';

// The host's methods by concern. Pages read them with `useHostPorts()` and hand the models and
// helpers they call the ports those use (`host: Pick<HostPorts, 'pictures'>`, the host's by
// default), so a test gives a page its own with `HostPortsProvider`. The defaults are the
// host's methods of service/mivo_platform_channel.ts, the one place that speaks to the bridge.

export interface HostPorts {
  readonly payment: PaymentPort;
  readonly pictures: PicturesPort;
  readonly session: SessionPort;
  readonly sharing: SharingPort;
  readonly files: FilesPort;
  readonly webPages: WebPagesPort;
  readonly hostPages: HostPagesPort;
  readonly goods: GoodsPort;
  readonly device: DevicePort;
  readonly tracking: TrackingPort;
}

export const defaultHostPorts: HostPorts = {
  payment: hostPayment,
  pictures: hostPictures,
  session: hostSession,
  sharing: hostSharing,
  files: hostFiles,
  webPages: hostWebPages,
  hostPages,
  goods: hostGoods,
  device: hostDevice,
  tracking: hostTracking,
};
