/*
 * Runs the community, feedback, history, search and coin-task calls of MivoNetService against a
 * demo server and checks the request sent, the result returned and what the user is shown. The
 * table of cases states one call per entry with its expected request and outcomes, and
 * describeOperations turns it into tests. The describe blocks after it cover what a table entry
 * cannot: replies swapped in with override before the call, and several calls that act on the
 * demo's own data after resetBackend. One kit is shared throughout and gives the recorded
 * requests, toasts and overlays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import type { FeedBackDetailModel, FeedBackMainModel, feedBackHistoryReadModel, feedBackListItemModel, feedBackListTitleModel } from '../../../model/feedback_models';
import type { BrowsingHistoryListModel } from '../../../model/browsing_history_models';
import type { UserHomeModel, UserPostListModel } from '../../../model/user_home_models';
import type { AllTaskModel, BannedStatusModel, NewDiscoverDetailModel, NewVideoListModel, SystemColour } from '../../../model/post_records';
import type { PlazaCommentListModel, PlazaCommentModel, PlazaReplyModel } from '../../../model/plaza_comment_models';
import type { FansListModel } from '../../../model/fans_models';
import type { SearchArticleModel, SearchModel, SearchUserModel, SearchWordAssociateListModel } from '../../../model/search_models';
import { UserData } from '../../../common/info/user_data';
import { demoFixture } from '../../../testing/fixtures';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { answers, asData, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';

/**
 * One handle for the whole module. The table's closures read it only while a test runs, and
 * describeOperations receives this same object, so the toasts they check and the server they talk
 * to belong together.
 */
const kit = useDemoServer();

// User data is global state. The searchArticleResultList case writes a device id and phone type
// into it, and without this reset searchUserResultList, which expects both as empty strings, would
// send "dev-7" and "iPhone 15".
afterEach(() => UserData.reset());

/**
 * The demo server's message for an accepted report, expected by the four report cases of the
 * table. It differs from the client's own text, '已提交审核处理，感谢反馈', so seeing it proves that the toast
 * came from the reply.
 */
const REPORTED = '举报成功，我们会尽快核实处理';

/** True, after the reply's message as the plain text toast. */
function answersWithToast(message: string): (result: unknown) => void {
  // The check is returned as a function because the toasts exist only once the call has run;
  // reading them here directly would happen while the table is being built.
  return (result) => {
    expect(result).toBe(true);
    // Comparing the whole list also fails on a second toast or on none, not just on a wrong text.
    expect(kit.toasts()).toEqual([message]);
  };
}

/**
 * In each entry method, path, query and body describe the expected request, ok judges the result
 * of a good reply, and fail names the way a failure must surface. Where unreadable is given, it is
 * a reply whose result has the wrong shape for that call. Bodies are written as JSON text, not as
 * objects, so the order of keys and the difference between 1 and "1" are part of the expectation.
 */
