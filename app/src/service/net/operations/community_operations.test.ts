import { describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import type { FeedBackDetailModel, FeedBackMainModel, feedBackHistoryReadModel, feedBackListItemModel, feedBackListTitleModel } from '../../../model/feedback_models';
import type { BrowsingHistoryListModel } from '../../../model/browsing_history_models';
import type { UserHomeModel, UserPostListModel } from '../../../model/user_home_models';
import { demoFixture } from '../../../testing/fixtures';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { answers, asData, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';

const kit = useDemoServer();

const REPORTED = '举报成功，我们会尽快核实处理';

/** True, after the reply's message as the plain text toast. */
function answersWithToast(message: string): (result: unknown) => void {
  return (result) => {
    expect(result).toBe(true);
    expect(kit.toasts()).toEqual([message]);
  };
}

const cases: OperationCase[] = [
  {
    name: 'stopUserGradientTask',
    run: () => MivoNetService.stopUserGradientTask(31, 4),
    method: 'POST',
    path: '/zelc/coin-task/stop-user-gradient-task/31/4',
    query: 'requestType=json',
    ok: answers(true),
    fail: 'silent',
  },
  {
    name: 'reportReason keeps the order and reads each reason',
    run: () => MivoNetService.reportReason(),
    method: 'GET',
    path: '/plaza/report-reason',
    query: 'requestType=json',
    ok: succeeds<{ code: number | null; name: string }[]>((reasons) => {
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
      const out = asData(result) as HttpBaseData<feedBackHistoryReadModel>;
      expect([out.state, out.data?.num, out.message]).toEqual([ViewState.succeed, 1, '操作成功']);
    },
    fail: 'standard',
    unreadable: { result: 'x' },
  },
  {
    name: 'getReadStaus puts the id in the path',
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
      expect([out.state, out.data?.id, out.data?.recoveredFlag, out.message]).toEqual([ViewState.succeed, 55, 0, '提交成功']);
    },
    fail: 'standard',
  },
  {
    name: 'getHistoryBrowse reads a page of 30 strictly',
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
    run: () => MivoNetService.getUserPostList(2, 2, 7164),
    method: 'GET',
    overlay: true,
    path: '/plaza/post-userinfo/page-v2',
    query: 'page=2&pageSize=10&type=2&userKey=7164&requestType=json',
    ok: succeeds<UserPostListModel>((page) => expect([page.page, page.total, page.list?.map((post) => post.sourceDataId)]).toEqual([2, 13, [8211, 8212, 8213]])),
    fail: 'withCode',
    unreadable: { result: { list: [{ type: 1, price: '19.9' }] } },
  },
];

describeOperations('community', cases, kit);

describe('community results', () => {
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

  it('the demo refuses a report for the last reason', async () => {
    expect(await MivoNetService.postApp(6, '', [])).toBe(false);
    expect(kit.toasts()).toEqual(['该举报类型暂不受理，请选择其他类型']);
  });

  it('getAgreementSubmit with no way of visit sends a JSON null', async () => {
    await MivoNetService.getAgreementSubmit(0, null);
    expect(kit.server().last().body).toBe('{"visitWay":null}');
  });

  it('a report after an expired login answers false without a toast', async () => {
    kit.server().override('POST', '/plaza/report-app', envelope(300, '登录已过期'));
    expect(await MivoNetService.postApp(1, '', [])).toBe(false);
    expect(kit.toasts()).toEqual([]);
  });
});

describe('user home results', () => {
  it.each([
    { case: 'a clean', reply: envelope(200, null), answer: true, toast: '清理成功' },
    { case: 'a refused clean', reply: envelope(500, '服务繁忙'), answer: false, toast: '清理失败' },
  ])('$case shows "$toast" under the overlay', async ({ reply, answer, toast }) => {
    kit.server().override('POST', '/plaza/post-clear-invalid-favorites', reply);
    expect(await MivoNetService.clearPostInvalidFavorites()).toBe(answer);
    expect([kit.server().last().method, kit.toasts(), kit.overlays()]).toEqual(['POST', [toast], { shown: 1, open: 0 }]);
  });

  it('the demo drops the lapsed collection once cleaned', async () => {
    kit.server().resetBackend();
    const lapsed = async () => (await MivoNetService.getUserPostList(1, 3, 880012)).data?.list?.filter((post) => post.lapseFlag === 1).length;
    expect(await lapsed()).toBe(1);
    await MivoNetService.clearPostInvalidFavorites();
    expect(await lapsed()).toBe(0);
  });

  it('a follow through the demo turns the profile to followed and counts one more fan', async () => {
    kit.server().resetBackend();
    await MivoNetService.postAttention(880012, 7164, 1);
    const home = (await MivoNetService.getUserHomeInfo(7164)).data;
    expect([home?.isFollow, home?.beFollowNumber]).toEqual([1, 327]);
    expect((await MivoNetService.getUserHomeInfo(880012)).data?.followNumber).toBe(24);
  });

  it('likes and follows sent to the demo show in the history and the fans list', async () => {
    kit.server().resetBackend();
    await MivoNetService.postCardLike(8102, 1, 1);
    const liked = (await MivoNetService.getHistoryBrowse(1)).data?.list?.find((record) => record.sourceDataId === 8102);
    expect([liked?.isLike, liked?.likeCount]).toEqual([1, 8]);
    await MivoNetService.postAttention(880012, 7200, 0);
    const followed = (await MivoNetService.getFansListData(1, 1, 880012)).data?.list?.find((row) => row.beFollowId === 7200);
    expect(followed?.status).toBe(0);
  });

  it('a follow with no one logged in sends a null user id', async () => {
    await MivoNetService.postAttention(null, 7164, 1);
    expect(kit.server().last().body).toBe('{"userId":null,"userKey":7164,"isFollow":1}');
  });
});

describe('feedback results', () => {
  it.each([
    { case: 'an id that is not an integer', id: '51' as unknown as number },
    { case: 'a decimal id', id: 51.5 },
  ])('getReadStaus refuses $case without a request', async ({ id }) => {
    const result = await MivoNetService.getReadStaus(id);
    expect([result.state, kit.server().requests.length]).toEqual([ViewState.error, 0]);
  });

  it('getFeedBackDetail without a result succeeds with none', async () => {
    kit.server().override('GET', '/user-comment/page-detail', envelope(200, null));
    const result = await MivoNetService.getFeedBackDetail('');
    expect([result.state, result.data]).toEqual([ViewState.succeed, null]);
  });

  it('getMyfeedBackList without a list member succeeds with an empty list', async () => {
    kit.server().override('GET', '/user-comment/page', envelope(200, null, { total: 0 }));
    expect((await MivoNetService.getMyfeedBackList(0)).data).toEqual([]);
  });

  it('a saved message joins the list, a read mark clears the unread count, "失败" is refused', async () => {
    expect((await MivoNetService.commentFeedBackSave(0, '失败', [])).message).toBe('提交失败，请稍后再试');
    const saved = await MivoNetService.commentFeedBackSave(1, '新的反馈', []);
    expect((await MivoNetService.getMyfeedBackList(2)).data?.map((entry) => entry.id)).toEqual([saved.data?.id, 53, 54]);
    await MivoNetService.getReadStaus(51);
    expect((await MivoNetService.getHistoryReadStaus()).data?.num).toBe(0);
  });
});
