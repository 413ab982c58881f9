import { definePage } from '../../route/page_definition';

// The quick-payment card page the route table answers ("/bankcard"); the pages pushed directly
// as plain pages are in bank_card_pages_route.tsx.

export const myBankcardListPage = definePage({ name: '/bankcard', title: '我的银行卡' });
