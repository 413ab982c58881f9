/*
 * Ties the publishing route to its page: the arguments are parsed into its media props, and its
 * module is imported when `load` runs.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { publishArticlePage } from './publish_article_route';

export const publishArticleBuild = buildPage(publishArticlePage, {
  args: { photoList: arg.textListOrNone(), coverImageUrl: arg.textOrNone(), videoUrl: arg.textOrNone() },
  load: () => import('./publish_article'),
  build: (m, args) => <m.PublishArticle photoList={args.photoList} coverImageUrl={args.coverImageUrl} videoUrl={args.videoUrl} />,
});
