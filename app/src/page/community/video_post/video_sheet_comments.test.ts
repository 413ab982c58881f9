/*
 * Tests `VideoSheetComments` on a real view model and the demo server, following each change to
 * the places where it shows: the loaded rows, the page requests the server received and the counts
 * announced on the event bus. `openSheet` brings a video's first comment page in before the sheet
 * starts, and each test then adds, deletes, pins or folds from there. A listener set up before
 * each test collects the announced counts. An announcement can come after the awaited call, so
 * tests poll for an expected one and let some quiet time pass before stating that there was none.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { returnModel } from '../../../service/event_bus/community_event_records';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { COMMENT_DELETE_PATH, COMMENT_PAGE_PATH, COMMENT_TOP_PATH } from '../../../service/net/operations/community_operations';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { CommentCountEventBus } from './video_events';
import { NewVoteActivityModel } from '../../../model/post_records';
import { PIN_DELAY_MS, showsVoteBlock, VideoSheetComments } from './video_sheet_comments';
import { quietFor } from '../../../testing/test_kit';

const kit = useDemoServer();
/**
 * The parsed bodies of the comment page requests, in order. Their number tells whether an action
 * reloaded anything, and the last one tells which page it asked for.
 */
const pages = () => kit.server().requests.filter((request) => request.path === COMMENT_PAGE_PATH).map((request) => JSON.parse(request.body) as { page: number; postId: string; commentLevel: number });

let counts: number[] = [];
/**
 * Identifies this file's listener, so that `off` removes it and counts do not reach it twice in
 * later tests.
 */
const owner = {};
beforeEach(() => {
  counts = [];
  EventBusUtils.on(CommentCountEventBus, (event) => counts.push(event.count), owner);
});
afterEach(() => EventBusUtils.off(CommentCountEventBus, owner));

/**
 * Leaving out `wait` keeps the sheet's own delay before a pin; passing one lets a test record the
 * delay instead of sitting through it.
 */
async function openSheet(wait?: (ms: number) => Promise<void>): Promise<{ sheet: VideoSheetComments; viewModel: NewDetailePageViewModel }> {
  const viewModel = new NewDetailePageViewModel(2, 8201);
  await viewModel.loadData();
  const video = viewModel.videoList[0]!;
  viewModel.communityModel = video;
  // The order matters: the video is set first, then the pages are reset so that the load below
  // asks for page 1, and the sheet starts only once those rows are in.
  viewModel.resetComments();
  await viewModel.getComments({ showLoading: true, postId: String(video.sourceDataId), commentType: video.commentType });
  const sheet = new VideoSheetComments(viewModel, video, wait);
  sheet.start();
  return { sheet, viewModel };
}

