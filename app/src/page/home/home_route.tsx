import { definePage } from '../../route/page_definition';

/** The developer launcher of standalone runs. */
export const homePage = definePage({ name: '/', title: '首页' });
