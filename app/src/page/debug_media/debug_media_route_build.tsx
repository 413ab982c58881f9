/*
 * Binds the two test pages' definitions to their screens through dynamic imports, so a screen's
 * module loads when `load` is called.
 */
import { buildPage } from '../../route/page_definition';
import { videoTestPage, infiniteTestPage } from './debug_media_route';

export const videoTestBuild = buildPage(videoTestPage, {
  args: {},
  load: () => import('./video_test'),
  build: (m) => <m.VideoTest />,
});

export const infiniteTestBuild = buildPage(infiniteTestPage, {
  args: {},
  load: () => import('./infinite_test'),
  build: (m) => <m.InfiniteTest />,
});
