import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { definePage } from '../../route/page_definition';
import type { GoodsReviewListModel } from './model/goods_check_coment_model';

/** "商品评价": write (isEdit 1) or edit (isEdit 2) a review of a shop product. */
export const productEditCommentDetailPage = definePage<{ commentId: string; isEdit: number; fromOrder: number }>()({
  name: '/productEditCommentDetail',
  title: '商品评价',
  load: () => import('./goods_comment'),
  build: (m, args) => (
    <m.GoodsComment commentId={args.text('commentId')} isEdit={args.integer('isEdit')} fromOrder={args.integer('fromOrder')} isReturn={false} callBack={() => undefined} />
  ),
});

/** "评价详情": the reviews of an order's product or of a product. */
export const productCheckCommentListPage = definePage<{ commentId: string | null; fromOrder: number | null }>()({
  name: '/productCheckCommentList',
  title: '评价详情',
  load: () => import('./goods_check_coment_list'),
  build: (m, args) => <m.GoodsCheckComentList commentId={args.textOrNone('commentId')} fromOrder={args.integerOrNone('fromOrder')} />,
});

/** The editor pushed from the list, which refreshes when a save calls back. */
export const goodsCommentEditPage = definePage<{ commentId: string; fromOrder: number; callBack: (saved: boolean) => void }>()({
  name: '/goodsCommentEdit',
  title: '商品评价',
  load: () => import('./goods_comment'),
  build: (m, args) => (
    <m.GoodsComment
      commentId={args.text('commentId')}
      isEdit={2}
      fromOrder={args.integer('fromOrder')}
      isReturn
      callBack={args.value('callBack') as (saved: boolean) => void}
    />
  ),
});

export function openGoodsCommentEdit(commentId: string, fromOrder: number, callBack: (saved: boolean) => void): Promise<unknown> {
  void goodsCommentEditPage.preload();
  return MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => goodsCommentEditPage.element({ commentId, fromOrder, callBack }) }));
}

/** One review's pictures full width with its text below; pushed without a route name. */
export const goodsCheckComentDetailPage = definePage<{ index: number; review: GoodsReviewListModel }>()({
  name: '/goodsCheckComentDetail',
  title: '评价详情',
  load: () => import('./goods_check_coment_detail'),
  build: (m, args) => <m.GoodsCheckComentDetail index={args.integer('index')} review={args.value('review') as GoodsReviewListModel} />,
});

export function openGoodsCheckComentDetail(index: number, review: GoodsReviewListModel): Promise<unknown> {
  void goodsCheckComentDetailPage.preload();
  return MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => goodsCheckComentDetailPage.element({ index, review }) }));
}
