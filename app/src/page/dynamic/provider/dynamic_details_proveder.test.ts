/*
 * Pins how a child-daily item is read and how its provider loads, likes and replies. The model
 * tests change one key of a sample item at a time, and two helpers are checked over tables. The
 * provider tests then run against the demo server, which records the requests; an override put in
 * place after the load makes just the following action fail. Each of them sets the logged-in user
 * where it matters, since ownership of likes and comments depends on it.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { demoFixture } from '../../../testing/fixtures';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { MivoCourseDailyItemModel, MivoDynamicCommentModel } from '../../../model/mivo_course_daily_item_model';
import { dailyIdText, DynamicDetailsProveder, formatDuration } from './dynamic_details_proveder';

/**
 * Gives access to the server with its recorded requests and to the toasts shown.
 */
const kit = useDemoServer();
/**
 * Larger than 2^53, so a JavaScript number can't hold it exactly. It has to stay text all the way
 * into the request path.
 */
const SAMPLE_ID = '1060159571736518732';
/**
 * The fixture maps each id to its item.
 */
const items = JSON.parse(demoFixture('leave_meal/course_daily_detail')) as Record<string, JsonMap>;

describe('MivoCourseDailyItemModel', () => {
  it('reads the sample item', () => {
    const item = MivoCourseDailyItemModel.fromJson(items[SAMPLE_ID]);
    // The third comment has status 2, deleted, and is still read into the list: the model does not
    // filter.
    expect([item.itemType, item.imgModelList?.length, item.commentModelList?.[2].status, item.senderModel.eName]).toEqual([1, 3, 2, '李老师']);
  });

  // Each change replaces one key of a sample that otherwise reads well, so the failure can come
  // from that key alone. In the last row the null is skipped and the 3 is what fails.
  it.each([
    { case: 'no "type"', change: { type: undefined } },
    { case: 'a decimal "type"', change: { type: 1.5 } },
    { case: 'a comment that is not an object', change: { commentModelList: ['x'] } },
    { case: 'a picture that is a number', change: { imgModelList: [3] } },
    { case: 'a picture of the full set that is a number', change: { totalImgModelList: [null, 3] } },
  ])('fails with $case', ({ change }) => {
    expect(() => MivoCourseDailyItemModel.fromJson({ ...items[SAMPLE_ID], ...change } as never)).toThrow(JsonReadError);
  });

  it('skips null entries and reads other kinds as absent', () => {
    // Four rules in one reply: the null like is dropped and leaves one entry, the text "7" is not
    // turned into a number, a numeric link becomes '', and a sender that is text becomes an empty
    // user.
    const item = MivoCourseDailyItemModel.fromJson({ type: 1, likeModelList: [null, { userId: '7' }], jumpUrl: 3, senderModel: 'x' });
    expect([item.likeModelList?.length, item.likeModelList?.[0].userId, item.jumpUrl, item.senderModel.userName]).toEqual([1, null, '', null]);
  });
});

describe('formatDuration and the id text', () => {
  // 65000 ms is 65 s, so 1:05. With an hour, 3725 s gives 1:2:05: the seconds are padded, the
  // minutes are not. 59999 ms shows 0:59, as part seconds are cut off and not rounded.
  it.each([
    ['65000', '1:05'],
    [String((3600 + 120 + 5) * 1000), '1:2:05'],
    [null, '0:00'],
    ['59999', '0:59'],
  ])('%s → %s', (duration, text) => expect(formatDuration(duration)).toBe(text));

  // A whole number goes through as the same text; a missing id, letters or a decimal point turn it
  // into 0.
  it.each([
    [SAMPLE_ID, SAMPLE_ID],
    [null, '0'],
    ['12a', '0'],
    ['1.5', '0'],
  ])('dynamicID %s is sent as %s', (id, text) => expect(dailyIdText(id)).toBe(text));
});

