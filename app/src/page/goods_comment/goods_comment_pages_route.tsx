import { definePage, pushPlainPage } from '../../route/page_definition';
import type { GoodsReviewListModel } from '../../model/goods_check_coment_model';

// The review pages no route table answers: the reviews list pushes them directly.

/** The editor pushed from the list, which refreshes when a save calls back. */
export const goodsCommentEditPage = definePage<{ commentId: string; fromOrder: number; callBack: (saved: boolean) => void }>({ name: '/goodsCommentEdit', title: '商品评价' });

export const openGoodsCommentEdit = (commentId: string, fromOrder: number, callBack: (saved: boolean) => void) => pushPlainPage(goodsCommentEditPage, { commentId, fromOrder, callBack });

/** One review's pictures full width with its text below; pushed without a route name. */
export const goodsCheckComentDetailPage = definePage<{ index: number; review: GoodsReviewListModel }>({ name: '/goodsCheckComentDetail', title: '评价详情' });

export const openGoodsCheckComentDetail = (index: number, review: GoodsReviewListModel) => pushPlainPage(goodsCheckComentDetailPage, { index, review });