const cases: OperationCase[] = [
  {
    name: 'stopUserGradientTask',
    // Both arguments become path segments in the order given, 31 then 4, and nothing goes into a
    // body.
    run: () => MivoNetService.stopUserGradientTask(31, 4),
    method: 'POST',
    path: '/zelc/coin-task/stop-user-gradient-task/31/4',
    query: 'requestType=json',
    ok: answers(true),
    fail: 'silent',
  },
  {
    name: 'reportReason keeps the order and reads each reason',
    // The unreadable sample has a sound first entry and a string as its second, so one bad entry
    // spoils this list. getCircleList, by contrast, drops such entries and succeeds.
    run: () => MivoNetService.reportReason(),
    method: 'GET',
    path: '/plaza/report-reason',
    query: 'requestType=json',
    ok: succeeds<{ code: number | null; name: string }[]>((reasons) => {
      // Comparing the mapped names as a whole pins the order as well as the content: the reasons
      // must come out in the order the server sent them.
      expect(reasons.map((reason) => reason.name)).toEqual(['垃圾广告', '色情低俗', '政治敏感', '人身攻击', '虚假信息', '其他原因']);
      expect(reasons[0].code).toBe(31);
    }),
    fail: 'standard',
    unreadable: { result: [{ code: 1, name: '广告' }, 'x'] },
  },
  {
    name: 'postApp',
    run: () => MivoNetService.postApp(2, '页面经常卡住', ['https://img.mivo-care.cn/report/1.jpg']),
    method: 'POST',
    path: '/plaza/report-app',
    query: 'requestType=json',
    body: '{"reportReason":2,"reportContent":"页面经常卡住","reportPhotos":["https://img.mivo-care.cn/report/1.jpg"]}',
    ok: answersWithToast(REPORTED),
    fail: 'toast',
  },
  {
    name: 'postComment',
    run: () => MivoNetService.postComment(88001, 3),
    method: 'POST',
    path: '/plaza/report-comment',
    query: 'requestType=json',
    body: '{"commentId":88001,"reportReason":3}',
    ok: answersWithToast(REPORTED),
    fail: 'toast',
  },
  {
    name: 'postUser',
    run: () => MivoNetService.postUser(770021, 1, '发布广告', []),
    method: 'POST',
    path: '/plaza/report-user',
    query: 'requestType=json',
    body: '{"beReportUserId":770021,"reportReason":1,"reportContent":"发布广告","reportPhotos":[]}',
    ok: answersWithToast(REPORTED),
    fail: 'toast',
  },
  {
    name: 'postPost for an article sends every key',
    // A null postId must travel as "postId":null and not vanish from the body. The arguments fill
    // the keys in order, so the article id 5601 and the report type 5 come last.
    run: () => MivoNetService.postPost(null, 4, '内容不实', [], 5601, 5),
    method: 'POST',
    path: '/plaza/report-post',
    query: 'requestType=json',
    body: '{"postId":null,"reportReason":4,"reportContent":"内容不实","reportPhotos":[],"articleId":5601,"reportType":5}',
    ok: answersWithToast(REPORTED),
    fail: 'toast',
  },
  {
    name: 'blockPostV2',
    run: () => MivoNetService.blockPostV2(5601, 1),
    method: 'POST',
    path: '/plaza/block-post-v2',
    query: 'requestType=json',
    body: '{"sourceDataId":5601,"commentType":1}',
    ok: answersWithToast('已屏蔽该内容'),
    fail: 'toast',
  },
  {
    name: 'blockUser',
    run: () => MivoNetService.blockUser(770021),
    method: 'POST',
    path: '/plaza/block-user',
    query: 'requestType=json',
    body: '{"beBlockUserId":770021}',
    ok: answersWithToast('已屏蔽该用户'),
    fail: 'toast',
  },
  {
    name: 'postAttention',
    // The first id is the user who follows, the second the one being followed: they land in userId
    // and userKey. Unlike the report calls, this one resolves to a result object, and a failure
    // has to leave false in its data, so a caller can test data alone.
    run: () => MivoNetService.postAttention(880012, 770021, 1),
    method: 'POST',
    overlay: true,
    path: '/plaza/my-homepage/follow',
    query: 'requestType=json',
    body: '{"userId":880012,"userKey":770021,"isFollow":1}',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'getCourseTimePage',
    // The call passes the page and three ids but no page size; the 10 in the query comes from the
    // method. An object holding nothing but an empty list is given as unreadable, so for this
    // reader a bare list is not yet a page.
    run: () => MivoNetService.getCourseTimePage(1, 3401, 7102, 61001),
    method: 'GET',
    path: '/crv/course/quality/product/timetable/page',
    query: 'page=1&pageSize=10&courseQualityProductId=3401&courseId=7102&schoolStudentId=61001&requestType=json',
    ok: succeeds<{ list: unknown[] }>((page) => expect(page.list).toHaveLength(10)),
    fail: 'standard',
    unreadable: { result: { list: [] } },
  },
  {
    name: 'getAgreementSubmit keeps the message',
    run: () => MivoNetService.getAgreementSubmit(42, '电话回访'),
    method: 'POST',
    path: '/user-comment/agree-visit/42',
    query: 'requestType=json',
    body: '{"visitWay":"电话回访"}',
    // Written out by hand because the message matters here as well as the data. The id 42 goes
    // into the path, while the way of visit goes into the body.
    ok: (result) => {
      const out = asData(result);
      expect([out.state, out.data, out.message]).toEqual([ViewState.succeed, true, '感谢您的配合，我们会尽快回访']);
    },
    fail: 'standard',
  },
  {
    name: 'feedbackReason reads each category field by field',
    run: () => MivoNetService.feedbackReason(),
    method: 'GET',
    path: '/user-comment/title-field',
    query: 'requestType=json',
    ok: succeeds<FeedBackMainModel[]>((reasons) => {
      // The expected value is built from the demo's own fixture, reduced to three keys. A key
      // missing there becomes null, since toEqual does not treat undefined and null as equal: an
      // entry without subName is expected as subName: null. Other keys in the fixture must not
      // show up in toJson.
      expect(reasons.map((reason) => reason.toJson())).toEqual(
        (JSON.parse(demoFixture('community/feedback_reason')) as JsonMap[]).map((item) => ({ type: item.type ?? null, name: item.name ?? null, subName: item.subName ?? null })),
      );
    }),
    fail: 'standard',
    unreadable: { result: [{ type: 1, name: '功能异常' }, 'x'] },
  },
  {
    name: 'getfeedbackTitle',
    run: () => MivoNetService.getfeedbackTitle(),
    method: 'GET',
    path: '/user-comment/count-num',
    query: 'requestType=json',
    ok: succeeds<feedBackListTitleModel[]>((tabs) => expect(tabs.map((tab) => [tab.name, tab.type])).toEqual([['全部', 0], ['已回复', 1], ['待回复', 2]])),
    fail: 'standard',
    unreadable: { result: [null] },
  },
  {
    name: 'getMyfeedBackList takes the list of one tab',
    // The argument is the type of a tab as getfeedbackTitle gives it, so 1 asks for the answered
    // entries. Page 1 with a size of 1000 is fixed by the method: the list is fetched in one
    // request, and entries beyond the first thousand would not be in it.
    run: () => MivoNetService.getMyfeedBackList(1),
    method: 'GET',
    path: '/user-comment/page',
    query: 'page=1&pageSize=1000&selectRecovered=1&requestType=json',
    ok: succeeds<feedBackListItemModel[]>((entries) => expect(entries.map((entry) => entry.id)).toEqual([51, 52])),
    fail: 'standard',
    unreadable: { result: { list: [3] } },
  },
  {
    name: 'getFeedBackDetail keeps the code of a failure',
    // The id is text and goes into the query, next to the same fixed page of 1000. An array where
    // the detail object belongs is unreadable, yet a reply with no result at all succeeds with
    // null, as the feedback tests further down check.
    run: () => MivoNetService.getFeedBackDetail('51'),
    method: 'GET',
    path: '/user-comment/page-detail',
    query: 'id=51&page=1&pageSize=1000&requestType=json',
    ok: succeeds<FeedBackDetailModel>((detail) => expect([detail.typeName, detail.imageUrls.length, detail.list?.length]).toEqual(['功能异常', 3, 3])),
    fail: 'withCode',
    unreadable: { result: [] },
  },
  {
    name: 'getHistoryReadStaus counts the unread answers',
    run: () => MivoNetService.getHistoryReadStaus(),
    method: 'GET',
    path: '/user-comment/get-user-unread-num',
    query: 'requestType=json',
    ok: (result) => {
      // asData leaves the type of the data open, so the cast names the model before num is read.
      // The demo starts with one unread answer, and reading entry 51 later brings this count to 0.
      const out = asData(result) as HttpBaseData<feedBackHistoryReadModel>;
      expect([out.state, out.data?.num, out.message]).toEqual([ViewState.succeed, 1, '操作成功']);
    },
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'getReadStaus puts the id in the path',
    // The id is placed in the path, so it must be an integer; other values are refused before a
    // request is made, which the feedback tests check.
    run: () => MivoNetService.getReadStaus(51),
    method: 'PUT',
    path: '/user-comment/read/51',
    query: 'requestType=json',
    ok: (result) => {
      const out = asData(result) as HttpBaseData<feedBackListItemModel>;
      expect([out.state, out.data?.readFlag, out.message]).toEqual([ViewState.succeed, 1, '已读']);
    },
    fail: 'standard',
  },
  {
    name: 'commentFeedBackSave',
    run: () => MivoNetService.commentFeedBackSave(2, '课表显示不全', ['https://img.mivo-care.cn/feedback/1.jpg']),
    method: 'POST',
    path: '/user-comment/save',
    query: 'requestType=json',
    body: '{"type":2,"content":"课表显示不全","imgUrlList":["https://img.mivo-care.cn/feedback/1.jpg"]}',
    ok: (result) => {
      const out = asData(result) as HttpBaseData<feedBackListItemModel>;
      // The demo's tabs hold the entries 51 to 54, so 55 is the entry just created. Its
      // recoveredFlag of 0 means not answered yet, which is why a saved message turns up under tab
      // 2.
      expect([out.state, out.data?.id, out.data?.recoveredFlag, out.message]).toEqual([ViewState.succeed, 55, 0, '提交成功']);
    },
    fail: 'standard',
  },
  {
    name: 'getHistoryBrowse reads a page of 30 strictly',
    // The page size of 30 comes from the method. Page 2 holds 15 records, fewer than 30, so it is
    // the last page. The unreadable sample gives type as the text "1": a number in quotes is not
    // converted, it makes the page fail.
    run: () => MivoNetService.getHistoryBrowse(2),
    method: 'GET',
    path: '/user-browse-history/page',
    query: 'page=2&pageSize=30&requestType=json',
    ok: succeeds<BrowsingHistoryListModel>((page) => expect([page.page, page.list?.length, page.list?.[0].sourceDataId]).toEqual([2, 15, 8131])),
    fail: 'withCode',
    unreadable: { result: { list: [{ type: '1', sourceDataId: 1 }] } },
  },
  {
    name: 'postCardLike',
    run: () => MivoNetService.postCardLike(8101, 1, 2),
    method: 'POST',
    path: '/plaza/like-or-collection',
    query: 'requestType=json',
    body: '{"postId":8101,"type":1,"status":1,"commentType":2}',
    ok: answers(true),
    fail: 'silent',
  },
  {
    name: 'getUserHomeInfo reads the profile strictly and keeps the code of a failure',
    // Field types are taken as they come: gender is the text '1' while isFollow is the number 0,
    // and a followNumber of "18" in quotes makes the profile unreadable. The 326 fans are the
    // starting value for the follow test below, which expects 327.
    run: () => MivoNetService.getUserHomeInfo(7164),
    method: 'GET',
    path: '/plaza/post-userinfo/details',
    query: 'userKey=7164&requestType=json',
    ok: succeeds<UserHomeModel>((home) => expect([home.nickName, home.gender, home.isFollow, home.beFollowNumber]).toEqual(['午托张老师', '1', 0, 326])),
    fail: 'withCode',
    unreadable: { result: { nickName: '张老师', followNumber: '18' } },
  },
  {
    name: 'getUserPostList asks one page of 10 of a kind under the overlay',
    // With 13 posts in total and 10 to a page, the second page holds the remaining 3, hence the
    // three ids. A price sent as text makes the page unreadable.
    run: () => MivoNetService.getUserPostList(2, 2, 7164),
    method: 'GET',
    overlay: true,
    path: '/plaza/post-userinfo/page-v2',
    query: 'page=2&pageSize=10&type=2&userKey=7164&requestType=json',
    ok: succeeds<UserPostListModel>((page) => expect([page.page, page.total, page.list?.map((post) => post.sourceDataId)]).toEqual([2, 13, [8611, 8612, 8613]])),
    fail: 'withCode',
    unreadable: { result: { list: [{ type: 1, price: '19.9' }] } },
  },
  {
    name: 'setNewLike collects a post under the overlay and keeps the message',
    // Posts to the same path as postCardLike but differs in three ways: type and status are
    // separate arguments, the post id stays the text it was passed as, and the caller gets a
    // result object with the message under an overlay.
    run: () => MivoNetService.setNewLike('8101', 2, 1, 2),
    method: 'POST',
    overlay: true,
    path: '/plaza/like-or-collection',
    query: 'requestType=json',
    body: '{"postId":"8101","type":2,"status":1,"commentType":2}',
    // The pattern needs at least one character, so an empty or null message fails while the exact
    // wording stays open.
    ok: (result) => expect([asData(result).state, asData(result).message]).toEqual([ViewState.succeed, expect.stringMatching(/.+/)]),
    fail: 'standard',
  },
  {
    name: 'bannedAccount asks by the user key',
    run: () => MivoNetService.bannedAccount(7164),
    method: 'GET',
    path: '/discover-home-page/bannedAccount',
    query: 'userKey=7164&requestType=json',
    ok: succeeds<JsonMap>((account) => expect(account.bannedStatus).toBe(0)),
    fail: 'standard',
  },
  {
    name: 'getCircleList keeps the circles that are objects',
    // A POST without a body. The check looks for one circle by name, so further circles and their
    // order may change in the demo data.
    run: () => MivoNetService.getCircleList(),
    method: 'POST',
    overlay: true,
    path: '/plaza/circle-list',
    query: 'requestType=json',
    ok: succeeds<JsonMap[]>((circles) => expect(circles.map((circle) => circle.circleName)).toContain('亲子阅读')),
    fail: 'standard',
  },
  {
    name: 'getStickerGroups under the overlay',
    // A string among the groups makes the reply unreadable, but null entries are merely left out,
    // as a later test shows. Both rules have to survive a change to the reader.
    run: () => MivoNetService.getStickerGroups(),
    method: 'GET',
    overlay: true,
    path: '/image/material/library/group/listAll',
    query: 'requestType=json',
    ok: succeeds<{ id: number | null }[]>((groups) => expect(groups.length).toBeGreaterThan(0)),
    fail: 'standard',
    unreadable: { result: [{ id: 1 }, 'x'] },
  },
  {
    name: 'getStickers asks one page of a group',
    // The arguments are group, page and page size, in that order; here the caller chooses the
    // size, unlike in the calls that fix it at 10 or 30.
    run: () => MivoNetService.getStickers(11, 1, 8),
    method: 'GET',
    overlay: true,
    path: '/image/material/library/listAllImageByGroupId',
    query: 'groupId=11&page=1&pageSize=8&requestType=json',
    ok: succeeds<{ image: string | null }[]>((stickers) => expect(stickers.length).toBeGreaterThan(0)),
    fail: 'standard',
  },
  {
    name: 'getActivityTask asks by the task id',
    // The slash at the end is part of the expected path and must stay; the finish-task path of the
    // next case has none.
    run: () => MivoNetService.getActivityTask(9101),
    method: 'GET',
    path: '/at/activity/get-task-detail/',
    query: 'taskId=9101&requestType=json',
    ok: succeeds<JsonMap>((task) => expect(task).toEqual(expect.any(Object))),
    fail: 'standard',
  },
  {
    name: 'finishActivityTask sends the task id in the body',
    run: () => MivoNetService.finishActivityTask(9101),
    method: 'POST',
    path: '/at/activity/finish-task',
    query: 'requestType=json',
    body: '{"taskId":9101}',
    ok: succeeds<JsonMap>((task) => expect(task.id).toBe(9101)),
    fail: 'standard',
  },
  {
    name: 'getGradientInfo',
    run: () => MivoNetService.getGradientInfo(),
    method: 'GET',
    path: '/zelc/coin-task/gradient-info',
    query: 'requestType=json',
    ok: succeeds<JsonMap>((info) => expect(typeof info.taskId).toBe('number')),
    fail: 'standard',
  },
  {
    name: 'getGradientStep names the task in the path',
    // The task id is a path segment here and in finishGradientStep, whereas finishActivityTask
    // sends its id in the body.
    run: () => MivoNetService.getGradientStep(7301),
    method: 'GET',
    path: '/zelc/coin-task/get/v2/7301',
    query: 'requestType=json',
    ok: succeeds<JsonMap>((step) => expect(typeof step.currentRemainBrowseTime).toBe('number')),
    fail: 'standard',
  },
  {
    name: 'finishGradientStep posts no body',
    run: () => MivoNetService.finishGradientStep(7301),
    method: 'POST',
    path: '/zelc/coin-task/finish/v2/7301',
    query: 'requestType=json',
    ok: succeeds<JsonMap>((step) => expect(typeof step.balance).toBe('number')),
    fail: 'standard',
  },
  {
    name: 'getCycleLadderTask keeps the code of a failure',
    // Returns the set as a plain JSON object and keeps the failure's code for the caller.
    // getCycleTaskSet uses the same endpoint with a different reader.
    run: () => MivoNetService.getCycleLadderTask('2'),
    method: 'GET',
    path: '/zelc/coin-task/get-user-cycle-ladder-task',
    query: 'type=2&requestType=json',
    ok: succeeds<JsonMap>((set) => expect(set).toEqual(expect.any(Object))),
    fail: 'withCode',
  },
  {
    name: 'syncCycleTask sends the record as it is',
    // The record goes out key for key in the caller's order, with nothing added. The time is a
    // number of 13 digits and has to arrive unquoted and unrounded.
    run: () => MivoNetService.syncCycleTask({ type: 2, behavior: 1, time: 1767000000000, contentType: 1, sourceDataId: 8101 }),
    method: 'POST',
    path: '/zelc/coin-task/cycle-task-sync-data',
    query: 'requestType=json',
    body: '{"type":2,"behavior":1,"time":1767000000000,"contentType":1,"sourceDataId":8101}',
    ok: succeeds<JsonMap>((reply) => expect(typeof reply.token).toBe('string')),
    fail: 'withCode',
  },
  {
    name: 'getNewDetails asks by type, source and section',
    // A linkSectionId of 0 must appear in the query as 0; leaving out falsy values would lose it.
    run: () => MivoNetService.getNewDetails(1, 8182, 0),
    method: 'GET',
    path: '/discover-home-page/content-details',
    query: 'type=1&sourceDataId=8182&linkSectionId=0&requestType=json',
    ok: succeeds<NewDiscoverDetailModel>((detail) => expect([detail.contentPostDetailVo?.postId, detail.contentPostDetailVo?.linkingType]).toEqual([8182, 1])),
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'getCommentPage asks a first-level page under the overlay',
    // The method adds commentLevel 1 itself, which marks first-level comments on a path that
    // replies share. Of 12 comments the first page of 10 takes most, so page 2 has 2.
    run: () => MivoNetService.getCommentPage('8182', 2, 10, 1, true),
    method: 'POST',
    overlay: true,
    path: '/plaza/post-comment/page',
    query: 'requestType=json',
    body: '{"postId":"8182","page":2,"pageSize":10,"commentLevel":1,"commentType":1}',
    ok: succeeds<PlazaCommentListModel>((page) => expect([page.list.length, page.total]).toEqual([2, 12])),
    fail: 'standard',
    unreadable: { result: [1] },
  },
  {
    name: 'getReplyPage asks 5 replies of a comment',
    // Same path as getCommentPage, but the method sends commentLevel 2, a fixed size of 5 and the
    // id of the comment being answered. That id goes out as text and comes back in each reply's
    // parentId as the number 90004.
    run: () => MivoNetService.getReplyPage('8182', 1, 1, '90004'),
    method: 'POST',
    path: '/plaza/post-comment/page',
    query: 'requestType=json',
    body: '{"postId":"8182","page":1,"pageSize":5,"commentLevel":2,"commentType":1,"commentId":"90004"}',
    ok: succeeds<PlazaCommentModel[]>((replies) => expect(replies.map((reply) => reply.parentId)).toEqual([90004, 90004, 90004, 90004, 90004])),
    fail: 'standard',
  },
  {
    name: 'saveComment sends the keys in order under the overlay',
    // Values that look empty still have to be sent: the null parentId of a first-level comment,
    // the atTaskId of 0 and the empty image text. The HTML in contents goes through as it is, and
    // the same text must come back in the saved comment.
    run: () => MivoNetService.saveComment(null, '8182', '<div>好</div>', 1, '晨晨妈妈', 0, '', 1, 880012),
    method: 'POST',
    overlay: true,
    path: '/plaza/post-comment/save',
    query: 'requestType=json',
    body: '{"parentId":null,"postId":"8182","contents":"<div>好</div>","commentType":1,"nickName":"晨晨妈妈","atTaskId":0,"commentsImage":"","commentLevel":1,"createUserId":880012}',
    ok: succeeds<PlazaReplyModel | null>((saved) => expect([saved?.commentLevel, saved?.contents]).toEqual([1, '<div>好</div>'])),
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'putCommentTop sends the mark in the body and toasts the reply',
    run: () => MivoNetService.putCommentTop(90002, 8182, 1),
    method: 'PUT',
    path: '/plaza/postCommentTop',
    query: 'requestType=json',
    body: '{"commentId":90002,"postId":8182,"topMarking":1}',
    ok: (result) => {
      expect(result).toBe(true);
      // These toasts are recorded apart from the plain text ones that reports use, so
      // answersWithToast, which reads kit.toasts(), would not find this message.
      expect(kit.mivoToasts()).toEqual(['置顶成功']);
    },
    fail: 'silent',
  },
  {
    name: 'deleteComment gives the count left and the message',
    run: () => MivoNetService.deleteComment('90002'),
    method: 'POST',
    overlay: true,
    path: '/plaza/post-comment/delete',
    query: 'requestType=json',
    body: '{"commentId":"90002"}',
    // On success the data is the number of comments left, 17 here, and not a true. A caller can
    // refresh its counter from it without asking for the page again.
    ok: (result) => expect([asData(result).data, asData(result).message]).toEqual([17, '删除成功']),
    fail: 'standard',
  },
  {
    name: 'deletePost sends type and source in the body and toasts the reply',
    // A DELETE that carries a body. The query is empty here and for deleteAllHistory, the two
    // DELETE calls of the table, while the other methods are expected with requestType=json.
    run: () => MivoNetService.deletePost(1, 8182),
    method: 'DELETE',
    overlay: true,
    path: '/discover-home-page/delContent',
    query: '',
    body: '{"type":1,"sourceDataId":8182}',
    ok: (result) => {
      expect(result).toBe(true);
      expect(kit.mivoToasts()).toEqual(['删除成功']);
    },
    fail: 'mivoToast',
  },
  {
    name: 'getBlockedStatus',
    run: () => MivoNetService.getBlockedStatus(),
    method: 'GET',
    path: '/discover-home-page/blockedAccount',
    query: 'requestType=json',
    ok: succeeds<BannedStatusModel>((status) => expect(status.blockedStatus).toBe(0)),
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'getSystemColour',
    run: () => MivoNetService.getSystemColour(),
    method: 'GET',
    path: '/system-colour/get',
    query: 'requestType=json',
    ok: succeeds<SystemColour>((colour) => expect(colour.checkInPageUrl).toBe('https://h5.mivo-care.cn/checkin')),
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'getGuideShow asks for the device',
    // Only the device id is passed in; pos=2 is added by the method.
    run: () => MivoNetService.getGuideShow('dev-7'),
    method: 'GET',
    path: '/discover-home-page/getUserGuidePopupShow',
    query: 'pos=2&deviceId=dev-7&requestType=json',
    ok: answers(true),
    fail: 'silent',
  },
  {
    name: 'getFurtherVideos',
    run: () => MivoNetService.getFurtherVideos(),
    method: 'GET',
    path: '/discover-home-page/search-video-list',
    query: 'requestType=json',
    ok: succeeds<NewVideoListModel>((batch) => expect(batch.list?.length).toBeGreaterThan(0)),
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'getCycleTaskSet reads the video task set',
    // Shares its endpoint with getCycleLadderTask but is stricter: a result such as 'x' fails
    // here, while the other call reads a non-object as {}. Here a failure is also reported in the
    // standard way, not with its code.
    run: () => MivoNetService.getCycleTaskSet('1'),
    method: 'GET',
    path: '/zelc/coin-task/get-user-cycle-ladder-task',
    query: 'type=1&requestType=json',
    ok: succeeds<AllTaskModel>((set) => expect(set).toBeInstanceOf(Object)),
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'saveBehavior toasts the reply under the overlay',
    // The table checks the returned true and the failure toast; the toast of a good reply, which
    // may announce a reward, has its own test further down.
    run: () => MivoNetService.saveBehavior({ behaviorType: 1, sourceDataId: 8101 }),
    method: 'POST',
    overlay: true,
    path: '/user-behavior/save',
    query: 'requestType=json',
    body: '{"behaviorType":1,"sourceDataId":8101}',
    ok: answers(true),
    fail: 'mivoToast',
  },
  {
    name: 'saveBehaviorBatch sends the records under "list"',
    // The array is wrapped in an object under "list", so the body is never a bare array.
    run: () => MivoNetService.saveBehaviorBatch([{ behaviorType: 1 }, { behaviorType: 2 }]),
    method: 'POST',
    overlay: true,
    path: '/user-behavior/save-batch',
    query: 'requestType=json',
    body: '{"list":[{"behaviorType":1},{"behaviorType":2}]}',
    ok: answers(true),
    fail: 'mivoToast',
  },
  {
    name: 'saveGoodsBehavior shows nothing',
    // Same path and record shape as saveBehavior, but with no overlay and no toast even when it
    // fails, so it can run without the user noticing.
    run: () => MivoNetService.saveGoodsBehavior({ behaviorType: 30, sourceDataId: 8101 }),
    method: 'POST',
    path: '/user-behavior/save',
    query: 'requestType=json',
    body: '{"behaviorType":30,"sourceDataId":8101}',
    ok: answers(true),
    fail: 'silent',
  },
  {
    name: 'vote sends both ids as text under the overlay',
    // Both ids are passed as text and must stay quoted in the body. A result that is plain text is
    // unreadable for this call, although it replies with a plain JSON object and no model.
    run: () => MivoNetService.vote('5011', '8182'),
    method: 'POST',
    overlay: true,
    path: '/article-vote-activity/vote',
    query: 'requestType=json',
    body: '{"optionId":"5011","contentId":"8182"}',
    ok: succeeds<JsonMap>((vote) => expect(vote).toEqual(expect.any(Object))),
    fail: 'standard',
    unreadable: { result: 'voted' },
  },
  {
    name: 'publishPost keeps the message under the overlay',
    run: () => MivoNetService.publishPost({ circleId: 11, photoLinking: ['https://img.mivo-care.cn/p/1.jpg'], coverLinking: null, linkingType: 1, content: '周末亲子阅读' }),
    method: 'POST',
    overlay: true,
    path: '/plaza/simple-post/save',
    query: 'requestType=json',
    body: '{"circleId":11,"photoLinking":["https://img.mivo-care.cn/p/1.jpg"],"coverLinking":null,"linkingType":1,"content":"周末亲子阅读"}',
    // The message tells the user that the post appears only after approval, so the call has to
    // hand it on and not reduce the reply to a true. The null coverLinking is kept in the body
    // too.
    ok: (result) => expect([asData(result).state, asData(result).message]).toEqual([ViewState.succeed, '发布成功，审核通过后将展示在广场']),
    fail: 'standard',
  },
  {
    name: 'finishCycleLadderTask sends the finish record',
    run: () => MivoNetService.finishCycleLadderTask({ type: 2, behavior: 5, token: 't1', taskId: 1, taskVersion: 1, cycleLadderTaskId: 2 }),
    method: 'POST',
    path: '/zelc/coin-task/finish-cycle-ladder-task',
    query: 'requestType=json',
    body: '{"type":2,"behavior":5,"token":"t1","taskId":1,"taskVersion":1,"cycleLadderTaskId":2}',
    ok: succeeds<JsonMap>((next) => expect(next).toEqual(expect.any(Object))),
    fail: 'withCode',
  },
  {
    name: 'deleteHistoryBrowse sends the ids and shows "删除成功"; a failure shows "code:message"',
    run: () => MivoNetService.deleteHistoryBrowse(['61', '62']),
    method: 'POST',
    path: '/user-browse-history/delete',
    query: 'requestType=json',
    body: '{"idList":["61","62"]}',
    ok: answersWithToast('删除成功'),
    fail: 'toast',
    // Overrides the text expected after a failure, because the history deletions put the reply's
    // code in front: a code of 500 with the message '服务繁忙' must show '500:服务繁忙'. The other toast
    // failures show no such prefix.
    failToast: (message) => `500:${message}`,
  },
  {
    name: 'deleteAllHistory clears the history on the server',
    // Takes no ids and sends neither query nor body; the server works out whose history to clear.
    // The single deletion above is a POST with an id list.
    run: () => MivoNetService.deleteAllHistory(),
    method: 'DELETE',
    path: '/user-browse-history/delete-by-user',
    query: '',
    ok: answersWithToast('删除成功'),
    fail: 'toast',
    failToast: (message) => `500:${message}`,
  },
  {
    name: 'getSearchHistoryHotWord',
    // toMatchObject checks just the two named members of the first word, so a word may carry more.
    // An empty or missing list yields undefined, which fails the match and does not pass
    // unnoticed.
    run: () => MivoNetService.getSearchHistoryHotWord(),
    method: 'GET',
    path: '/discover-home-page/getHistoryHotWord',
    query: 'requestType=json',
    ok: succeeds<SearchModel>((words) => expect(words.hotWordList?.[0]).toMatchObject({ cruxWord: '开学准备', calorific: 9821 })),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getListByHotWordAssociate asks with the typed text',
    // The typed text is expected percent-encoded as UTF-8, three bytes for each character: 午
    // becomes %E5%8D%88 and 托 becomes %E6%89%98.
    run: () => MivoNetService.getListByHotWordAssociate('午托'),
    method: 'GET',
    path: '/discover-home-page/listByHotWordAssociate',
    query: 'cruxWord=%E5%8D%88%E6%89%98&requestType=json',
    ok: succeeds<SearchWordAssociateListModel>((words) => expect(words.list.map((word) => word.cruxWord)).toEqual(['午托老师', '午托报名'])),
    fail: 'standard',
  },
  {
    name: 'searchArticleResultList asks 10 posts a page with the device',
    run: () => {
      // The device data is set inside run, directly before the call that reads it. Set while the
      // table is built, it would be gone after the first test, since afterEach resets the user
      // data.
      Object.assign(UserData.instance, { deviceid: 'dev-7', phoneType: 'iPhone 15' });
      return MivoNetService.searchArticleResultList('阅读', 3, 1);
    },
    method: 'POST',
    path: '/discover-home-page/searchContentHotWord',
    query: 'requestType=json',
    body: '{"cruxWord":"阅读","sourceType":3,"deviceNumber":"dev-7","phoneModel":"iPhone 15","page":1,"pageSize":10,"type":1}',
    ok: succeeds<SearchArticleModel>((found) => expect(found.list?.[0]?.title).toBe('亲子阅读30天，孩子爱上了看书')),
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'searchUserResultList asks 15 users a page',
    // Uses the same endpoint as the article search; type 2 and a page size of 15 make it a user
    // search, against type 1 and 10 there. With no device data set, both device fields are sent as
    // empty strings and not as null.
    run: () => MivoNetService.searchUserResultList('阅读', 3, 2),
    method: 'POST',
    path: '/discover-home-page/searchContentHotWord',
    query: 'requestType=json',
    body: '{"cruxWord":"阅读","sourceType":3,"deviceNumber":"","phoneModel":"","page":2,"pageSize":15,"type":2}',
    ok: succeeds<SearchUserModel>((found) => expect(found.list).toHaveLength(5)),
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'getFansListData asks one page of 10 of a user\'s fans and keeps the message',
    // The first argument selects the list: 2 asks for fans here, and a later test uses 1 to find a
    // user whom 880012 follows. Of 23 fans the first page brings a full 10.
    run: () => MivoNetService.getFansListData(2, 1, 880012),
    method: 'GET',
    path: '/plaza/my-homepage/follow-list',
    query: 'type=2&page=1&pageSize=10&userKey=880012&requestType=json',
    ok: succeeds<FansListModel>((fans) => expect([fans.total, fans.list?.length]).toEqual([23, 10])),
    fail: 'standard',
    unreadable: { result: 'x' },
  },
];