describe('DynamicDetailsProveder', () => {
  // Follows one item through its whole life, since the order of requests matters: a saved like
  // loads the item again, a saved comment does not.
  it('sends the load, the like and the comment with the sample id unchanged', async () => {
    UserData.instance.userId = 880012;
    const provider = new DynamicDetailsProveder(SAMPLE_ID);
    await provider.getData();
    expect(provider.isLiked).toBe(false);
    await provider.publishLike();
    await provider.publishComment(provider.data!.commentModelList![0], '谢谢！');
    // Each request becomes one line of text, so method, path, query and order are compared
    // together.
    const sent = kit.server().requests.map((request) => `${request.method} ${request.path} ${request.query}`);
    expect(sent).toEqual([
      `GET /children-daily/${SAMPLE_ID} requestType=json`,
      `POST /children-daily/${SAMPLE_ID}/v2/like requestType=json`,
      `GET /children-daily/${SAMPLE_ID} requestType=json`,
      `POST /children-daily/${SAMPLE_ID}/v2/comment itemType=1&requestType=json`,
    ]);
    // Requests 1 and 3 are the two posts. The like carries itemType in its body, the comment in
    // its query.
    expect(kit.server().requests[1].body).toBe('{"itemType":1}');
    // The comment replied to supplies three of the fields: its user id, its user name, and its own
    // id as parentId.
    expect(kit.server().requests[3].body).toBe('{"refUserId":880100,"refUserName":"李娜","parentId":91001,"content":"谢谢！"}');
    expect(provider.isLiked).toBe(true);
    // The new comment stands first in the list although no load followed it, so the provider put
    // it there itself.
    expect(provider.data?.commentModelList?.[0]).toMatchObject({ userName: '王丽', content: '谢谢！' });
    // A like can't be taken back: a second tap sends nothing.
    await provider.publishLike();
    // Still the four requests from above.
    expect(kit.server().requests).toHaveLength(4);
    // One toast for both actions: a saved comment shows none.
    expect(kit.mivoToasts()).toEqual(['点赞成功']);
  });

  // The last row breaks all three rules at once and shows that the deleted check comes first.
  it.each([
    { case: 'a deleted comment', comment: { status: 2, userId: 1 }, text: '好', toast: '该条动态已经删除！' },
    { case: 'an empty text', comment: { status: 1, userId: 1 }, text: '', toast: '说点什么吧～' },
    { case: 'one of ones own', comment: { status: 1, userId: 880012 }, text: '好', toast: '不能回复自己' },
    { case: 'a deleted comment of ones own with no text', comment: { status: 2, userId: 880012 }, text: '', toast: '该条动态已经删除！' },
  ])('refuses to reply to $case', async ({ comment, text, toast }) => {
    UserData.instance.userId = 880012;
    const provider = new DynamicDetailsProveder(SAMPLE_ID);
    // Called without loading the item, so these checks rest on the comment and the text alone.
    await provider.publishComment(Object.assign(new MivoDynamicCommentModel(), comment), text);
    expect(kit.mivoToasts()).toEqual([toast]);
    // The refusal is made locally, with no request sent.
    expect(kit.server().requests).toEqual([]);
  });

  // A null reply leaves the demo server's own answer in place, which saves the comment.
  it.each([
    { case: 'saved: the draft is cleared', reply: null, saved: true, draft: '' },
    { case: 'refused: the draft stays', reply: envelope(500, '回复失败'), saved: false, draft: '谢谢！' },
  ])('a reply $case', async ({ reply, saved, draft }) => {
    UserData.instance.userId = 880012;
    const provider = new DynamicDetailsProveder(SAMPLE_ID);
    await provider.getData();
    const comment = provider.data!.commentModelList![0];
    // Kept under the comment's id, the same key the check at the end reads it back with.
    provider.replyDrafts.of(comment.id).keep('谢谢！', [], new Map());
    if (reply !== null) kit.server().override('POST', `/children-daily/${SAMPLE_ID}/v2/comment`, reply);
    expect(await provider.publishComment(comment, '谢谢！')).toBe(saved);
    expect(provider.replyDrafts.of(comment.id).text).toBe(draft);
  });

  it('a first reply to an item without a comment list becomes its first row', async () => {
    UserData.instance.userId = 880012;
    // This item comes without a comment list, as the null check below confirms, so the provider
    // has to create one for the reply.
    const provider = new DynamicDetailsProveder('1060159571736518735');
    await provider.getData();
    expect(provider.data?.commentModelList).toBeNull();
    await provider.publishComment(Object.assign(new MivoDynamicCommentModel(), { id: 1, status: 1, userId: 990001, userName: '李老师' }), '收到');
    expect(provider.data?.commentModelList?.map((comment) => comment.content)).toEqual(['收到']);
  });

  it('start loads the item', async () => {
    const provider = new DynamicDetailsProveder(SAMPLE_ID);
    // start gives nothing to wait for here, so the view state is polled until the load has
    // succeeded.
    provider.start();
    await vi.waitFor(() => expect(provider.viewState.name).toBe('succeed'));
    expect(provider.data?.itemType).toBe(1);
  });

  it('a failed like shows its message in the centre and loads nothing again', async () => {
    UserData.instance.userId = 880012;
    const provider = new DynamicDetailsProveder(SAMPLE_ID);
    await provider.getData();
    // Set after the load, so the like is the first request to fail.
    kit.server().override('POST', `/children-daily/${SAMPLE_ID}/v2/like`, envelope(500, '点赞失败'));
    await provider.publishLike();
    // The GET is the load from above; a second one would mean that the failed like had loaded the
    // item again.
    expect(kit.server().requests.map((request) => request.method)).toEqual(['GET', 'POST']);
    // Comparing the full list of calls also proves that no other toast was shown.
    expect(vi.mocked(MivoToast.showText).mock.calls).toEqual([['点赞失败', { inCenter: true }]]);
  });

  it('a like shows "点赞成功" in the centre', async () => {
    UserData.instance.userId = 880012;
    const provider = new DynamicDetailsProveder(SAMPLE_ID);
    await provider.getData();
    await provider.publishLike();
    // Checks the placement too, which the toast texts alone don't show.
    expect(vi.mocked(MivoToast.showText).mock.calls).toEqual([['点赞成功', { inCenter: true }]]);
  });

  it('before the item loaded, nothing is liked', () => {
    UserData.instance.userId = 880012;
    // There is no data yet, and the getter must answer false instead of throwing.
    expect(new DynamicDetailsProveder(SAMPLE_ID).isLiked).toBe(false);
  });

  it('logged out, a like without a user is not taken as ones own', async () => {
    // With nobody logged in the user id is null, and so is the user id of a like that lacks one.
    // Comparing the two directly would match and show the like as the user's own.
    UserData.instance.userId = null;
    const provider = new DynamicDetailsProveder(SAMPLE_ID);
    expect(provider.isLiked).toBe(false);
    // The sample item with its likes replaced by one that has no userId.
    kit.server().override('GET', `/children-daily/${SAMPLE_ID}`, envelope(200, '', { ...items[SAMPLE_ID], likeModelList: [{ status: 1, userName: '访客' }] }));
    await provider.getData();
    expect(provider.isLiked).toBe(false);
  });

  it('a refused reply resolves false and shows the message in the centre', async () => {
    UserData.instance.userId = 880012;
    const provider = new DynamicDetailsProveder(SAMPLE_ID);
    await provider.getData();
    kit.server().override('POST', `/children-daily/${SAMPLE_ID}/v2/comment`, envelope(500, '回复失败'));
    expect(await provider.publishComment(provider.data!.commentModelList![0], '谢谢！')).toBe(false);
    expect(vi.mocked(MivoToast.showText).mock.calls).toEqual([['回复失败', { inCenter: true }]]);
    // A text refused locally resolves false as well, so callers see one result for both kinds of
    // refusal.
    expect(await provider.publishComment(Object.assign(new MivoDynamicCommentModel(), { status: 1, userId: 1 }), '')).toBe(false);
  });

  it('a reply saved before the item loaded resolves true', async () => {
    UserData.instance.userId = 880012;
    const provider = new DynamicDetailsProveder(SAMPLE_ID);
    const comment = Object.assign(new MivoDynamicCommentModel(), { id: 91001, status: 1, userId: 880100, userName: '李娜' });
    // The array is evaluated from left to right, so data is read after the reply has been saved.
    // It is still null: with no item loaded there is no list to add to, yet the request was sent.
    expect([await provider.publishComment(comment, '收到'), provider.data, kit.server().last().path]).toEqual([true, null, `/children-daily/${SAMPLE_ID}/v2/comment`]);
  });

  it('an unknown id fails with the message', async () => {
    // A well-formed id, so it is sent as it is and the server's answer is what fails.
    const provider = new DynamicDetailsProveder('999');
    await provider.getData();
    // The failed load does not reject: getData resolves, and the failure shows in the view state
    // and a toast.
    expect([provider.viewState.name, kit.toasts()]).toEqual(['error', ['动态不存在']]);
  });
});
