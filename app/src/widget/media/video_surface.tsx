import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { VideoPlayerPort } from './video_player_port';
import './video_surface.css';

// Where a player's picture is shown. A later surface of the same player (the full-screen page)
// takes the picture while it is mounted and hands it back when it goes.

export function VideoSurface({ player, style }: { player: VideoPlayerPort; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect: the picture goes back to the surface below before this one's element leaves
  // the page, so a playing video is never out of the document (which would pause it).
  useLayoutEffect(() => {
    const container = box.current;
    if (!container || !player.attachSurface) return undefined;
    return player.attachSurface(container);
  }, [player]);
  return <div ref={box} className="mivo-video-surface" style={style} data-video-source={player.dataSource} />;
}
