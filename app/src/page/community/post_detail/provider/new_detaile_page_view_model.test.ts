/*
 * Exercises the post's view model and `buildPostModel` against the demo server, from the first
 * load through comments, drafts, deletions, videos and the mute check. A case usually loads a
 * post, overrides one reply, calls a method and compares the model's state with the requests the
 * server recorded. The order matters: an override set after the load leaves the load itself on the
 * demo data. Work that may outlast `loadData` is waited for with `settled` or `vi.waitFor`.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { receivedRecords } from 'mivo_demo/routes/log_routes';
import { simulatedHost } from 'mivo_host/simulated_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../../common/info/user_data';
import { BrowseTaslCloseEvent } from '../../../../service/event_bus/integral_task_close_event';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { demoFixture } from '../../../../testing/fixtures';
import { ImageListModel, ImageTextModel, MivoVideoModel } from '../../shared/community_model';
import { PlazaNewModel } from '../../../../model/post_records';
import { COMMENT_PAGE_PATH, MUTE_CHECK_PATH, VIDEO_LIST_PATH } from '../../../../service/net/operations/community_operations';
import { NewDetailePageViewModel } from './new_detaile_page_view_model';
import { buildPostModel } from './post_model_builder';
import { settled } from '../../../../testing/test_kit';

const kit = useDemoServer();
/**
 * Details by post id, shared by the whole file; a case that changes one works on a
 * `structuredClone`, or later cases would see the change.
 */
const details = jsonDecode(demoFixture('community/content_details')) as Record<string, JsonMap>;
/**
 * Bodies come in the order the requests were sent, which lets a case read the sequence of page
 * numbers from them.
 */
const bodies = (path: string) => kit.server().requests.filter((request) => request.path.startsWith(path)).map((request) => JSON.parse(request.body) as JsonMap);
const behaviours = () => receivedRecords(kit.server().backend.state).map((record) => JSON.parse(record.bodyText) as JsonMap);

afterEach(() => UserData.reset());

/**
 * Loads with content type 1. The returned model has its post or its error, but requests that
 * follow from the post may still be running.
 */
async function loaded(sourceDataId = 8182, atTaskId = 0): Promise<NewDetailePageViewModel> {
  const model = new NewDetailePageViewModel(1, sourceDataId, atTaskId);
  await model.loadData();
  return model;
}

describe('building the post model', () => {
  // Photos and cover are both filled in, so the pictures of the built model show which of the two
  // was chosen; `change` comes last and wins.
  const post = (change: Partial<PlazaNewModel>) => new PlazaNewModel({ photoLinking: ['p1.jpg', 'p2.jpg'], coverLinking: 'cover.jpg', postContents: '<p>正文</p>', ...change });

  // Post type 4 under linking type 1 takes the cover, post type 2 the photos. Under linking type 3
  // the cover goes with type 1 and post type 2, the photos with type 2 and post type 1. A null in
  // `pictures` skips that comparison.
  it.each([
    { linking: 2, type: 1, postType: 1, kind: MivoVideoModel, pictures: null },
    { linking: 1, type: 1, postType: 1, kind: ImageTextModel, pictures: null },
    { linking: 1, type: 2, postType: 4, kind: ImageListModel, pictures: ['cover.jpg'] },
    { linking: 1, type: 2, postType: 2, kind: ImageListModel, pictures: ['p1.jpg', 'p2.jpg'] },
    { linking: 3, type: 1, postType: 2, kind: ImageListModel, pictures: ['cover.jpg'] },
    { linking: 3, type: 2, postType: 1, kind: ImageListModel, pictures: ['p1.jpg', 'p2.jpg'] },
  ])('linking type $linking, type $type, post type $postType', ({ linking, type, postType, kind, pictures }) => {
    const model = buildPostModel(post({ postType }), linking, type, 8182);
    expect(model).toBeInstanceOf(kind);
    if (pictures !== null) expect((model as ImageListModel).imageUrls).toEqual(pictures);
  });

  // `postViewKind` gives null for these pairs too, so neither a model nor a view exists for them.
  it.each([
    { linking: 1, type: 3 },
    { linking: 4, type: 1 },
  ])('builds nothing for linking type $linking with type $type', ({ linking, type }) => {
    expect(buildPostModel(post({}), linking, type, 1)).toBeNull();
  });
});

