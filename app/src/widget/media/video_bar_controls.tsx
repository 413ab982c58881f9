import iconPauseSmall from '../../assets/images/icon_pause_small.svg';
import iconPlaySmall from '../../assets/images/icon_play_small.svg';
import { VideoProgressBar } from './video_progress_bar';
import { videoTimeText } from './video_time_text';
import type { VideoPlayerPort, VideoPlayerValue } from './video_player_port';
import './video_bar_controls.css';

// The start of a video control bar: the play/pause button ("icon_play_small" while the video
// plays, else "icon_pause_small"), the progress bar taking the free width, and the time.

export interface VideoBarPlaybackProps {
  player: VideoPlayerPort;
  value: VideoPlayerValue;
  onPlayOrPause: () => void;
  timeClassName: string;
}

export function VideoBarPlayback({ player, value, onPlayOrPause, timeClassName }: VideoBarPlaybackProps) {
  return (
    <>
      <button type="button" className="mivo-video-icon-button" aria-label={value.isPlaying ? '暂停' : '播放'} onClick={onPlayOrPause}>
        <img src={value.isPlaying ? iconPlaySmall : iconPauseSmall} width={29} height={29} alt="" />
      </button>
      <VideoProgressBar controller={player} feedStyle={false} barHeight={2} handleRadius={6} height={42} />
      <span className={timeClassName}>{videoTimeText(value.position, value.duration)}</span>
    </>
  );
}
