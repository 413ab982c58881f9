import type { PhoneLibraryModel } from '../../model/phone_library_model';
import { VavadChannelExtension } from '../mivo_platform_channel';

/** The device's album and camera, and saving a picture on it. */
export interface PicturesPort {
  /** Pictures from the album (at most `maxSelectedCount`) or, when allowed, one video. */
  openPhoneLibrary(allowSelectedVideo: boolean, maxSelectedCount: number): Promise<PhoneLibraryModel>;
  /** A photo from the camera (type 0). */
  takePhoto(): Promise<PhoneLibraryModel>;
  /** A video from the camera (type 1; -1 when nothing was recorded). */
  recordVideo(): Promise<PhoneLibraryModel>;
  /** One picture's address; the empty text for none. */
  getPicture(): Promise<string>;
  /** Saves the picture at the address on the device. */
  getPicDownLoadUrl(format: string | null, url: string): Promise<void>;
}

export const hostPictures: PicturesPort = {
  openPhoneLibrary: (allowSelectedVideo, maxSelectedCount) => VavadChannelExtension.openPhoneLibrary(allowSelectedVideo, maxSelectedCount),
  takePhoto: () => VavadChannelExtension.takePhoto(),
  recordVideo: () => VavadChannelExtension.recordVideo(),
  getPicture: () => VavadChannelExtension.getPicture(),
  getPicDownLoadUrl: (format, url) => VavadChannelExtension.getPicDownLoadUrl(format, url),
};
