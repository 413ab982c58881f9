import { definePage } from '../../route/page_definition';

/** The settings; "isLogin" 1 (a number or a numeric text) shows the rows of a logged-in user. */
export const settingPage = definePage<{ isLogin: number | string }, boolean>({ name: '/settingPage', title: '设置页' });

export const openSettingPage = (args: { isLogin: number | string }) => settingPage.open(args);

// The notification switches, pushed as a plain page, are in setting_page_pages_route.tsx.
