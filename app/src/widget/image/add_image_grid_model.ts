import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import type { SelectImageSettings } from '../media/select_image_bottom_sheet';
import type { VPVideoController } from '../media/vp_video_controller';

// What the add-image grid holds: up to `maxCount` photos, or exactly one video with its cover.
// Video is on offer while the grid is empty. Every change is reported to the page with the list,
// the cover and the video mode; the grid owns the video's controller.

/** Media a form starts with. */
export interface MediaPreset {
  photoList?: readonly string[] | null;
  coverImageUrl?: string | null;
  videoUrl?: string | null;
}

/** What a form holds at start: photos win; a video needs both its cover and its address. */
export interface PresetMedia {
  list: string[];
  /** The video's cover; none unless the preset is a video. */
  cover: string | null;
  isVideo: boolean;
}

/** The start rule of the grid, which the pages that hold its values follow too. */
export function presetMedia({ photoList, coverImageUrl, videoUrl }: MediaPreset): PresetMedia {
  if (photoList !== null && photoList !== undefined) return { list: [...photoList], cover: null, isVideo: false };
  if (coverImageUrl !== null && coverImageUrl !== undefined && videoUrl !== null && videoUrl !== undefined) {
    return { list: [videoUrl], cover: coverImageUrl, isVideo: true };
  }
  return { list: [], cover: null, isVideo: false };
}

export type MediaChanged = (list: string[], cover: string, isVideo: boolean) => void;

export class AddImageGridModel extends ChangeNotifier {
  private _list: string[];
  private _isVideo: boolean;
  private _cover: string;
  private _controller: VPVideoController | null = null;

  constructor(
    readonly maxCount: number,
    preset: MediaPreset,
    private readonly newController: (videoUrl: string) => VPVideoController,
    private readonly onChanged: MediaChanged,
  ) {
    super();
    const start = presetMedia(preset);
    this._list = start.list;
    this._isVideo = start.isVideo;
    this._cover = start.cover ?? '';
    if (start.isVideo) this._controller = this.prepared(start.list[0]);
  }

  get list(): readonly string[] {
    return this._list;
  }

  get isVideo(): boolean {
    return this._isVideo;
  }

  get cover(): string {
    return this._cover;
  }

  get controller(): VPVideoController | null {
    return this._controller;
  }

  /** The add tile shows while fewer than `maxCount` photos are held. */
  get showsAddTile(): boolean {
    return !this._isVideo && this._list.length < this.maxCount;
  }

  /** The source sheet's settings for the add tile, with the two choices wired to this grid. */
  sheetSettings(): SelectImageSettings {
    return {
      allowSelectedVideo: this._list.length === 0,
      maxSelectedCount: this.maxCount - this._list.length,
      onSelectImages: (photos) => this.addPhotos(photos),
      onSelectVideo: (cover, videoUrl) => this.setVideo(cover, videoUrl),
    };
  }

  /** Appends the photos in order; a host that gave more than asked has the rest dropped. */
  addPhotos(photos: readonly string[]): void {
    if (this.disposed) return;
    this._isVideo = false;
    this._list = [...this._list, ...photos].slice(0, this.maxCount);
    this._cover = '';
    this.changed();
  }

  setVideo(cover: string, videoUrl: string): void {
    if (this.disposed) return;
    this.releaseController();
    this._isVideo = true;
    this._cover = cover;
    this._list = [...this._list, videoUrl];
    this._controller = this.prepared(videoUrl);
    this.changed();
  }

  removePhoto(index: number): void {
    if (this.disposed || index < 0 || index >= this._list.length) return;
    this._list = this._list.filter((_url, at) => at !== index);
    this.changed();
  }

  removeVideo(): void {
    if (this.disposed) return;
    this._list = [];
    this._cover = '';
    this._isVideo = false;
    this.releaseController();
    this.changed();
  }

  override dispose(): void {
    this.releaseController();
    super.dispose();
  }

  private prepared(videoUrl: string): VPVideoController {
    const controller = this.newController(videoUrl);
    void controller.init({ looping: false }).catch(() => undefined);
    return controller;
  }

  private releaseController(): void {
    const controller = this._controller;
    this._controller = null;
    if (controller) void controller.dispose();
  }

  private changed(): void {
    this.notifyListeners();
    this.onChanged([...this._list], this._cover, this._isVideo);
  }
}
