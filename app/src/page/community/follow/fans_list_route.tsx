import { definePage } from '../../../route/page_definition';

/** "粉丝列表": the users a user follows ("type" 1) and the user's fans (2). */
export const fansListPage = definePage<{ userKey: number | string; type: number | string }>()({
  name: '/fansList',
  title: '粉丝列表',
  load: () => import('./fans_list_page'),
  build: (m, args) => <m.FansList userKey={args.number('userKey')} type={args.number('type')} />,
});

export const openFansList = (args: { userKey: number; type: number }) => fansListPage.open(args);
