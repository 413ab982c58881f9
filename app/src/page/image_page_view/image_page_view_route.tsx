/*
 * Makes the photo pager a transparent route with a typed opener; both the list and the starting
 * index are required of callers.
 */
import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { definePage } from '../../route/page_definition';

/** Photos full screen, swiped sideways, opening on `selectIndex`. */
export const imagePageViewPage = definePage<{ imageList: string[]; selectIndex: number }>({ name: '/imagePageView', title: '图片列表', type: PageRouteType.transparent });

export const openImagePageView = (args: { imageList: string[]; selectIndex: number }) => imagePageViewPage.open(args);
