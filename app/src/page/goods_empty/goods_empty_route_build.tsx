import { buildPage } from '../../route/page_definition';
import { goodsEmptyPage } from './goods_empty_route';

export const goodsEmptyBuild = buildPage(goodsEmptyPage, {
  args: {},
  load: () => import('./goods_empty_page'),
  build: (m) => <m.GoodsEmptyPage />,
});