// Registers the table's tests when the module loads, so the table has to be complete by this
// point.
describeOperations('community', cases, kit);

describe('community results', () => {
  // The demo's replies do carry messages, so each one is replaced by a success with a null message
  // to reach the client's fallback. Reports and blocks have different fallback texts. Each run is
  // a function so that the request starts only after the override is in place.
  it.each([
    { case: 'a report', path: '/plaza/report-comment', run: () => MivoNetService.postComment(1, 2), toast: '已提交审核处理，感谢反馈' },
    { case: 'a user report', path: '/plaza/report-user', run: () => MivoNetService.postUser(1, 2, '', []), toast: '已提交审核处理，感谢反馈' },
    { case: 'a block', path: '/plaza/block-user', run: () => MivoNetService.blockUser(1), toast: '操作成功' },
    { case: 'a post block', path: '/plaza/block-post-v2', run: () => MivoNetService.blockPostV2(1, 2), toast: '操作成功' },
  ])('$case whose reply has no message shows its own text', async ({ path: sentTo, run, toast }) => {
    kit.server().override('POST', sentTo, envelope(200, null));
    expect(await run()).toBe(true);
    expect(kit.toasts()).toEqual([toast]);
  });

  // Kept apart from the null case because a fallback that reacts to null alone, such as ??, would
  // let the empty text through and show a blank toast.
  it.each([
    { case: 'a report', path: '/plaza/report-comment', run: () => MivoNetService.postComment(1, 2), toast: '已提交审核处理，感谢反馈' },
    { case: 'a block', path: '/plaza/block-user', run: () => MivoNetService.blockUser(1), toast: '操作成功' },
  ])('$case whose reply has an empty message shows its own text', async ({ path: sentTo, run, toast }) => {
    kit.server().override('POST', sentTo, envelope(200, ''));
    expect(await run()).toBe(true);
    expect(kit.toasts()).toEqual([toast]);
  });

  // No override is needed: the demo itself turns down reason 6. The refusal arrives as a failed
  // reply, so the call answers false and shows the server's own words.
  it('the demo refuses a report for the last reason', async () => {
    expect(await MivoNetService.postApp(6, '', [])).toBe(false);
    expect(kit.toasts()).toEqual(['该举报类型暂不受理，请选择其他类型']);
  });

  // The missing way must stay in the body as an explicit null. An id of 0 is accepted as well and
  // does not stop the request.
  it('getAgreementSubmit with no way of visit sends a JSON null', async () => {
    await MivoNetService.getAgreementSubmit(0, null);
    expect(kit.server().last().body).toBe('{"visitWay":null}');
  });

  it('a report after an expired login answers false without a toast', async () => {
    // Code 300 stands for an expired login and is treated apart from other failures: a code of 500
    // would show its message as a toast, while here the caller just gets false.
    kit.server().override('POST', '/plaza/report-app', envelope(300, '登录已过期'));
    expect(await MivoNetService.postApp(1, '', [])).toBe(false);
    expect(kit.toasts()).toEqual([]);
  });
});

