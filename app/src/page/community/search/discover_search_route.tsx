import { definePage } from '../../../route/page_definition';

/** "发现搜索": find community posts and users by a keyword. */
export const discoverSearchPage = definePage({ name: '/discoverSearch', title: '发现搜索' });

export const openDiscoverSearch = () => discoverSearchPage.open();
