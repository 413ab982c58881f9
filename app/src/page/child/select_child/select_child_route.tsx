import { definePage } from '../../../route/page_definition';

/** The current child's choice; the route's title differs from the page's "选择孩子". */
export const selectChildPage = definePage({ name: '/selectChild', title: '选择小孩' });

export const openSelectChild = () => selectChildPage.open();