describe('user home results', () => {
  // After a refusal the server's '服务繁忙' is not shown; the user sees the fixed text '清理失败' instead.
  it.each([
    { case: 'a clean', reply: envelope(200, null), answer: true, toast: '清理成功' },
    { case: 'a refused clean', reply: envelope(500, '服务繁忙'), answer: false, toast: '清理失败' },
  ])('$case shows "$toast" under the overlay', async ({ reply, answer, toast }) => {
    kit.server().override('POST', '/plaza/post-clear-invalid-favorites', reply);
    expect(await MivoNetService.clearPostInvalidFavorites()).toBe(answer);
    // One overlay shown and none left open, for the refused reply too. An overlay closed only on
    // success would leave open at 1 in the second row.
    expect([kit.server().last().method, kit.toasts(), kit.overlays()]).toEqual(['POST', [toast], { shown: 1, open: 0 }]);
  });

  it('the demo drops the lapsed collection once cleaned', async () => {
    // The demo keeps changes made by earlier calls, so its data is restored first. After an
    // earlier clean the first count would already be 0.
    kit.server().resetBackend();
    // A function, so each use fetches the list afresh. If the read fails or brings no list, the
    // count is undefined and not 0, so a failed request cannot pass for a cleaned list.
    const lapsed = async () => (await MivoNetService.getUserPostList(1, 3, 880012)).data?.list?.filter((post) => post.lapseFlag === 1).length;
    expect(await lapsed()).toBe(1);
    await MivoNetService.clearPostInvalidFavorites();
    expect(await lapsed()).toBe(0);
  });

  it('a follow through the demo turns the profile to followed and counts one more fan', async () => {
    kit.server().resetBackend();
    // One follow changes two profiles: 7164 becomes followed and goes from 326 fans to 327, and
    // 880012, the follower, has its own followNumber updated. Reading both back shows that the ids
    // were not swapped.
    await MivoNetService.postAttention(880012, 7164, 1);
    const home = (await MivoNetService.getUserHomeInfo(7164)).data;
    expect([home?.isFollow, home?.beFollowNumber]).toEqual([1, 327]);
    expect((await MivoNetService.getUserHomeInfo(880012)).data?.followNumber).toBe(24);
  });

  it('likes and follows sent to the demo show in the history and the fans list', async () => {
    kit.server().resetBackend();
    await MivoNetService.postCardLike(8102, 1, 1);
    // The like is sent through one endpoint and read back through another, the browsing history,
    // where the same post is found by its sourceDataId.
    const liked = (await MivoNetService.getHistoryBrowse(1)).data?.list?.find((record) => record.sourceDataId === 8102);
    expect([liked?.isLike, liked?.likeCount]).toEqual([1, 8]);
    // The 0 withdraws the follow. The row is still expected in the list, now with status 0; if it
    // had been removed, find would give undefined and the check would fail.
    await MivoNetService.postAttention(880012, 7200, 0);
    const followed = (await MivoNetService.getFansListData(1, 1, 880012)).data?.list?.find((row) => row.beFollowId === 7200);
    expect(followed?.status).toBe(0);
  });

  it('a follow after an expired login is not done: data false', async () => {
    kit.server().override('POST', '/plaza/my-homepage/follow', envelope(300, '登录已过期'));
    const out = await MivoNetService.postAttention(880012, 7164, 1);
    // The state is compared to succeed and reduced to a boolean, so the test does not fix which
    // other state an expired login gives. The data must be false and not null.
    expect([out.state === ViewState.succeed, out.data]).toEqual([false, false]);
  });

  it('a follow with no one logged in sends a null user id', async () => {
    // A missing user id does not stop the call: the key is sent with an explicit null and the
    // server decides.
    await MivoNetService.postAttention(null, 7164, 1);
    expect(kit.server().last().body).toBe('{"userId":null,"userKey":7164,"isFollow":1}');
  });
});

