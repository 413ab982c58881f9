/*
 * Shows one downloaded video with a layer of controls above it, both driven by a single
 * VPVideoController that is made when the component mounts. A tap goes through `toggle` to the
 * controller, and the status it reports decides between spinner, picture and play button. Position
 * and duration take another path, from the player's listener into a notifier that the time text
 * reads. The controls layer also ends the controller's life: its effect cleanup disposes the
 * player and the controller.
 */
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Log } from 'mivo_common_utils/log/logger';
import { useEffect, useState } from 'react';
import { assetImage } from '../../../widget/image/asset_image';
import { networkVideoPlayer } from '../../../widget/media/html_video_element_player';
import { LoadingProgressIndicator, RotationBox } from '../../../widget/media/loading_progress_indicator';
import { ValueNotifier } from '../../../widget/media/value_notifier';
import { VideoProgressBar } from '../../../widget/media/video_progress_bar';
import { VideoSurface } from '../../../widget/media/video_surface';
import type { VideoPlayerBuilder, VideoPlayerValue } from '../../../widget/media/video_player_port';
import { VideoStatus, VPVideoController } from '../../../widget/media/vp_video_controller';
import { clockText } from '../download_texts';
import { localFileAddress } from '../provider/download_manager_provider';
import '../download_manager.css';

/** Plays or pauses; a video that can't be opened stays on the spinner and the next tap tries again. */
function toggle(controller: VPVideoController): void {
  // Every status but playing leads to `play`, including the uninitialized one, which is how the
  // first tap opens the video.
  const run = controller.status.value === VideoStatus.playing ? controller.pause() : controller.play();
  // Nobody awaits the promise, so a failure has to be caught here or it would become an unhandled
  // rejection.
  run.catch((error: unknown) => Log.e(`视频无法播放 ${controller.sourceUrl}: ${String(error)}`));
}

/** The controls over a downloaded video: a tap toggles playback; the progress row; the spinner or the pause picture. */
export function DownloadVideoUIShow({ controller }: { controller: VPVideoController }) {
  const status = useChangeNotifier(controller.status).value;
  // Seeded from the player's present value, so the time text has a position and a duration before
  // the listener first fires.
  const latest = useOwnedNotifier(() => new ValueNotifier<VideoPlayerValue>(controller.controller.value));
  useEffect(() => {
    const player = controller.controller;
    // Kept in a constant because removing a listener needs the same function that was added.
    const updateState = () => {
      latest.value = player.value;
    };
    player.addListener(updateState);
    // The listener goes first, so nothing the player reports while being disposed is written to
    // `latest`. After this cleanup the controller passed in is finished and can't be shown again.
    return () => {
      player.removeListener(updateState);
      void player.dispose();
      void controller.dispose();
    };
  }, [controller, latest]);

  return (
    <div className="dl-video-controls" data-testid="dl-video-controls" onClick={() => toggle(controller)}>
      <div className="dl-video-progress">
        <div className="dl-video-bar">
          <VideoProgressBar controller={controller.controller} feedStyle={false} barHeight={2} handleRadius={6} height={16} />
        </div>
        <span className="dl-video-time">{`${clockText(latest.value.position)}/${clockText(latest.value.duration)}`}</span>
      </div>
      <div className="dl-video-centre">
        {status === VideoStatus.unInitialize && (
          <div role="progressbar" aria-label="视频加载中">
            <RotationBox>
              <LoadingProgressIndicator radius={34.5} strokeWidth={2} backgroundColor="transparent" />
            </RotationBox>
          </div>
        )}
        {status === VideoStatus.pause && (
          <button
            type="button"
            className="dl-video-play"
            aria-label="播放"
            onClick={(event) => {
              // The button lies inside the layer that toggles on click. If the event bubbled up,
              // one tap would call `toggle` twice, and the second call could undo the first.
              event.stopPropagation();
              toggle(controller);
            }}
          >
            <img src={assetImage('icon_pause.png')} alt="" width={69} height={69} />
          </button>
        )}
      </div>
    </div>
  );
}

/** A downloaded video on black; nothing starts until the first tap. */
export function DownloadVideoShow({ path, playerBuilder }: { path: string; playerBuilder?: VideoPlayerBuilder }) {
  // The initializer runs once per mount, so a changed `path` alone keeps the old video; showing
  // another file takes a remount, for instance by a different key.
  const [controller] = useState(() => {
    const source = localFileAddress(path) ?? '';
    // A given `playerBuilder` replaces the default player, while the controller still gets the
    // file's address as its source, the one `toggle` logs on a failure.
    return new VPVideoController(playerBuilder ?? (() => networkVideoPlayer(source)), source);
  });
  // The picture is mounted by the same status that removes the spinner, so the two take turns.
  const status = useChangeNotifier(controller.status).value;
  return (
    <div className="dl-preview dl-video">
      <div className="dl-video-layer">
        {status !== VideoStatus.unInitialize && (
          // The picture keeps its own proportions, as large as fits.
          <VideoSurface player={controller.controller} />
        )}
      </div>
      <DownloadVideoUIShow controller={controller} />
    </div>
  );
}
