import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { definePage } from '../../route/page_definition';

/** Photos full screen, swiped sideways, opening on `selectIndex`. */
export const imagePageViewPage = definePage<{ imageList: string[]; selectIndex: number }>()({
  name: '/imagePageView',
  title: '图片列表',
  type: PageRouteType.transparent,
  load: () => import('./image_page_view'),
  build: (m, args) => <m.ImagePageView imageList={args.textList('imageList')} selectIndex={args.integer('selectIndex')} />,
});

export const openImagePageView = (args: { imageList: string[]; selectIndex: number }) => imagePageViewPage.open(args);
