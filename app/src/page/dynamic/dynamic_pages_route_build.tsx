/*
 * Joins the video player page to its dynamically imported component, with the url argument read as
 * text.
 */
import { arg, buildPage } from '../../route/page_definition';
import { dynamicVideoPlayerPage } from './dynamic_pages_route';

export const dynamicVideoPlayerBuild = buildPage(dynamicVideoPlayerPage, {
  args: { url: arg.text() },
  load: () => import('./dynamic_video_player'),
  build: (m, args) => <m.DynamicVideoPlayer url={args.url} />,
});
