import { definePage, pushPlainPage } from '../../../route/page_definition';

/** "我的孩子": the user's children, to remove, edit or add. */
export const myChildPage = definePage({ name: '/myChild', title: '我的孩子' });

export const openMyChild = () => myChildPage.open();

/** The children page pushed by another page without its route (the select-child page's "编辑"). */
export const pushMyChild = () => pushPlainPage(myChildPage);
