import { definePage, pushPlainPage } from '../../../route/page_definition';

/** The refund detail of an end-of-term bill; no route table answers it, the bill page pushes it. */
export const refoundDetailPage = definePage<{ billId: number }>({ name: '/refoundDetail', title: '退款详情' });

/** Pushes the refund detail on a plain page route (route accounting does not see it). */
export const pushRefoundDetail = (billId: number) => pushPlainPage(refoundDetailPage, { billId });
