import type { MouseEvent } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import type { VideoPlayerPort, VideoPlayerValue } from '../../widget/media/video_player_port';
import { durationText } from './duration_text';
import './video_controls.css';

// The small controls the play list, its advert and the full-screen player share.

/**
 * A picture button over the video; its tap does not reach the video below it. A `backed` one (the
 * back chevron, the share arrow) sits on the round backing of marks drawn over a picture.
 */
export function IconButton({
  label,
  image,
  width,
  className = '',
  backed = false,
  onTap,
}: {
  label: string;
  image: string;
  width: number;
  className?: string;
  backed?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`ecv-icon ${backed ? 'ecv-icon--backed' : ''} ${className}`}
      aria-label={label}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <img src={assetImage(image)} width={width} alt="" />
    </button>
  );
}

/** The progress slider (whole milliseconds) and "position/duration" as minutes and seconds. */
export function PlayerProgress({ player, value, thumb }: { player: VideoPlayerPort; value: VideoPlayerValue; thumb: 'small' | 'large' }) {
  return (
    <>
      <input
        className={`ecv-slider ecv-slider--${thumb}`}
        type="range"
        aria-label="播放进度"
        min={0}
        max={Math.trunc(value.duration)}
        value={Math.trunc(value.position)}
        onChange={(event) => void player.seekTo(Math.trunc(Number(event.target.value)))}
      />
      <span className="ecv-time">{durationText(value.position)}</span>
      <span className="ecv-slash">/</span>
      <span className="ecv-time">{durationText(value.duration)}</span>
    </>
  );
}