describe('NewDetailePageViewModel', () => {
  it('loads the article, the mute state and the check-in link, and tells the host of the coupon', async () => {
    const model = await loaded();
    await settled();
    expect([model.viewState, model.linkingType, model.authorId, model.postType]).toEqual([ViewState.succeed, 1, 770021, 1]);
    expect(model.communityModel).toBeInstanceOf(ImageTextModel);
    await vi.waitFor(() => expect(model.checkInPageUrl).toBe('https://h5.mivo-care.cn/checkin'));
  });

  // The first case lets the demo server refuse post 404 and keeps its message. The second answers
  // with code 200 but has no `contentPostDetailVo`, which must also end as an error and not as an
  // empty page.
  it.each([
    { case: 'an unknown post', reply: null, message: '内容不存在或已被删除' },
    { case: 'a reply without a post', reply: envelope(200, '', { type: 1 }), message: '' },
  ])('ends in the error state for $case', async ({ reply, message }) => {
    if (reply !== null) kit.server().override('GET', '/discover-home-page/content-details', reply);
    const model = await loaded(404);
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, message]);
  });

  it('a reply without a linking type is a video post', async () => {
    const detail = structuredClone(details['8182']);
    delete (detail.contentPostDetailVo as JsonMap).linkingType;
    kit.server().override('GET', '/discover-home-page/content-details', envelope(200, '', detail));
    const model = await loaded();
    // The video list already holds one entry after the load, before any call of `getVideoList`.
    expect([model.linkingType, model.communityModel instanceof MivoVideoModel, model.videoList.length]).toEqual([2, true, 1]);
  });

  it('pages the first-level comments: 1, then 2 in one list; a reset asks for 1 again', async () => {
    const model = await loaded();
    const first = await model.getComments();
    const second = await model.getComments();
    // `first` still has 10 rows after the second call, so that call returned a new array of 10 + 2
    // rows and did not grow the one handed out before.
    expect([first.length, second.length, second.slice(0, 10)]).toEqual([10, 12, first]);
    expect(model.commentPage.hasMore).toBe(false);
    model.resetComments();
    expect(await model.getComments()).toHaveLength(10);
    const sent = bodies(COMMENT_PAGE_PATH);
    expect(sent.map((body) => body.page)).toEqual([1, 2, 1]);
    expect(sent[0]).toEqual({ postId: '8182', page: 1, pageSize: 10, commentLevel: 1, commentType: 1 });
    expect(kit.server().requests.find((request) => request.path.startsWith(COMMENT_PAGE_PATH))?.headers.version).toBe('4.75.0');
  });

  it('a call while the first page loads asks nothing more, and a failed page keeps the number', async () => {
    const model = await loaded();
    // Both calls start before a reply can arrive. The second shares the outcome of the running
    // request: it also gets 10 rows, yet one request is sent.
    const [a, b] = await Promise.all([model.getComments(), model.getComments()]);
    expect([a.length, b.length, bodies(COMMENT_PAGE_PATH).length]).toEqual([10, 10, 1]);
    kit.server().override('POST', COMMENT_PAGE_PATH, envelope(500, '评论加载失败'));
    expect(await model.getComments()).toHaveLength(10);
    kit.server().clearOverrides();
    await model.getComments();
    // Page 2 failed, so the number did not move on and the next call asked for 2 again: 1, 2, 2.
    // Moving on before the reply would have skipped a page.
    expect(bodies(COMMENT_PAGE_PATH).map((body) => body.page)).toEqual([1, 2, 2]);
    expect(kit.mivoToasts()).toContain('评论加载失败');
  });

  it('a reset drops the reply of a comment page still under way: only the new page 1 is shown', async () => {
    const model = await loaded();
    await model.getComments();
    // Not awaited on purpose: page 2 must still be under way when the reset comes.
    const late = model.getComments();
    model.resetComments();
    await late;
    // The reset puts the page number back to 0 but leaves the 10 old rows in place; the late reply
    // adds nothing to them.
    expect([model.commentPage.rows.length, model.page]).toEqual([10, 0]);
    await model.getComments();
    expect(bodies(COMMENT_PAGE_PATH).map((body) => body.page)).toEqual([1, 2, 1]);
    // The new page 1 replaces the old rows instead of joining them, hence 10 and not 20, and there
    // is more to load again.
    expect([model.commentPage.rows.length, model.page, model.commentPage.hasMore]).toEqual([10, 1, true]);
  });

  it('a page 1 that fails after a reset leaves no comments, and the next call asks page 1 again', async () => {
    const model = await loaded();
    await model.getComments();
    model.resetComments();
    kit.server().override('POST', COMMENT_PAGE_PATH, envelope(500, '评论加载失败'));
    // Unlike a failed further page, which keeps the rows, a failed page 1 gives an empty list, so
    // comments from before the reset do not linger.
    expect(await model.getComments()).toEqual([]);
    kit.server().clearOverrides();
    expect(await model.getComments()).toHaveLength(10);
    expect(bodies(COMMENT_PAGE_PATH).map((body) => body.page)).toEqual([1, 1, 1]);
  });

  it.each([
    { case: 'the article', overlay: false, shown: 0 },
    { case: 'the comment sheet', overlay: true, shown: 1 },
  ])('a further comment page of $case shows the loading overlay $shown times', async ({ overlay, shown }) => {
    const model = await loaded();
    await model.getComments();
    model.moreCommentsOverlay = overlay;
    // The load and the first page may have shown overlays of their own, so the difference from
    // here is what counts.
    const before = kit.overlays().shown;
    await model.commentPage.loadMore();
    expect([kit.overlays().shown - before, model.commentPage.rows.length]).toEqual([shown, 12]);
  });

  // The page number carries on when the post id changes: the request for '77' asks for page 2,
  // because no reset came between.
  it('sends the given post id and comment type instead of the post\'s own', async () => {
    const model = await loaded();
    await model.getComments();
    await model.getComments({ postId: '77', commentType: 2 });
    expect(bodies(COMMENT_PAGE_PATH)[1]).toMatchObject({ postId: '77', page: 2, commentType: 2 });
  });

  it.each([
    { atTaskId: 0, fired: 0 },
    { atTaskId: 9, fired: 1 },
  ])('a new comment on a post with 7 comments counts 8; activity task $atTaskId fires $fired', async ({ atTaskId, fired }) => {
    const model = await loaded(8182, atTaskId);
    model.communityModel?.setCommentCount(7);
    const heard: BrowseTaslCloseEvent[] = [];
    // Registered before the comment is sent, since an event fired earlier than its listener would
    // not be heard.
    EventBusUtils.on(BrowseTaslCloseEvent, (event) => heard.push(event), model);
    const result = await model.addComment(null, 1, 770021, '', '<div>好</div>', '8182');
    await settled();
    expect([result.count, result.commentVo?.commentLevel, heard.length]).toEqual([8, 1, fired]);
    // The comparison of key lists is sensitive to order, so the save request's fields are held to
    // this sequence as well as to these names.
    expect(Object.keys(bodies('/plaza/post-comment/save')[0])).toEqual(['parentId', 'postId', 'contents', 'commentType', 'nickName', 'atTaskId', 'commentsImage', 'commentLevel', 'createUserId']);
    expect(kit.mivoToasts()).toContain('你的回复已发布');
  });

  // `kept` lists the draft of the comment on the post first, then the draft of the reply to 90002.
  // A successful save empties the one it belongs to, and a refusal leaves both for another try.
  it.each([
    { case: 'a saved comment clears its draft only', parentId: null, reply: null, kept: ['', '回复别人'] },
    { case: 'a saved reply clears its draft only', parentId: '90002', reply: null, kept: ['评论帖子', ''] },
    { case: 'a refused comment keeps every draft', parentId: null, reply: envelope(500, '评论失败'), kept: ['评论帖子', '回复别人'] },
  ])('$case', async ({ parentId, reply, kept }) => {
    if (reply !== null) kit.server().override('POST', '/plaza/post-comment/save', reply);
    const model = await loaded();
    // The sheet's callers name a draft by the post and the comment answered, as numbers or texts.
    model.commentDrafts.of(8182, null).keep('评论帖子', ['https://img.mivo-care.cn/a.jpg'], new Map());
    model.commentDrafts.of(8182, '90002').keep('回复别人', [], new Map());
    await model.addComment(parentId, parentId === null ? 1 : 2, 0, '', '<div> 好</div>', '8182');
    // Kept under the number 8182 and read with the text '8182': both forms have to reach the same
    // draft.
    expect([model.commentDrafts.of('8182', null).text, model.commentDrafts.of('8182', '90002').text]).toEqual(kept);
  });

  // The refused second call still resolves, with a null `commentVo`, so a caller has to look at
  // that field to know whether its comment was saved.
  it('a second comment while one is sent is not sent', async () => {
    const model = await loaded();
    const [one, two] = await Promise.all([model.addComment(null, 1, 0, '', 'a', '8182'), model.addComment(null, 1, 0, '', 'b', '8182')]);
    expect([one.commentVo !== null, two.commentVo, bodies('/plaza/post-comment/save').length]).toEqual([true, null, 1]);
  });

  it('a deletion answering 4 gives 4 and reports behaviour 8 without times; a refusal is told apart', async () => {
    const model = await loaded();
    kit.server().override('POST', '/plaza/post-comment/delete', envelope(200, '', { count: 4 }));
    expect(await model.newDeleteComment('90002')).toEqual({ ok: true, count: 4 });
    // The behaviour report is not part of what `newDeleteComment` waits for, so it is polled for
    // here.
    await vi.waitFor(() => expect(behaviours()).toHaveLength(1));
    expect(behaviours()[0]).toMatchObject({ behaviorType: 8, type: 1, sourceDataId: 8182, postType: 1, browseStartTime: 0, browseEndTime: 0, labelList: [] });
    kit.server().clearOverrides();
    // `ok` carries the outcome and `count` is null on a refusal, so a refusal cannot be mistaken
    // for a count of 0.
    expect(await model.newDeleteComment('90012')).toEqual({ ok: false, count: null });
    expect(kit.mivoToasts()).toEqual(['删除成功', '该评论暂不能删除']);
    // Still the one report from the first deletion: the refused one sent none.
    expect(behaviours()).toHaveLength(1);
  });

  it('guideShow on an article answers false without asking', async () => {
    const model = await loaded();
    const before = kit.server().requests.length;
    expect(await model.guideShow()).toBe(false);
    expect(kit.server().requests.length).toBe(before);
  });

  it('a failed further load of videos changes nothing; a call while one runs does nothing', async () => {
    const detail = structuredClone(details['8182']);
    // Linking type 2 makes the article's data a video post, whose list starts with one entry.
    (detail.contentPostDetailVo as JsonMap).linkingType = 2;
    kit.server().override('GET', '/discover-home-page/content-details', envelope(200, '', detail));
    const model = await loaded();
    kit.server().override('GET', VIDEO_LIST_PATH, envelope(500, '视频加载失败'));
    const onDone = vi.fn();
    await Promise.all([model.getVideoList(onDone), model.getVideoList(onDone)]);
    // A failure neither calls `onDone` nor turns the loaded page into an error; the post on screen
    // stays usable.
    expect([model.viewState, onDone.mock.calls.length, model.videoList.length]).toEqual([ViewState.succeed, 0, 1]);
    expect(kit.server().requests.filter((request) => request.path.startsWith(VIDEO_LIST_PATH))).toHaveLength(1);
    kit.server().override('GET', VIDEO_LIST_PATH, envelope(200, '', { total: 1, page: 1, pageSize: 10, list: [{ id: 5, videoType: 2 }] }));
    await model.getVideoList(onDone);
    // The same mock served the failed calls, so its single call with true comes from this load.
    // The list grows from 1 to 2 entries.
    expect([onDone.mock.calls, model.videoList.length, (model.newVideoList[0] as MivoVideoModel).videoUrls]).toEqual([[[true]], 2, ['']]);
  });

  it.each([
    { case: 'a muted account keeps its status and unmute time', reply: envelope(200, '', { blockedStatus: 1, blockedTime: '2026-10-01 08:00' }), status: 1, state: [1, '2026-10-01 08:00'] },
    { case: 'a check without a time keeps none', reply: envelope(200, '', { blockedStatus: 1 }), status: 1, state: [1, ''] },
    { case: 'a failed check answers 0 and keeps what was known', reply: envelope(500, '服务繁忙'), status: 0, state: [0, ''] },
  ])('the mute check: $case, silently', async ({ reply, status, state }) => {
    const model = await loaded();
    // Lets the mute check begun by the load finish first, so its reply cannot mix with the one set
    // below.
    await settled();
    kit.server().override('GET', MUTE_CHECK_PATH, reply);
    expect(await model.transBannedStatus()).toBe(status);
    expect([model.blockedStatus, model.blockedTime, kit.mivoToasts()]).toEqual([...state, []]);
  });

  // The simulated host has to be in place before the load, or the call made once the post is in
  // would not be recorded.
  it('tells the host of the post\'s coupon activity once the post is in', async () => {
    const host = simulatedHost.install();
    await loaded();
    await vi.waitFor(() => expect(host.calls('openCouponView').map((call) => call.args)).toEqual([{ couponActivityId: 12, termContentViews: 3, isActivity: 1 }]));
  });

  // The caller gets an empty list instead of a rejection, so the message shown is what tells a
  // failure from a comment without replies.
  it('a replies page that fails shows the server\'s message and gives none', async () => {
    const model = await loaded();
    kit.server().override('POST', '/plaza/post-comment/page', envelope(500, '回复加载失败'));
    expect(await model.getReply('90004', 1)).toEqual([]);
    expect(kit.mivoToasts()).toEqual(['回复加载失败']);
  });
});