describe('post detail results', () => {
  it('a first-level comment page asks for the comment format 4.75.0; a page of replies does not', async () => {
    await MivoNetService.getCommentPage('8182', 1, 10, 1, false);
    await MivoNetService.getReplyPage('8182', 1, 1, '90004');
    // Both calls post to the same path, so the version header is what sets their reply formats
    // apart. The requests are listed in the order sent: the comment page has the header and the
    // reply page has none, seen as undefined. Adding it to both would fail the second entry.
    expect(kit.server().requests.map((request) => request.headers.version)).toEqual(['4.75.0', undefined]);
  });

  // The saved comment is expected under commentVo. When it is absent or null the save still counts
  // as done, with null as data, so callers must be ready for a success without a comment. A result
  // that is no object at all is a failure instead.
  it.each([
    { case: 'no saved comment', result: {} },
    { case: 'a null saved comment', result: { commentVo: null } },
  ])('saveComment whose reply carries $case succeeds with none', async ({ result }) => {
    kit.server().override('POST', '/plaza/post-comment/save', envelope(200, '评论成功', result));
    const saved = await MivoNetService.saveComment('90002', '8182', '好', 1, '晨晨妈妈', 0, '', 2, 880012);
    expect([saved.state, saved.data]).toEqual([ViewState.succeed, null]);
  });

  it.each([
    { case: 'a pin', method: 'PUT', path: '/plaza/postCommentTop', run: () => MivoNetService.putCommentTop(90002, 8182, 1), own: '置顶成功' },
    { case: 'a post deletion', method: 'DELETE', path: '/discover-home-page/delContent', run: () => MivoNetService.deletePost(1, 8182), own: '删除成功' },
  ])('$case shows the server\'s message, and its own text for an empty one or none', async ({ method, path: sentTo, run, own }) => {
    kit.server().override(method, sentTo, envelope(200, '已处理'));
    expect(await run()).toBe(true);
    // Each new override replaces the one before for the same method and path, so three calls in
    // one test meet a real message, an empty one and none.
    kit.server().override(method, sentTo, envelope(200, ''));
    expect(await run()).toBe(true);
    kit.server().override(method, sentTo, envelope(200, null));
    expect(await run()).toBe(true);
    // The toasts add up over the three calls, so their order shows which reply led to which text:
    // the server's words first, then the client's own text twice.
    expect(kit.mivoToasts()).toEqual(['已处理', own, own]);
  });

  it.each([
    { case: 'a pin', method: 'PUT', path: '/plaza/postCommentTop', run: () => MivoNetService.putCommentTop(90002, 8182, 1), code: 200, message: '已置顶' },
    { case: 'a post deletion', method: 'DELETE', path: '/discover-home-page/delContent', run: () => MivoNetService.deletePost(1, 8182), code: 200, message: '已删除' },
    { case: 'a refused post deletion', method: 'DELETE', path: '/discover-home-page/delContent', run: () => MivoNetService.deletePost(1, 8182), code: 500, message: '无权删除' },
  ])('$case shows its toast in the middle of the post page', async ({ method, path: sentTo, run, code, message }) => {
    kit.server().override(method, sentTo, envelope(code, message));
    await run();
    // vi.mocked only adjusts the type; showText has to be a mock already. Comparing all calls
    // checks the text, the centred position and that the toast appears exactly once, for the
    // refused deletion as well.
    expect(vi.mocked(MivoToast.showText).mock.calls).toEqual([[message, { inCenter: true }]]);
  });

  // This reader is lenient where getCommentPage is strict: strings and nulls between the replies
  // are skipped, giving the ids 1 and 2, and a result without a usable list becomes an empty
  // array. The state is succeed in all three rows, so a caller cannot tell a malformed reply from
  // a comment without replies.
  it.each([
    { case: 'items that are not objects are left out', result: { list: [{ commentId: 1 }, 'x', null, { commentId: 2 }] }, ids: [1, 2] },
    { case: 'a result without a list', result: { total: 0 }, ids: [] },
    { case: 'a result that is not an object', result: 'x', ids: [] },
  ])('getReplyPage: $case', async ({ result, ids }) => {
    kit.server().override('POST', '/plaza/post-comment/page', envelope(200, '', result));
    const reply = await MivoNetService.getReplyPage('8182', 1, 1, '90004');
    expect([reply.state, reply.data?.map((comment) => comment.commentId)]).toEqual([ViewState.succeed, ids]);
  });
});

