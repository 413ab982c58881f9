import { Popup } from 'antd-mobile';
import { Log } from 'mivo_common_utils/log/logger';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { PickedMediaType, type PhoneLibraryModel } from '../../model/phone_library_model';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';
import './select_image_bottom_sheet.css';

// The sheet through which a page gets photos or a video from the host: take a photo, record a
// video (when allowed) or pick from the album. The host captures, picks and uploads; the page
// receives the addresses through one of its callbacks, at most once per choice, or nothing.

export type ImageSource = 'takePhoto' | 'recordVideo' | 'phoneLibrary';

export interface SelectImageSettings {
  /** Never called with an empty list. */
  onSelectImages: (photos: string[]) => void;
  /** The cover address ("" without one) and the video address (never empty). */
  onSelectVideo: (coverImageUrl: string, videoUrl: string) => void;
  allowSelectedVideo: boolean;
  maxSelectedCount: number;
}

function handVideo(result: PhoneLibraryModel, settings: SelectImageSettings): boolean {
  const videoUrl = result.videoUrl ?? '';
  if (videoUrl === '') return false;
  settings.onSelectVideo(result.coverImageUrl ?? '', videoUrl);
  return true;
}

/** Asks the host for the chosen source and hands its answer to the one callback it fits. */
export async function selectFromSource(source: ImageSource, settings: SelectImageSettings, host: Pick<HostPorts, 'pictures'> = defaultHostPorts): Promise<void> {
  switch (source) {
    case 'takePhoto': {
      const photos = (await host.pictures.takePhoto()).photoList ?? [];
      if (photos.length > 0) settings.onSelectImages(photos);
      return;
    }
    case 'recordVideo':
      handVideo(await host.pictures.recordVideo(), settings);
      return;
    case 'phoneLibrary': {
      const result = await host.pictures.openPhoneLibrary(settings.allowSelectedVideo, settings.maxSelectedCount);
      if (result.type === PickedMediaType.pictures && result.photoList !== null) {
        if (result.photoList.length > 0) settings.onSelectImages(result.photoList);
        return;
      }
      if (result.type === PickedMediaType.video) handVideo(result, settings);
      return;
    }
  }
}

export class SelectImageBottomSheet {
  constructor(
    readonly settings: SelectImageSettings,
    private readonly host: Pick<HostPorts, 'pictures'> = defaultHostPorts,
  ) {}

  /** Opens the sheet and returns at once; the choice arrives later through the callbacks, or never. */
  show(context?: NavigatorContext | null): void {
    const { settings, host } = this;
    void showModalBottomSheet<ImageSource>({
      context,
      builder: ({ visible, close }) => (
        <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="mivo-image-sheet" bodyStyle={{ maxHeight: 'var(--mivo-screen-height)' }}>
          <div role="menu" aria-label="选择图片">
            <button type="button" role="menuitem" className="mivo-image-sheet__row" onClick={() => close('takePhoto')}>
              拍摄照片
            </button>
            {settings.allowSelectedVideo && (
              <button type="button" role="menuitem" className="mivo-image-sheet__row" onClick={() => close('recordVideo')}>
                录制视频
              </button>
            )}
            <button type="button" role="menuitem" className="mivo-image-sheet__row" onClick={() => close('phoneLibrary')}>
              手机相册
            </button>
            <div className="mivo-image-sheet__band" />
            <button type="button" role="menuitem" className="mivo-image-sheet__row mivo-image-sheet__cancel" onClick={() => close()}>
              取消
            </button>
          </div>
        </Popup>
      ),
    })
      .then((source) => (source ? selectFromSource(source, settings, host) : undefined))
      .catch((error: unknown) => Log.e(`选择图片失败: ${error instanceof Error ? error.message : String(error)}`));
  }
}
