/*
 * Binds the two review pages that the route table answers to components imported on demand.
 */
import { arg, buildPage } from '../../route/page_definition';
import { productEditCommentDetailPage, productCheckCommentListPage } from './goods_comment_route';

export const productEditCommentDetailBuild = buildPage(productEditCommentDetailPage, {
  args: { commentId: arg.text(), isEdit: arg.integer(), fromOrder: arg.integer() },
  load: () => import('./goods_comment'),
  // A route brings no callback, so callBack does nothing; with isReturn false the form asks the
  // host for its review list after a save.
  build: (m, args) => (
    <m.GoodsComment commentId={args.commentId} isEdit={args.isEdit} fromOrder={args.fromOrder} isReturn={false} callBack={() => undefined} />
  ),
});

export const productCheckCommentListBuild = buildPage(productCheckCommentListPage, {
  args: { commentId: arg.textOrNone(), fromOrder: arg.integerOrNone() },
  load: () => import('./goods_check_coment_list'),
  build: (m, args) => <m.GoodsCheckComentList commentId={args.commentId} fromOrder={args.fromOrder} />,
});
