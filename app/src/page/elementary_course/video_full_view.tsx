import { LeftOutline, PlayOutline } from 'antd-mobile-icons';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { enterImmersive, leaveImmersive } from '../../widget/media/screen_orientation';
import { usePlayerValue } from '../../widget/media/use_player_value';
import { videoAspectRatio, type VideoPlayerPort } from '../../widget/media/video_player_port';
import { VideoSurface } from '../../widget/media/video_surface';
import { SpeedMenu, useSpeedChoice, useVerticalDrag, VolumeOverlay } from '../../widget/media/full_screen_controls';
import { IconButton, PlayerProgress } from './video_controls';
import './video_full_view.css';

// The full-screen player of the basic courses, in landscape without the system bars: the video,
// a tap that shows or hides the back arrow and the control bar (they never hide by themselves),
// a vertical drag that sets the volume, the speed menu and the centre play arrow.

export const SPEEDS = ['1.0', '1.2', '1.5', '1.8', '2.0'] as const;

/** The speed menu's caption after choosing an entry: "倍速" for normal speed. */
export function speedCaption(entry: string): string {
  return Number(entry) === 1 ? '倍速' : `${entry}x`;
}

/** The volume in percent after a vertical move of `dy` pixels (down is positive), within 0 to 100. */
export function volumeAfterDrag(volume: number, dy: number): number {
  const next = volume - 0.5 * dy;
  return Number.isNaN(next) ? 0 : Math.min(Math.max(next, 0), 100);
}

/**
 * The full-screen page's ending: it turns the screen to landscape without bars when it opens,
 * and back to portrait with the bars whenever it ends. `back` closes the page once, also for the
 * system's back request.
 */
export function useFullScreenPage(close: () => void): () => void {
  const closed = useRef(false);
  useEffect(() => {
    void enterImmersive(true);
    return () => void leaveImmersive();
  }, []);
  const back = () => {
    if (closed.current) return;
    closed.current = true;
    void leaveImmersive();
    close();
  };
  useBackHandler(() => {
    back();
    return true;
  });
  return back;
}

/** The route's closing through the shared back behaviour. */
export function useBackMethod(): (result?: unknown) => void {
  const route = useMivoRoute();
  return (result) => BackMethod.back(route.route, result);
}

export interface VideoFullViewProps {
  player: VideoPlayerPort;
  onBack: () => void;
  /** The advert runs: the controls, the play arrow and the volume indicator stay hidden. */
  advertMode?: boolean;
  /** A tap while the advert runs. */
  onAdvertTap?: () => void;
  /** Drawn over the video (the advert's picture and bars). */
  children?: ReactNode;
}

const PREFIX = 'evf-';

export function VideoFullView({ player, onBack, advertMode = false, onAdvertTap, children }: VideoFullViewProps) {
  const value = usePlayerValue(player);
  const speed = useSpeedChoice('倍速', speedCaption, (entry) => void player.setPlaybackSpeed(entry));
  const [volume, setVolume] = useState(50);
  const [numberSign, setNumberSign] = useState(false);
  const [showControls, setShowControls] = useState(true);
  const volumeRef = useRef(50);
  const ratio = videoAspectRatio(value);

  // Every move of a vertical drag sets the volume, the one that starts it too.
  const drag = (dy: number) => {
    volumeRef.current = volumeAfterDrag(volumeRef.current, dy);
    setVolume(volumeRef.current);
    setNumberSign(true);
    void player.setVolume(volumeRef.current / 100);
  };
  const gestures = useVerticalDrag({
    onStart: drag,
    onUpdate: drag,
    onEnd: () => setNumberSign(false),
    onTap: () => {
      speed.close();
      if (advertMode) onAdvertTap?.();
      else setShowControls((shown) => !shown);
    },
  });

  return (
    <div className="evf-page">
      <div className="evf-video" style={{ aspectRatio: String(ratio), width: `min(100vw, calc(var(--mivo-screen-height) * ${ratio}))` }}>
        <VideoSurface player={player} />
      </div>
      <div className="evf-gestures" data-testid="evf-gestures" {...gestures} />
      {children}
      {!advertMode && showControls && (
        <>
          <button type="button" className="evf-back" aria-label="返回" onClick={onBack}>
            <LeftOutline color="#FFFFFF" fontSize={24} />
          </button>
          <div className="evf-bar">
            <IconButton label="暂停" image="course_pause.png" width={29} onTap={() => void player.pause()} />
            <PlayerProgress player={player} value={value} thumb="small" />
            <SpeedMenu prefix={PREFIX} speeds={SPEEDS} label={speed.label} open={speed.open} onToggle={speed.toggle} onChoose={speed.choose} />
            <IconButton label="退出全屏" image="out_screen.png" width={29} className="evf-exit" onTap={onBack} />
          </div>
        </>
      )}
      {!advertMode && !value.isPlaying && (
        <button type="button" className="evf-play" aria-label="播放" onClick={() => void player.play()}>
          <PlayOutline color="#EFEFEF" fontSize={72} />
        </button>
      )}
      {!advertMode && numberSign && <VolumeOverlay prefix={PREFIX} volume={volume} />}
    </div>
  );
}
