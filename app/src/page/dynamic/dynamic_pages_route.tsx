import { definePage, pushPlainPage } from '../../route/page_definition';

// The child-daily page the item details push without a route of their own.

/** One video full screen; pushed without a route name. */
export const dynamicVideoPlayerPage = definePage<{ url: string }>({ name: '/dynamicVideoPlayer', title: '视频播放' });

export function openDynamicVideoPlayer(url: string): Promise<unknown> {
  return pushPlainPage(dynamicVideoPlayerPage, { url });
}
