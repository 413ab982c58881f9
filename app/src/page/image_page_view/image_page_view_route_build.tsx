/*
 * Joins the pager's route to its component: a text list and an integer are read, and the module
 * loads on demand.
 */
import { arg, buildPage } from '../../route/page_definition';
import { imagePageViewPage } from './image_page_view_route';

export const imagePageViewBuild = buildPage(imagePageViewPage, {
  args: { imageList: arg.textList(), selectIndex: arg.integer() },
  load: () => import('./image_page_view'),
  build: (m, args) => <m.ImagePageView imageList={args.imageList} selectIndex={args.selectIndex} />,
});
