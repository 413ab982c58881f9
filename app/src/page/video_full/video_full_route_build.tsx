/*
 * Connects the full-screen page to its dynamically imported component and passes the `controller`
 * argument through as a prop.
 */
import { arg, buildPage } from '../../route/page_definition';
import { videoFullPage } from './video_full_route';
import type { VPVideoController } from '../../widget/media/vp_video_controller';

export const videoFullBuild = buildPage(videoFullPage, {
  args: { controller: arg.value<VPVideoController>() },
  load: () => import('./video_full_page'),
  build: (m, args) => <m.VideoFullPage controller={args.controller} />,
});
