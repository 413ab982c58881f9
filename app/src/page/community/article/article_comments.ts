import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { returnModel } from '../../../service/event_bus/community_event_records';
import type { CommunityModel } from '../shared/community_model';
import { PlazaReplyModel, type PlazaCommentModel } from '../../../model/plaza_comment_models';
import { DEFAULT_HINT } from '../../../widget/community/add_comment/add_comment_rules';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { repliesFolded, replyPageArrived } from '../comment_list/comment_rules';

// The comment section of an article: the view model's first-level comments (its paged list, whose
// footer loads the further pages), the number in the header and what the comment list's callbacks
// do to them. It stays loading until a first page has arrived; then it is empty while there are no
// comments, and so is the count: a page that arrived empty outweighs the number the post's record
// carried. Every change ends with the finishing steps: the input pill shows the hint again and the
// view redraws.

export class ArticleComments extends ViewStateModel {
  commentCount: number;
  /** The input pill's text: the hint, or the draft the input was last closed with. */
  inputHint = DEFAULT_HINT;

  constructor(
    private readonly viewModel: NewDetailePageViewModel,
    private readonly post: CommunityModel,
  ) {
    super();
    this.commentCount = post.commentNumber;
    viewModel.moreCommentsOverlay = false;
  }

  /** The first-level comments loaded so far. */
  get comments(): readonly PlazaCommentModel[] {
    return this.viewModel.commentPage.rows;
  }

  /** A comment page has arrived since the comments were last started again. */
  private get pageArrived(): boolean {
    return this.viewModel.commentPage.page >= this.viewModel.commentPage.firstPage;
  }

  /** The first comment page has not arrived yet. */
  get commentsLoading(): boolean {
    return this.viewState === ViewState.loading;
  }

  protected override loadModel(): Promise<void> {
    return this.loadFirst();
  }

  async loadFirst(): Promise<void> {
    await this.viewModel.getComments();
    // A first page that could not be had keeps the loading view.
    if (!this.pageArrived) return;
    this.showComments();
  }

  /** The comments are in: the list, or the empty state (and no count) while there are none. Notifies. */
  protected showComments(): void {
    if (this.comments.length === 0 && this.pageArrived && this.commentCount !== 0) this.setCount(0);
    this.viewState = this.comments.length === 0 ? ViewState.empty : ViewState.succeed;
  }

  /** Page 1 again, under the loading overlay. */
  async reload(): Promise<void> {
    this.viewModel.resetComments();
    await this.viewModel.getComments({ showLoading: true });
    this.showComments();
  }

  finish(): void {
    this.inputHint = DEFAULT_HINT;
    if (this.commentsLoading) this.notifyListeners();
    else this.showComments();
  }

  /** The input was closed with a text: the pill shows it until the next change of the comments. */
  drafted(text: string): void {
    if (text === '') return;
    this.inputHint = text;
    this.notifyListeners();
  }

  /** A send is over: the pill shows the hint again. */
  hintBack(): void {
    if (this.inputHint === DEFAULT_HINT) return;
    this.inputHint = DEFAULT_HINT;
    this.notifyListeners();
  }

  setCount(count: number): void {
    this.commentCount = count;
    this.post.setCommentCount(count);
  }

  /** A first-level comment was sent: page 1 again and the result's count. */
  async afterComment(result: returnModel): Promise<void> {
    await this.reload();
    this.setCount(result.count ?? 0);
    this.finish();
  }

  /** A reply was sent (here or on the comment picture page) to the comment at `index`. */
  addReply(result: returnModel, index: number | null): void {
    const comment: PlazaCommentModel | undefined = this.comments[index ?? 0];
    const reply = result.commentVo;
    if (comment === undefined || reply === null) return;
    comment.children.push(reply instanceof PlazaReplyModel ? reply : new PlazaReplyModel({ commentId: reply.commentId, commentLevel: reply.commentLevel }));
    comment.childrenCommentNumber += 1;
    this.setCount(result.count ?? 0);
    this.finish();
  }

  /** The reply announced by the comment picture page; a first-level comment or an index outside the list is ignored. */
  onReturnModel(result: returnModel, index: number | null): void {
    const reply = result.commentVo;
    if (reply === null || reply.commentId === null || reply.commentLevel === 1) return;
    const at = index ?? 0;
    if (at < 0 || at >= this.comments.length) return;
    this.addReply(result, at);
  }

  /** Deletes a comment or reply; a refused deletion changes nothing. */
  async delete(commentId: string, index: number, commentLevel: number): Promise<void> {
    const result = await this.viewModel.newDeleteComment(commentId);
    if (!result.ok) return;
    if (commentLevel === 1) {
      await this.reload();
    } else {
      const comment: PlazaCommentModel | undefined = this.comments[index];
      if (comment !== undefined) {
        const position = comment.children.findIndex((reply) => String(reply.commentId) === commentId);
        if (position >= 0) comment.children.splice(position, 1);
        comment.childrenCommentNumber -= 1;
        if (comment.childrenCommentNumber !== 0 && comment.children.length === 0) await this.reload();
      }
    }
    this.setCount(result.count ?? this.commentCount - 1);
    this.finish();
  }

  /**
   * Loads the replies' page `page` (adding only those not loaded yet), or folds them back to the
   * first one. The expander's next page moves on only when this one brought replies.
   */
  async moreReply(comment: PlazaCommentModel, page: number, hasMore: boolean): Promise<void> {
    if (!hasMore) {
      comment.children.splice(1);
      repliesFolded(comment);
    } else {
      const arrived = await this.viewModel.getReply(String(comment.commentId), page);
      if (arrived.length > 0) replyPageArrived(comment, page);
      const known = new Set(comment.children.map((reply) => reply.commentId));
      for (const reply of arrived) if (!known.has(reply.commentId)) comment.children.push(reply);
    }
    this.notifyListeners();
  }

  /** Pins (1) or unpins (0) a first-level comment; on success page 1 again. */
  async pin(commentId: number, topMarking: number): Promise<void> {
    let pinned = false;
    await this.viewModel.putCommentTop(commentId, this.viewModel.model.contentPostDetailVo?.postId ?? 0, topMarking, (done) => {
      pinned = done;
    });
    if (!pinned) return;
    await this.reload();
    this.finish();
  }
}
