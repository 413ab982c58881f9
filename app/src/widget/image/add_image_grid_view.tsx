/*
 * Draws what an AddImageGridModel holds and passes taps on to it. A model with a video takes an
 * early return with one tile; otherwise the photo list is drawn, followed by an add tile when the
 * model asks for one. Removals go to the model by index, the viewer pages get an address or the
 * model's controller, and changes reach the parent through the model's callback. The component
 * keeps no list of its own.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useHostPorts } from '../../service/host/host_ports_context';
import { openImageAnimation, openVideoFullPage } from '../../route/viewer_pages';
import closeIcon from '../../assets/images/icon_close_white.svg';
import playIcon from '../../assets/images/icon_pause.svg';
import { networkVideoPlayer } from '../media/html_video_element_player';
import { resolveVideoUrl } from '../media/media_url';
import { SelectImageBottomSheet } from '../media/select_image_bottom_sheet';
import type { VideoPlayerPort } from '../media/video_player_port';
import { VPVideoController } from '../media/vp_video_controller';
import { AddImageGridModel, type MediaChanged, type MediaPreset } from './add_image_grid_model';
import './add_image_grid_view.css';

// The editable media field of the plaza's forms: photos in a grid of three with an add tile, or one
// video tile. A photo opens enlarged, the video full screen; the crosses remove them.

export interface AddImageGridViewProps extends MediaPreset {
  maxCount: number;
  /** Insets around the grid (the video tile's margin). */
  padding?: CSSProperties['padding'];
  /** After every change: the addresses, the cover ("" for photos) and whether they are the one video. */
  onChanged: MediaChanged;
  /** Makes the network player of the video (tests give a fake one). */
  newPlayer?: (url: string) => VideoPlayerPort;
}

/**
 * The instanceof check covers a null activeElement and elements without HTMLElement's blur().
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function AddImageGridView({ maxCount, photoList, coverImageUrl, videoUrl, padding, onChanged, newPlayer = networkVideoPlayer }: AddImageGridViewProps) {
  // The model's callback reads this ref when it runs, so a parent that passes a new function on a
  // later render gets its newest one called.
  const changed = useRef(onChanged);
  const host = useHostPorts();
  // Without a dependency list the effect runs after each render, which keeps the ref current.
  useEffect(() => {
    changed.current = onChanged;
  });
  const model = useOwnedNotifier(
    () =>
      new AddImageGridModel(
        maxCount,
        { photoList, coverImageUrl, videoUrl },
        (url) => {
          // The player and the controller get the same resolved address.
          const source = resolveVideoUrl(url) ?? '';
          return new VPVideoController(() => newPlayer(source), source);
        },
        (list, cover, isVideo) => changed.current(list, cover, isVideo),
      ),
  );

  if (model.isVideo) {
    const openVideo = () => {
      // Read at the tap rather than at render; without a controller the tap does nothing.
      const controller = model.controller;
      if (!controller) return;
      // The video is paused once the full-screen page's promise resolves. A failed pause is
      // swallowed, as nothing waits for it.
      void openVideoFullPage(controller).then(() => controller.pause().catch(() => undefined));
    };
    return (
      <div className="mivo-add-grid__video" style={{ margin: padding }}>
        <button type="button" className="mivo-add-grid__video-open" aria-label="播放视频" onClick={openVideo}>
          {model.cover !== '' && <img src={model.cover} alt="" className="mivo-add-grid__picture" />}
          <img src={playIcon} alt="" className="mivo-add-grid__play" />
        </button>
        <button type="button" className="mivo-add-grid__remove mivo-add-grid__remove--video" aria-label="删除视频" onClick={() => model.removeVideo()}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
    );
  }

  // The cut starts at 0, so an index here is also the index in model.list that removePhoto
  // expects.
  const photos = model.list.slice(0, maxCount);
  return (
    <div className="mivo-add-grid" style={{ padding }} data-testid="add-image-grid">
      {photos.map((url, index) => {
        // The index keeps keys distinct when one photo is added twice: "a.jpg" at 0 and 1 gives
        // "a.jpg0" and "a.jpg1". The viewer gets the same tag as the tile's img.
        const heroTag = `${url}${index}`;
        return (
          <div key={heroTag} className="mivo-add-grid__cell">
            <button type="button" className="mivo-add-grid__photo" aria-label={`查看图片${index + 1}`} onClick={() => void openImageAnimation({ imageUrl: url, heroTag })}>
              <img src={url} alt="" className="mivo-add-grid__picture" data-hero-tag={heroTag} />
            </button>
            <button type="button" className="mivo-add-grid__remove" aria-label={`删除图片${index + 1}`} onClick={() => model.removePhoto(index)}>
              <img src={closeIcon} alt="" />
            </button>
          </div>
        );
      })}
      {model.showsAddTile && (
        <button
          type="button"
          className="mivo-add-grid__cell mivo-add-grid__add"
          aria-label="添加图片/视频"
          onClick={() => {
            blurFocus();
            new SelectImageBottomSheet(model.sheetSettings(), host).show();
          }}
        >
          <span className="mivo-add-grid__plus" aria-hidden="true">
            +
          </span>
          <span className="mivo-add-grid__add-text">添加图片/视频</span>
        </button>
      )}
    </div>
  );
}
