import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { definePage } from '../../route/page_definition';
import type { VPVideoController } from '../../widget/media/vp_video_controller';

/**
 * The full-screen page of a video. No route table answers it: its callers push it directly with
 * the controller they keep owning.
 */
export const videoFullPage = definePage<{ controller: VPVideoController }, boolean>()({
  name: '/videoFullPage',
  title: '全屏视频',
  type: PageRouteType.material,
  load: () => import('./video_full_page'),
  build: (m, args) => <m.VideoFullPage controller={args.value('controller') as VPVideoController} />,
});

/** Pushes the full-screen page as a material page without route settings; true once it is left. */
export function openVideoFullPage(controller: VPVideoController): Promise<boolean | undefined> {
  void videoFullPage.preload();
  return MivoNavigator.instance.push(new MaterialPageRoute<boolean>({ builder: () => videoFullPage.element({ controller }) }));
}
