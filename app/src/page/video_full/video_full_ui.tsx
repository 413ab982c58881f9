import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import iconPause from '../../assets/images/icon_pause.svg';
import iconShrink from '../../assets/images/icon_shrink.svg';
import { VideoLoadingSpinner } from '../../widget/media/loading_progress_indicator';
import { usePlayerValue } from '../../widget/media/use_player_value';
import { VideoBarPlayback } from '../../widget/media/video_bar_controls';
import { SpeedMenu, useSpeedChoice, useVerticalDrag, VolumeOverlay } from '../../widget/media/full_screen_controls';
import { VideoStatus, type VPVideoController } from '../../widget/media/vp_video_controller';

// The controls of the full-screen video: a tap shows or hides them; the back chevron, the middle
// play control and the bottom bar (play, progress, time, speed, shrink); dragging up or down
// anywhere sets the volume, shown in an overlay while dragging.

export const SPEEDS = ['0.5', '1.0', '1.25', '1.5', '2.0'] as const;

/** The label of a speed the page opens with: "倍速" for 1.0, else the speed as a decimal. */
export function initialSpeedLabel(speed: number): string {
  if (speed === 1) return '倍速';
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/** The new level after a vertical move of `dy` (down is positive), held within 0 to 100. */
export function volumeAfterDrag(level: number, dy: number): number {
  return Math.min(Math.max(level - 0.5 * dy, 0), 100);
}

export interface VideoFullUIProps {
  controller: VPVideoController;
  onBack: () => void;
}

const PREFIX = 'mivo-video-full__';

export function VideoFullUI({ controller, onBack }: VideoFullUIProps) {
  const player = controller.controller;
  const latestValue = usePlayerValue(player);
  useChangeNotifier(controller.status);
  const status = controller.status.value;
  const [volume, setVolume] = useState(50);
  const speed = useSpeedChoice(initialSpeedLabel(player.value.playbackSpeed), (entry) => `${entry}x`, (value) => void player.setPlaybackSpeed(value));
  const [volumeShown, setVolumeShown] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const autoPlay = useRef(true);
  const level = useRef(50);

  // The first pause the middle control sees starts playback, until the parent has tapped.
  useEffect(() => {
    if (status === VideoStatus.pause && autoPlay.current) {
      autoPlay.current = false;
      void controller.play();
    }
  }, [status, controller]);

  const playOrPause = () => {
    autoPlay.current = false;
    if (controller.status.value === VideoStatus.playing) void controller.pause();
    else void controller.play();
  };

  const gestures = useVerticalDrag({
    onStart: () => {
      level.current = volume;
      setVolumeShown(true);
    },
    onUpdate: (dy) => {
      level.current = volumeAfterDrag(level.current, dy);
      setVolume(level.current);
      void player.setVolume(level.current / 100);
    },
    onEnd: () => setVolumeShown(false),
    onTap: () => {
      setControlsShown((shown) => !shown);
      speed.close();
      autoPlay.current = false;
    },
  });

  return (
    <div className="mivo-video-full__ui">
      <div className="mivo-video-full__gestures" data-testid="video-full-gestures" {...gestures} />
      {controlsShown && (
        <>
          <button type="button" className="mivo-video-full__back" aria-label="返回" onClick={onBack}>
            <LeftOutline color="#FFFFFF" fontSize={24} />
          </button>
          <div className="mivo-video-full__middle">
            {status === VideoStatus.unInitialize ? (
              <VideoLoadingSpinner />
            ) : status === VideoStatus.pause && !autoPlay.current ? (
              <button type="button" className="mivo-video-icon-button" aria-label="开始播放" onClick={playOrPause}>
                <img src={iconPause} width={42} height={42} alt="" />
              </button>
            ) : null}
          </div>
          <div className="mivo-video-full__bar">
            <VideoBarPlayback player={player} value={latestValue} onPlayOrPause={playOrPause} timeClassName="mivo-video-full__time" />
            <SpeedMenu prefix={PREFIX} speeds={SPEEDS} label={speed.label} open={speed.open} onToggle={speed.toggle} onChoose={speed.choose} />
            <button type="button" className="mivo-video-icon-button" aria-label="退出全屏" onClick={onBack}>
              <img src={iconShrink} width={29} height={29} alt="" />
            </button>
          </div>
        </>
      )}
      {volumeShown && <VolumeOverlay prefix={PREFIX} volume={volume} />}
    </div>
  );
}
