/*
 * Creates a player for the sample video, initialises it on mount and redraws from the value the
 * player publishes. The same player feeds the picture and the button, so the button's face follows
 * what the player reports.
 */
import { FloatingBubble, SpinLoading } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { networkVideoPlayer } from '../../widget/media/html_video_element_player';
import { usePlayerValue } from '../../widget/media/use_player_value';
import { videoAspectRatio } from '../../widget/media/video_player_port';
import { VideoSurface } from '../../widget/media/video_surface';
import { sampleVideoUrl } from './demo_media';
import './debug_media.css';

// A page for trying out the video player: the sample video centred on black, played and paused
// by the floating button.

export function VideoTest() {
  // The initialiser function makes one player per mount; a bare call here would build a new one on
  // each render.
  const [player] = useState(() => networkVideoPlayer(sampleVideoUrl()));
  const value = usePlayerValue(player);
  useEffect(() => {
    // A failed load is swallowed, so the spinner stays for as long as `isInitialized` is false.
    player.initialize().catch(() => undefined);
    return () => void player.dispose();
  }, [player]);

  if (!value.isInitialized) {
    return (
      <div className="mivo-debug-video mivo-debug-video--loading">
        <SpinLoading color="primary" />
      </div>
    );
  }
  return (
    <div className="mivo-debug-video">
      <div className="mivo-debug-video__box" style={{ aspectRatio: String(videoAspectRatio(value)) }}>
        <VideoSurface player={player} />
      </div>
      <FloatingBubble
        style={{ '--initial-position-bottom': '24px', '--initial-position-right': '24px', '--edge-distance': '24px' }}
        onClick={() => void (value.isPlaying ? player.pause() : player.play())}
      >
        <span aria-label={value.isPlaying ? '暂停' : '播放'} role="img">
          {value.isPlaying ? '❚❚' : <PlayOutline fontSize={28} />}
        </span>
      </FloatingBubble>
    </div>
  );
}
