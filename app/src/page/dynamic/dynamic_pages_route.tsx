import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { definePage } from '../../route/page_definition';

// The child-daily page the item details push without a route of their own.

/** One video full screen; pushed without a route name. */
export const dynamicVideoPlayerPage = definePage<{ url: string }>()({
  name: '/dynamicVideoPlayer',
  title: '视频播放',
  load: () => import('./dynamic_video_player'),
  build: (m, args) => <m.DynamicVideoPlayer url={args.text('url')} />,
});

export function openDynamicVideoPlayer(url: string): Promise<unknown> {
  void dynamicVideoPlayerPage.preload();
  return MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => dynamicVideoPlayerPage.element({ url }) }));
}
