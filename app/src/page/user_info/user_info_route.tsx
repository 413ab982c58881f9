import { definePage } from '../../route/page_definition';

export const userInfoPage = definePage({ name: '/userInfo', title: '我的资料' });

export const openUserInfo = () => userInfoPage.open();

// The signature editor, pushed as a plain page, is in user_info_pages_route.tsx.
