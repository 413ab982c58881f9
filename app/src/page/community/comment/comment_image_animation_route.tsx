/*
 * Declares the picture page's route and its arguments apart from the component, so callers can
 * open it through a typed function without importing the page itself.
 */
import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { definePage } from '../../../route/page_definition';
import type { CommentReplyViewModel } from '../shared/comment_reply_view_model';

export type CommentImageAnimationArgs = {
  /**
   * The one required argument; with nothing else given the page still builds, with an empty name
   * in the reply prompt.
   */
  imageUrl: string;
  heroTag?: string | null;
  headPhoto?: string | null;
  userName?: string | null;
  replyUser?: string | null;
  content?: string | null;
  createTimeStr?: string | null;
  format?: string | null;
  replyUserId?: number | null;
  postId?: number | null;
  createUser?: number | null;
  parentId?: number | null;
  createTime?: number | null;
  commentLevel?: number | null;
  commentId?: number | null;
  sourceDataId?: number | null;
  index?: number | null;
  width?: number | null;
  height?: number | null;
  /**
   * A live object with methods, not plain data, so these arguments cannot be written into an
   * address.
   */
  viewModel?: CommentReplyViewModel | null;
};

/** A comment's picture full screen, with the comment and a bar to answer it. */
export const commentImageAnimationPage = definePage<CommentImageAnimationArgs>({ name: '/CommentImageAnimation', title: '图片放大路由', type: PageRouteType.transparent });

export const openCommentImageAnimation = (args: CommentImageAnimationArgs) => commentImageAnimationPage.open(args);
