import { definePage } from '../../route/page_definition';

// The review pages the route table answers; the pages the reviews list pushes directly are in
// goods_comment_pages_route.tsx.

/** "商品评价": write (isEdit 1) or edit (isEdit 2) a review of a shop product. */
export const productEditCommentDetailPage = definePage<{ commentId: string; isEdit: number; fromOrder: number }>({ name: '/productEditCommentDetail', title: '商品评价' });

/** "评价详情": the reviews of an order's product or of a product. */
export const productCheckCommentListPage = definePage<{ commentId: string | null; fromOrder: number | null }>({ name: '/productCheckCommentList', title: '评价详情' });
