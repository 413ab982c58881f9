import { definePage } from '../../route/page_definition';

/** The page of a product that doesn't exist or isn't on sale; no route table answers it, the launcher pushes it. */
export const goodsEmptyPage = definePage({ name: '/goodsEmptyPage', title: '商品空页面' });
