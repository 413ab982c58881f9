/*
 * Binds the two meal routes to their page components; each page's module is imported on demand,
 * and the detail route declares `id` as a number.
 */
import { arg, buildPage } from '../../route/page_definition';
import { haveDinnerPage, haveDinnerDetailPage } from './meal_route';

export const haveDinnerBuild = buildPage(haveDinnerPage, {
  args: {},
  load: () => import('./mivo_have_dinner'),
  build: (m) => <m.MivoHaveDinner />,
});

export const haveDinnerDetailBuild = buildPage(haveDinnerDetailPage, {
  args: { id: arg.number() },
  load: () => import('./mivo_hava_dinner_detail'),
  build: (m, args) => <m.MivoHavaDinnerDetail id={args.id} />,
});
