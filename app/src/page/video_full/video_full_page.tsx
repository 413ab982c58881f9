import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useEffect, useRef, useState } from 'react';
import { videoAspectRatio } from '../../widget/media/video_player_port';
import { VideoSurface } from '../../widget/media/video_surface';
import type { VPVideoController } from '../../widget/media/vp_video_controller';
import { enterImmersive, leaveImmersive } from '../../widget/media/screen_orientation';
import { VideoFullUI } from './video_full_ui';
import './video_full_page.css';

// One video full screen, turned to landscape when it is wider than high. The controller belongs
// to the caller: the page plays and pauses it but never releases it, and closes with true.

export interface VideoFullPageProps {
  controller: VPVideoController;
}

export function VideoFullPage({ controller }: VideoFullPageProps) {
  const route = useMivoRoute();
  // Read once: a size that becomes known later changes neither the box nor the orientation.
  const [aspectRatio] = useState(() => videoAspectRatio(controller.controller.value));
  const left = useRef(false);

  useEffect(() => {
    void enterImmersive(aspectRatio > 1);
  }, [aspectRatio]);

  const back = () => {
    if (left.current) return;
    left.current = true;
    void leaveImmersive();
    BackMethod.back(route.route, true);
  };
  useBackHandler(() => {
    back();
    return true;
  });
  // Leaving by any other way (the route removed under it) restores the screen as well.
  useEffect(() => () => void leaveImmersive(), []);

  return (
    <div className="mivo-video-full">
      <div className="mivo-video-full__box" style={{ aspectRatio: String(aspectRatio), width: `min(100vw, calc(var(--mivo-screen-height) * ${aspectRatio}))` }} data-hero-tag={controller.sourceUrl}>
        <VideoSurface player={controller.controller} />
      </div>
      <VideoFullUI controller={controller} onBack={back} />
    </div>
  );
}
