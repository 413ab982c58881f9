import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { definePage } from '../../route/page_definition';

/** The developer login; the launcher pushes it directly after the back-end switch (no route table answers it). */
export const mivoLoginPage = definePage({ name: '/login', title: '登录', type: PageRouteType.material });
