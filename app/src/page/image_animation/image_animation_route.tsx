/*
 * Gives the enlarged picture a transparent route and a typed opener; `heroTag` may be left out or
 * null, `imageUrl` may not.
 */
import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { definePage } from '../../route/page_definition';

/** One picture enlarged, on a transparent page. */
export const imageAnimationPage = definePage<{ imageUrl: string; heroTag?: string | null }>({ name: '/imageAnimation', title: '图片路由', type: PageRouteType.transparent });

export const openImageAnimation = (args: { imageUrl: string; heroTag?: string | null }) => imageAnimationPage.open(args);
