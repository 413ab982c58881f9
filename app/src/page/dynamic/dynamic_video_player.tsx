import { useEffect, useReducer, useState } from 'react';
import { videoFullPage } from '../video_full/video_full_route';
import { networkVideoPlayer } from '../../widget/media/html_video_element_player';
import { saveableAddress } from '../../widget/image/image_browse';
import { VPVideoController } from '../../widget/media/vp_video_controller';

/** One child-daily video on the shared full-screen page; the page owns the controller. */
export function DynamicVideoPlayer({ url }: { url: string }) {
  const [controller] = useState(() => {
    // A back-end path plays from the back end; anything but http(s) plays nothing.
    const source = saveableAddress(url) ?? '';
    return new VPVideoController(() => networkVideoPlayer(source), source);
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const player = controller.controller;
    const onChange = () => {
      if (player.value.errorDescription) redraw();
    };
    player.addListener(onChange);
    controller
      .init({ looping: false })
      .then(redraw)
      .catch(() => redraw());
    return () => {
      player.removeListener(onChange);
      void controller.dispose();
    };
  }, [controller]);
  return videoFullPage.element({ controller });
}