describe('results the post\'s features read', () => {
  // The fallback for a wrong shape differs by call: an empty array for stickers, {} for
  // bannedAccount and the ladder task, but null for the circles. A caller that maps over the
  // circles has to allow for that null, even though the state is succeed.
  it.each([
    { case: 'getStickers, a result that is not an object, as no sticker', method: 'GET', path: '/image/material/library/listAllImageByGroupId', run: () => MivoNetService.getStickers(11, 1, 8), result: ['x'], data: [] },
    { case: 'bannedAccount, a result that is not an object, as {}', method: 'GET', path: '/discover-home-page/bannedAccount', run: () => MivoNetService.bannedAccount(7164), result: [1], data: {} },
    { case: 'getCycleLadderTask, a result that is not an object, as {}', method: 'GET', path: '/zelc/coin-task/get-user-cycle-ladder-task', run: () => MivoNetService.getCycleLadderTask('2'), result: 'done', data: {} },
    { case: 'getCircleList, only the circles that are objects', method: 'POST', path: '/plaza/circle-list', run: () => MivoNetService.getCircleList(), result: [{ id: 11 }, 'x', null, { id: 12 }], data: [{ id: 11 }, { id: 12 }] },
    { case: 'getCircleList, a result that is not a list, as none', method: 'POST', path: '/plaza/circle-list', run: () => MivoNetService.getCircleList(), result: { id: 11 }, data: null },
    { case: 'getStickerGroups, null groups left out', method: 'GET', path: '/image/material/library/group/listAll', run: () => MivoNetService.getStickerGroups(), result: [null, { id: 3, name: '默认' }, null], data: [expect.objectContaining({ id: 3 })] },
  ])('$case', async ({ method, path: sentTo, run, result, data }) => {
    kit.server().override(method, sentTo, envelope(200, 'ok', result));
    const out = await run();
    // Data is compared whole, so dropped entries must leave no gaps. The sticker group is matched
    // by id alone, because its model may hold more members than the reply names.
    expect([out.state, out.data]).toEqual([ViewState.succeed, data]);
  });

  // Only the boolean true shows the guide. The text "true" and the number 1 are truthy in
  // JavaScript, so a plain truth test in place of a strict comparison would break the last two
  // rows.
  it.each([
    { case: 'false', result: false },
    { case: 'none', result: null },
    { case: 'the text "true"', result: 'true' },
    { case: '1', result: 1 },
  ])('getGuideShow does not show the guide for $case', async ({ result }) => {
    kit.server().override('GET', '/discover-home-page/getUserGuidePopupShow', envelope(200, 'ok', result));
    expect(await MivoNetService.getGuideShow('dev-7')).toBe(false);
  });

  it.each([
    { case: 'one record', path: '/user-behavior/save', run: () => MivoNetService.saveBehavior({ behaviorType: 1 }) },
    { case: 'a batch', path: '/user-behavior/save-batch', run: () => MivoNetService.saveBehaviorBatch([{ behaviorType: 1 }]) },
  ])('a behaviour record of $case shows the reply\'s message', async ({ path: sentTo, run }) => {
    kit.server().override('POST', sentTo, envelope(200, '任务完成，金币+5'));
    expect(await run()).toBe(true);
    // The message is worth showing because it can announce coins earned; a fixed text in its place
    // would lose the amount.
    expect(kit.mivoToasts()).toEqual(['任务完成，金币+5']);
  });
});

