/*
 * Joins the route's definition to its component: each argument gets a reader for its kind, and the
 * page's module is imported on demand.
 */
import { arg, buildPage } from '../../route/page_definition';
import { imageAnimationPage } from './image_animation_route';

export const imageAnimationBuild = buildPage(imageAnimationPage, {
  args: { imageUrl: arg.text(), heroTag: arg.textOrNone() },
  load: () => import('./image_animation_page'),
  build: (m, args) => <m.ImageAnimationPage imageUrl={args.imageUrl} heroTag={args.heroTag} />,
});
