import { definePage } from '../../../route/page_definition';

export type UserHomeArgs = {
  userId: number;
  /** The tab opened first: 0 "作品", 1 "收藏", 2 "点赞" (one's own home only). */
  type?: number | null;
};

/** "用户主页": a user's profile over the user's posts, collections and likes. */
export const userHomePage = definePage<UserHomeArgs>({ name: '/userHome', title: '用户主页' });

export const openUserHome = (args: UserHomeArgs) => userHomePage.open(args);
