import type { returnModel } from '../../../service/event_bus/community_event_records';
import type { CommentDrafts } from '../../../widget/community/add_comment/comment_draft';

// What the enlarged comment picture needs of the post detail view model: the post's kinds and id,
// and the request that adds a reply. The view model of the post page implements it.

export interface CommentReplyViewModel {
  /** The post's content type. */
  readonly commentType: number | null;
  /** The kind of detail page that shows the post. */
  readonly linkingType: number | null;
  readonly sourceDataId: number | null;
  /** The comment sheet's drafts, by the post and the comment answered; a saved reply clears its own. */
  readonly commentDrafts: CommentDrafts;
  /**
   * Posts the reply; always completes with a result, whose count and comment are none when the
   * post failed (the view model has shown the failure).
   */
  addComment(parentId: string, commentLevel: number, createUserId: number, commentsImage: string, contents: string, postId: string): Promise<returnModel>;
}

/** Whether a route argument is such a view model. */
export function isCommentReplyViewModel(value: unknown): value is CommentReplyViewModel {
  return typeof value === 'object' && value !== null && typeof (value as { addComment?: unknown }).addComment === 'function';
}
