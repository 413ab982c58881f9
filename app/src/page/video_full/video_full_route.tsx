import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { definePage } from '../../route/page_definition';
import type { VPVideoController } from '../../widget/media/vp_video_controller';

/**
 * The full-screen page of a video. No route table answers it: its callers push it directly with
 * the controller they keep owning (`openVideoFullPage` in route/viewer_pages.ts).
 */
export const videoFullPage = definePage<{ controller: VPVideoController }, boolean>({ name: '/videoFullPage', title: '全屏视频', type: PageRouteType.material });
