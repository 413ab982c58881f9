import { definePage } from '../../../route/page_definition';

/** "粉丝列表": the users a user follows ("type" 1) and the user's fans (2). */
export const fansListPage = definePage<{ userKey: number | string; type: number | string }>({ name: '/fansList', title: '粉丝列表' });

export const openFansList = (args: { userKey: number; type: number }) => fansListPage.open(args);
