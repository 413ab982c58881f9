import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { RouteArgumentError, type RouteArgs } from '../../../route/route_arguments';
import { definePage } from '../../../route/page_definition';
import { isCommentReplyViewModel, type CommentReplyViewModel } from '../shared/comment_reply_view_model';

export type CommentImageAnimationArgs = {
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
  viewModel?: CommentReplyViewModel | null;
};

const UNUSED_TEXTS = ['heroTag', 'replyUser', 'createTimeStr'];
const UNUSED_INTS = ['replyUserId', 'postId', 'parentId', 'createTime', 'width', 'height'];

function viewModelOf(args: RouteArgs): CommentReplyViewModel | null {
  const value = args.value('viewModel');
  if (value === null) return null;
  if (!isCommentReplyViewModel(value)) throw new RouteArgumentError('route argument "viewModel" must be the post page\'s view model');
  return value;
}

/** A comment's picture full screen, with the comment and a bar to answer it. */
export const commentImageAnimationPage = definePage<CommentImageAnimationArgs>()({
  name: '/CommentImageAnimation',
  title: '图片放大路由',
  type: PageRouteType.transparent,
  load: () => import('./comment_image_animation'),
  build: (m, args) => {
    // The keys the page does not use must still be of their kinds.
    for (const key of UNUSED_TEXTS) args.textOrNone(key);
    for (const key of UNUSED_INTS) args.integerOrNone(key);
    return (
      <m.CommentImageAnimation
        imageUrl={args.text('imageUrl')}
        headPhoto={args.textOrNone('headPhoto')}
        userName={args.textOrNone('userName')}
        content={args.textOrNone('content')}
        format={args.textOrNone('format')}
        commentId={args.integerOrNone('commentId')}
        commentLevel={args.integerOrNone('commentLevel')}
        createUser={args.integerOrNone('createUser')}
        sourceDataId={args.integerOrNone('sourceDataId')}
        index={args.integerOrNone('index')}
        viewModel={viewModelOf(args)}
      />
    );
  },
});

export const openCommentImageAnimation = (args: CommentImageAnimationArgs) => commentImageAnimationPage.open(args);