describe('the comments of a video in its sheet', () => {
  // Twelve comments at ten a page: page 1 gives 10 rows with more to come, page 2 gives the last 2
  // and turns `hasMore` off.
  it('opens with the first 10 of 12 and loads the other 2, then no more', async () => {
    const { sheet, viewModel } = await openSheet();
    expect(sheet.comments).toHaveLength(10);
    expect(viewModel.commentPage.hasMore).toBe(true);
    await viewModel.commentPage.loadMore();
    expect(sheet.comments).toHaveLength(12);
    expect(viewModel.commentPage.hasMore).toBe(false);
    expect(pages().map((page) => [page.page, page.postId])).toEqual([
      [1, '8201'],
      [2, '8201'],
    ]);
  });

  it('a further page that fails keeps the rows and rejects, so the footer can try again', async () => {
    const { sheet, viewModel } = await openSheet();
    kit.server().override('POST', COMMENT_PAGE_PATH, envelope(500, '评论加载失败'));
    await expect(viewModel.commentPage.loadMore()).rejects.toThrow();
    expect(sheet.comments).toHaveLength(10);
    kit.server().clearOverrides();
    await viewModel.commentPage.loadMore();
    expect(sheet.comments).toHaveLength(12);
    // The failed load did not move the page number on, so the retry asks for page 2 again. Had it
    // moved, the list would read 1, 2, 3 and two comments would be skipped.
    expect(pages().map((page) => page.page)).toEqual([1, 2, 2]);
  });

  it('a new comment reloads page 1 and announces the count; a reply is appended and announced', async () => {
    const { sheet, viewModel } = await openSheet();
    // Both pages are loaded first, so the reload has to go back to page 1 and not on to the next
    // page.
    await viewModel.commentPage.loadMore();
    const comment = await viewModel.addComment(null, 1, 880001, '', '第一条', '8201');
    // A null row index marks a comment on the video itself, which is shown by reloading. With a
    // row index, as for the reply further down, the record is appended to that row without a
    // request.
    await sheet.added(comment, null);
    expect(pages().at(-1)?.page).toBe(1);
    // Either of the first two rows will do, so the test does not depend on the new comment being
    // the very first.
    expect(sheet.comments.slice(0, 2).some((row) => row.contents === '第一条')).toBe(true);
    const reply = await viewModel.addComment(String(sheet.comments[1]?.commentId), 2, 880001, '', '回复一下', '8201');
    const before = sheet.comments[1]?.childrenCommentNumber ?? 0;
    const loads = pages().length;
    await sheet.added(reply, 1);
    expect(pages()).toHaveLength(loads);
    expect(sheet.comments[1]?.children.at(-1)?.contents).toBe('回复一下');
    expect(sheet.comments[1]?.childrenCommentNumber).toBe(before + 1);
    // Both announcements must arrive, in the order of the two calls and with the server's counts,
    // not locally computed ones.
    await vi.waitFor(() => expect(counts).toEqual([comment.count, reply.count]));
    expect(sheet.commentCount).toBe(reply.count);
  });

  it('a reload after a new comment asks for the video\'s own comments under the loading overlay', async () => {
    const { sheet, viewModel } = await openSheet();
    const video = viewModel.videoList[0]!;
    const comment = await viewModel.addComment(null, 1, 880001, '', '第一条', '8201');
    // Opening the sheet has already shown the overlay, so only the difference from here belongs to
    // the reload.
    const overlays = kit.overlays().shown;
    await sheet.added(comment, null);
    const sent = kit.server().requests.filter((request) => request.path === COMMENT_PAGE_PATH).at(-1);
    const body = JSON.parse(sent?.body ?? '{}') as { page: number; postId: string; commentType: number };
    expect([body.page, body.postId, body.commentType, kit.overlays().shown - overlays]).toEqual([1, String(video.sourceDataId), video.commentType, 1]);
  });

  // `index` is what the reply box passes and `row` is the row whose replies are counted. Null as
  // `index` falls back to row 0. For index 99 no such row exists, so row 0 is watched to show that
  // the reply does not land there by mistake.
  it.each([
    { case: 'a reply to the first comment, with no row named, is added there and announced', index: null, row: 0, vo: true, announced: true },
    { case: 'a reply to a row no longer loaded adds nothing and announces nothing', index: 99, row: null, vo: true, announced: false },
    { case: 'a reply answered with no comment record adds nothing and announces nothing', index: 1, row: 1, vo: false, announced: false },
  ])('from the reply box: $case', async ({ index, row, vo, announced }) => {
    const { sheet, viewModel } = await openSheet();
    const target = sheet.comments[row ?? 0]!;
    const reply = await viewModel.addComment(String(target.commentId), 2, 880001, '', '回复一下', '8201');
    const replies = target.children.length;
    sheet.addReply(vo ? reply : { count: reply.count, commentVo: null }, index);
    // Gives a wrongly sent announcement time to arrive before the counts are compared.
    await quietFor(20);
    expect({ added: target.children.length - replies, counts }).toEqual({ added: announced ? 1 : 0, counts: announced ? [reply.count] : [] });
  });

  // The reply is stored normally and only the answer handed to the sheet is altered. Without a
  // record or its id there is no row to build, and the sheet must not fall back to a reload or
  // announce the count that did come along.
  it.each([
    { case: 'no comment record', vo: () => null },
    { case: 'a record without an id', vo: (added: object) => ({ ...added, commentId: null }) },
  ])('a reply the server answered with $case adds no row, loads nothing and announces nothing', async ({ vo }) => {
    const { sheet, viewModel } = await openSheet();
    const reply = await viewModel.addComment(String(sheet.comments[1]?.commentId), 2, 880001, '', '回复一下', '8201');
    const children = sheet.comments[1]?.children.length;
    const loads = pages().length;
    await sheet.added({ count: reply.count, commentVo: vo(reply.commentVo ?? {}) } as returnModel, 1);
    await quietFor(30);
    expect({ children: sheet.comments[1]?.children.length, loads: pages().length, counts }).toEqual({ children, loads, counts: [] });
  });

  it('deleting a reply without a count from the server lowers the header by one; a failed delete changes nothing', async () => {
    const { sheet } = await openSheet();
    const withReplies = sheet.comments.findIndex((comment) => comment.childrenCommentNumber > 2);
    const comment = sheet.comments[withReplies]!;
    // Loads the replies of that row, so that a second one exists to be deleted.
    await sheet.moreReply(comment, 1, true);
    const reply = comment.children[1]!;
    const before = { count: sheet.commentCount, replies: comment.children.length, number: comment.childrenCommentNumber };
    kit.server().override('POST', COMMENT_DELETE_PATH, envelope(500, '删除失败'));
    // A refused delete resolves instead of rejecting, so the test can go straight on to compare
    // the unchanged numbers.
    await sheet.delete(String(reply.commentId), withReplies, 2);
    expect({ count: sheet.commentCount, replies: comment.children.length, number: comment.childrenCommentNumber }).toEqual(before);
    // The answer holds no count, so the sheet has to work out the new one: the header, the loaded
    // replies and the parent's reply number each drop by exactly one.
    kit.server().override('POST', COMMENT_DELETE_PATH, envelope(200, '删除成功', {}));
    await sheet.delete(String(reply.commentId), withReplies, 2);
    expect({ count: sheet.commentCount, replies: comment.children.length, number: comment.childrenCommentNumber }).toEqual({
      count: before.count - 1,
      replies: before.replies - 1,
      number: before.number - 1,
    });
    // No count may be told for a delete without one.
    await quietFor(20);
    expect(counts).toEqual([]);
  });

  // Only pinning, with `topMarking` 1, is held back; 0 sends its request at once, so its list of
  // waits stays empty.
  it.each([
    { topMarking: 1, waited: [PIN_DELAY_MS] },
    { topMarking: 0, waited: [] },
  ])('pinning with $topMarking waits $waited ms before its request, then reloads page 1', async ({ topMarking, waited }) => {
    const waits: number[] = [];
    const { sheet } = await openSheet((ms) => {
      waits.push(ms);
      // Checked inside the wait itself, which proves the order: when the delay begins, no pin
      // request has gone out yet.
      expect(kit.server().requests.some((request) => request.path === COMMENT_TOP_PATH)).toBe(false);
      return Promise.resolve();
    });
    const loads = pages().length;
    await sheet.pinLater(sheet.comments[3]?.commentId ?? 0, topMarking);
    expect(waits).toEqual(waited);
    expect(kit.server().requests.filter((request) => request.path === COMMENT_TOP_PATH)).toHaveLength(1);
    expect(pages()).toHaveLength(loads + 1);
    expect(pages().at(-1)?.page).toBe(1);
  });

  it('a pin from a sheet opened without its own wait still holds its request back', async () => {
    const { sheet } = await openSheet();
    const pinned = sheet.pinLater(sheet.comments[3]?.commentId ?? 0, 1);
    // These 100 ms have to stay shorter than `PIN_DELAY_MS`, or the request would already be there
    // at the next check.
    await quietFor(100);
    expect(kit.server().requests.some((request) => request.path === COMMENT_TOP_PATH)).toBe(false);
    await pinned;
    expect(kit.server().requests.filter((request) => request.path === COMMENT_TOP_PATH)).toHaveLength(1);
  });

  it('folding keeps exactly the first loaded reply', async () => {
    const { sheet } = await openSheet();
    const comment = sheet.comments.find((row) => row.childrenCommentNumber > 2)!;
    await sheet.moreReply(comment, 1, true);
    // Without more than one loaded reply, the fold below would have nothing to remove and the test
    // would prove nothing.
    expect(comment.children.length).toBeGreaterThan(1);
    const spy = vi.fn();
    // Added after the replies were loaded, so a call can only come from the folding.
    sheet.addListener(spy);
    await sheet.moreReply(comment, 1, false);
    expect(comment.children).toHaveLength(1);
    expect(spy).toHaveBeenCalled();
  });
});

// The block needs both a vote with an id and a content record of article type 2. Vote 601 with
// type 2 shows it; changing the type to 1, emptying the id or removing the record each hides it.
describe('the vote block of the sheet', () => {
  it.each([
    { case: 'a vote on a post of article type 2', id: 601, articleType: 2, shown: true },
    { case: 'a vote on a post of article type 1', id: 601, articleType: 1, shown: false },
    { case: 'an empty vote', id: null, articleType: 2, shown: false },
    { case: 'a vote on a post without its content record', id: 601, articleType: null, shown: false },
  ])('$case: $shown', async ({ id, articleType, shown }) => {
    const { viewModel } = await openSheet();
    // Removes the whole record rather than just its type, to show that the rule copes with a post
    // that has none.
    if (articleType === null) viewModel.model.contentPostDetailVo = null;
    else if (viewModel.model.contentPostDetailVo !== null) viewModel.model.contentPostDetailVo.articleType = articleType;
    expect(showsVoteBlock(viewModel, new NewVoteActivityModel({ id, type: 1 }))).toBe(shown);
  });
});
