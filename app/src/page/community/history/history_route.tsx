import { definePage } from '../../../route/page_definition';

/** "历史浏览": the parent's community browsing history. */
export const historyBrowsePage = definePage({ name: '/historyBrowse', title: '历史浏览' });

export const openHistoryBrowse = () => historyBrowsePage.open();
