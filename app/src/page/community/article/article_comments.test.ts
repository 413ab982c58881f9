/*
 * Runs ArticleComments with a real page view model against the demo server, and checks the loaded
 * rows, the view state, the count held by the section and by the post's model, and the page
 * requests sent. Most cases start from an opened article with 10 of its 12 first-level comments
 * loaded and a count of 18. Its fourth row, comment 90004, has 6 replies, of which one is loaded.
 * Overrides set after opening change the answer to a later request without touching the first
 * load.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { PlazaReplyModel } from '../../../model/plaza_comment_models';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { ArticleComments } from './article_comments';
import { moreReplyState } from '../comment_list/comment_rules';
import { DEFAULT_HINT } from '../../../widget/community/add_comment/add_comment_rules';

const kit = useDemoServer();
/**
 * Comments and replies are fetched from the same path, so the bodies are kept in the order sent
 * and commentLevel tells them apart: 1 for comments, 2 for replies.
 */
const pages = () => kit.server().requests.filter((request) => request.path.startsWith('/plaza/post-comment/page')).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * The post must load first, because ArticleComments takes its community model and starts from that
 * model's count. The throw also narrows the type from null.
 */
async function opened(): Promise<{ model: NewDetailePageViewModel; comments: ArticleComments }> {
  const model = new NewDetailePageViewModel(1, 8182);
  await model.loadData();
  if (model.communityModel === null) throw new Error('the demo article did not load');
  const comments = new ArticleComments(model, model.communityModel);
  await comments.loadFirst();
  return { model, comments };
}

/**
 * The count of 19 is the opened article's 18 plus this reply. The section takes it as given and
 * does not add one itself.
 */
const reply = (commentId: number) => ({ count: 19, commentVo: new PlazaReplyModel({ commentId, commentLevel: 2 }) });

