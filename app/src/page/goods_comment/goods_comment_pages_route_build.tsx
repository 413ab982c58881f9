/*
 * Binds the two pages that the reviews list pushes to their components. Each build reads the
 * page's arguments, imports the component's module on demand and passes the arguments on as props.
 */
import { arg, buildPage } from '../../route/page_definition';
import { goodsCommentEditPage, goodsCheckComentDetailPage } from './goods_comment_pages_route';
import type { GoodsReviewListModel } from '../../model/goods_check_coment_model';

/**
 * isEdit is fixed at 2 and isReturn is set, so the form saves under "id" and a second later runs
 * callBack.
 */
export const goodsCommentEditBuild = buildPage(goodsCommentEditPage, {
  args: { commentId: arg.text(), fromOrder: arg.integer(), callBack: arg.value<(saved: boolean) => void>() },
  load: () => import('./goods_comment'),
  build: (m, args) => (
    <m.GoodsComment
      commentId={args.commentId}
      isEdit={2}
      fromOrder={args.fromOrder}
      isReturn
      callBack={args.callBack}
    />
  ),
});

export const goodsCheckComentDetailBuild = buildPage(goodsCheckComentDetailPage, {
  args: { index: arg.integer(), review: arg.value<GoodsReviewListModel>() },
  load: () => import('./goods_check_coment_detail'),
  build: (m, args) => <m.GoodsCheckComentDetail index={args.index} review={args.review} />,
});
