import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { HtmlVideoUI } from './html_video_ui';
import { networkVideoPlayer } from './html_video_element_player';
import { usePlayerValue } from './use_player_value';
import type { VideoPlayerPort } from './video_player_port';
import { VideoSurface } from './video_surface';
import { VPVideoController } from './vp_video_controller';
import './html_view.css';

// A video inside server HTML: a box of the given ratio with the loading view until the video has
// loaded, then its picture with the in-place controls; "❌" when it can't be loaded. Its
// controller joins the view's list once ready, so that other videos of the view can pause it.

export interface HtmlVideoPlayerProps {
  url: string;
  aspectRatio: number;
  videoControllers: VPVideoController[] | null;
  /** Makes the network player for the address; the browser's unless given. */
  newPlayer?: (url: string) => VideoPlayerPort;
}

export function HtmlVideoLoading() {
  return (
    <div className="mivo-html-video__loading" role="progressbar" aria-label="视频加载中">
      <SpinLoading color="#ffffff" style={{ '--size': '32px' }} />
    </div>
  );
}

export function HtmlVideoPlayer({ url, aspectRatio, videoControllers, newPlayer = networkVideoPlayer }: HtmlVideoPlayerProps) {
  const [controller] = useState(() => new VPVideoController(() => newPlayer(url), url));
  const [error, setError] = useState<unknown>(null);
  const value = usePlayerValue(controller.controller);

  useEffect(() => {
    let mounted = true;
    controller.init({ looping: false }).then(
      () => {
        videoControllers?.push(controller);
        if (!mounted && videoControllers) {
          // The view went away while the video loaded: it is released, so it leaves the list.
          const index = videoControllers.indexOf(controller);
          if (index >= 0) videoControllers.splice(index, 1);
        }
      },
      (failure: unknown) => {
        if (mounted) setError(failure ?? new Error('video'));
      },
    );
    return () => {
      mounted = false;
      if (videoControllers) {
        const index = videoControllers.indexOf(controller);
        if (index >= 0) videoControllers.splice(index, 1);
      }
      void controller.pause().catch(() => undefined);
      void controller.dispose();
    };
  }, [controller, videoControllers]);

  const onPlay = () => {
    for (const other of videoControllers ?? []) {
      if (other !== controller) void other.pause().catch(() => undefined);
    }
  };

  return (
    <div className="mivo-html-video" style={{ aspectRatio: String(aspectRatio) }} data-aspect-ratio={aspectRatio} data-video-url={url}>
      {value.isInitialized ? (
        <>
          <VideoSurface player={controller.controller} />
          <HtmlVideoUI controller={controller} onPlay={onPlay} />
        </>
      ) : error !== null ? (
        <div className="mivo-html-video__error">❌</div>
      ) : (
        <HtmlVideoLoading />
      )}
    </div>
  );
}
