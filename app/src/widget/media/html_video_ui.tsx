import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useState } from 'react';
import iconMagnify from '../../assets/images/icon_magnify_transparency.svg';
import iconPause from '../../assets/images/icon_pause.svg';
import { openVideoFullPage } from '../../route/viewer_pages';
import { VideoLoadingSpinner } from './loading_progress_indicator';
import { usePlayerValue } from './use_player_value';
import { VideoBarPlayback } from './video_bar_controls';
import { VideoStatus, type VPVideoController } from './vp_video_controller';

// The in-place controls of a video inside server HTML: the start button until the first tap, then
// a bar with play/pause, the progress, the time and the full-screen button. Starting this video
// pauses the other ready videos of the same HTML view (`onPlay`).

export interface HtmlVideoUIProps {
  controller: VPVideoController;
  onPlay: () => void;
}

export function HtmlVideoUI({ controller, onPlay }: HtmlVideoUIProps) {
  const player = controller.controller;
  const latestValue = usePlayerValue(player);
  useChangeNotifier(controller.status);
  const status = controller.status.value;
  // Drawn from the next redraw on, which the play started by the same tap brings about.
  const [untouched, setUntouched] = useState(true);

  const playOrPause = () => {
    if (controller.status.value === VideoStatus.playing) {
      void controller.pause();
    } else {
      void controller.play();
      onPlay();
    }
  };
  const tapArea = () => {
    setUntouched(false);
    playOrPause();
  };
  const openFull = () => {
    onPlay();
    void openVideoFullPage(controller);
  };

  return (
    <div className="mivo-html-video__ui">
      <button type="button" className="mivo-html-video__area" aria-label="视频" onClick={tapArea} />
      <div className="mivo-html-video__status">
        {status === VideoStatus.unInitialize ? (
          <VideoLoadingSpinner />
        ) : status === VideoStatus.pause && untouched ? (
          <button type="button" className="mivo-video-icon-button" aria-label="开始播放" onClick={tapArea}>
            <img src={iconPause} width={42} height={42} alt="" />
          </button>
        ) : null}
      </div>
      {!untouched && (
        <div className="mivo-html-video__bar">
          <VideoBarPlayback player={player} value={latestValue} onPlayOrPause={playOrPause} timeClassName="mivo-html-video__time" />
          <button type="button" className="mivo-video-icon-button" aria-label="全屏" onClick={openFull}>
            <img src={iconMagnify} width={29} height={29} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
