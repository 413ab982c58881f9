/*
 * Shows a lesson video as a button that prepares its player on mount and hands that same player to
 * the full-screen page. One controller is made per mount; the effect starts its preparation,
 * listens for errors and releases it on unmount. The flags isReady and hasError choose between the
 * spinner, the failure text and the play image, and isReady also decides whether a tap does
 * anything. When the full-screen page closes, the box pauses and rewinds the player that it still
 * owns.
 */
import { useEffect, useReducer, useState } from 'react';
import { openVideoFullPage } from '../../../route/viewer_pages';
import playIcon from '../../../assets/images/icon_pause.svg';
import { networkVideoPlayer } from '../../../widget/media/html_video_element_player';
import { VideoLoadingSpinner } from '../../../widget/media/loading_progress_indicator';
import { resolveVideoUrl } from '../../../widget/media/media_url';
import { videoAspectRatio, type VideoPlayerPort } from '../../../widget/media/video_player_port';
import { VideoSurface } from '../../../widget/media/video_surface';
import { VPVideoController } from '../../../widget/media/vp_video_controller';
import './quality_course_widgets.css';

// The small video box of a lesson: the cover (or the first frame) with a loading, play or failure
// mark, opening the full-screen player when tapped. The video is prepared as soon as the box shows.

export interface CoverVideoWidgetProps {
  thumbUrl?: string | null;
  videoUrl: string;
  /** Makes the network player (tests give a fake one). */
  newPlayer?: (url: string) => VideoPlayerPort;
}

export function CoverVideoWidget({ thumbUrl, videoUrl, newPlayer = networkVideoPlayer }: CoverVideoWidgetProps) {
  // The initialiser does not run again on redraws, so the controller and the effect that depends
  // on it stay the same while the box is mounted. An address that cannot be resolved becomes an
  // empty source.
  const [controller] = useState(() => {
    const source = resolveVideoUrl(videoUrl) ?? '';
    return new VPVideoController(() => newPlayer(source), source);
  });
  const [isReady, setReady] = useState(false);
  const [hasError, setError] = useState(false);
  // The player's value lives outside React state; raising the count makes the box read it again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // The preparation can settle after the box has gone; this flag, cleared by the cleanup, stops
    // late results from touching state.
    let shown = true;
    // No playable address: the box says so without asking a player.
    if (controller.sourceUrl === '') {
      // Ready means that the preparation is over, not that it succeeded. Without it the spinner
      // would hide the failure text.
      setReady(true);
      setError(true);
      return undefined;
    }
    const player = controller.controller;
    const onValue = () => {
      if (shown && player.value.errorDescription) setError(true);
    };
    // Attached before the preparation starts, so an error reported during it is noticed as well.
    player.addListener(onValue);
    controller.init({ looping: false }).then(
      () => {
        if (!shown) return;
        setReady(true);
        if (player.value.errorDescription) setError(true);
        redraw();
      },
      () => {
        if (!shown) return;
        // A rejected preparation also counts as ready, so the failed box can still be tapped.
        setReady(true);
        setError(true);
      },
    );
    return () => {
      shown = false;
      player.removeListener(onValue);
      void controller.dispose();
    };
  }, [controller]);

  const cover = thumbUrl ?? '';
  const value = controller.isPrepared ? controller.controller.value : null;
  // The box takes the video's shape only without a cover and without an error. A ratio of 2 asks
  // for a width of 300px, so it is 150 high; a ratio of 0.5 keeps the width at 150 and becomes 300
  // high.
  const frameRatio = cover === '' && isReady && !hasError && value ? videoAspectRatio(value) : null;

  const open = () => {
    if (!isReady) return;
    void openVideoFullPage(controller).then(async () => {
      // A failed pause is swallowed so that the rewind below still gets its turn.
      await controller.pause().catch(() => undefined);
      // A player that never loaded has no position to go back to, so it is left alone.
      if (controller.isPrepared) await controller.controller.seekTo(0).catch(() => undefined);
    });
  };

  return (
    <button
      type="button"
      className="qc-cover-video"
      style={frameRatio !== null ? { aspectRatio: String(frameRatio), height: 'auto', width: frameRatio >= 1 ? `min(100%, ${150 * frameRatio}px)` : 150 } : undefined}
      aria-label="播放视频"
      data-video-url={controller.sourceUrl}
      onClick={open}
    >
      {cover !== '' ? <img src={cover} alt="" className="qc-cover-video__cover" /> : frameRatio !== null && <VideoSurface player={controller.controller} />}
      <span className="qc-cover-video__mark">
        {!isReady ? <VideoLoadingSpinner /> : hasError ? <span className="qc-cover-video__error">视频加载失败</span> : <img src={playIcon} alt="" width={42} height={42} />}
      </span>
    </button>
  );
}
