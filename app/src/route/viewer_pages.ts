import { videoFullPage } from '../page/video_full/video_full_route';
import type { VPVideoController } from '../widget/media/vp_video_controller';
import { pushPlainMaterialPage } from './page_definition';

// The app-wide viewers (photos swiped sideways, one picture enlarged, a video full screen): widgets
// open them from here, so no widget reaches into a page folder.

export { openImagePageView } from '../page/image_page_view/image_page_view_route';
export { openImageAnimation } from '../page/image_animation/image_animation_route';

/** Pushes the full-screen page as a material page without route settings; true once it is left. */
export const openVideoFullPage = (controller: VPVideoController) => pushPlainMaterialPage(videoFullPage, { controller });