describe('feedback results', () => {
  it.each([
    { case: 'an id that is not an integer', id: '51' as unknown as number },
    { case: 'a decimal id', id: 51.5 },
  ])('getReadStaus refuses $case without a request', async ({ id }) => {
    const result = await MivoNetService.getReadStaus(id);
    // A refused id comes back as an error state and not as a thrown exception. The zero requests
    // show that the check happens before anything is sent, so no path with "51.5" in it reaches
    // the server.
    expect([result.state, kit.server().requests.length]).toEqual([ViewState.error, 0]);
  });

  it('getFeedBackDetail without a result succeeds with none', async () => {
    kit.server().override('GET', '/user-comment/page-detail', envelope(200, null));
    // An empty id does not prevent the request, and a reply without a result is a success with
    // null data, not a read error.
    const result = await MivoNetService.getFeedBackDetail('');
    expect([result.state, result.data]).toEqual([ViewState.succeed, null]);
  });

  it('getMyfeedBackList without a list member succeeds with an empty list', async () => {
    kit.server().override('GET', '/user-comment/page', envelope(200, null, { total: 0 }));
    // A missing list becomes an empty array and not null, so the result can be mapped without a
    // check.
    expect((await MivoNetService.getMyfeedBackList(0)).data).toEqual([]);
  });

  it('a saved message joins the list, a read mark clears the unread count, "失败" is refused', async () => {
    // The demo refuses the content '失败'. The list read below holds only the later message beside
    // 53 and 54, which shows that this one was not stored.
    expect((await MivoNetService.commentFeedBackSave(0, '失败', [])).message).toBe('提交失败，请稍后再试');
    const saved = await MivoNetService.commentFeedBackSave(1, '新的反馈', []);
    // Tab 2 holds the entries still waiting for an answer. The new one comes first, and its id is
    // taken from the save's own reply, so no number is assumed.
    expect((await MivoNetService.getMyfeedBackList(2)).data?.map((entry) => entry.id)).toEqual([saved.data?.id, 53, 54]);
    // Entry 51 is the one unread answer, so marking it read takes the count from 1 to 0. The count
    // is fetched after the mark, because it is the server that keeps it.
    await MivoNetService.getReadStaus(51);
    expect((await MivoNetService.getHistoryReadStaus()).data?.num).toBe(0);
  });
});