describe('ArticleComments', () => {
  it('a post without comments is empty, its first comment shows the list, and deleting that one empties it again', async () => {
    const model = new NewDetailePageViewModel(1, 8163);
    await model.loadData();
    if (model.communityModel === null) throw new Error('the demo article did not load');
    const comments = new ArticleComments(model, model.communityModel);
    await comments.loadFirst();
    expect(comments.viewState).toBe(ViewState.empty);
    // The sent comment reaches the list through the reload of page 1 in afterComment, not by being
    // inserted; the count is then taken from the send's result.
    await comments.afterComment(await model.addComment(null, 1, 0, '', '收藏了', String(model.communityModel.sourceDataId)));
    expect([comments.viewState, comments.comments.map((comment) => comment.contents)]).toEqual([ViewState.succeed, ['收藏了']]);
    expect([comments.commentCount, model.communityModel.commentNumber]).toEqual([1, 1]);
    await comments.delete(String(comments.comments[0].commentId), 0, 1);
    expect([comments.viewState, comments.comments.length]).toEqual([ViewState.empty, 0]);
  });

  it('shows the first page with the post\'s count, then the next; the footer has no more at 12 of 12', async () => {
    const { model, comments } = await opened();
    expect([comments.commentsLoading, comments.comments.length, model.commentPage.hasMore]).toEqual([false, 10, true]);
    expect([comments.commentCount, model.communityModel?.commentNumber]).toEqual([18, 18]);
    // The second page brings the last 2 rows. The count of 18 is not a number of rows, since
    // replies count as well.
    await model.commentPage.loadMore();
    expect([comments.comments.length, model.commentPage.hasMore]).toEqual([12, false]);
  });

  it('a reply to the third comment shows under it at once and the header takes the count', async () => {
    const { model, comments } = await opened();
    // Indexes start at 0, so 2 is the third comment. The reply is pushed onto its children
    // directly, without a page request.
    comments.addReply(reply(95001), 2);
    expect(comments.comments[2].children.map((child) => child.commentId)).toEqual([95001]);
    expect([comments.comments[2].childrenCommentNumber, comments.commentCount, model.communityModel?.commentNumber]).toEqual([1, 19, 19]);
  });

  it.each([
    { case: 'the third comment', index: 2, at: 2 },
    { case: 'no index, the first comment', index: null, at: 0 },
  ])('the comment picture page\'s reply to $case shows under it, a plain record as well, and the header takes the count', async ({ index, at }) => {
    const { model, comments } = await opened();
    // This record is a plain object, so addReply builds a PlazaReplyModel from its id and level. A
    // null index falls back to 0.
    comments.onReturnModel({ count: 19, commentVo: { commentId: 95002, commentLevel: 2 } }, index);
    const children = comments.comments[at].children;
    expect([children.map((child) => child.commentId), children[0] instanceof PlazaReplyModel, comments.comments[at].childrenCommentNumber]).toEqual([[95002], true, 1]);
    expect([comments.commentCount, model.communityModel?.commentNumber]).toEqual([19, 19]);
  });

  // A first-level comment, a missing comment and a missing id are turned away before the index is
  // looked at. With 10 rows loaded the valid indexes are 0 to 9, so 10 and -1 are both outside.
  it.each([
    { case: 'a first-level comment', result: { count: 1, commentVo: new PlazaReplyModel({ commentId: 1, commentLevel: 1 }) }, index: 0 },
    { case: 'an index beyond the list', result: reply(2), index: 10 },
    { case: 'a result without a comment', result: { count: 1, commentVo: null }, index: 0 },
    { case: 'a reply without an id', result: { count: 1, commentVo: new PlazaReplyModel({ commentId: null, commentLevel: 2 }) }, index: 0 },
    { case: 'an index before the list', result: reply(2), index: -1 },
  ])('ignores the comment picture page\'s announcement of $case', async ({ result, index }) => {
    const { comments } = await opened();
    comments.onReturnModel(result, index);
    // Comment 90004 arrived with one reply and the others with none, so these lengths show that
    // nothing was added.
    expect(comments.comments.every((comment) => comment.children.length === (comment.commentId === 90004 ? 1 : 0))).toBe(true);
  });

  it.each([
    { case: 'whose comment is no longer in the list', result: reply(95001), index: 10 },
    { case: 'whose result holds no saved reply', result: { count: 20, commentVo: null }, index: 0 },
  ])('a sent reply $case changes nothing', async ({ result, index }) => {
    const { comments } = await opened();
    // Calls addReply directly, without the checks of onReturnModel. It returns before setCount, so
    // the results' counts of 19 and 20 are not taken over.
    comments.addReply(result, index);
    expect([comments.comments.map((comment) => comment.children.length), comments.commentCount]).toEqual([[0, 0, 0, 1, 0, 0, 0, 0, 0, 0], 18]);
  });

  it('deleting a first-level comment with replies loads page 1 again without it', async () => {
    const { comments } = await opened();
    const withReplies = comments.comments.findIndex((comment) => comment.commentId === 90004);
    await comments.delete('90004', withReplies, 1);
    // One request is the opening load and the other the reload after the deletion.
    expect(pages().filter((body) => body.commentLevel === 1).map((body) => body.page)).toEqual([1, 1]);
    expect(comments.comments.map((comment) => comment.commentId)).not.toContain(90004);
  });

  it('deleting one of the loaded replies removes that one only, without loading page 1 again', async () => {
    const { comments } = await opened();
    const comment = comments.comments.find((item) => item.commentId === 90004);
    if (comment === undefined) throw new Error('no comment with replies');
    // Loads replies 91001 to 91005 first. Removing 91003 leaves four loaded, so no reload is
    // needed, and the comment's own number drops from 6 to 5.
    await comments.moreReply(comment, 1, true);
    await comments.delete('91003', comments.comments.indexOf(comment), 2);
    expect([comment.children.map((child) => child.commentId), comment.childrenCommentNumber]).toEqual([[91001, 91002, 91004, 91005], 5]);
    expect(pages().filter((body) => body.commentLevel === 1)).toHaveLength(1);
  });

  it('deleting the only loaded of 6 replies reloads page 1; the count is the server\'s', async () => {
    const { comments } = await opened();
    const withReplies = comments.comments.findIndex((comment) => comment.commentId === 90004);
    // Reply 91001 is the only one loaded. Removing it leaves no children while the number still
    // says 5, and that combination triggers the reload; otherwise the comment would claim replies
    // and show none.
    await comments.delete('91001', withReplies, 2);
    expect(pages().map((body) => body.page)).toEqual([1, 1]);
    expect(comments.commentCount).toBe(17);
    expect(comments.comments[withReplies].childrenCommentNumber).toBe(5);
  });

  it('deleting the last reply of a comment with one reply only removes it, and a missing count lowers by one', async () => {
    const { comments } = await opened();
    // The added reply raises the comment's number to 1 and the count to 19. The overridden answer
    // carries no count, so the deletion falls back to 19 - 1 = 18. The comment's number reaches 0,
    // which means there is nothing left to fetch and no reload.
    comments.addReply(reply(95001), 0);
    kit.server().override('POST', '/plaza/post-comment/delete', envelope(200, '', {}));
    await comments.delete('95001', 0, 2);
    expect([comments.comments[0].children.length, comments.comments[0].childrenCommentNumber, comments.commentCount]).toEqual([0, 0, 18]);
    expect(pages()).toHaveLength(1);
  });

  it('a refused deletion changes nothing', async () => {
    const { comments } = await opened();
    kit.server().override('POST', '/plaza/post-comment/delete', envelope(1005, '该评论暂不能删除'));
    // The refusal makes delete return before it touches the rows or the count, so the opening
    // request stays the only one.
    await comments.delete('90002', 1, 1);
    expect([comments.comments.length, comments.commentCount, pages().length]).toEqual([10, 18, 1]);
  });

  it('the expander adds the replies not loaded yet and folds back to the first', async () => {
    const { comments } = await opened();
    const comment = comments.comments.find((item) => item.commentId === 90004);
    if (comment === undefined) throw new Error('no comment with replies');
    // Page 1 includes 91001, which is already loaded and is skipped by its id; page 2 brings the
    // sixth reply. Folding with hasMore false keeps the first child and ignores the page number.
    await comments.moreReply(comment, 1, true);
    expect(comment.children.map((child) => child.commentId)).toEqual([91001, 91002, 91003, 91004, 91005]);
    await comments.moreReply(comment, 2, true);
    expect(comment.children).toHaveLength(6);
    await comments.moreReply(comment, 2, false);
    expect(comment.children.map((child) => child.commentId)).toEqual([91001]);
  });

  it('a reply page that fails is asked again, and the expander goes on after the page that arrived', async () => {
    const { comments } = await opened();
    const comment = comments.comments.find((item) => item.commentId === 90004);
    if (comment === undefined) throw new Error('no comment with replies');
    kit.server().override('POST', '/plaza/post-comment/page', envelope(500, '回复加载失败'));
    // The page to ask for is read from the comment's state before each call. A failed page brings
    // no replies, so the state does not advance: page 1 is asked twice, then page 2.
    await comments.moreReply(comment, moreReplyState(comment)?.page ?? 0, true);
    kit.server().clearOverrides();
    await comments.moreReply(comment, moreReplyState(comment)?.page ?? 0, true);
    await comments.moreReply(comment, moreReplyState(comment)?.page ?? 0, true);
    expect(pages().filter((body) => body.commentLevel === 2).map((body) => body.page)).toEqual([1, 1, 2]);
    expect(comment.children).toHaveLength(6);
  });

  it('pinning reloads the list with the pinned comment first', async () => {
    const { comments } = await opened();
    // The new order comes from the reloaded page 1; pin itself does not move any row.
    await comments.pin(90006, 1);
    expect(comments.comments[0].commentId).toBe(90006);
    expect(kit.mivoToasts()).toContain('置顶成功');
  });

  it('a refused pin keeps the list as it is', async () => {
    const { comments } = await opened();
    const order = comments.comments.map((comment) => comment.commentId);
    kit.server().override('PUT', '/plaza/postCommentTop', envelope(500, '置顶失败'));
    await comments.pin(90006, 1);
    // The one-element array matches exactly one page request, the opening one, so a refused pin
    // does not reload.
    expect([comments.comments.map((comment) => comment.commentId), pages()]).toEqual([order, [expect.anything()]]);
  });

  it('page 1 and the footer\'s further pages load without the overlay; page 1 again after a change loads under it', async () => {
    const { model, comments } = await opened();
    await model.commentPage.loadMore();
    expect(kit.overlays().shown).toBe(0);
    await comments.reload();
    // The overlay was shown once and is closed again by the time the reload resolves.
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
  });

  // An empty first page counts as arrived, so it sets the count to 0 even though the post's record
  // said 18. A failed one does not, so loadFirst returns early and keeps both the loading state
  // and the 18.
  it.each([
    { case: 'arrives without comments', reply: envelope(200, '', { list: [], page: 1, total: 0 }), state: ViewState.empty, count: 0 },
    { case: 'cannot be had', reply: envelope(500, '评论加载失败'), state: ViewState.loading, count: 18 },
  ])('a first page that $case leaves the count at $count', async ({ reply: answer, state, count }) => {
    const model = new NewDetailePageViewModel(1, 8182);
    await model.loadData();
    if (model.communityModel === null) throw new Error('the demo article did not load');
    kit.server().override('POST', '/plaza/post-comment/page', answer);
    const comments = new ArticleComments(model, model.communityModel);
    await comments.loadFirst();
    expect([comments.viewState, comments.commentCount, model.communityModel.commentNumber]).toEqual([state, count, count]);
  });

  it('a draft shows in the pill until the comments change: a pin, a delete or a send brings the hint back', async () => {
    const { comments } = await opened();
    const hints: string[] = [];
    // Notes the hint only when it differs from the last one noted, so repeated notifications
    // during a reload do not add entries.
    comments.addListener(() => {
      if (hints.at(-1) !== comments.inputHint) hints.push(comments.inputHint);
    });
    // An empty draft is ignored without notifying, which is why the list starts with the next
    // text.
    comments.drafted('');
    comments.drafted('还没写完');
    await comments.pin(90006, 1);
    comments.drafted('再想想');
    await comments.delete('90002', 1, 1);
    comments.drafted('草稿');
    // Stands for the end of a send: it restores the hint without loading any comments.
    comments.hintBack();
    expect(hints).toEqual(['还没写完', DEFAULT_HINT, '再想想', DEFAULT_HINT, '草稿', DEFAULT_HINT]);
  });
});
