/*
 * Binds the comment picture route to its component. Each argument key has a reader that fixes its
 * kind, `load` fetches the component's module, and `build` passes the read values on as props. The
 * first nine keys are checked but not handed to the component; `imageUrl` is the one key whose
 * reader is not a "none" variant.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { RouteArgumentError } from '../../../route/route_arguments';
import { isCommentReplyViewModel, type CommentReplyViewModel } from '../shared/comment_reply_view_model';
import { commentImageAnimationPage } from './comment_image_animation_route';

/** The post page's view model, or none; anything else fails the route. */
const viewModelArg = arg.read<CommentReplyViewModel | null, CommentReplyViewModel | null>((args, key) => {
  const value = args.value(key);
  // Null goes through before the guard, so the picture can open without a post page behind it.
  if (value === null) return null;
  // The error names the key, and past this line the value is narrowed to the view model type
  // without a cast.
  if (!isCommentReplyViewModel(value)) throw new RouteArgumentError(`route argument "${key}" must be the post page's view model`);
  return value;
});

export const commentImageAnimationBuild = buildPage(commentImageAnimationPage, {
  args: {
    // The keys the page does not use must still be of their kinds.
    heroTag: arg.textOrNone(),
    replyUser: arg.textOrNone(),
    createTimeStr: arg.textOrNone(),
    replyUserId: arg.integerOrNone(),
    postId: arg.integerOrNone(),
    parentId: arg.integerOrNone(),
    createTime: arg.integerOrNone(),
    width: arg.integerOrNone(),
    height: arg.integerOrNone(),
    imageUrl: arg.text(),
    headPhoto: arg.textOrNone(),
    userName: arg.textOrNone(),
    content: arg.textOrNone(),
    format: arg.textOrNone(),
    commentId: arg.integerOrNone(),
    commentLevel: arg.integerOrNone(),
    createUser: arg.integerOrNone(),
    sourceDataId: arg.integerOrNone(),
    index: arg.integerOrNone(),
    viewModel: viewModelArg,
  },
  // A dynamic import, so the component's code can be split from this route definition; `m` in
  // `build` is that module.
  load: () => import('./comment_image_animation'),
  build: (m, args) => (
    <m.CommentImageAnimation
      imageUrl={args.imageUrl}
      headPhoto={args.headPhoto}
      userName={args.userName}
      content={args.content}
      format={args.format}
      commentId={args.commentId}
      commentLevel={args.commentLevel}
      createUser={args.createUser}
      sourceDataId={args.sourceDataId}
      index={args.index}
      viewModel={args.viewModel}
    />
  ),
});
